import { config } from '../config';

// API_URL: empty until a version-check reply names a host.
let apiUrl = '';

export function setApiUrl(host: string): void {
  apiUrl = host;
}

/** The host every new client uses: the replied one, else the build's default. */
export function currentApiHost(): string {
  return apiUrl !== '' ? apiUrl : config.apiHost;
}
