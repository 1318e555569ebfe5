export type RootStackParamList = {
  Application: undefined;
  Login: undefined;
  AuthCheck: undefined;
};

export type ApplicationDrawerParamList = {
  DayView: undefined;
  SinglePost: { postId: string };
  PostNotes: undefined;
  Loading: undefined;
};
