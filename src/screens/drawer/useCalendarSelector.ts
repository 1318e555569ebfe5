import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  SELECTED_CALENDARS_KEY,
  updateSelectedCalendar,
  useAppDispatch,
  type TeamId,
  type TeamOption,
} from '../../account';
import { log, platform } from '../../platform';

export const SAVING_SELECTION_LOG = 'Setting new selected teams into local storage';

export interface CalendarSelectorState {
  /** The chosen ids, in the order they were chosen. */
  selection: readonly TeamId[];
  collapsed: boolean;
  /** The listed calendars whose id is chosen, in list order. */
  selectedTeams: TeamOption[];
  /** As many ids chosen as there are calendars: counts, not sets. */
  allSelected: boolean;
  isChecked(id: TeamId): boolean;
  pressHeader(): void;
  pressAll(): void;
  toggle(id: TeamId): void;
}

/**
 * The selector's own selection: taken from `currentSelectedTeamIds` once, then changed only by
 * presses; saved at creation and after every press that sets it.
 */
export function useCalendarSelector(
  teams: readonly TeamOption[],
  currentSelectedTeamIds: readonly TeamId[],
  onExpand: () => void,
): CalendarSelectorState {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<readonly TeamId[]>(() => [...currentSelectedTeamIds]);
  const [collapsed, setCollapsed] = useState(true);
  // Presses read and write the latest selection, also before the next draw.
  const latest = useRef(selection);

  const save = useCallback(
    (next: readonly TeamId[], teamCount: number) => {
      latest.current = next;
      setSelection(next);
      const json = JSON.stringify(next);
      log.info(SAVING_SELECTION_LOG);
      log.setAttribute('selectedTeams', json);
      log.setAttribute('AllCalendarsSelected', next.length === teamCount);
      // Not awaited: a failed write keeps the old stored value until the next save.
      platform()
        .storage.setItem(SELECTED_CALENDARS_KEY, json)
        .catch(() => undefined);
      dispatch(updateSelectedCalendar({ teams: [...next] }));
    },
    [dispatch],
  );

  const savedAtCreation = useRef(false);
  useEffect(() => {
    if (savedAtCreation.current) return;
    savedAtCreation.current = true;
    save(latest.current, teams.length);
  }, [save, teams.length]);

  const selectedTeams = useMemo(() => teams.filter((team) => selection.includes(team.id)), [teams, selection]);
  const allSelected = selection.length === teams.length;

  const isChecked = useCallback((id: TeamId) => selection.includes(id), [selection]);
  const pressHeader = useCallback(() => {
    setCollapsed((value) => !value);
    onExpand();
  }, [onExpand]);
  const pressAll = useCallback(() => {
    const all = latest.current.length === teams.length;
    save(all ? [] : teams.map((team) => team.id), teams.length);
  }, [save, teams]);
  const toggle = useCallback(
    (id: TeamId) => {
      const current = latest.current;
      save(current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id], teams.length);
    },
    [save, teams.length],
  );

  return { selection, collapsed, selectedTeams, allSelected, isChecked, pressHeader, pressAll, toggle };
}
