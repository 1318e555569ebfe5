import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import type { BoxParts, BoxProps } from './types';

/**
 * In a browser: the element the library's view draws, with the same base class, but without
 * the view's nine hooks and their layout and responder effects per box. Kept mounted by the
 * hundred in a list, those cost memory and the first draw's time.
 */
export function Box({ style, accessible: _accessible, ...props }: BoxProps): ReactElement {
  return createElement('div', { ...props, style: [styles.view$raw, style] });
}

// The library's own base style for a view: the same rule, so a box looks exactly like one.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object as ViewStyle,
});

export const boxParts = { Box } satisfies BoxParts;
