import { ApiClient } from './ApiClient';

/** On status 200 the token stands in the reply's "authorization" header. */
export async function login(email: string, password: string): Promise<Response> {
  return new ApiClient().request('POST', 'auth/login', { email, password });
}
