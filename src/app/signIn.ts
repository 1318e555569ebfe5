import { JWT_KEY, loginSuccessful, signedInWithEmail, type AppDispatch } from '../account';
import { login } from '../api';
import { errorText, log, platform } from '../platform';

const BEARER_PREFIX = 'Bearer ';

/**
 * How a sign-in ended: signed in; refused (a status other than 200 below 500, or a reply or token
 * store the app cannot use); or no verdict on the member's credentials: no answer at all, or a
 * server error (a gateway answering for a service that is down).
 */
export type SignInOutcome = 'signedIn' | 'refused' | 'unreachable';

export async function signIn(email: string, password: string, dispatch: AppDispatch): Promise<SignInOutcome> {
  let response: Response;
  try {
    response = await login(email, password);
  } catch (error) {
    log.error(`Failed at login page , error: ${errorText(error)}`);
    return 'unreachable';
  }
  if (response.status >= 500) {
    log.error(`Failed at login page , error: status ${response.status}`);
    return 'unreachable';
  }
  try {
    if (response.status !== 200) return 'refused';
    const header = response.headers.get('authorization');
    if (header === null) throw new Error('The sign-in reply carries no authorization header');
    // Auth schemes are case-insensitive; anything but a bearer token is no token of ours.
    if (header.slice(0, BEARER_PREFIX.length).toLowerCase() !== BEARER_PREFIX.toLowerCase()) {
      throw new Error('The sign-in reply carries no bearer token');
    }
    const token = header.slice(BEARER_PREFIX.length);
    if (token === '') throw new Error('The sign-in reply carries an empty token');
    await platform().tokenStore.set(JWT_KEY, token);
    // Before the area shows: a tap held for the device's last member opens only for that member.
    dispatch(signedInWithEmail(email));
    dispatch(loginSuccessful(token));
    return 'signedIn';
  } catch (error) {
    log.error(`Failed at login page , error: ${errorText(error)}`);
    return 'refused';
  }
}
