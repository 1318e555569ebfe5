/*
 * Fixes the phone's system and its capabilities once, when the module loads.
 */
import { Platform } from 'react-native';

import { capabilitiesOf } from './capabilities';
import type { SystemPort } from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';

export const systemAdapter = { os, ...capabilitiesOf(os) } satisfies SystemPort;
