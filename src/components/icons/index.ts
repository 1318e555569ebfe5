export { MaterialIcons } from './MaterialIcons';
export { Ionicons } from './Ionicons';
export { FontAwesome } from './FontAwesome';
export { FontAwesome5 } from './FontAwesome5';
export type { MaterialIconsName } from './materialIconsGlyphs';
export type { IoniconsName } from './ioniconsGlyphs';
export type { FontAwesomeName } from './fontAwesomeGlyphs';
export type { FontAwesome5Name } from './fontAwesome5Glyphs';
export type { GlyphFamily, GlyphProps } from './createGlyphFamily';
