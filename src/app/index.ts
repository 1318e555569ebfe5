export { Root } from './Root';
export { startApp } from './startApp';
export { chooseTopLevelScreen } from './TopLevelStack';
export type { RootStackParamList, ApplicationDrawerParamList } from '../navigation';
