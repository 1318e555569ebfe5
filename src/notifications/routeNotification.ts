import { TEST_REMINDER_TYPE } from './sendTestReminder';

/** The screens a notification can open. */
type NotificationScreen = 'DayView' | 'SinglePost' | 'RemindersCheck';
export type NotificationNavigate = (screen: NotificationScreen, params?: { postId: string }) => void;

/** A notification's `data`, from a push message or a local notification. */
export type NotificationData = Readonly<Record<string, unknown>>;

/**
 * One rule for every source: a due post opens that post, the test reminder the reminders
 * check it came from, anything else the day view.
 */
export function routeNotification(data: NotificationData | undefined, navigate: NotificationNavigate): void {
  const postId = data?.postId;
  if (data?.type === 'postDue' && typeof postId === 'string' && postId !== '') {
    navigate('SinglePost', { postId });
  } else if (data?.type === TEST_REMINDER_TYPE) {
    navigate('RemindersCheck');
  } else {
    navigate('DayView');
  }
}
