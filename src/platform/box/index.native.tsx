import { View } from 'react-native';

import type { BoxParts, BoxProps } from './types';

/** On a phone the native view is already light. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}

export const boxParts = { Box } satisfies BoxParts;
