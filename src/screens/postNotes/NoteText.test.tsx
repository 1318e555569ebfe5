/*
 * Checks when a note offers "Show more" and what pressing it changes. Nothing is really laid out
 * in these tests, so a height is handed to the hidden copy of the text through a layout event, and
 * the component compares it with the room its lines have. The last test covers the other path,
 * where the length of the text alone decides and no copy is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/testing';
import { MAX_CHARACTERS_PER_LINE } from './notePieces';
import { NoteText, SHOW_LESS, SHOW_MORE } from './NoteText';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Joins the strings of a rendered tree in reading order, going into each element's children; null
 * and other values count as empty text.
 */
const flat = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(flat).join('')
    : typeof children === 'string'
      ? children
      : children && typeof children === 'object' && 'props' in children
        ? flat((children as { props: { children?: unknown } }).props.children)
        : '';

const drawNote = (description: string) =>
  render(<NoteText noteId="1" description={description} onLinkPress={() => undefined} />);
const text = () => screen.getByTestId('note-text-1');
const more = () => screen.queryByTestId('note-more-1');
// The unclamped copy reports its height as the browser or the phone lays it out.
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('note-measure-1', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('NoteText cut to its lines', () => {
  // These texts are limited to three lines of 22, and the component allows one extra unit for
  // rounding: 66 is not above 67, so nothing is offered, while 88 is.
  it.each([
    ['fits its three lines', 'Tag the bakery and the market.', 66, false],
    ['fits with a line to spare', 'Two lines\nof text', 44, false],
    [
      'wraps beyond its three lines on a narrow window',
      'A note long enough to wrap beyond three lines here.',
      88,
      true,
    ],
  ])('offers "Show more" only where the lines cut it: a note that %s', (_name, description, height, offered) => {
    drawNote(description);
    // Until a height has arrived the note counts as uncut, so the button does not flash up on a
    // note that fits.
    expect(more()).toBeNull();
    layOut(height);
    expect(more() !== null).toBe(offered);
  });

  it('expands and folds again with its state told, and its copy is hidden from the reading', () => {
    drawNote('A note long enough to wrap beyond three lines, with https://quilbee.test/prices at the end.');
    // Out of the reading: found only when hidden elements are asked for.
    expect(screen.queryByTestId('note-measure-1')).toBeNull();
    const copy = screen.getByTestId('note-measure-1', { includeHiddenElements: true });
    expect(copy.props.accessibilityElementsHidden).toBe(true);
    expect(copy.props.importantForAccessibility).toBe('no-hide-descendants');
    layOut(110);
    const button = screen.getByRole('button', { name: 'Show more of the note' });
    expect(button.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText(SHOW_MORE)).toBeTruthy();
    expect(text().props.numberOfLines).toBe(3);

    fireEvent.press(button);
    // The hidden copy is gone while the note is expanded, but the height of 110 it reported is
    // kept, so the button stays to fold the note again.
    expect(text().props.numberOfLines).toBeUndefined();
    const folded = screen.getByRole('button', { name: 'Show less of the note' });
    expect(folded.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText(SHOW_LESS)).toBeTruthy();
    // The link still opens in the whole note.
    expect(screen.getByRole('link', { name: 'Open https://quilbee.test/prices' })).toBeTruthy();

    fireEvent.press(folded);
    expect(text().props.numberOfLines).toBe(3);
    expect(screen.getByRole('button', { name: 'Show more of the note' })).toBeTruthy();
  });

  it('shows the whole of a note longer than any lines can hold, its end included, once expanded', () => {
    // Each word takes at least two characters and a space, so the text is several times longer
    // than three full lines.
    const words = Array.from({ length: 3 * MAX_CHARACTERS_PER_LINE }, (_, i) => `w${i}`);
    const description = `${words.join(' ')} the-end`;
    drawNote(description);
    // Cut by its length whatever the width: offered at once, with nothing to measure.
    expect(screen.queryByTestId('note-measure-1', { includeHiddenElements: true })).toBeNull();
    expect(flat(text().props.children)).not.toContain('the-end');
    fireEvent.press(screen.getByRole('button', { name: 'Show more of the note' }));
    expect(flat(text().props.children)).toContain('the-end');
    expect(flat(text().props.children)).not.toContain('\u2026');
  });
});
