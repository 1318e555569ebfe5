/*
 * Shows one video in a tappable frame, with a poster and spinner while it loads and a play mark
 * while it stands still. What the user, the viewport and the player report goes as actions into
 * one reducer, and a single effect turns the resulting state into play() or pause(). The player's
 * own events come back as `running` and `loaded`, which decide what is drawn over the picture. So
 * the tap handler does not touch the player itself.
 */
import { MaterialIcons } from './icons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';
import { PressTarget } from '../platform/pressTarget';
import { Picture } from '../platform/picture';

import { platform, useReducedMotion } from '../platform';
import type { MediaItem } from '../posts';
import { colors } from './theme';
import { videoAspectRatio } from './videoAspectRatio';
import { initialVideoState, videoReducer } from './videoState';
import { ViewportWatcher } from './ViewportWatcher';

export interface VideoComponentProps {
  media: Pick<MediaItem, 'id' | 'path' | 'thumbnail' | 'width' | 'height'>;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  resizeMode: 'contain' | 'cover';
}

/**
 * Plays only while loaded and on screen, and on its own only where motion may start by itself;
 * a tap plays a still video or pauses a moving one once loaded.
 */
export function VideoComponent({ media, width, height, borderRadius = 0, resizeMode }: VideoComponentProps) {
  const autoplay = !useReducedMotion();
  // `playing` is what is wanted, `running` what the player last reported; they differ while a
  // start is pending or refused. `autoplay` seeds the state on the first render alone.
  const [{ playing, running, inView, loaded, asks }, dispatch] = useReducer(videoReducer, autoplay, initialVideoState);
  // The seed is not read again, so a change of the motion setting has to reach the reducer as an
  // action.
  useEffect(() => dispatch({ type: 'autoplay', autoplay }), [autoplay]);
  // Where the system's own controls show (iOS), videos play muted under them.
  const systemControls = platform().system.videoSystemControls;
  const aspectRatio = useMemo(
    () => videoAspectRatio({ width: media.width, height: media.height }, platform().window.size()),
    [media.width, media.height],
  );

  // The set-up runs on a newly created player; a new `media.path` gives a new player, which is why
  // the effects below depend on `player`.
  const player = useVideoPlayer(media.path, (created) => {
    created.loop = true;
    created.muted = systemControls;
  });

  useEffect(() => {
    // One of two signals for `loaded`; the first rendered frame is the other, so the action may
    // arrive twice.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') dispatch({ type: 'loaded' });
    });
    return () => subscription.remove();
  }, [player]);

  // The play mark follows the player, not the wish: a refused start leaves the video still.
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      dispatch({ type: 'running', running: isPlaying }),
    );
    return () => subscription.remove();
  }, [player]);

  // Called from an effect: play() inside the player's set-up does nothing in a browser.
  useEffect(() => {
    // `asks` is not read here, yet as a dependency it makes the effect run again when it changes,
    // so play() can be repeated although the three conditions are the same as before.
    if (playing && inView && loaded) player.play();
    else player.pause();
  }, [player, playing, inView, loaded, asks]);

  const onPress = useCallback(() => dispatch({ type: 'tap' }), []);
  const markLoaded = useCallback(() => dispatch({ type: 'loaded' }), []);
  // ViewportWatcher keeps the callback it got at its creation, so this one must not close over
  // values that change; `dispatch` stays the same for the component's life.
  const onViewportChange = useCallback((visible: boolean) => dispatch({ type: 'inView', inView: visible }), []);

  const frame = {
    width,
    height,
    aspectRatio,
    borderRadius,
    borderWidth: borderRadius === 0 ? 0 : 1,
    opacity: loaded ? 1 : 0.75,
  };

  // VideoView stays mounted while loading because its first frame can end the loading. The poster
  // and overlays come after it and so lie on top; the overlays let touches through to the
  // PressTarget.
  return (
    <ViewportWatcher onViewportChange={onViewportChange} style={styles.watcher}>
      <PressTarget
        testID={`video-${String(media.id)}`}
        accessibilityRole="button"
        accessibilityLabel={running ? 'Pause video' : 'Play video'}
        accessibilityState={{ disabled: !loaded, busy: !loaded }}
        onPress={onPress}
        style={[styles.frame, frame]}
      >
        <VideoView
          player={player}
          style={styles.video}
          contentFit={resizeMode}
          nativeControls={systemControls}
          onFirstFrameRender={markLoaded}
        />
        {!loaded && media.thumbnail ? (
          // Decorative: the button says what it is.
          <Picture
            uri={media.thumbnail}
            contentFit={resizeMode}
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            testID={`video-poster-${String(media.id)}`}
          />
        ) : null}
        {!loaded ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.white}
              accessibilityLabel="Loading the video"
              testID="video-spinner"
            />
          </View>
        ) : null}
        {loaded && !running ? (
          <View style={styles.overlay} pointerEvents="none" testID="video-play-icon">
            <MaterialIcons name="play-arrow" size={64} color={colors.white} style={styles.play} />
          </View>
        ) : null}
      </PressTarget>
    </ViewportWatcher>
  );
}

const styles = StyleSheet.create({
  watcher: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', borderColor: colors.white, backgroundColor: colors.black },
  // Without a full size the browser's <video> keeps its natural size.
  video: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { opacity: 0.75 },
});
