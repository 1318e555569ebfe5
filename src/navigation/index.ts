export type { RootStackParamList, ApplicationDrawerParamList } from './navigationTypes';
export { readAddress, addressPath, isCalendarDay } from './appAddress';
export type { AppAddress } from './appAddress';
export {
  holdAddress,
  takeHeldAddress,
  peekHeldAddress,
  setSignedInAreaShown,
  isSignedInAreaShown,
} from './heldAddress';
export { createAppLinking, stateFromPath, pathFromState } from './appLinking';
export {
  createFirstScreenShown,
  FirstScreenShownProvider,
  useIsFirstScreenShown,
  useMarkFirstScreenShown,
  type FirstScreenShown,
} from './firstScreenShown';
