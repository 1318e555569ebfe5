import type { ReactElement } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

import type { BoxParts, BoxProps } from './types';
import { viewBase } from './viewBase';

/**
 * In a browser: the element the library's view draws, with the same base class, but without
 * the view's nine hooks and their layout and responder effects per box. Kept mounted by the
 * hundred in a list, those cost memory and the first draw's time.
 */
export function Box({ style, accessible: _accessible, ...props }: BoxProps): ReactElement {
  return createElement('div', { ...props, style: [viewBase, style] });
}

export const boxParts = { Box } satisfies BoxParts;
