/*
 * Checks how a card's spoken name is put together from a post, and how the caption part of it is
 * shortened. The expected time comes from `formatPostTime` itself, so the full-name case holds in
 * whatever time zone the tests run.
 */
import { formatPostTime } from './formatPostTime';
import { captionStart, NAME_CAPTION_LENGTH, postCardName } from './postCardName';
import { medium, normalizedPost } from '../publishing/testing/testPosts';

describe('a card’s spoken name', () => {
  it('holds the time, the channel, the caption’s start, the state and the media count', () => {
    const post = {
      ...normalizedPost({ text: 'Spring is here #quilbee', media: [medium('a'), medium('b')] }),
      state: 'Approved',
    };
    expect(postCardName(post)).toBe(
      `${formatPostTime(post.datetime)}, Quilbee Garden, Spring is here #quilbee, Approved, 2 media`,
    );
  });

  it.each([
    ['no caption', { text: '' }, 'No Caption'],
    ['one medium', { media: [medium('a')] }, '1 medium'],
    ['no media', { media: [] }, 'no media'],
  ])('says so for %s', (_, spec, part) => {
    expect(postCardName(normalizedPost(spec))).toContain(part);
  });

  it('tells apart two posts of one channel at one time by their captions or states', () => {
    const a = normalizedPost({ text: 'Honey buns are back' });
    const b = normalizedPost({ text: 'Rye loaves are back' });
    // Shares its caption and time with `a`, so only the state can keep the two names apart.
    const c = { ...a, state: 'Draft' };
    const names = new Set([a, b, c].map(postCardName));
    expect(names.size).toBe(3);
  });

  it('reads a state the app does not know as it is written, and leaves out what a post lacks', () => {
    // The unreadable time formats to an empty text and the empty channel name is dropped, so
    // neither leaves a stray comma.
    const post = { ...normalizedPost({ channel: { displayName: '' } }), state: 'Archived', datetime: 'not a time' };
    expect(postCardName(post)).toBe('Spring is here #quilbee, Archived, no media');
  });
});

describe('the caption’s start', () => {
  it('is the caption on one line when it is short', () => {
    expect(captionStart('Line one\n\nline   two ')).toBe('Line one line two');
  });

  it('is cut at a word with an ellipsis when it is long', () => {
    const long = 'word '.repeat(40);
    // The first 60 characters are twelve words with a trailing space; cutting at that space leaves
    // 59, and the ellipsis makes 60.
    const start = captionStart(long);
    expect(start.endsWith('word…')).toBe(true);
    expect(start.length).toBeLessThanOrEqual(NAME_CAPTION_LENGTH + 1);
  });

  it('cuts a caption without spaces where the length ends', () => {
    // With no space to cut at, all 60 characters stay and the ellipsis comes on top.
    expect(captionStart('x'.repeat(100))).toBe(`${'x'.repeat(NAME_CAPTION_LENGTH)}…`);
  });

  it('is empty for no text', () => {
    expect(captionStart(undefined)).toBe('');
  });
});
