/*
 * Offers the browser's capabilities as constants, with nothing to detect.
 */
import { capabilitiesOf } from './capabilities';
import type { SystemPort } from './types';

export const systemAdapter = { os: 'web', ...capabilitiesOf('web') } satisfies SystemPort;
