import { View } from 'react-native';

import type { GestureRootParts, GestureRootProps } from './types';

/**
 * In a browser nothing drawn uses the gesture library (the drawer and the carousel use the
 * browser's own pointer and scrolling), so the signed-in area neither downloads nor runs it,
 * nor the animation library it brings along.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const gestureRootParts = { GestureRoot } satisfies GestureRootParts;
