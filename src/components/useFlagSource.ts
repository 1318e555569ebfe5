import { useSyncExternalStore } from 'react';

import { flagUser, subscribeFlagUser } from '../posts';

/**
 * The user record the feature-flag queries read. Memoised views read flags while drawing; a
 * renderer passes this on, so that a new record draws them again.
 */
export const useFlagSource = (): unknown => useSyncExternalStore(subscribeFlagUser, flagUser, flagUser);
