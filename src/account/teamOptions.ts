import type { AccessEntry, TeamId } from './types';

/** One calendar as the selectors and badges show it. */
export interface TeamOption {
  key: TeamId;
  id: TeamId;
  label: string;
  icon: string;
  isSelected: boolean;
}

/** One option per access entry, in the order of `accesses`. */
export function buildTeamOptions(accesses: readonly AccessEntry[], selected: readonly TeamId[]): TeamOption[] {
  const chosen = new Set<TeamId>(selected);
  return accesses.map((entry) => ({
    key: entry.teamId,
    id: entry.teamId,
    label: entry.team?.data?.title ?? '',
    icon: entry.team?.data?.imageUrl ?? '',
    isSelected: chosen.has(entry.teamId),
  }));
}
