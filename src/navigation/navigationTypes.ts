import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PostNotesParams } from '../publishing';

export type RootStackParamList = {
  Application: NavigatorScreenParams<ApplicationDrawerParamList> | undefined;
  Login: undefined;
  AuthCheck: undefined;
};

export type ApplicationDrawerParamList = {
  // A picked day, "yyyy-MM-dd", from the address; none is today.
  DayView: { day?: string } | undefined;
  SinglePost: { postId: string };
  PostNotes: PostNotesParams | undefined;
  RemindersCheck: undefined;
  SavedMedia: undefined;
  Loading: undefined;
};
