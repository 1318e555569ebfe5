import { config } from '../config';
import { platform } from '../platform';
import { setApiUrl } from './apiHost';

/** The members of the version-check reply that the app reads. */
export interface VersionCheckReply {
  updateAvailable?: boolean;
  updateRequired?: boolean;
  /** The API host to use from now on. */
  api?: string;
}

/** Asks the version service about this build; the reply is not judged here. */
export function checkForUpdate(version: string): Promise<Response> {
  return platform().http.fetch(`https://${config.versionCheckHost}/versions/${version}/check`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

/** Takes the API host from a version reply; without one the default host applies again. */
export function adoptApiHost(reply: VersionCheckReply): void {
  setApiUrl(typeof reply.api === 'string' ? reply.api : '');
}
