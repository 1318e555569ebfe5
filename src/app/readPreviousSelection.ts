import type { TeamId } from '../account';
import { log, platform } from '../platform';
import { SELECTED_CALENDARS_KEY } from '../account';

const isTeamId = (value: unknown): value is TeamId => typeof value === 'string' || typeof value === 'number';

/** The calendar selection of the last run; empty when none is stored or it is unreadable. */
export async function readPreviousSelection(): Promise<TeamId[]> {
  const stored = await platform().storage.getItem(SELECTED_CALENDARS_KEY);
  log.info("User's previously selected calendars");
  const parsed: unknown = stored === null ? null : JSON.parse(stored);
  log.setAttribute('selectedTeams', parsed);
  if (stored === null) return [];
  // Only a list of ids can stand in for the selection.
  if (!Array.isArray(parsed) || !parsed.every(isTeamId)) return [];
  log.info("User's previously selected calendars found");
  log.setAttribute('selectedTeams', { data: parsed });
  return parsed;
}
