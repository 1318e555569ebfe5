import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TextProps, ViewProps } from 'react-native';

import type { BoxProps } from './box/types';
import type { LabelProps } from './label/types';

// The browser build: the library's view and the box as react-native-web draws them, from the
// same copy of the library as the box's own element factory (its modules, not its CommonJS build).
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));

const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web/dist/index');
const { Box } = jest.requireActual<typeof import('./box/index.web')>('./box/index.web');
const { Label } = jest.requireActual<typeof import('./label/index.web')>('./label/index.web');

const styles = StyleSheet.create({ row: { flexDirection: 'row', padding: 4 }, name: { fontSize: 16 } });

/** The element drawn, as the page gets it: its attributes (an empty one is none), not its ref. */
function drawn(element: ReactElement) {
  const { toJSON, unmount } = render(element);
  const tree = toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
  unmount();
  const attributes = Object.entries(tree.props).filter(([name, value]) => name !== 'ref' && value != null);
  return { type: tree.type, attributes: Object.fromEntries(attributes), children: tree.children };
}

describe('in a browser', () => {
  it.each([
    ['a plain box', {}],
    [
      'a box with its style, role and label',
      { style: [styles.row, { marginTop: 3 }], accessibilityRole: 'header', accessibilityLabel: 'Posts' },
    ],
    ['a box that lets presses through', { pointerEvents: 'box-none', accessibilityLiveRegion: 'polite' }],
  ] as [string, ViewProps & BoxProps][])('%s is the element the library view draws, classes and all', (_, props) => {
    expect(drawn(<Box {...props} testID="b" />)).toEqual(drawn(<View {...props} testID="b" />));
  });

  it.each([
    ['a plain label', {}],
    ['a label on one line', { numberOfLines: 1, style: styles.name }],
    ['a label on three lines', { numberOfLines: 3, style: [styles.name, { color: 'red' }] }],
    ['a heading label', { accessibilityRole: 'header' }],
  ] as [string, TextProps & Omit<LabelProps, 'children'>][])('%s is the element a root text draws', (_, props) => {
    const label = drawn(
      <Label {...props} testID="t">
        Sent at 10:42
      </Label>,
    );
    const text = drawn(
      <Text {...props} testID="t">
        Sent at 10:42
      </Text>,
    );
    expect(label).toEqual(text);
    expect(label.attributes.className).toEqual(expect.stringContaining('css-text-'));
  });

  it('draws a label as its element alone, with no provider between (one fiber, not three)', () => {
    for (const role of [undefined, 'header'] as const) {
      const { UNSAFE_root, unmount } = render(
        <Label testID="t" accessibilityRole={role}>
          Sent at 10:42
        </Label>,
      );
      const label = UNSAFE_root.findByType(Label);
      expect(label.children).toHaveLength(1);
      expect(typeof (label.children[0] as { type: unknown }).type).toBe('string');
      unmount();
    }
  });
});
