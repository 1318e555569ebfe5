export { colors } from './theme';
export type { ColorName } from './theme';
export { buildTeamOptions } from './TeamOption';
export type { TeamOption } from './TeamOption';
