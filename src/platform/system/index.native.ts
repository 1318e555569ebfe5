/*
 * Names the phone system; whatever is not iOS counts as Android.
 */
import { Platform } from 'react-native';

import type { SystemPort } from './types';

export const systemAdapter = { os: Platform.OS === 'ios' ? 'ios' : 'android' } satisfies SystemPort;
