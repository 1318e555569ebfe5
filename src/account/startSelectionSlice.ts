import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './accountSlice';
import type { TeamId } from './types';

/**
 * The calendar selection read from the device at start. The token watcher gives it to the first
 * user reply; the browser's posts primer works out that reply's selection ahead of it.
 */
const startSelectionSlice = createSlice({
  name: 'startSelection',
  initialState: [] as TeamId[],
  reducers: {
    startSelectionRead: (_state, action: PayloadAction<TeamId[]>) => action.payload,
  },
  // The selection read at start was the member's who signed out: the next one starts afresh.
  extraReducers: (builder) => builder.addCase(logout, () => []),
});

export const { startSelectionRead } = startSelectionSlice.actions;
export const startSelectionReducer = startSelectionSlice.reducer;
