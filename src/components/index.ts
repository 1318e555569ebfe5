export { colors } from './theme';
export type { ColorName } from './theme';
export { buildTeamOptions } from './TeamOption';
export type { TeamOption } from './TeamOption';
export { buildSections } from './buildSections';
export type { PostSection } from './buildSections';
export { toDayStart, readDayStart, localDay, addCalendarMonths, dayKey } from './dayStart';
