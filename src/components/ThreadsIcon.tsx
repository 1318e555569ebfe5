import { Artwork } from '../platform/artwork';
import { scale } from './scale';
import { colors } from './theme';

// Our own plain drawing of the mark: an open outer ring, an inner loop and the stroke joining them.
const MARK =
  'M77.2 45.4 A23 23 0 1 0 81 62.6 M66.5 60 A7.5 7 0 1 1 51.5 60 A7.5 7 0 1 1 66.5 60 M66.5 60 V66 C66.5 71 81 71 81 62.6';

// The clip's id is the drawing's own: each mark is a document of its own, so many on a page never clash.
const THREADS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 117 117" fill="none">
  <rect width="117" height="117" rx="10" fill="${colors.black}"/>
  <g clip-path="url(#mark)"><path d="${MARK}" stroke="#fff" stroke-width="6" stroke-linecap="round" fill="none"/></g>
  <defs><clipPath id="mark"><rect x="26.442" y="26.676" width="63.882" height="63.882"/></clipPath></defs>
</svg>`;

/** The Threads network mark: white on a rounded black square. */
export function ThreadsIcon() {
  const side = scale(20);
  return <Artwork xml={THREADS_SVG} width={side} height={side} accessibilityLabel="Threads" testID="threads-icon" />;
}
