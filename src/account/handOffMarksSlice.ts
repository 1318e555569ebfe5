import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './accountSlice';

/** A post this device handed to its network's app. */
export interface HandOffMark {
  postId: string;
  network: number;
  at: number;
  /** The post's state then; a different state from the service ends the mark. */
  state?: string;
  /** The post's time then; a post moved since is due again, which ends the mark. */
  datetime?: string;
}

/** The marks by post id. */
export type HandOffMarks = Readonly<Record<string, HandOffMark>>;

interface HandOffMarksState {
  marks: HandOffMarks;
  /** Whether the marks kept on the device have been read into the store. */
  read: 'unread' | 'reading' | 'read';
  /** The number of the reading under way: a reading a sign-out overtook is dropped. */
  reading: number;
}

const initialHandOffMarksState: HandOffMarksState = { marks: {}, read: 'unread', reading: 0 };

const handOffMarksSlice = createSlice({
  name: 'handOffMarks',
  initialState: initialHandOffMarksState,
  reducers: {
    handOffMarksReading(state) {
      state.read = 'reading';
      state.reading += 1;
    },
    /** The kept marks, read: a hand-off heard while reading stays over its older kept mark. */
    handOffMarksRead(state, action: PayloadAction<{ reading: number; marks: HandOffMark[] }>) {
      if (state.read !== 'reading' || action.payload.reading !== state.reading) return;
      for (const mark of action.payload.marks) state.marks[mark.postId] ??= mark;
      state.read = 'read';
    },
    handOffMarked(state, action: PayloadAction<HandOffMark>) {
      state.marks[action.payload.postId] = action.payload;
    },
    handOffMarkDropped(state, action: PayloadAction<string>) {
      delete state.marks[action.payload];
    },
    handOffMarksCleared(state) {
      state.marks = {};
    },
  },
  // The marks are the member's: none is shown to whoever signs in next, who reads the device's anew.
  extraReducers: (builder) =>
    builder.addCase(logout, (state) => ({ marks: {}, read: 'unread' as const, reading: state.reading })),
});

export const { handOffMarksReading, handOffMarksRead, handOffMarked, handOffMarkDropped, handOffMarksCleared } =
  handOffMarksSlice.actions;
export const handOffMarksReducer = handOffMarksSlice.reducer;
