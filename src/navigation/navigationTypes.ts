import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PostNotesParams } from '../publishing';

export type RootStackParamList = {
  Application: NavigatorScreenParams<ApplicationDrawerParamList> | undefined;
  Login: undefined;
  AuthCheck: undefined;
};

export type ApplicationDrawerParamList = {
  DayView: undefined;
  SinglePost: { postId: string };
  PostNotes: PostNotesParams | undefined;
  Loading: undefined;
};
