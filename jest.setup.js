require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo's native-module mocks have no VideoPlayer class; give expo-video a
// small scriptable one so the real hooks and views render. Tests drive it with
// player.emit('statusChange', { status: 'readyToPlay' }).
(() => {
  const expo = globalThis.expo;
  if (!expo || !expo.modules) return;
  const Shared = expo.SharedObject;
  class VideoPlayer extends Shared {
    constructor(source) {
      super();
      this.source = source;
      this.playing = false;
      this.muted = false;
      this.loop = false;
      this.status = 'idle';
      this.currentTime = 0;
      this.volume = 1;
    }
    play() {
      this.playing = true;
      this.emit?.('playingChange', { isPlaying: true });
    }
    pause() {
      this.playing = false;
      this.emit?.('playingChange', { isPlaying: false });
    }
    replace(source) {
      this.source = source;
    }
    replaceAsync(source) {
      this.source = source;
      return Promise.resolve();
    }
    seekBy() {}
    replay() {}
    release() {}
  }
  expo.modules.ExpoVideo = {
    VideoPlayer,
    isPictureInPictureSupported: () => false,
    getCurrentVideoCacheSize: () => 0,
    setVideoCacheSizeAsync: () => Promise.resolve(),
    clearVideoCacheAsync: () => Promise.resolve(),
  };
})();

// The worklets library hands work back to the JavaScript thread in a microtask, so under test its
// state updates (the carousel's visible pages and its size) land outside act(). Run them inside
// act, as the testing library runs a press; while it polls (waitFor), React expects no act.
// (The "mock" prefix lets the hoisted jest.mock below use it.)
function mockRunInAct(fun, args = []) {
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return void fun(...args);
  jest.requireActual('react').act(() => {
    fun(...args);
  });
}
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual('react-native-worklets');
  const scheduleOnRN = (fun, ...args) => queueMicrotask(() => mockRunInAct(fun, args));
  return {
    ...actual,
    scheduleOnRN,
    runOnJS:
      (fun) =>
      (...args) =>
        scheduleOnRN(fun, ...args),
  };
});

// Expo installs fetch as a lazy global; read it now, while the native-module mocks are in place,
// rather than when something walks the globals after the file's tests have ended.
void globalThis.fetch;

// A virtualized list draws more cells on a timer after a layout or a scroll; under test that
// update lands outside act(). The timer is kept, its update runs inside act.
(() => {
  const VirtualizedList = require('react-native/Libraries/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      mockRunInAct(this._updateCellsToRender);
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
})();

// The screens' minute clock ticks on the wall clock's minute: a test drawing a card with real
// timers may cross one, and the redraw it causes then lands outside act(). Its ticks run inside act.
(() => {
  const { minuteClock } = require('./src/components/minuteClock');
  const subscribe = minuteClock.subscribe;
  minuteClock.subscribe = (listener) => subscribe(() => mockRunInAct(listener));
})();
