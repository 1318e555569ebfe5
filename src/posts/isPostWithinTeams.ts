import { channelOf } from './postParts';
import type { AnyPost, Identifier } from './records';

/** Whether the post's channel belongs to one of the given calendars; no list means no. */
export function isPostWithinTeams(teams: readonly Identifier[] | null | undefined, post: AnyPost): boolean {
  const teamId = channelOf(post)?.teamId;
  return Array.isArray(teams) && teamId !== undefined && teams.includes(teamId);
}
