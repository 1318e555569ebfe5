import { createSlice } from '@reduxjs/toolkit';

import { loginSuccessful, logout, updateUserInfo } from './accountSlice';

interface SessionState {
  /** How the last session ended: true when the service stopped taking the token, not a sign-out. */
  ended: boolean;
  /** The user request for the token held got no answer, or a failure that keeps the session. */
  userUnavailable: boolean;
  /** Counts the member's asks to try the user request again ("Try again" while it is missing). */
  userRetries: number;
}

const initialSessionState: SessionState = { ended: false, userUnavailable: false, userRetries: 0 };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    /** The service refused the token (401 or 403): the sign-in form says why it shows. */
    sessionEnded(state) {
      state.ended = true;
    },
    userRequestFailed(state) {
      state.userUnavailable = true;
    },
    userRetryAsked(state) {
      state.userRetries += 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginSuccessful, (state) => {
        state.ended = false;
        state.userUnavailable = false;
      })
      .addCase(logout, (state) => {
        state.userUnavailable = false;
      })
      .addCase(updateUserInfo, (state) => {
        state.userUnavailable = false;
      });
  },
});

export const { sessionEnded, userRequestFailed, userRetryAsked } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;
