/*
 * Checks how PostCaption cuts a text, when it offers the toggle, and how opening and closing
 * behave. The texts are built to a given length around the component's exported limit, so the
 * cases stay on either side of it whatever the scale gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scale } from './scale';

import { installFakePlatform } from '../platform/testing';
import { CAPTION_LINES, CAPTION_TOGGLE_LENGTH, PostCaption } from './PostCaption';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The threshold may be fractional while a length is whole, so the floor is the longest caption
 * without a toggle and LIMIT + 1 is the first with one.
 */
const LIMIT = Math.floor(CAPTION_TOGGLE_LENGTH);
/**
 * Repeats the five-character 'word ' often enough and cuts it to size: for 12 it takes three
 * repeats, 15 characters, and keeps the first 12.
 */
const textOf = (length: number) => 'word '.repeat(Math.ceil(length / 5)).slice(0, length);
const caption = () => screen.getByTestId('post-caption');

describe('PostCaption', () => {
  it('holds the caption to scale(6) lines rounded to the nearest whole line', () => {
    expect(Number.isInteger(CAPTION_LINES)).toBe(true);
    expect(Math.abs(CAPTION_LINES - scale(6))).toBeLessThanOrEqual(0.5);
    expect(CAPTION_TOGGLE_LENGTH).toBeCloseTo(CAPTION_LINES * scale(25));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows "No Caption" and nothing else for a %s text', (_, text) => {
    render(<PostCaption text={text} expandedMode />);
    expect(caption()).toHaveTextContent('No Caption');
    expect(screen.queryByTestId('caption-toggle')).toBeNull();
  });

  it.each([
    ['at the limit, card', LIMIT, false, false],
    ['at the limit, expanded mode', LIMIT, true, false],
    ['one over the limit, card', LIMIT + 1, false, false],
    ['one over the limit, expanded mode', LIMIT + 1, true, true],
    ['far over the limit, card', LIMIT * 3, false, false],
    ['short, expanded mode', 12, true, false],
  ])(
    'a caption %s is cut after L lines, with the toggle only in expanded mode over the limit',
    (_, length, expandedMode, toggle) => {
      const text = textOf(length);
      render(<PostCaption text={text} expandedMode={expandedMode} />);
      // The full text is handed over even when it is too long; the cut comes from numberOfLines
      // and not from shortening the string.
      expect(caption().props.children).toBe(text);
      expect(caption().props).toMatchObject({ numberOfLines: CAPTION_LINES, ellipsizeMode: 'tail' });
      expect(screen.queryByTestId('caption-toggle') !== null).toBe(toggle);
    },
  );

  it('counts UTF-16 units: emoji over the limit count twice', () => {
    // Each flower is one character to the reader but two units in length. With a limit of 7 this
    // would give 4 flowers, length 8, which is over the limit although only 4 characters are seen.
    const text = '🌸'.repeat(Math.floor(LIMIT / 2) + 1);
    render(<PostCaption text={text} expandedMode />);
    expect(screen.getByTestId('caption-toggle')).toBeTruthy();
  });

  it('opens in full with "Read More" and closes with "Read Less"', () => {
    render(<PostCaption text={textOf(LIMIT + 40)} expandedMode />);
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(caption().props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('caption-toggle')).toHaveTextContent('Read Less');
    fireEvent.press(screen.getByRole('button', { name: 'Read Less' }));
    expect(caption().props.numberOfLines).toBe(CAPTION_LINES);
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('starts closed again when another caption takes its place', () => {
    const { rerender } = render(<PostCaption text={textOf(LIMIT + 40)} expandedMode />);
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    // One added character makes it a different string, which no longer equals the text remembered
    // as opened, so the caption falls back to closed without any reset.
    rerender(<PostCaption text={`${textOf(LIMIT + 40)}!`} expandedMode />);
    expect(caption().props.numberOfLines).toBe(CAPTION_LINES);
    expect(screen.getByTestId('caption-toggle')).toHaveTextContent('Read More');
  });
});
