export interface VideoState {
  /** What the app asks of the player. */
  playing: boolean;
  /** What the player reports: a browser may refuse to play a video the member has not pressed. */
  running: boolean;
  inView: boolean;
  loaded: boolean;
  /** Whether motion may start by itself (the setting to reduce motion is off). */
  autoplay: boolean;
  /** Counts the presses that ask to play, so that asking again after a refusal reaches the player. */
  asks: number;
}

export type VideoEvent =
  | { type: 'loaded' }
  | { type: 'inView'; inView: boolean }
  | { type: 'autoplay'; autoplay: boolean }
  | { type: 'running'; running: boolean }
  | { type: 'tap' };

export const initialVideoState = (autoplay: boolean): VideoState => ({
  playing: false,
  running: false,
  inView: true,
  loaded: false,
  autoplay,
  asks: 0,
});

/**
 * A change of loaded or in view decides playing, whatever a tap did before, and starts a video
 * only where motion may start on its own; taps count once loaded and follow what the member sees:
 * a still video plays, a moving one pauses.
 */
export function videoReducer(state: VideoState, event: VideoEvent): VideoState {
  switch (event.type) {
    case 'loaded':
      return state.loaded ? state : { ...state, loaded: true, playing: state.inView && state.autoplay };
    case 'inView':
      return state.inView === event.inView
        ? state
        : { ...state, inView: event.inView, playing: state.loaded && event.inView && state.autoplay };
    case 'autoplay':
      return state.autoplay === event.autoplay ? state : { ...state, autoplay: event.autoplay };
    case 'running':
      return state.running === event.running ? state : { ...state, running: event.running };
    case 'tap':
      if (!state.loaded) return state;
      return state.running ? { ...state, playing: false } : { ...state, playing: true, asks: state.asks + 1 };
  }
}
