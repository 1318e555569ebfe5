import type { View } from 'react-native';

/** A view's rectangle in window coordinates. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Asks the view where it is on screen; answers through `done` (the toolkit measures asynchronously). */
export function measureOnScreen(view: View, done: (rect: ScreenRect) => void): void {
  view.measure((_x, _y, width, height, pageX, pageY) => done({ left: pageX, top: pageY, width, height }));
}
