export type { RootStackParamList, ApplicationDrawerParamList } from './navigationTypes';
export { readAddress, addressPath, isCalendarDay } from './appAddress';
export type { AppAddress } from './appAddress';
export { createAppLinking, stateFromAddress, stateFromPath, pathFromState, type OpenedAddresses } from './appLinking';
