import { createSlice } from '@reduxjs/toolkit';

import { loginSuccessful } from './accountSlice';

/** How the last session ended: `ended` when the service stopped taking the token, not a sign-out. */
export interface SessionState {
  ended: boolean;
}

const initialSessionState: SessionState = { ended: false };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    /** The service refused the token (401 or 403): the sign-in form says why it shows. */
    sessionEnded(state) {
      state.ended = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(loginSuccessful, (state) => {
      state.ended = false;
    });
  },
});

export const { sessionEnded } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;
