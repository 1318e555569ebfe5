/*
 * Checks that the web adapter caps the drawn width while the phone adapter passes the window
 * through, both fed by the same mocked `Dimensions.get`.
 */
import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH, windowAdapter as webWindow } from './index.web';
import { windowAdapter as phoneWindow } from './index.native';

const windowOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

// The mocked size would otherwise stay in force for the next test.
afterEach(() => jest.restoreAllMocks());

describe('the size the app is drawn in', () => {
  // On its side, 844×390 becomes 430×390: only the width is capped, and 390 is already below the
  // cap.
  it.each([
    [1280, 800, { width: PHONE_COLUMN_WIDTH, height: 800 }],
    [1920, 1080, { width: PHONE_COLUMN_WIDTH, height: 1080 }],
    [390, 844, { width: 390, height: 844 }],
    [844, 390, { width: PHONE_COLUMN_WIDTH, height: 390 }],
  ])('in a %i×%i browser window is the column', (width, height, expected) => {
    windowOf(width, height);
    expect(webWindow.size()).toEqual(expected);
  });

  it('on a phone is the window, on its side too', () => {
    windowOf(844, 390);
    expect(phoneWindow.size()).toEqual({ width: 844, height: 390 });
  });
});
