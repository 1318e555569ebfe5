/*
 * Renders one post card at a time and checks its footer, its presses and its contents through the
 * screen. Each test starts from cardPost, which builds a post in a given state, and hands it to
 * renderCard, which mounts the card with mocked callbacks. Colours are read from flattened styles,
 * and text colours are also measured for contrast. The tables of posts are built while the tests
 * are collected, before beforeEach has run, so cardPost must not depend on the platform or flags
 * set there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { isNotifiable, type MediaItem, type NormalizedPost } from '../posts';
import { setFlags } from '../posts/testing/testPosts';
import { medium, normalizedPost } from '../publishing/testing/testPosts';
import { contrastRatio, darkenedUntil, TEXT_CONTRAST } from './contrast';
import { PostPreview } from './PostPreview';
import { renderSettled } from './testing/renderSettled';

// A flag that one test sets must not reach the next, so the flags are set anew with none named.
beforeEach(() => {
  installFakePlatform();
  setFlags();
});

/**
 * Values for the channel's instagramMediumId. With MOBILE, the default of cardPost, a Published
 * post gets the publish button; with DIRECT an Approved one gets the "Direct Publishing" pill.
 */
const MOBILE = 2;
const DIRECT = 4;
const TIKTOK_NOTIFICATIONS = 7;

/**
 * The defaults give a post that is notifiable once Published; each test overrides just the option
 * it is about.
 */
function cardPost(
  state: string,
  { typeId = 4, instagramMediumId = MOBILE, autoSchedule = true, media = [medium('m1')] } = {},
) {
  const post = normalizedPost({ id: 'p1', typeId, media, channel: { instagramMediumId, autoSchedule } });
  // The state is laid over last, so it replaces whatever normalizedPost chose and can be any
  // string, even one the app does not know.
  return { ...post, state };
}

/**
 * Post and mocks are shared by the first render and by setDownloading, so a rerender changes
 * nothing but the busy prop, and calls counted before it stay counted.
 */
function renderCard(post: NormalizedPost, downloading = false) {
  const navigation = { navigate: jest.fn() };
  const onDownloadPress = jest.fn();
  const view = (busy: boolean) => (
    <PostPreview post={post} downloading={busy} onDownloadPress={onDownloadPress} navigation={navigation} />
  );
  return renderSettled(view(downloading)).then((result) => ({
    navigation,
    onDownloadPress,
    setDownloading: (busy: boolean) => result.rerender(view(busy)),
  }));
}

/**
 * Styles arrive as nested arrays, in which later entries win; flattening gives the values that
 * take effect.
 */
const footerStyle = (id = 'p1') => StyleSheet.flatten(screen.getByTestId(`post-footer-${id}`).props.style);
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('PostPreview footer', () => {
  // Media decides the label: a post with a file says "Download to publish", one without says "Copy
  // & publish".
  it.each([
    ['Published, notifiable, with media', cardPost('Published'), true, 'Download to publish'],
    ['Published, notifiable, without media', cardPost('Published', { media: [] }), true, 'Copy & publish'],
  ])('%s: the publish button on the state colour', async (_, post, notifiable, label) => {
    // Checks the fixture first: if the post were not notifiable, the missing button below would
    // point at the wrong cause.
    expect(isNotifiable(post)).toBe(notifiable);
    await renderCard(post);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.testID).toBe('publish-button-p1');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#1890FF' });
    // The button keeps its blue; its label is the colour that reads on it.
    expect(contrastRatio(String(textColour(label)), '#1890FF')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The ground around the button is the Published state's colour, a different blue from the
    // button's own #1890FF.
    expect(footerStyle()).toMatchObject({ backgroundColor: '#3498DB', borderWidth: 1, borderColor: '#FFFFFF' });
  });

  // Each row holds a title, the post, the text shown, the ground and the pill, where null means no
  // pill. The text can differ from the state's name: Rejected reads "Needs Revision".
  it.each([
    [
      'Published, not notifiable (publishing off)',
      cardPost('Published', { autoSchedule: false }),
      'Published',
      '#3498DB',
      null,
    ],
    ['Published on Facebook', cardPost('Published', { typeId: 1 }), 'Published', '#3498DB', null],
    [
      'Approved, direct',
      cardPost('Approved', { instagramMediumId: DIRECT }),
      'Approved',
      '#5ACC73',
      'Direct Publishing',
    ],
    ['Approved, disabled', cardPost('Approved', { autoSchedule: false }), 'Approved', '#5ACC73', 'Publishing Disabled'],
    ['Approved, notification', cardPost('Approved'), 'Approved', '#5ACC73', null],
    [
      'Approved, TikTok notifications',
      cardPost('Approved', { instagramMediumId: TIKTOK_NOTIFICATIONS }),
      'Approved',
      '#5ACC73',
      null,
    ],
    ['Draft', cardPost('Draft'), 'Draft', '#CCCCCC', null],
    ['Rejected', cardPost('Rejected'), 'Needs Revision', '#FA4D4D', null],
    ['Pending', cardPost('Pending'), 'Awaiting Approval', '#FFC833', null],
    ['Scheduled', cardPost('Scheduled'), 'Scheduled', '#3498DB', null],
    ['Processing', cardPost('Processing'), 'Processing', '#F39C12', null],
  ])(
    '%s: the state text on its colour, in the text colour that reads on it',
    async (_, post, text, background, pill) => {
      await renderCard(post);
      expect(screen.queryByTestId('publish-button-p1')).toBeNull();
      expect(contrastRatio(String(textColour(text)), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(footerStyle()).toMatchObject({ backgroundColor: background, borderWidth: 1, borderColor: '#FFFFFF' });
      if (pill === null) expect(screen.queryByTestId('publish-method-pill')).toBeNull();
      else expect(screen.getByTestId('publish-method-pill')).toHaveTextContent(pill);
    },
  );

  // A plain index into a lookup table with these keys would find inherited members, such as the
  // function behind "constructor", instead of undefined. An unknown state must then fall back to
  // its own name as text.
  it.each([
    ['a publish method', { state: 'Approved', publishType: '__proto__' }, 'Approved'],
    ['a publish method "constructor"', { state: 'Approved', publishType: 'constructor' }, 'Approved'],
    ['a state', { state: '__proto__' }, '__proto__'],
    ['a state "toString"', { state: 'toString' }, 'toString'],
  ])('with %s named after an Object member, tells the text and no pill', async (_, change, text) => {
    setFlags('instagram-publishing-per-post');
    await renderCard({ ...cardPost('Approved'), ...change });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('publish-method-pill')).toBeNull();
    // The first two rows keep the Approved green; the two unknown states get the grey fallback.
    expect(footerStyle()).toMatchObject({ backgroundColor: text === 'Approved' ? '#5ACC73' : '#817C7C' });
  });

  it('tells a failed post in red on white with a red border, the text a red that reads', async () => {
    await renderCard(cardPost('FailedToPublish'));
    const red = String(textColour('Failed to publish'));
    expect(contrastRatio(red, '#FFFFFF')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The contrast check alone would accept any dark colour. This ties the text to the border's
    // red, darkened until it reads on white.
    expect(red).toBe(darkenedUntil('#EC524A', '#FFFFFF', TEXT_CONTRAST));
    expect(footerStyle()).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EC524A' });
  });

  it('while busy: a disabled light-blue button with a spinner, and no border', async () => {
    const card = await renderCard(cardPost('Published'), true);
    const button = screen.getByTestId('publish-button-p1');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#BFD4FC' });
    expect(screen.getByTestId('publish-spinner')).toBeTruthy();
    expect(screen.queryByText('Download to publish')).toBeNull();
    expect(footerStyle()).toMatchObject({ backgroundColor: '#BFD4FC', borderWidth: 0 });
    // A press on the busy button must start no second download.
    fireEvent.press(button);
    expect(card.onDownloadPress).not.toHaveBeenCalled();

    // The same card is drawn again, so this also proves that the busy look leaves nothing behind.
    card.setDownloading(false);
    expect(screen.getByText('Download to publish')).toBeTruthy();
    expect(footerStyle()).toMatchObject({ backgroundColor: '#3498DB', borderWidth: 1 });
  });

  // Busy wins over the state's colour: Approved would otherwise be #5ACC73 with a border of 1.
  it('a state footer turns light blue without a border while its post is busy', async () => {
    await renderCard(cardPost('Approved'), true);
    expect(footerStyle()).toMatchObject({ backgroundColor: '#BFD4FC', borderWidth: 0 });
  });
});

describe('PostPreview presses', () => {
  // The card turns the id into text once, for its testID and for the route: the number 42 must
  // arrive as '42'.
  it.each([
    ['a text id', 'p1', 'p1'],
    ['a number id', 42, '42'],
  ])('opens SinglePost with %s as text', async (_, id, postId) => {
    const card = await renderCard({ ...cardPost('Approved'), id });
    fireEvent.press(screen.getByTestId(`post-card-${postId}`));
    expect(card.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(card.navigation.navigate).toHaveBeenCalledWith('SinglePost', { postId });
  });

  // A state footer lies inside the card's pressable, so a press on its text rises to the card's
  // handler.
  it('also opens the post from its state footer', async () => {
    const card = await renderCard(cardPost('Scheduled'));
    fireEvent.press(screen.getByText('Scheduled'));
    expect(card.navigation.navigate).toHaveBeenCalledWith('SinglePost', { postId: 'p1' });
  });

  it('publishes from its button with the post id, without opening the post', async () => {
    const card = await renderCard({ ...cardPost('Published'), id: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Download to publish' }));
    // The callback gets the id as it came, the number 7, while navigation would get the text '7'.
    expect(card.onDownloadPress).toHaveBeenCalledWith(7);
    // The publish button is a sibling of the card's pressable; nested inside it, this press could
    // open the post as well.
    expect(card.navigation.navigate).not.toHaveBeenCalled();
  });

  it('starts one publish for two quick taps, and another once the first is over', async () => {
    const card = await renderCard(cardPost('Published'));
    const button = screen.getByTestId('publish-button-p1');
    fireEvent.press(button);
    // The second tap comes while downloading is still false, so the prop cannot stop it: the first
    // press has to be remembered until the run is over.
    fireEvent.press(button);
    expect(card.onDownloadPress).toHaveBeenCalledTimes(1);
    // A run begins and ends. Passing false alone would change no prop, and the memoized card would
    // not draw again.
    card.setDownloading(true);
    card.setDownloading(false);
    fireEvent.press(screen.getByTestId('publish-button-p1'));
    expect(card.onDownloadPress).toHaveBeenCalledTimes(2);
  });

  it('shows header, caption and media preview', async () => {
    const media: MediaItem[] = [medium('a'), medium('b'), medium('c')];
    await renderCard({ ...cardPost('Approved', { media }), text: 'Spring is here' });
    expect(screen.getByText('Quilbee Garden')).toBeTruthy();
    expect(screen.getByText('Spring is here')).toBeTruthy();
    // The first of three items is in view, hence "1 / 3".
    expect(screen.getByTestId('media-count')).toHaveTextContent('1 / 3');
    expect(screen.queryByTestId('caption-toggle')).toBeNull();
  });

  it('shows no media preview for a post without media', async () => {
    await renderCard(cardPost('Approved', { media: [] }));
    expect(screen.queryByTestId('media-preview')).toBeNull();
  });
});
