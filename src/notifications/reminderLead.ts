import { platform } from '../platform';

/** How long before a post's time its backup reminder comes, as the member can choose it. */
export const REMINDER_LEADS = [
  { minutes: 0, label: 'At the due time' },
  { minutes: 15, label: '15 minutes before' },
  { minutes: 60, label: '1 hour before' },
] as const;

export type ReminderLeadMinutes = (typeof REMINDER_LEADS)[number]['minutes'];

export const REMIND_ME = 'Remind me';

/** Kept on the device per member: another member on the same phone has a choice of their own. */
export const reminderLeadKey = (memberId: string | number): string =>
  `@quilbee/reminders/leadMinutes/${encodeURIComponent(String(memberId))}`;

const isLead = (value: unknown): value is ReminderLeadMinutes => REMINDER_LEADS.some((lead) => lead.minutes === value);

/** The member's choice; at the due time when none is kept or what is kept cannot be read. */
export async function readReminderLead(memberId: string | number): Promise<ReminderLeadMinutes> {
  try {
    const kept: unknown = JSON.parse((await platform().storage.getItem(reminderLeadKey(memberId))) ?? 'null');
    return isLead(kept) ? kept : 0;
  } catch {
    return 0;
  }
}

export function keepReminderLead(memberId: string | number, minutes: ReminderLeadMinutes): Promise<void> {
  return platform().storage.setItem(reminderLeadKey(memberId), JSON.stringify(minutes));
}
