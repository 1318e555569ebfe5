/*
 * Draws two SVG marks and reads the props that reach the react-native-svg elements, so the checks
 * hold the icons' geometry and colours rather than rendered pixels. A fake platform is installed
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { scale } from './scale';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

import { installFakePlatform } from '../platform/testing';
import { ReelIcon } from './ReelIcon';
import { ThreadsIcon } from './ThreadsIcon';

beforeEach(() => {
  installFakePlatform();
});

describe('ThreadsIcon', () => {
  it('is a scale(20) image: a black rounded square with the white mark clipped to its inner square', () => {
    render(<ThreadsIcon />);
    // The expected size goes through `scale` as well, so it follows the column size instead of
    // fixing a pixel number.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: scale(20),
      height: scale(20),
      viewBox: '0 0 117 117',
      fill: 'none',
      accessibilityRole: 'image',
    });
    // Matches come in tree order, so the black square has to be drawn before the rectangle inside
    // the clip path.
    const [square, clip] = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props as Record<string, unknown>);
    expect(square).toMatchObject({ width: 117, height: 117, rx: 10, fill: '#000' });
    expect(clip).toMatchObject({ x: 26.442, y: 26.676, width: 63.882, height: 63.882 });
    // The id is read from the drawn clip path, so the test holds its link to the one clipped
    // group, not its wording.
    const clipId = screen.UNSAFE_getByType(ClipPath).props.id as string;
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#fff');
    const clipped = screen.UNSAFE_getAllByType(G).filter((group) => group.props.clipPath !== undefined);
    expect(clipped.map((group) => group.props.clipPath as string)).toEqual([`url(#${clipId})`]);
  });
});

describe('ReelIcon', () => {
  it.each([
    [19, 19],
    [30, 24],
  ])('draws one white path in a 50 by 50 box at %i by %i', (width, height) => {
    // The second size is not square: width and height pass through separately while the view box
    // stays 50 by 50.
    render(<ReelIcon width={width} height={height} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width,
      height,
      viewBox: '0 0 50 50',
      accessibilityRole: 'image',
      accessibilityLabel: 'Reel',
    });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props).toMatchObject({ fill: '#FFFFFF', fillRule: 'evenodd', stroke: '#FFFFFF', strokeWidth: 2 });
  });
});
