import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './accountSlice';

/** The posts page asked for ahead of the day view, by the query layer's id of its request. */
export interface EarlyPostsState {
  /** Until the day view's first load takes it; null once taken, or when none was asked. */
  requestId: string | null;
}

const initialEarlyPostsState: EarlyPostsState = { requestId: null };

const earlyPostsSlice = createSlice({
  name: 'earlyPosts',
  initialState: initialEarlyPostsState,
  reducers: {
    earlyPostsAsked(state, action: PayloadAction<string>) {
      state.requestId = action.payload;
    },
    /** Taken once: a later load asks the service again. */
    earlyPostsTaken(state) {
      state.requestId = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logout, (state) => {
      state.requestId = null;
    });
  },
});

export const { earlyPostsAsked, earlyPostsTaken } = earlyPostsSlice.actions;
export const earlyPostsReducer = earlyPostsSlice.reducer;
