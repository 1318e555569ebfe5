/*
 * Names the system as 'web' in the browser build, a constant.
 */
import type { SystemPort } from './types';

export const systemAdapter = { os: 'web' } satisfies SystemPort;
