import {
  errorText,
  platform,
  type PushChannelState,
  type ReminderSettings,
  type ReminderSettingsPage,
  type SystemPort,
} from '../platform';

import { backupReminders } from './reminderScheduler';

type NotificationsShownBy = SystemPort['notificationsShownBy'];

type CheckKey = ReminderSettingsPage | 'push';
/** `unknown`: the app cannot tell (a maker's power manager); it does not count as a fault. */
export type CheckState = 'good' | 'bad' | 'unknown';

/** What the line's one button does: ask the member, open the system's page, or read again. */
interface CheckAction {
  kind: 'ask' | 'settings' | 'recheck';
  label: string;
}

export interface CheckLine {
  key: CheckKey;
  label: string;
  state: CheckState;
  /** The state in plain words. */
  text: string;
  /** None where everything is fine, or where the member can do nothing. */
  action: CheckAction | null;
}

const settings = (label: string): CheckAction => ({ kind: 'settings', label });

function notificationsLine({ notifications }: ReminderSettings, shownBy: NotificationsShownBy): CheckLine {
  const label = shownBy === 'browser' ? 'Browser notifications' : 'Notifications';
  if (notifications === 'allowed') return { key: 'notifications', label, state: 'good', text: 'Allowed', action: null };
  // Once refused, the system does not ask again: only its settings can allow them.
  return notifications === 'denied'
    ? { key: 'notifications', label, state: 'bad', text: 'Not allowed', action: settings('Open settings') }
    : { key: 'notifications', label, state: 'bad', text: 'Not allowed yet', action: { kind: 'ask', label: 'Allow' } };
}

function pushLine(channel: PushChannelState): CheckLine {
  switch (channel) {
    case 'connected':
      return { key: 'push', label: 'Push relay', state: 'good', text: 'Connected', action: null };
    case 'disconnected':
      return {
        key: 'push',
        label: 'Push relay',
        state: 'bad',
        text: 'Not connected',
        action: { kind: 'recheck', label: 'Check again' },
      };
    case 'included':
      return { key: 'push', label: 'Push messages', state: 'good', text: 'In this build', action: null };
    case 'left-out':
      return {
        key: 'push',
        label: 'Push messages',
        state: 'bad',
        text: 'Left out of this build: only the reminders on this phone reach you',
        action: null,
      };
  }
}

/** The lines of the reminders check, from what the system says. */
export function checkLines(
  read: ReminderSettings,
  channel: PushChannelState,
  shownBy: NotificationsShownBy,
): CheckLine[] {
  const lines = [notificationsLine(read, shownBy)];
  if (read.batteryOptimization !== null) {
    lines.push(
      read.batteryOptimization
        ? {
            key: 'batteryOptimization',
            label: 'Battery optimisation',
            state: 'bad',
            text: 'On: the phone may hold reminders back',
            action: settings('Turn off'),
          }
        : { key: 'batteryOptimization', label: 'Battery optimisation', state: 'good', text: 'Off', action: null },
    );
  }
  if (read.powerManager) {
    lines.push({
      key: 'powerManager',
      label: 'Power manager',
      state: 'unknown',
      text: "Your phone's maker has a power manager that may stop reminders: let Quilbee! run",
      action: settings('Open power manager'),
    });
  }
  if (read.exactAlarms !== null) {
    lines.push(
      read.exactAlarms === 'allowed'
        ? {
            key: 'exactAlarms',
            label: 'Exact alarms',
            state: 'good',
            text: 'Allowed: reminders come on the minute',
            action: null,
          }
        : {
            key: 'exactAlarms',
            label: 'Exact alarms',
            state: 'bad',
            text: 'Not allowed: reminders may come a few minutes late',
            action: settings('Allow'),
          },
    );
  }
  lines.push(pushLine(channel));
  return lines;
}

export type ChecksResult = { lines: CheckLine[] } | { failed: string };

type Listener = () => void;

const exactAlarmsOf = (result: ChecksResult | null): CheckState | undefined =>
  result && 'lines' in result ? result.lines.find((line) => line.key === 'exactAlarms')?.state : undefined;

/**
 * The latest reading of the checks, shared by the reminders check and the drawer's warning
 * mark. Only the reply to the newest reading is applied.
 */
export function createReminderChecks() {
  let result: ChecksResult | null = null;
  const listeners = new Set<Listener>();
  // Each reading has its number: a reading answered after a later one was asked is dropped.
  let asked = 0;
  return {
    async refresh(): Promise<void> {
      const reading = ++asked;
      let next: ChecksResult;
      try {
        const read = await platform().localNotifications.readReminderSettings();
        next = { lines: checkLines(read, platform().push.channelState(), platform().system.notificationsShownBy) };
      } catch (error) {
        next = { failed: errorText(error) };
      }
      if (reading !== asked) return;
      const exactAlarmsAllowed = exactAlarmsOf(result) === 'bad' && exactAlarmsOf(next) === 'good';
      result = next;
      [...listeners].forEach((l) => l());
      // Reminders set while exact alarms were refused may come late: set them again, on the minute.
      if (exactAlarmsAllowed) void backupReminders.rescheduleAll();
    },
    current: (): ChecksResult | null => result,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const reminderChecks = createReminderChecks();

/** Whether the drawer shows its warning mark: a line is at fault, or the settings could not be read. */
export function checksNeedAttention(result: ChecksResult | null): boolean {
  if (result === null) return false;
  return 'failed' in result || result.lines.some((line) => line.state === 'bad');
}
