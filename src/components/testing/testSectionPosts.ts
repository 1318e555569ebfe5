// Builders for the sectioned-list tests: normalised posts on given local days.
import type { NormalizedPost } from '../../posts';

let counter = 0;

/** A post at 10:00 local time on the given day of 2026 (month 1-12). */
export function postOn(month: number, day: number, hour = 10, year = 2026): NormalizedPost {
  counter += 1;
  return {
    id: `p${counter}`,
    datetime: new Date(year, month - 1, day, hour).toISOString(),
    text: `Post ${counter}`,
    state: 'Approved',
    channel: {
      data: {
        id: 'c1',
        typeId: 4,
        teamId: 't1',
        autoSchedule: true,
        instagramMediumId: 2,
        publicName: 'handle',
        displayName: 'Channel',
        image: '',
        isDummy: false,
      },
    },
    attachments: [],
    notes: { data: [] },
  };
}
