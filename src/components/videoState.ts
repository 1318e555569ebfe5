export interface VideoState {
  playing: boolean;
  inView: boolean;
  loaded: boolean;
}

export type VideoEvent = { type: 'loaded' } | { type: 'inView'; inView: boolean } | { type: 'tap' };

export const initialVideoState: VideoState = { playing: false, inView: true, loaded: false };

/** A change of loaded or in view decides playing, whatever a tap did before; taps count once loaded. */
export function videoReducer(state: VideoState, event: VideoEvent): VideoState {
  switch (event.type) {
    case 'loaded':
      return state.loaded ? state : { ...state, loaded: true, playing: state.inView };
    case 'inView':
      return state.inView === event.inView
        ? state
        : { ...state, inView: event.inView, playing: state.loaded && event.inView };
    case 'tap':
      return state.loaded ? { ...state, playing: !state.playing } : state;
  }
}
