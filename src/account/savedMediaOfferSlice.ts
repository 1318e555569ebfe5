import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './accountSlice';

/** The media saved for the last hand-off, offered for removal on the next return to the app. */
interface SavedMediaOfferState {
  pending: { postId: string; addresses: string[] } | null;
  /** The question is open: a second return to the app asks nothing more. */
  asking: boolean;
}

const initialSavedMediaOfferState: SavedMediaOfferState = { pending: null, asking: false };

const savedMediaOfferSlice = createSlice({
  name: 'savedMediaOffer',
  initialState: initialSavedMediaOfferState,
  reducers: {
    savedMediaHandedOff(state, action: PayloadAction<{ postId: string; addresses: string[] }>) {
      state.pending = action.payload;
    },
    removalOfferShown(state) {
      state.pending = null;
      state.asking = true;
    },
    removalOfferAnswered(state) {
      state.asking = false;
    },
    savedMediaOfferDropped(state) {
      state.pending = null;
    },
  },
  // What the member saved is not offered to whoever signs in next.
  extraReducers: (builder) => builder.addCase(logout, (state) => ({ ...state, pending: null })),
});

export const { savedMediaHandedOff, removalOfferShown, removalOfferAnswered, savedMediaOfferDropped } =
  savedMediaOfferSlice.actions;
export const savedMediaOfferReducer = savedMediaOfferSlice.reducer;
