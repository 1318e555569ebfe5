/*
 * Builds a fixed table of sandbox media keyed by file name: PNG pictures drawn in code plus one
 * video clip read from disk. A painter maps a pixel position and the picture's size to a colour;
 * while the module loads, the palettes are bound to painters and wrapped as assets, but no bytes
 * are produced yet. The first body() call encodes or reads them, and the asset's closure keeps the
 * Buffer for later calls. Names come from the exported helpers, so the 1-based numbers in them
 * follow the order of the palette arrays.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgb } from './encodePng';

export interface MediaAsset {
  contentType: string;
  width: number;
  height: number;
  /**
   * Returns the same cached Buffer on each call, so a caller that writes into it changes what
   * later callers get.
   */
  body(): Buffer;
}

type Painter = (x: number, y: number, width: number, height: number) => Rgb;

/**
 * Gives a at t = 0 and b at t = 1. t is not clamped, so painters must keep it within 0 to 1: black
 * and white at 0.5 give Math.round(127.5) = 128 per channel.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

// A landscape: sky gradient, a sun and a rolling hill, so each photo is told apart at a glance.
const landscape =
  (sky: Rgb, horizon: Rgb, sun: Rgb, hill: Rgb): Painter =>
  (x, y, w, h) => {
    // y grows downwards, so the hill's edge swings between 0.60h and 0.76h: rows 270 to 342 in a
    // picture 450 high.
    const hillTop = h * (0.68 + 0.08 * Math.sin((x / w) * Math.PI * 2));
    if (y > hillTop) return mix(hill, [0, 0, 0], ((y - hillTop) / h) * 0.8);
    const dx = x - w * 0.7;
    const dy = y - h * 0.3;
    if (dx * dx + dy * dy < (w * 0.14) ** 2) return sun;
    return mix(sky, horizon, y / h);
  };

// A honeycomb cell on a plain ground: the calendars' pictures.
const honeycomb =
  (ground: Rgb, cell: Rgb): Painter =>
  (x, y, w, h) => {
    const px = Math.abs(x + 0.5 - w / 2) / (w * 0.36);
    const py = Math.abs(y + 0.5 - h / 2) / (h * 0.36);
    // px and py are distances from the centre in units of the cell's radius, and 0.866 is about
    // half the square root of 3. The first test cuts the flat top and bottom, the second the
    // slanted sides: the corner at px = 1, py = 0 just passes.
    const inside = py <= 0.866 && px * 0.866 + py * 0.5 <= 0.866;
    return inside ? cell : ground;
  };

const disc =
  (ground: Rgb, centre: Rgb): Painter =>
  (x, y, w, h) => {
    const r = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) / (w / 2);
    return r > 1 ? [255, 255, 255] : mix(centre, ground, r);
  };

const playFrame: Painter = (x, y, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const size = w * 0.18;
  // The half-height shrinks to 0 at the right tip. For w = 135, size is 24.3 and the left edge
  // reaches 1.6 * 24.3 * 0.6, about 23 pixels, above and below the middle.
  const inTriangle = x >= cx - size * 0.6 && x <= cx + size && Math.abs(y - cy) <= (cx + size - x) * 0.6;
  return inTriangle ? [255, 255, 255] : mix([34, 40, 64], [90, 40, 110], y / h);
};

function png(width: number, height: number, paint: Painter): MediaAsset {
  let cached: Buffer | undefined;
  return {
    contentType: 'image/png',
    width,
    height,
    body: () => (cached ??= encodePng(width, height, (x, y) => paint(x, y, width, height))),
  };
}

function file(name: string, contentType: string, width: number, height: number): MediaAsset {
  let cached: Buffer | undefined;
  // Width and height are taken on the caller's word, not read from the file. A missing file throws
  // at body(), not at load, and leaves the cache empty so the next call tries again.
  return { contentType, width, height, body: () => (cached ??= readFileSync(path.join(__dirname, 'media', name))) };
}

const PHOTO_PALETTES: [Rgb, Rgb, Rgb, Rgb][] = [
  [
    [120, 180, 240],
    [250, 220, 170],
    [255, 240, 120],
    [70, 140, 70],
  ],
  [
    [250, 140, 90],
    [255, 210, 150],
    [255, 250, 220],
    [120, 70, 60],
  ],
  [
    [30, 40, 90],
    [120, 90, 160],
    [240, 240, 255],
    [30, 60, 50],
  ],
  [
    [160, 220, 230],
    [240, 250, 250],
    [255, 200, 60],
    [200, 170, 90],
  ],
  [
    [200, 120, 200],
    [255, 190, 200],
    [255, 255, 255],
    [90, 60, 120],
  ],
  [
    [90, 200, 170],
    [220, 250, 200],
    [255, 220, 90],
    [40, 110, 90],
  ],
  [
    [255, 200, 60],
    [255, 240, 200],
    [230, 80, 40],
    [150, 100, 40],
  ],
  [
    [100, 110, 130],
    [200, 200, 210],
    [250, 250, 250],
    [60, 70, 80],
  ],
];

const TEAM_COLOURS: [Rgb, Rgb][] = [
  [
    [255, 196, 0],
    [60, 40, 10],
  ],
  [
    [233, 110, 140],
    [255, 245, 230],
  ],
  [
    [140, 150, 160],
    [235, 235, 235],
  ],
  [
    [90, 170, 90],
    [255, 214, 60],
  ],
  [
    [120, 70, 160],
    [250, 235, 200],
  ],
  [
    [40, 130, 170],
    [240, 250, 240],
  ],
];

const CHANNEL_COLOURS: Rgb[] = [
  [223, 78, 217],
  [81, 91, 212],
  [0, 0, 0],
  [90, 90, 90],
  [59, 89, 152],
  [255, 140, 0],
  [37, 160, 120],
  [200, 40, 60],
  [230, 170, 20],
];

export const PHOTO_COUNT = PHOTO_PALETTES.length;
export const VIDEO_FILE = 'clip.mp4';
export const VIDEO_THUMBNAIL_FILE = 'clip-thumb.png';
export const photoFile = (n: number) => `photo-${n}.png`;
export const photoThumbnailFile = (n: number) => `photo-${n}-thumb.png`;
export const teamPictureFile = (n: number) => `team-${n}.png`;
export const channelPictureFile = (n: number) => `channel-${n}.png`;

function buildCatalog(): ReadonlyMap<string, MediaAsset> {
  const entries: [string, MediaAsset][] = [];
  PHOTO_PALETTES.forEach((palette, i) => {
    entries.push([photoFile(i + 1), png(360, 450, landscape(...palette))]);
    // 96 by 120 keeps the 4:5 shape of 360 by 450, and the painter works in fractions of the size,
    // so the thumbnail shows the same scene.
    entries.push([photoThumbnailFile(i + 1), png(96, 120, landscape(...palette))]);
  });
  TEAM_COLOURS.forEach(([ground, cell], i) =>
    entries.push([teamPictureFile(i + 1), png(96, 96, honeycomb(ground, cell))]),
  );
  CHANNEL_COLOURS.forEach((colour, i) =>
    entries.push([channelPictureFile(i + 1), png(64, 64, disc(colour, mix(colour, [255, 255, 255], 0.5)))]),
  );
  entries.push([VIDEO_FILE, file(VIDEO_FILE, 'video/mp4', 270, 480)]);
  entries.push([VIDEO_THUMBNAIL_FILE, png(135, 240, playFrame)]);
  return new Map(entries);
}

/** Every medium the sandbox serves, by file name; images are drawn on first use. */
export const mediaCatalog: ReadonlyMap<string, MediaAsset> = buildCatalog();
