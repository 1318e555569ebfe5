/*
 * Drives VideoComponent through load events, taps, passing time and changes of position, and
 * checks whether its player runs and which mark is shown. The player is taken from the rendered
 * VideoView, so the tests can send it events and read its state. Position comes from a mocked
 * measureOnScreen that reports the shared rect, and fake timers move the clock on. The last group
 * repeats the main steps with reduced motion switched on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { videoMedium } from '../publishing/testing/testPosts';
import { measureOnScreen, type ScreenRect } from './measureOnScreen';
import { VideoComponent } from './VideoComponent';

// Jest lifts this call above the imports, so the component gets the mock too.
jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

const ON_SCREEN: ScreenRect = { left: 16, top: 100, width: 358, height: 380 };
/**
 * One window width of 390 to the left: 16 - 390 = -374. The right edge is then -374 + 358 = -16,
 * just outside the window.
 */
const SWIPED_LEFT: ScreenRect = { left: -374, top: 100, width: 358, height: 380 };

let fake: FakePlatform;
let rect: ScreenRect;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  rect = ON_SCREEN;
  // The rect is read at each call, so a test moves the video by assigning it; the answer comes at
  // once, without a native layout.
  jest.mocked(measureOnScreen).mockImplementation((_view, done) => done(rect));
});

afterEach(() => jest.useRealTimers());

const medium = videoMedium('v1', { width: 320, height: 240 });

function renderVideo(media = medium) {
  render(<VideoComponent media={media} width="100%" height="90%" borderRadius={8} resizeMode="contain" />);
  return screen.UNSAFE_getByType(VideoView).props.player as VideoPlayer;
}

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('video-v1').props.style);
const tap = () => fireEvent.press(screen.getByTestId('video-v1'));
/**
 * Stands for the end of loading; until it is sent, taps are ignored.
 */
const load = (player: VideoPlayer) => act(() => player.emit('statusChange', { status: 'readyToPlay' }));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VideoComponent', () => {
  it('shows a spinner at 75% opacity and ignores taps until loaded, then plays', async () => {
    const player = renderVideo();
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    expect(frameStyle().opacity).toBe(0.75);
    tap();
    expect(player.playing).toBe(false);
    // Not playing, yet no play arrow: before loading, the spinner takes its place.
    expect(screen.queryByTestId('video-play-icon')).toBeNull();

    await load(player);
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(frameStyle().opacity).toBe(1);
    expect(player.loop).toBe(true);
  });

  it('toggles with taps once loaded, with the play arrow while paused', async () => {
    const player = renderVideo();
    await load(player);
    tap();
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    tap();
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('pauses within one period after leaving the window and plays again on return', async () => {
    const player = renderVideo();
    await load(player);
    rect = SWIPED_LEFT;
    // Changing rect does nothing by itself; the component notices when its next periodic
    // measurement runs, within these 500 ms.
    await tick(500);
    expect(player.playing).toBe(false);
    rect = ON_SCREEN;
    await tick(500);
    expect(player.playing).toBe(true);
  });

  // A pause by tap does not outlast leaving the window: coming back starts the video again.
  it('plays on return even when a tap had paused it', async () => {
    const player = renderVideo();
    await load(player);
    tap();
    rect = SWIPED_LEFT;
    await tick(500);
    rect = ON_SCREEN;
    await tick(500);
    expect(player.playing).toBe(true);
  });

  it('stays paused when it loads off screen', async () => {
    const player = renderVideo();
    rect = SWIPED_LEFT;
    // Lets the component learn that it is off screen before the load event, which would otherwise
    // start the video.
    await tick(500);
    await load(player);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
  });

  // The medium's own ratio counts when both sides are known and fit the 390 by 844 window: 320 by
  // 240 gives about 1.33, while 300 by 900 is too tall and gives 1. A zero side also gives 1,
  // where a plain division could yield Infinity.
  it.each([
    ['wider than the window', 1080, 600, 1],
    ['taller than the window', 300, 900, 1],
    ['as large as the window', 390, 844, 390 / 844],
    ['smaller in both dimensions', 320, 240, 320 / 240],
    ['without a height', 320, 0, 1],
    ['without a width', 0, 240, 1],
    ['without either size', 0, 0, 1],
    ['whose record lacks its sizes', undefined, undefined, 1],
  ])('has the aspect ratio of a medium %s', (_name, width, height, ratio) => {
    renderVideo(videoMedium('v1', { width, height } as { width: number; height: number }));
    expect(frameStyle().aspectRatio).toBeCloseTo(ratio);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s is muted with native controls: %s', (os, ios) => {
    // Set before rendering, so that the first draw already sees this system.
    fake.system.os = os;
    const player = renderVideo();
    expect(player.muted).toBe(ios);
    expect(screen.UNSAFE_getByType(VideoView).props.nativeControls).toBe(ios);
  });

  it('shows the play mark when the browser refuses to start it, and the first tap plays it', async () => {
    const player = renderVideo();
    // A page opened directly has had no press yet: the browser keeps the video on its first frame.
    const play = jest.spyOn(player, 'play').mockImplementation(() => undefined);
    await load(player);
    // Play was asked for but the player did not start, so the mark has to follow the player's real
    // state, not the request.
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
    // From here play works again, as it would in a browser after a press.
    play.mockRestore();
    tap();
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause video' })).toBeTruthy();
    tap();
    expect(player.playing).toBe(false);
  });

  it('shows the play mark when the player stops by itself', async () => {
    const player = renderVideo();
    await load(player);
    // No tap and no move took part: the player's event alone must bring the mark back.
    act(() => player.emit('playingChange', { isPlaying: false, oldIsPlaying: true }));
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    tap();
    expect(player.playing).toBe(true);
  });
});

describe('VideoComponent with the setting to reduce motion', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  });

  it('does not play by itself: it shows the play mark, plays on a tap and stays still on its return', async () => {
    const player = renderVideo();
    // Gives the promise with the setting time to settle before the video loads; a load handled
    // earlier could still start playback.
    await act(async () => {});
    await load(player);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    tap();
    expect(player.playing).toBe(true);
    rect = SWIPED_LEFT;
    await tick(500);
    expect(player.playing).toBe(false);
    rect = ON_SCREEN;
    await tick(500);
    // Differs from the group above: even a video started by a tap stays paused on its return.
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
  });
});
