// From its own file: the platform index is also loaded by scripts outside an app build.
import { columnSize } from '../platform';

// The reference screen the styles' lengths are given for (react-native-size-matters' guideline).
const GUIDE_SHORT_SIDE = 350;
const GUIDE_LONG_SIDE = 680;

/**
 * A length for the reference screen, scaled to the app's column by its short side, so that a
 * laptop window (a phone-wide column) draws what a phone draws and a rotation changes nothing.
 */
export function scale(size: number): number {
  const { width, height } = columnSize();
  return (Math.min(width, height) / GUIDE_SHORT_SIDE) * size;
}

/** As `scale`, by the column's long side. */
export function verticalScale(size: number): number {
  const { width, height } = columnSize();
  return (Math.max(width, height) / GUIDE_LONG_SIDE) * size;
}
