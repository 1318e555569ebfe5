/*
 * Requests the token holder's user record, with the organization, access and team relations
 * included in the one reply.
 */
import { ApiClient } from './ApiClient';

export const USER_PATH =
  'v2/me?filter[include]=membership.organization.featureFlags,access,access.team,access.team.features,access.team.adAccounts,access.team.channels.postTimes,access.team.channels.memberInCharge,access.team.campaigns';

export async function getUser(token: string): Promise<Response> {
  return new ApiClient(token).request('GET', USER_PATH);
}
