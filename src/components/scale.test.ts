/*
 * Checks the scaling functions against a mocked column size, then searches the source tree for
 * imports of the library they stand in for. The first part sets `mockColumn` before calling them,
 * as the size is read on each call.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { scale, verticalScale } from './scale';

// A laptop window: the app is drawn in a phone-wide column of it.
let mockColumn = { width: 430, height: 800 };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`.
jest.mock('../platform/window/columnSize', () => ({ columnSize: () => mockColumn }));

describe('scale', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, 390 / 350, 844 / 680],
    ['a phone on its side', { width: 844, height: 390 }, 390 / 350, 844 / 680],
    ['the column of a laptop window', { width: 430, height: 800 }, 430 / 350, 800 / 680],
    ['a short, wide column', { width: 430, height: 390 }, 390 / 350, 430 / 680],
  ])('follows %s', (_, size, horizontal, vertical) => {
    mockColumn = size;
    // On its side the phone is 844 by 390, and the short side still decides: 16 * 390 / 350 is
    // about 17.8.
    expect(scale(16)).toBeCloseTo(16 * horizontal);
    expect(verticalScale(425)).toBeCloseTo(425 * vertical);
  });

  it('keeps a date header under 30 px in the column of a 1920×1080 window', () => {
    // The column gives 16 * 430 / 350, about 19.7; the whole window's short side would give about
    // 49.4.
    mockColumn = { width: 430, height: 1080 };
    expect(scale(16)).toBeLessThan(30);
  });
});

describe('the scaling library', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return files(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });

  it('is read only here, so nothing scales by the browser window', () => {
    const src = path.resolve(__dirname, '..');
    // Spelled in pieces so that this file does not name it.
    const library = `from '${['react-native', 'size', 'matters'].join('-')}'`;
    const importers = files(src).filter((file) => readFileSync(file, 'utf8').includes(library));
    // Relative paths make a failure name the offending files.
    expect(importers.map((file) => path.relative(src, file))).toEqual([]);
  });
});
