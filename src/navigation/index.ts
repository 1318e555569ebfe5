export type { RootStackParamList, ApplicationDrawerParamList } from './navigationTypes';
