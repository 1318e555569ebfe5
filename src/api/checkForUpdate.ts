import { config } from '../config';
import { log, platform } from '../platform';
import { setApiUrl } from './apiHost';
import { isAllowedApiHost } from './isAllowedApiHost';

/** The members of the version-check reply that the app reads. */
export interface VersionCheckReply {
  updateAvailable?: boolean;
  updateRequired?: boolean;
  /** The API host to use from now on. */
  api?: string;
}

/** Asks the version service about this build; the reply is not judged here. */
export async function checkForUpdate(version: string): Promise<Response> {
  return platform().http.fetch(`https://${config.versionCheckHost}/versions/${version}/check`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

/**
 * Takes the API host from a version reply; without one the default host applies again. A host
 * outside the service's domain and the build's list counts as none: it would get the token.
 */
export function adoptApiHost(reply: VersionCheckReply, allowed: readonly string[] = config.apiHostsAllowed): void {
  const { api } = reply;
  if (typeof api !== 'string' || api === '') {
    setApiUrl('');
  } else if (isAllowedApiHost(api, config.apiHost, allowed)) {
    setApiUrl(api);
  } else {
    log.warn(`Ignoring the API host named by the version check: ${JSON.stringify(api)}`);
    setApiUrl('');
  }
}
