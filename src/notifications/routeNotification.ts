/** The screens a notification can open. */
export type NotificationScreen = 'DayView' | 'SinglePost';
export type NotificationNavigate = (screen: NotificationScreen, params?: { postId: string }) => void;

/** A notification's `data`, from a push message or a local notification. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** One rule for every source: a due post opens that post, anything else the day view. */
export function routeNotification(data: NotificationData | undefined, navigate: NotificationNavigate): void {
  const postId = data?.postId;
  if (data?.type === 'postDue' && typeof postId === 'string' && postId !== '') {
    navigate('SinglePost', { postId });
  } else {
    navigate('DayView');
  }
}
