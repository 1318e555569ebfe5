import { platform } from '../platform';
import { currentApiHost } from './apiHost';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Extra request settings; method and body have their own arguments. */
export type RequestOptions = Omit<RequestInit, 'method' | 'body'>;

export class ApiClient {
  private jwt: string | undefined;
  /** Fixed at creation, so a request under way keeps its host. */
  readonly baseUrl: string;

  constructor(jwt?: string) {
    this.jwt = jwt;
    this.baseUrl = `https://${currentApiHost()}`;
  }

  setJwt(token: string | undefined): void {
    this.jwt = token;
  }

  /** Sends one request and hands back the reply whatever its status; any failure is a rejection. */
  async request(method: HttpMethod, path: string, body?: unknown, options: RequestOptions = {}): Promise<Response> {
    const { headers: extra, ...rest } = options;
    const headers = new Headers({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // Headers compares names case-insensitively, so a caller's "accept" replaces ours.
    new Headers(extra).forEach((value, name) => headers.set(name, value));
    if (this.jwt !== undefined && this.jwt !== '') headers.set('Authorization', `Bearer ${this.jwt}`);

    const init: RequestInit = { method, ...rest, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    return platform().http.fetch(`${this.baseUrl}/${path}`, init);
  }
}
