import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PostNotesParams } from '../posts';

export type RootStackParamList = {
  Application: NavigatorScreenParams<ApplicationDrawerParamList> | undefined;
  Login: undefined;
  AuthCheck: undefined;
};

export type ApplicationDrawerParamList = {
  // A picked day, "yyyy-MM-dd", from the address; none is today.
  DayView: { day?: string } | undefined;
  SinglePost: { postId: string };
  // From an address the notes are absent: the screen loads them by the post's id.
  PostNotes: (Omit<PostNotesParams, 'notes'> & Partial<Pick<PostNotesParams, 'notes'>>) | undefined;
  RemindersCheck: undefined;
  SavedMedia: undefined;
  Loading: undefined;
};
