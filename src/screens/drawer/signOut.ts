import { JWT_KEY, logout, type AppDispatch } from '../../account';
import { convertEmailToTopic } from '../../notifications';
import { platform } from '../../platform';
import { forgetMember } from '../../kept';

/**
 * Signs the member out, each step only after the one before it succeeded; a failed step
 * rejects and leaves the later ones undone, so the member stays signed in.
 */
export async function signOut(email: string | undefined, dispatch: AppDispatch): Promise<void> {
  // Without the member's record (the service has not answered yet) the stored topic is the one
  // unsubscribed, below.
  if (email !== undefined) await platform().push.unsubscribeFromTopic(convertEmailToTopic(email));
  await platform().tokenStore.remove(JWT_KEY);
  // Reminders, the stored topic and selection, held taps, kept lists, media and publish copies go
  // before the sign-in form shows; never fails the sign-out.
  await forgetMember();
  dispatch(logout());
}
