export type { RootStackParamList, ApplicationDrawerParamList } from './navigationTypes';
export { isCalendarDay } from './appAddress';
export type { AppAddress } from './appAddress';
export { createAppLinking } from './appLinking';
