import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootParts, GestureRootProps } from './types';

/** On a phone the drawer's swipe and the carousels run on the gesture library, under its root. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export const gestureRootParts = { GestureRoot } satisfies GestureRootParts;
