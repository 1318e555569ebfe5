// Builders for account tests: records shaped as the service sends them.
import type { ChannelRecord } from '../../posts';
import type { AccessEntry, TeamId, TeamRecord } from '../types';

/**
 * Builds channel, team and access records with fixed values derived from their ids. The builders
 * nest: team makes its channels with its own id as their teamId, and access wraps a finished team.
 */
export function channel(id: string, teamId: TeamId): ChannelRecord {
  return {
    id,
    typeId: 1,
    teamId,
    autoSchedule: true,
    publicName: `handle-${id}`,
    displayName: `Channel ${id}`,
    image: `https://img.example/${id}.png`,
    isDummy: false,
  };
}

/**
 * extra is spread last, so it overrides a default, as { createdAt: null } does.
 */
export function team(id: TeamId, channelIds: string[], extra: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id,
    title: `Team ${String(id)}`,
    imageUrl: `https://img.example/team-${String(id)}.png`,
    createdAt: '2024-01-01T00:00:00.000Z',
    channels: { data: channelIds.map((c) => channel(c, id)) },
    ...extra,
  };
}

export function access(record: TeamRecord, roleId: TeamId = 3): AccessEntry {
  return { teamId: record.id, roleId, team: { data: record } };
}
