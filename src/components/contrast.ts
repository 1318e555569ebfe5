/** The contrast a text needs on its ground (normal size), and a mark or a field's edge. */
export const TEXT_CONTRAST = 4.5;
export const MARK_CONTRAST = 3;

/** The dark text chosen where white does not read on a colour. */
export const DARK_INK = '#111111';
const WHITE = '#FFFFFF';

function channels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const value = Number.parseInt(full, 16);
  if (full.length !== 6 || Number.isNaN(value)) throw new Error(`Not a colour: ${hex}`);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: readonly number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** The relative luminance of an sRGB colour, as the contrast rules define it. */
export function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` made darker, its hue kept (every channel scaled alike), just until it reaches `target`
 * against `ground`; the colour itself when it already does.
 */
export function darkenedUntil(colour: string, ground: string, target: number): string {
  const rgb = channels(colour);
  for (let share = 1; share >= 0; share -= 0.01) {
    const candidate = toHex(rgb.map((c) => c * share));
    if (contrastRatio(candidate, ground) >= target) return candidate;
  }
  return '#000000';
}

/**
 * The text colour for a ground: white where white reads at 4.5:1, else the dark ink where that
 * does; where neither does, white on the ground darkened until it reads (`ground` then says
 * which ground to draw instead).
 */
export function readableInk(ground: string): { ink: string; ground: string } {
  if (contrastRatio(WHITE, ground) >= TEXT_CONTRAST) return { ink: WHITE, ground };
  if (contrastRatio(DARK_INK, ground) >= TEXT_CONTRAST) return { ink: DARK_INK, ground };
  return { ink: WHITE, ground: darkenedUntil(ground, WHITE, TEXT_CONTRAST) };
}
