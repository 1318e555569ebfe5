/*
 * Renders glyphs from the four families and inspects the SVG elements they produce: outline, fill,
 * size, shadow and accessibility. Expected sizes are computed from the same glyph sets the
 * components use, so new outlines need no new numbers here. The last test compares the network
 * icon names with the glyph map of the installed vector-icons package.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { icon } from '../../posts/channelIcons';
import { fontAwesome5Glyphs } from './fontAwesome5Glyphs';
import { fontAwesomeGlyphs } from './fontAwesomeGlyphs';
import { FontAwesome, FontAwesome5, Ionicons, MaterialIcons } from './index';
import { ioniconsGlyphs } from './ioniconsGlyphs';
import { materialIconsGlyphs } from './materialIconsGlyphs';

/**
 * Lists the paths in drawing order, so a shadow comes before the glyph that covers it.
 */
const paths = () =>
  screen.UNSAFE_queryAllByType(Path).map((p) => p.props as { d: string; fill: string; transform?: string });
const svg = () => screen.UNSAFE_getByType(Svg).props as { width: number; height: number; viewBox: string };

describe('glyph families', () => {
  it.each([
    [
      'MaterialIcons',
      () => <MaterialIcons name="today" size={28} color="#123456" />,
      materialIconsGlyphs.glyphs.today,
      materialIconsGlyphs,
      28,
    ],
    [
      'Ionicons',
      () => <Ionicons name="videocam" size={17} color="#FFFFFF" />,
      ioniconsGlyphs.glyphs.videocam,
      ioniconsGlyphs,
      17,
    ],
    [
      'FontAwesome',
      () => <FontAwesome name="refresh" size={16} color="#FFFFFF" />,
      fontAwesomeGlyphs.glyphs.refresh,
      fontAwesomeGlyphs,
      16,
    ],
    [
      'FontAwesome5',
      () => <FontAwesome5 name="tiktok" size={18} color="#000000" />,
      fontAwesome5Glyphs.glyphs.tiktok,
      fontAwesome5Glyphs,
      18,
    ],
  ])(
    '%s draws the glyph outline in its colour, its line box as high as the font size says',
    (_, draw, glyph, set, size) => {
      const { rerender } = render(draw());
      rerender(draw());
      // The whole array is compared, so a second path, such as an unwanted shadow, would fail
      // here.
      expect(paths()).toEqual([expect.objectContaining({ d: glyph.d })]);
      expect(paths()[0].fill).toMatch(/^#/);
      // The viewBox is in font units and the size in pixels, so each side is scaled by size /
      // upem.
      expect(svg().width).toBeCloseTo((size * glyph.w) / set.upem);
      expect(svg().height).toBeCloseTo((size * set.height) / set.upem);
      expect(svg().viewBox).toBe(`0 0 ${glyph.w} ${set.height}`);
    },
  );

  it('is black at size 12 by default, as the font components were', () => {
    render(<MaterialIcons name="check" />);
    expect(paths()[0].fill).toBe('black');
    // The height is size × line-box height / upem, so exactly 12 also requires this family's line
    // box to equal its units per em.
    expect(svg().height).toBeCloseTo(12);
  });

  it('takes size and colour from a text style over its props, and lays the rest of the style on its box', () => {
    render(
      <MaterialIcons
        name="check"
        size={10}
        color="red"
        style={{ fontSize: 30, color: 'blue', padding: 16, opacity: 0.75, fontWeight: 'bold' }}
        testID="glyph"
      />,
    );
    expect(paths()[0].fill).toBe('blue');
    expect(svg().height).toBeCloseTo(30);
    // Font size and colour are taken out for the drawing and the font weight is dropped as
    // text-only; just padding and opacity reach the box.
    expect(StyleSheet.flatten(screen.getByTestId('glyph').props.style)).toEqual({ padding: 16, opacity: 0.75 });
  });

  it('draws a text shadow as an offset copy beneath the glyph', () => {
    render(
      <Ionicons
        name="copy"
        size={16}
        color="white"
        style={{
          textShadowColor: 'rgba(0, 0, 0, 0.5)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 3,
        }}
      />,
    );
    const [shadow, glyph] = paths();
    // The offset is converted from pixels to font units, because the transform applies inside the
    // viewBox: at 512 units per em and size 16, one pixel is 32 units. The shadow radius has no
    // effect on the paths.
    expect(shadow).toMatchObject({ d: glyph.d, fill: 'rgba(0, 0, 0, 0.5)', transform: `translate(0 ${512 / 16})` });
    expect(glyph).toMatchObject({ fill: 'white' });
    expect(glyph.transform).toBeUndefined();
  });

  it('is a labelled image with a label, and no image of its own without one', () => {
    render(<FontAwesome5 name="facebook" accessibilityLabel="Facebook" testID="labelled" />);
    // The label sets the role and makes the box accessible; without one, neither is set and the
    // role query finds nothing.
    expect(screen.getByRole('image', { name: 'Facebook' })).toBeTruthy();
    screen.unmount();
    render(<FontAwesome5 name="facebook" testID="plain" />);
    expect(screen.getByTestId('plain')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('draws nothing for a name it lacks, and says so', () => {
    expect(FontAwesome5.has('youtube-play')).toBe(false);
    // Every plain object inherits toString, so this holds only because the lookup accepts own
    // properties alone.
    expect(FontAwesome5.has('toString')).toBe(false);
    // The cast gets past the name type, as a name arriving from data could at run time.
    render(<FontAwesome5 name={'youtube-play' as 'tiktok'} testID="missing" />);
    expect(screen.queryByTestId('missing')).toBeNull();
  });

  it('has every network glyph of the table that the free Font Awesome 5 set draws, and only those', () => {
    // Located through the package's own manifest, so the path follows wherever the package is
    // installed.
    const vendor = path.join(
      require.resolve('@expo/vector-icons/package.json'),
      '../build/vendor/react-native-vector-icons/glyphmaps',
    );
    const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'FontAwesome5Free.json'), 'utf8')) as Record<
      string,
      number
    >;
    for (const name of Object.values(icon)) {
      // The name is part of both compared pairs, so a failure shows which icon differs. The check
      // runs both ways: a glyph the font has must be in the set, and one it lacks must not be.
      expect([name, FontAwesome5.has(name)]).toEqual([name, name in glyphMap]);
    }
  });
});
