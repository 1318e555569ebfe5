import { createSlice } from '@reduxjs/toolkit';

import { loginSuccessful, logout, updateAccountInfo, updateUserChannel, updateUserInfo } from './accountSlice';

/** Which token the account's user record answered. */
export interface OwnerState {
  /** The token held now, as the account holds it. */
  token: string | undefined;
  /**
   * The token whose user reply the account's `user` is. A sign-out leaves the record in the
   * account, so until the next member's reply comes it belongs to nobody signed in.
   */
  userToken: string | undefined;
}

const initialOwnerState: OwnerState = { token: undefined, userToken: undefined };

const ownerSlice = createSlice({
  name: 'owner',
  initialState: initialOwnerState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loginSuccessful, (state, action) => {
        state.token = action.payload;
      })
      .addCase(logout, (state) => {
        state.token = undefined;
      })
      // An action the account refuses throws before this runs, and changes neither slice.
      .addCase(updateUserInfo, (state) => {
        state.userToken = state.token;
      })
      .addCase(updateAccountInfo, (state) => {
        state.userToken = state.token;
      })
      .addCase(updateUserChannel, (state) => {
        state.userToken = state.token;
      });
  },
});

export const ownerReducer = ownerSlice.reducer;
