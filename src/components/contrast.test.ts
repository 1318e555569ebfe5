/*
 * Checks the contrast arithmetic against known ratios, then the two functions built on it: one
 * darkens a colour until it reaches a ratio, the other picks a text colour for a ground. The
 * posts' state colours are run through the latter, so a state colour added there is covered
 * without a change here.
 */
import { contrastRatio, DARK_INK, darkenedUntil, luminance, readableInk, TEXT_CONTRAST } from './contrast';
import { stateColors } from '../posts';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#5ACC73', 2.03],
    ['#FFFFFF', '#1890FF', 3.24],
    ['#817C7C', '#FFFFFF', 4.11],
    ['#29a9ff', '#FFFFFF', 2.56],
  ])('of %s on %s is %s:1, as a contrast checker measures it', (a, b, ratio) => {
    // One digit of precision: the result may be off by less than 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('reads three-digit colours as their six-digit form and refuses what is no colour', () => {
    expect(luminance('#fff')).toBe(luminance('#FFFFFF'));
    expect(() => luminance('blue')).toThrow('Not a colour');
  });

  it('darkens a colour only as far as it must, keeping its hue', () => {
    const darker = darkenedUntil('#29a9ff', '#FFFFFF', TEXT_CONTRAST);
    expect(contrastRatio(darker, '#FFFFFF')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Darkening goes in steps of one percent, so the result should end just above the target.
    expect(contrastRatio(darker, '#FFFFFF')).toBeLessThan(TEXT_CONTRAST + 0.3);
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(darker.slice(i, i + 2), 16));
    // 0x29 : 0xa9 : 0xff, within rounding.
    expect(g / b).toBeCloseTo(0xa9 / 0xff, 1);
    expect(r / b).toBeCloseTo(0x29 / 0xff, 1);
    // Black on white already reaches the target, so the first step returns it.
    expect(darkenedUntil('#000000', '#FFFFFF', TEXT_CONTRAST)).toBe('#000000');
  });

  it('gives every state colour a text colour that reads on it, without changing the colour', () => {
    for (const ground of Object.values(stateColors as Record<string, string>)) {
      const { ink, ground: drawn } = readableInk(ground);
      expect(drawn).toBe(ground);
      expect(contrastRatio(ink, drawn)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    // White on this blue measures about 3.24:1, under 4.5, so the dark ink is chosen.
    expect(readableInk('#1890FF').ink).toBe(DARK_INK);
    expect(readableInk('#133282').ink).toBe('#FFFFFF');
  });

  it('darkens a ground on which neither white nor the dark ink reads', () => {
    // A mid grey: white 4.48:1, the dark ink 4.2:1.
    const { ink, ground } = readableInk('#777777');
    expect(ground).not.toBe('#777777');
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
