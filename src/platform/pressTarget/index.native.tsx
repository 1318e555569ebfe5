import { Pressable } from 'react-native';

import type { PressTargetParts, PressTargetProps } from './types';

/** On a phone: React Native's pressable, with its touch feedback and hit slop. */
export function PressTarget({ children, roving: _roving, ...props }: PressTargetProps) {
  return <Pressable {...props}>{children}</Pressable>;
}

export const pressTargetParts = { PressTarget } satisfies PressTargetParts;
