/**
 * @jest-environment jsdom
 */
import { readStartMetrics } from './index.web';

describe('reading the safe area at start in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it("takes each side from the probe's padding, as the page's safe-area insets give it, and leaves no probe behind", () => {
    // The reader parses each side with `parseInt`, so '47px' becomes 47; text without a leading
    // number gives NaN, which its `|| 0` turns into 0.
    const paddings: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    // Keeps each element measured, so the test can still inspect the probe after the reader has
    // removed it.
    const probed: Element[] = [];
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probed.push(element);
      return { getPropertyValue: (name: string) => paddings[name] ?? '' } as CSSStyleDeclaration;
    });
    // Counted before the read, since the probe is appended to the body and must be gone again
    // afterwards.
    const before = document.body.childElementCount;

    expect(readStartMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    });
    expect(probed).toHaveLength(1);
    expect(probed[0].isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(before);
  });
});
