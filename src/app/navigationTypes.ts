/*
 * Maps each route to its params: undefined means none, and Application may carry a target inside
 * the drawer.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type RootStackParamList = {
  Application: NavigatorScreenParams<ApplicationDrawerParamList> | undefined;
  Login: undefined;
  AuthCheck: undefined;
};

export type ApplicationDrawerParamList = {
  DayView: undefined;
  SinglePost: { postId: string };
  PostNotes: undefined;
  Loading: undefined;
};
