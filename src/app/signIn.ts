import { loginSuccessful, type AppDispatch } from '../account';
import { login } from '../api';
import { errorText, log, platform } from '../platform';
import { JWT_KEY } from '../account/storageKeys';

const BEARER_PREFIX = 'Bearer ';

/** True when signed in; false when refused or failed (the form shows its error band). */
export async function signIn(email: string, password: string, dispatch: AppDispatch): Promise<boolean> {
  try {
    const response = await login(email, password);
    if (response.status !== 200) return false;
    const header = response.headers.get('authorization');
    if (header === null) throw new Error('The sign-in reply carries no authorization header');
    // Auth schemes are case-insensitive; anything but a bearer token is no token of ours.
    if (header.slice(0, BEARER_PREFIX.length).toLowerCase() !== BEARER_PREFIX.toLowerCase()) {
      throw new Error('The sign-in reply carries no bearer token');
    }
    const token = header.slice(BEARER_PREFIX.length);
    if (token === '') throw new Error('The sign-in reply carries an empty token');
    await platform().tokenStore.set(JWT_KEY, token);
    dispatch(loginSuccessful(token));
    return true;
  } catch (error) {
    log.error(`Failed at login page , error: ${errorText(error)}`);
    return false;
  }
}
