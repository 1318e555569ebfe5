/*
 * Checks that the browser's box, label and press target come out as the same element, attributes
 * and classes as the library's own view and text. The comparisons draw both sides through `drawn`,
 * which reduces a render to plain data, and expect the two results to be equal. The press target's
 * behaviour is tested on its host props instead: `pressHost` finds the page element by its test
 * id, and the tests call its `onClick` and `onKeyDown` directly. The library is replaced by its
 * browser modules before any component is loaded, so both sides share one style registry.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TextProps, ViewProps, ViewStyle } from 'react-native';

import type { BoxProps } from './box/types';
import type { LabelProps } from './label/types';
import type { PressTargetProps } from './pressTarget/types';

// The browser build: the library's view and the box as react-native-web draws them, from the
// same copy of the library as the box's own element factory (its modules, not its CommonJS build).
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));

/**
 * The components are loaded by their full `index.web` paths, so the browser versions are tested
 * whichever platform's file the test runner would pick for the bare folder.
 */
const { StyleSheet, Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web/dist/index');
const { Box } = jest.requireActual<typeof import('./box/index.web')>('./box/index.web');
const { Label } = jest.requireActual<typeof import('./label/index.web')>('./label/index.web');
const { PressTarget } = jest.requireActual<typeof import('./pressTarget/index.web')>('./pressTarget/index.web');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4 },
  name: { fontSize: 16 },
  // A pressable's look, as the press target gives it.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

/**
 * The element drawn, as the page gets it: its attributes (an empty one is none), not its ref;
 * handlers only as being there, since each draw makes its own.
 */
function drawn(element: ReactElement) {
  // The tree is read before the unmount, because `toJSON` has nothing left to give afterwards.
  // Unmounting here also lets a test draw two elements with the same test id one after the other.
  const { toJSON, unmount } = render(element);
  const tree = toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
  unmount();
  // An attribute that is null or undefined counts the same as one never set, while `false` and 0
  // are kept and have to match. A function becomes a fixed text, so two different handlers compare
  // equal but a handler on one side only does not.
  const attributes = Object.entries(tree.props)
    .filter(([name, value]) => name !== 'ref' && value != null)
    .map(([name, value]) => [name, typeof value === 'function' ? 'a handler' : value]);
  return { type: tree.type, attributes: Object.fromEntries(attributes), children: tree.children };
}

/**
 * The host props the press tests read or call. The optional ones may be missing altogether: a
 * button has no `onKeyDown`, and an enabled target has no `aria-disabled`, which is why the tests
 * expect undefined there and not false.
 */
type PressHost = {
  onClick(): void;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  tabIndex?: number;
  disabled?: boolean;
  'aria-disabled'?: boolean;
};
/** The element a press target drew, by its test id. */
function pressHost(root: ReturnType<typeof render>['UNSAFE_root'], testID: string): PressHost {
  // A string type marks a page element, so component nodes are passed over. `find` throws unless
  // exactly one node matches, so a missing element fails here and not later on an undefined prop.
  return root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === testID).props as PressHost;
}
/**
 * A keyboard event cut down to the key's name and a `preventDefault` that records whether it was
 * called.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

describe('in a browser', () => {
  it.each([
    ['a plain box', {}],
    [
      'a box with its style, role and label',
      { style: [styles.row, { marginTop: 3 }], accessibilityRole: 'header', accessibilityLabel: 'Posts' },
    ],
    ['a box that lets presses through', { pointerEvents: 'box-none', accessibilityLiveRegion: 'polite' }],
  ] as [string, ViewProps & BoxProps][])('%s is the element the library view draws, classes and all', (_, props) => {
    // Both sides get the same test id, since it is drawn as an attribute and would otherwise make
    // them differ.
    expect(drawn(<Box {...props} testID="b" />)).toEqual(drawn(<View {...props} testID="b" />));
  });

  // The cases follow the label's branches: no line count adds no line style, 1 adds the one-line
  // style, and 3 adds the multi-line style with a clamp of 3. The header role changes which
  // element is drawn.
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
    // Equality alone would also hold if neither side had a class, so the text class is checked by
    // itself.
    expect(label.attributes.className).toEqual(expect.stringContaining('css-text-'));
  });

  it('draws a label as its element alone, with no provider between (one fiber, not three)', () => {
    // Both roles are tried because the element is picked by role: a div without one, another
    // element for a header.
    for (const role of [undefined, 'header'] as const) {
      const { UNSAFE_root, unmount } = render(
        <Label testID="t" accessibilityRole={role}>
          Sent at 10:42
        </Label>,
      );
      const label = UNSAFE_root.findByType(Label);
      expect(label.children).toHaveLength(1);
      // The label's one child must be a page element, whose type is a string; a wrapping function
      // component would show its function here.
      expect(typeof (label.children[0] as { type: unknown }).type).toBe('string');
      unmount();
    }
  });
});

describe('the browser press target', () => {
  it('presses on a click, and not while disabled, when it leaves the tab order', () => {
    const onPress = jest.fn();
    const { rerender, UNSAFE_root } = render(
      <PressTarget onPress={onPress} accessibilityRole="button" accessibilityLabel="Go" testID="go" />,
    );
    expect(pressHost(UNSAFE_root, 'go')).toMatchObject({ tabIndex: 0 });
    expect(pressHost(UNSAFE_root, 'go')['aria-disabled']).toBeUndefined();
    pressHost(UNSAFE_root, 'go').onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<PressTarget onPress={onPress} disabled accessibilityRole="button" accessibilityLabel="Go" testID="go" />);
    // The host is looked up again after the rerender, as props taken earlier belong to the earlier
    // draw and would still show the enabled state.
    expect(pressHost(UNSAFE_root, 'go')).toMatchObject({ tabIndex: -1, 'aria-disabled': true, disabled: true });
    // Calling the handler directly skips whatever the browser itself blocks on a disabled element,
    // so the handler has to hold the press back. The count stays at 1 from the first click.
    pressHost(UNSAFE_root, 'go').onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of a button to the browser, and presses a tab with Enter only', () => {
    const onPress = jest.fn();
    const { UNSAFE_root } = render(
      <>
        <PressTarget onPress={onPress} accessibilityRole="button" accessibilityLabel="Go" testID="go" />
        <PressTarget onPress={onPress} accessibilityRole="tab" accessibilityLabel="Second" testID="tab" />
      </>,
    );
    // A browser already turns Enter and Space on a focused button into a click, so a key handler
    // as well could press twice.
    expect(pressHost(UNSAFE_root, 'go').onKeyDown).toBeUndefined();
    const tab = pressHost(UNSAFE_root, 'tab');
    // The optional call would pass silently if the tab had no key handler; the count of 1 after
    // Enter is what proves there is one.
    tab.onKeyDown?.(key(' '));
    expect(onPress).not.toHaveBeenCalled();
    const enter = key('Enter');
    tab.onKeyDown?.(enter);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(enter.preventDefault).toHaveBeenCalled();
  });

  it('tells a screen reader what its state says, and takes presses by its disabled flag alone', () => {
    const onPress = jest.fn();
    const { UNSAFE_root } = render(
      <PressTarget
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="More"
        accessibilityState={{ expanded: true, busy: true, disabled: true }}
        testID="more"
      />,
    );
    // The state says disabled, yet the target stays in the tab order and takes the press. Only the
    // `disabled` prop turns presses off, so the state's flag must not reach the element as
    // `disabled`.
    const host = pressHost(UNSAFE_root, 'more') as PressHost & Record<string, unknown>;
    expect(host).toMatchObject({ 'aria-expanded': true, 'aria-busy': true, tabIndex: 0 });
    expect(host).not.toHaveProperty('accessibilityState');
    expect(host.disabled).toBeUndefined();
    host.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a button', { accessibilityRole: 'button', accessibilityLabel: 'Publish' }],
    ['a disabled button', { accessibilityRole: 'button', accessibilityLabel: 'Publish', disabled: true }],
    ['a selected tab', { accessibilityRole: 'tab', accessibilityLabel: 'Page 2', 'aria-selected': true }],
  ] as [string, Omit<PressTargetProps, 'testID'>][])(
    '%s is the element the library view draws with the same attributes, classes and all',
    (_, { disabled = false, ...props }) => {
      // The library view is given by hand what the press target should add by itself: a disabled
      // target gets tab index -1 and the disabled style, an enabled one 0 and the active style.
      const viewProps = {
        ...props,
        'aria-disabled': disabled,
        tabIndex: disabled ? -1 : 0,
        // The handlers do nothing because only their presence is compared. The key handler is left
        // out for a button, as the press target does.
        onClick: () => undefined,
        onKeyDown: props.accessibilityRole === 'button' ? undefined : () => undefined,
        style: [disabled ? styles.disabled : styles.active, styles.row],
      } as ViewProps;
      expect(drawn(<PressTarget {...props} disabled={disabled} style={styles.row} testID="p" />)).toEqual(
        drawn(<View {...viewProps} testID="p" />),
      );
    },
  );
});
