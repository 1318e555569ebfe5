/*
 * Checks how the icon resolves its defaults and how it behaves as a button. Most expectations read
 * the props that reach the inner glyph, since that is where colour, size and style end up after
 * the fallbacks; presses go through the button role and its accessible name.
 */
import { MaterialIcons } from './icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { Icon } from './Icon';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Throws unless exactly one glyph is drawn, so each test renders a single icon.
 */
const glyph = () => screen.UNSAFE_getByType(MaterialIcons);

describe('Icon', () => {
  it('is a black glyph of size 24 with a padding of 16 by default, and a press without an action does nothing', async () => {
    await renderSettled(<Icon name="check" testID="icon" />);
    expect(glyph().props).toMatchObject({ name: 'check', color: '#000', size: 24 });
    expect(StyleSheet.flatten(glyph().props.style)).toEqual({ padding: 16 });
    // No label is given here, so the button is found under the glyph's own name, "check".
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'check' }))).not.toThrow();
  });

  it('calls its action on a press and says what it does', async () => {
    const onPress = jest.fn();
    await renderSettled(<Icon name="content-copy" onPress={onPress} accessibilityLabel="Copy caption" testID="copy" />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy caption' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('copy')).toBeTruthy();
  });

  // Columns are the style, the `size` prop, the expected size and the expected padding. In the
  // last row the style's 12 beats the prop's 40. Padding stays at 16 only in the third row, the
  // one without a style: even `{ margin: 4 }` drops it.
  it.each([
    ['a style without a size', { margin: 4 }, undefined, 24, undefined],
    ['a style with a font size', { fontSize: 30 }, undefined, 30, undefined],
    ['a size and no style', undefined, 18, 18, 16],
    ['a style font size over a size', { fontSize: 12 }, 40, 12, undefined],
  ])('draws %s at its size, a given style replacing the padding', async (_, style, size, expected, padding) => {
    await renderSettled(<Icon name="check" style={style} size={size} color="#123456" testID="styled" />);
    expect(glyph().props).toMatchObject({ size: expected, color: '#123456' });
    // The fallback to an empty object lets the padding be read even if the glyph has no style.
    const drawn = StyleSheet.flatten(glyph().props.style) ?? {};
    expect(drawn.padding).toBe(padding);
  });
});
