/*
 * Opens store addresses on a phone through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { StorePagePort } from './types';

export const storePageAdapter = {
  open: (url: string) => Linking.openURL(url),
} satisfies StorePagePort;
