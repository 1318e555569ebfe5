import { createElement, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import propsToAccessibilityComponent from 'react-native-web/dist/modules/AccessibilityUtil/propsToAccessibilityComponent';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import type { LabelParts, LabelProps } from './types';

/**
 * In a browser: the element the library's text draws at the root of a text, with the same
 * classes, but without its hooks, its layout and responder effects and the two context providers
 * it wraps every root text in (text ancestor, and writing direction for a `dir`): a label holds
 * only its string, so nothing below it reads them.
 */
export function Label({ style, numberOfLines, ...props }: LabelProps): ReactElement {
  const lines = numberOfLines ?? 0;
  const textProps = {
    ...props,
    dir: 'auto',
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines > 1 && styles.textMultiLine,
      style,
    ],
  };
  // The element the library's own factory picks for the role (a heading's h1, say), else a div.
  const element = propsToAccessibilityComponent(textProps) ?? 'div';
  return createElement(element, createDOMProps(element, textProps));
}

// The library's own styles for a root text, so that a label looks exactly like one.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object as TextStyle,
});

export const labelParts = { Label } satisfies LabelParts;
