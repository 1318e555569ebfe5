import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppAddress } from '../navigation';
import { updateUserInfo } from './accountSlice';

/** The member a held tap was for: the one the device last held when it came. */
export interface HeldFor {
  id: string;
  email: string;
}

/** What the member asked to open (an address, a tapped reminder) before the signed-in area could show it. */
interface HeldTapState {
  address: AppAddress | null;
  /** Null when the device knew no member then (a fresh start): the service's answer decides. */
  heldFor: HeldFor | null;
  /** Whether the signed-in area shows and opens what is asked for itself. */
  areaShown: boolean;
}

const initialHeldTapState: HeldTapState = { address: null, heldFor: null, areaShown: false };

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const heldTapSlice = createSlice({
  name: 'heldTap',
  initialState: initialHeldTapState,
  reducers: {
    addressHeld(state, action: PayloadAction<{ address: AppAddress; heldFor: HeldFor | null }>) {
      state.address = action.payload.address;
      state.heldFor = action.payload.heldFor;
    },
    heldAddressTaken(state) {
      state.address = null;
      state.heldFor = null;
    },
    signedInAreaShown(state, action: PayloadAction<boolean>) {
      state.areaShown = action.payload;
    },
    /** The sign-in form's e-mail was accepted: a tap held for another member is not theirs to open. */
    signedInWithEmail(state, action: PayloadAction<string>) {
      if (state.heldFor && !sameEmail(state.heldFor.email, action.payload)) {
        state.address = null;
        state.heldFor = null;
      }
    },
  },
  extraReducers: (builder) => {
    // The member's record says who is in (a kept token's entry, another window's sign-in): a tap
    // still held for someone else goes.
    builder.addCase(updateUserInfo, (state, action) => {
      const { id } = action.payload.user;
      if (state.heldFor && id !== null && String(id) !== state.heldFor.id) {
        state.address = null;
        state.heldFor = null;
      }
    });
  },
});

export const { addressHeld, heldAddressTaken, signedInAreaShown, signedInWithEmail } = heldTapSlice.actions;
export const heldTapReducer = heldTapSlice.reducer;
