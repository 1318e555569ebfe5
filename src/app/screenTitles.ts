import type { ApplicationDrawerParamList, RootStackParamList } from '../navigation';

/** What a browser tab calls each screen, instead of its route name. */
export const SCREEN_TITLES = {
  AuthCheck: 'Quilbee',
  Login: 'Quilbee – Log In',
  Application: 'Quilbee',
  DayView: 'Quilbee – Day View',
  SinglePost: 'Quilbee – Post',
  PostNotes: 'Quilbee – Publishing Notes',
  RemindersCheck: 'Quilbee – Reminders Check',
  SavedMedia: 'Quilbee – Saved Media',
  Loading: 'Quilbee',
} as const satisfies Record<keyof RootStackParamList | keyof ApplicationDrawerParamList, string>;
