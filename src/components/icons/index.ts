export { MaterialIcons } from './MaterialIcons';
export { Ionicons } from './Ionicons';
export { FontAwesome } from './FontAwesome';
export { FontAwesome5 } from './FontAwesome5';
export type { MaterialIconsName } from './materialIconsGlyphs';
