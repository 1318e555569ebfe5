/*
 * Checks what the header shows for different channels, subtypes and times. Each test builds a
 * channel record with the one field it cares about, renders the header and waits for it to settle
 * before looking. Network marks are found by test id and by the icon component's props, pictures
 * by which of two image components was drawn. Times are made from local date parts, sent as ISO
 * text and expected back in local wording.
 */
import { screen } from '@testing-library/react-native';
import { FontAwesome5 } from './icons';
import { Image } from 'expo-image';
import { Image as PackedImage } from 'react-native';
import { scale } from './scale';

import { installFakePlatform } from '../platform/testing';
import { channel } from '../posts/testing/testPosts';
import { PostHeader } from './PostHeader';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The ISO text is in UTC but names the same instant, so formatting it in the local zone gives back
 * the parts it was built from.
 */
const at = (local: Date) => local.toISOString();
// A web address goes to the image library; the packed default to the platform's own image.
const picture = () =>
  (screen.UNSAFE_queryByType(Image) ?? screen.UNSAFE_getByType(PackedImage)).props.source as unknown;
// Jest's asset transform stands a packed picture in as its path.
const DEFAULT_PICTURE = { testUri: expect.stringMatching(/assets\/channel-default\.png$/) as unknown };

describe('PostHeader', () => {
  // The type id is turned into a platform name, then an upper-case key, then an icon name and a
  // colour. A row fails if one of these lookups stops matching the next.
  it.each([
    ['Facebook', 1, 'facebook', '#3B5998'],
    ['Instagram', 4, 'instagram', '#DF4ED9'],
    ['Instagram Business', 10, 'instagram', '#DF4ED9'],
    ['TikTok Business', 30, 'tiktok', '#000000'],
    ['LinkedIn personal page (by its platform name)', 23, 'linkedin', '#313335'],
  ])('draws the %s glyph in its colour', async (_, typeId, name, color) => {
    await renderSettled(<PostHeader channel={channel({ typeId })} postDateTime={at(new Date())} />);
    expect(screen.getByTestId('network-glyph')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({ name, color, size: scale(18) });
    expect(screen.queryByTestId('threads-icon')).toBeNull();
  });

  // Two ways lead to no glyph: the lookup gives no icon name, or it gives one the font does not
  // have. Either way the account name must still be drawn.
  it.each([
    ['Google+ (no glyph entry)', 11],
    ['YouTube (a name the font lacks)', 8],
    ['network 15', 15],
    ['network 27', 27],
    ['network 29', 29],
    ['an unknown network', 99],
  ])('draws no glyph for %s and the rest of the header still shows', async (_, typeId) => {
    await renderSettled(
      <PostHeader channel={channel({ typeId, displayName: 'Some account' })} postDateTime={at(new Date())} />,
    );
    expect(screen.queryByTestId('network-glyph')).toBeNull();
    expect(screen.queryByTestId('threads-icon')).toBeNull();
    expect(screen.getByText('Some account')).toBeTruthy();
  });

  it('shows the Threads mark for a Threads channel, and no mark at all without showIcon', async () => {
    const threads = channel({ typeId: 31 });
    const { rerender } = await renderSettled(<PostHeader channel={threads} postDateTime={at(new Date())} />);
    expect(screen.getByTestId('threads-icon')).toBeTruthy();
    // The same tree is rendered again with showIcon off, so the mark has to disappear from a
    // header that already had it.
    rerender(<PostHeader channel={threads} postDateTime={at(new Date())} showIcon={false} />);
    expect(screen.queryByTestId('threads-icon')).toBeNull();
    rerender(<PostHeader channel={channel({ typeId: 1 })} postDateTime={at(new Date())} showIcon={false} />);
    expect(screen.queryByTestId('network-glyph')).toBeNull();
  });

  // The network decides whether there is a pill, the subtype just its text. Facebook with "Story"
  // therefore has none, while Instagram with a missing or empty subtype falls back to "Post". A
  // null in the last column means no pill.
  it.each([
    ['Instagram with a subtype', 4, 'Reel', 'Reel'],
    ['Instagram without a subtype', 4, undefined, 'Post'],
    ['Instagram with an empty subtype', 4, '', 'Post'],
    ['Instagram Business, Story', 10, 'Story', 'Story'],
    ['Facebook with a subtype', 1, 'Story', null],
    ['Threads', 31, undefined, null],
  ])('subtype pill for %s', async (_, typeId, subtype, pill) => {
    await renderSettled(<PostHeader channel={channel({ typeId })} subtype={subtype} postDateTime={at(new Date())} />);
    if (pill === null) expect(screen.queryByTestId('subtype-pill')).toBeNull();
    else expect(screen.getByTestId('subtype-pill')).toHaveTextContent(pill);
  });

  it.each([
    ['https', 'https://img.test/a.png', { uri: 'https://img.test/a.png' }],
    ['http', 'http://img.test/a.png', { uri: 'http://img.test/a.png' }],
    ['a scheme in capitals', 'HTTPS://IMG.TEST/A.PNG', { uri: 'HTTPS://IMG.TEST/A.PNG' }],
    ['a mixed-case scheme', 'Http://img.test/a.png', { uri: 'Http://img.test/a.png' }],
    ['an empty image', '', DEFAULT_PICTURE],
    ['a relative image', '/uploads/a.png', DEFAULT_PICTURE],
    ['another scheme', 'ftp://img.test/a.png', DEFAULT_PICTURE],
    ['a scheme without slashes', 'https:img.test/a.png', DEFAULT_PICTURE],
    ['an address further in', 'see https://img.test/a.png', DEFAULT_PICTURE],
  ])('channel picture from %s', async (_, image, expected) => {
    await renderSettled(<PostHeader channel={channel({ image })} postDateTime={at(new Date())} />);
    // toEqual is needed here, since the default picture is described by a pattern on its path and
    // not by a fixed value.
    expect(picture()).toEqual(expected);
  });

  it('puts the "Placeholder Account" pill above the row for a dummy channel only', async () => {
    const { rerender } = await renderSettled(
      <PostHeader channel={channel({ isDummy: true })} postDateTime={at(new Date())} />,
    );
    const header = screen.getByTestId('post-header');
    // The first child of the header box is the topmost, so this pins the order as well as the
    // presence. The cast is there because a child may also be plain text.
    expect((header.children[0] as { props: { testID?: string } }).props.testID).toBe('placeholder-pill');
    expect(screen.getByText('Placeholder Account')).toBeTruthy();
    rerender(<PostHeader channel={channel({ isDummy: false })} postDateTime={at(new Date())} />);
    expect(screen.queryByText('Placeholder Account')).toBeNull();
  });

  it('keeps a long name on one line, cut at the end', async () => {
    const displayName = 'An account with a name much longer than the row '.repeat(3);
    await renderSettled(<PostHeader channel={channel({ displayName })} postDateTime={at(new Date())} />);
    // The header itself passes just the line limit; cutting at the tail comes from the text
    // component beneath it.
    expect(screen.getByText(displayName).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // Instants built from local components, so the text is the same on any zone.
  it.each([
    [new Date(2024, 2, 15, 15, 5), '3:05 PM - Friday March 15'],
    [new Date(2024, 0, 7, 9, 0), '9:00 AM - Sunday January 7'],
    [new Date(2024, 11, 1, 0, 30), '12:30 AM - Sunday December 1'],
    [new Date(2024, 6, 4, 12, 0), '12:00 PM - Thursday July 4'],
  ])('writes the time %p as "%s"', async (instant, text) => {
    // Months count from 0 in the Date constructor, so 2 is March. The last two rows cover the
    // turns of the 12-hour clock: hour 0 is written as 12 AM and hour 12 as 12 PM.
    await renderSettled(<PostHeader channel={channel()} postDateTime={at(instant)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // "soon" cannot be parsed as a date; finding the name shows that formatting it did not throw and
  // take the whole header down.
  it('writes no time, and does not fail, for a text that is no instant', async () => {
    await renderSettled(<PostHeader channel={channel({ displayName: 'Garden' })} postDateTime="soon" />);
    expect(screen.getByText('Garden')).toBeTruthy();
  });
});
