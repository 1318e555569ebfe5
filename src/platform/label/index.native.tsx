import { Text } from 'react-native';

import type { LabelParts, LabelProps } from './types';

/** On a phone the native text is already light. */
export function Label({ numberOfLines, ...props }: LabelProps) {
  return <Text {...props} numberOfLines={numberOfLines} ellipsizeMode={numberOfLines ? 'tail' : undefined} />;
}

export const labelParts = { Label } satisfies LabelParts;
