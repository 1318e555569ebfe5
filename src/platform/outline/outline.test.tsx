/*
 * Renders the browser and the phone version of the outline from the same props and checks that
 * both pass on size, view box and paths in order. Both modules are imported by their full names,
 * so one run covers the two.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import * as device from './index.native';
import * as web from './index.web';

/**
 * The two paths share their shape, so only fill and transform tell them apart and show a wrong
 * order.
 */
const props = {
  width: 18,
  height: 21,
  viewBox: '0 0 512 600',
  paths: [
    { d: 'M0 0 L10 10 Z', fill: '#333', transform: 'translate(2 3)' },
    { d: 'M0 0 L10 10 Z', fill: 'white' },
  ],
} as const;

describe('an outline', () => {
  it('in a browser is an <svg> of its size holding its paths in order', () => {
    render(<web.Outline {...props} />);
    // Found by tag name, since the browser version renders plain elements; the cast only quiets
    // the type, which expects a component.
    expect(screen.UNSAFE_getByType('svg' as never).props).toMatchObject({
      width: 18,
      height: 21,
      viewBox: '0 0 512 600',
    });
    const paths = screen.UNSAFE_getAllByType('path' as never).map((path) => path.props as Record<string, unknown>);
    expect(paths).toEqual([
      { d: 'M0 0 L10 10 Z', fill: '#333', transform: 'translate(2 3)' },
      { d: 'M0 0 L10 10 Z', fill: 'white', transform: undefined },
    ]);
  });

  it('on a phone is the vector library with the same paths', () => {
    render(<device.Outline {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, height: 21, viewBox: '0 0 512 600' });
    expect(screen.UNSAFE_getAllByType(Path).map((path) => [path.props.fill, path.props.transform])).toEqual([
      ['#333', 'translate(2 3)'],
      ['white', undefined],
    ]);
  });
});
