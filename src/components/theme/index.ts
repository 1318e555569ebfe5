import { darkenedUntil, MARK_CONTRAST, readableInk, TEXT_CONTRAST } from '../contrast';

const base = {
  /** Buttons, check boxes, the caption toggle. */
  blue: '#1890FF',
  /** Blue text and marks on white, and white text on it (4.5:1 either way). */
  blueInk: '#0B63C5',
  /** A publish button or footer while its publish runs. */
  busyBlue: '#BFD4FC',
  /** Secondary texts, the back arrow, the day view's pill texts. */
  grey: '#817C7C',
  /** Grey texts the product gives no shade for: dark enough to read on white (5.3:1). */
  textGrey: '#6F6A6A',
  /** A post that failed to publish. */
  red: '#EC524A',
  white: '#FFFFFF',
  black: '#000',
  /** Links and the copy icon in publishing notes. */
  linkBlue: '#29a9ff',
  /** The drawer's ground. */
  drawerBlue: '#133282',
  /** The "All Calendars" check box. */
  allCalendarsBlue: '#4CA8FF',
  /** The load-more spinner of the sectioned list. */
  spinnerGrey: '#aaa',
  /** The "Direct Publishing" / "Publishing Disabled" pill of a card's footer. */
  pillGreen: '#1E7B3A',
  /** A card's time: darker than `grey`, to stay readable on the card's ground. */
  timeGrey: '#666666',
  /** The post card's ground and its border. */
  cardGrey: '#F5F5F5',
  cardBorder: '#DDDDDD',
  /** The Instagram subtype pill. */
  subtypePillGrey: '#E6E6E6',
  /** The media count badge on a card's picture. */
  badgeBlack: 'rgba(0, 0, 0, 0.49)',
  /** Dark texts and the copy confirmation's ground. */
  ink: '#2B2D42',
  /** A publishing note's box. */
  noteGround: '#FAFBFF',
  /** Thin borders around bars. */
  hairline: '#E8E8E8',
} as const;

/**
 * The colours the screens share, each named once. The product's own colours stay as they are;
 * where a text in one of them would not read (4.5:1) or a mark would not be seen (3:1), the
 * reading colour beside it is that colour darkened just enough, or the text put on it is dark.
 */
export const colors = {
  ...base,
  /** Text and glyphs on the blue buttons: dark, where white reads at only 3.2:1. */
  onBlue: readableInk(base.blue).ink,
  /** Blue texts on white (the caption's toggle, text buttons). */
  blueText: darkenedUntil(base.blue, base.white, TEXT_CONTRAST),
  /** The notes' links, on their box. */
  linkText: darkenedUntil(base.linkBlue, base.noteGround, TEXT_CONTRAST),
  /** "Failed to publish" and other red texts on white. */
  redText: darkenedUntil(base.red, base.white, TEXT_CONTRAST),
  /** Grey texts: the day view's pill, the date headers, the empty states. */
  greyText: darkenedUntil(base.grey, base.white, TEXT_CONTRAST),
  /** The edge of a text field and a gallery's unlit dots, seen at 3:1. */
  markGrey: darkenedUntil(base.cardBorder, base.white, MARK_CONTRAST),
} as const;
