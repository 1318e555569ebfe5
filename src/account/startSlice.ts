import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * How the member goes in. `kept`: the device keeps lists of the stored token's account, so the
 * member goes in at once and the stored-token check runs behind them; `checks`: the splash until
 * the checks end; `deciding`: the stored token and the kept lists are still being read.
 */
type StartEntry = 'deciding' | 'checks' | 'kept';

/** A stored-token check: waiting for its turn, on its way, or over. */
type TokenCheckStep = 'waiting' | 'running' | 'done';

interface StartState {
  entry: StartEntry;
  /** The token let in on the kept lists, whose check the token watcher waits for. */
  keptToken: string | null;
  tokenCheck: TokenCheckStep;
}

const initialStartState: StartState = { entry: 'deciding', keptToken: null, tokenCheck: 'waiting' };

const startSlice = createSlice({
  name: 'start',
  initialState: initialStartState,
  reducers: {
    checksEntryChosen(state) {
      state.entry = 'checks';
    },
    keptEntryChosen(state, action: PayloadAction<string>) {
      state.entry = 'kept';
      state.keptToken = action.payload;
    },
    tokenCheckStarted(state) {
      state.tokenCheck = 'running';
    },
    tokenCheckEnded(state) {
      state.tokenCheck = 'done';
    },
    /** A check that decided nothing (the stored token could not be read) runs again. */
    tokenCheckAgain(state) {
      state.tokenCheck = 'waiting';
    },
  },
});

export const { checksEntryChosen, keptEntryChosen, tokenCheckStarted, tokenCheckEnded, tokenCheckAgain } =
  startSlice.actions;
export const startReducer = startSlice.reducer;
