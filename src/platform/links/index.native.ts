import * as Linking from 'expo-linking';

import type { LinkPrefixes } from './types';

const SCHEME = 'quilbee://';

/** The app's scheme as the build writes it ("quilbee:///" in a store build), and the bare scheme. */
export const linkPrefixes: LinkPrefixes = () => {
  try {
    return [...new Set([Linking.createURL('/'), SCHEME])];
  } catch {
    // Without the app's manifest (tests run without one) the bare scheme is all there is.
    return [SCHEME];
  }
};
