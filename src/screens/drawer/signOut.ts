import { JWT_KEY, logout, type AppDispatch } from '../../account';
import { cancelAllReminders, convertEmailToTopic } from '../../notifications';
import { platform } from '../../platform';
import { forgetKeptData } from '../../kept';

/**
 * Signs the member out, each step only after the one before it succeeded; a failed step
 * rejects and leaves the later ones undone, so the member stays signed in.
 */
export async function signOut(email: string, dispatch: AppDispatch): Promise<void> {
  await platform().push.unsubscribeFromTopic(convertEmailToTopic(email));
  await platform().tokenStore.remove(JWT_KEY);
  // The next member of this phone must not get this one's reminders; never fails the sign-out.
  await cancelAllReminders();
  // Kept lists, media fetched ahead and hand-off marks go before the sign-in form shows.
  await forgetKeptData();
  dispatch(logout());
}
