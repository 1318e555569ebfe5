import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ReadStartMetrics } from './types';

// The native module hands them over with its constants.
export const readStartMetrics: ReadStartMetrics = () => initialWindowMetrics;
