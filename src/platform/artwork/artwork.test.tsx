/*
 * Renders the same markup through the browser and the phone adapter, each imported by its own path
 * so both run in one test, and checks what each passes to its renderer.
 */
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import * as device from './index.native';
import * as web from './index.web';

/**
 * The fill holds the markup's only "#", which encodeURIComponent turns into %23; without it the
 * last browser check would pass even on unescaped markup.
 */
const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M0 0 L10 10" fill="#F5A623"/></svg>';
const props = { xml, width: 30, height: 12, accessibilityLabel: 'Quilbee', testID: 'wordmark' } as const;

describe('a drawing', () => {
  it('in a browser is one image of the markup, named and sized, the markup escaped into its address', () => {
    render(<web.Artwork {...props} />);
    // An img is a plain DOM tag, outside the native library's component types, hence the lookup by
    // tag name and the cast.
    const image = screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
    expect(image).toMatchObject({ width: 30, height: 12, alt: 'Quilbee', 'data-testid': 'wordmark' });
    expect(image.src).toBe(`data:image/svg+xml,${encodeURIComponent(xml)}`);
    // "#" would end the address and drop the rest of the drawing.
    expect(String(image.src)).not.toContain('#');
  });

  it('on a phone is the vector library reading the same markup, an image of that name', () => {
    render(<device.Artwork {...props} />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml, width: 30, height: 12 });
    expect(screen.getByLabelText('Quilbee').props.accessibilityRole).toBe('image');
  });
});
