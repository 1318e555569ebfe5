export type { RootStackParamList, ApplicationDrawerParamList } from './navigationTypes';
export { isCalendarDay, readAddress } from './appAddress';
export type { AppAddress } from './appAddress';
export { createAppLinking } from './appLinking';
export { isPreviousScreen } from './previousScreen';
