/*
 * Covers how the system's answers become check lines and a warning mark, and how the shared
 * reading behaves over time. The line tests are pure and vary one setting at a time from an
 * all-good base. The store tests drive `refresh` through the fake platform, looking at overlapping
 * readings and at the change from refused to allowed exact alarms.
 */
import type { ReminderSettings } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { deferred } from './deferred';
import { checkLines, checksNeedAttention, createReminderChecks } from './reminderChecks';
import { backupReminders } from './reminderScheduler';

/**
 * The power manager is present on purpose: its line reads `unknown`, which must not raise the
 * warning by itself.
 */
const GOOD: ReminderSettings = {
  notifications: 'allowed',
  batteryOptimization: false,
  powerManager: true,
  exactAlarms: 'allowed',
};

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('checksNeedAttention', () => {
  it.each<[string, Partial<ReminderSettings>, 'included' | 'left-out' | 'connected' | 'disconnected', boolean]>([
    ['all good, a power manager to look at', {}, 'included', false],
    ['notifications refused', { notifications: 'denied' }, 'included', true],
    ['battery optimisation on', { batteryOptimization: true }, 'included', true],
    ['exact alarms refused', { exactAlarms: 'denied' }, 'included', true],
    ['push left out', {}, 'left-out', true],
    ['the relay not connected', {}, 'disconnected', true],
  ])('%s: %s', (_, settings, channel, attention) => {
    // `'system'` only picks the label of the notifications line, so it has no bearing on the
    // result.
    expect(checksNeedAttention({ lines: checkLines({ ...GOOD, ...settings }, channel, 'system') })).toBe(attention);
  });

  it('counts a failed reading, and not yet reading, as what they are', () => {
    // A failed reading raises the mark, since nothing is known to be in order; null means no
    // reading has been applied yet and stays quiet.
    expect(checksNeedAttention({ failed: 'gone' })).toBe(true);
    expect(checksNeedAttention(null)).toBe(false);
  });
});

describe('createReminderChecks', () => {
  it.each([
    ['the newest reading answers first', ['second', 'first'] as const],
    ['the older reading answers first', ['first', 'second'] as const],
  ])('applies only the reply to the newest reading: %s', async (_, order) => {
    const readings = { first: deferred<ReminderSettings>(), second: deferred<ReminderSettings>() };
    const answers = [readings.first.promise, readings.second.promise];
    fake.localNotifications.readReminderSettings = () =>
      answers.shift() ?? Promise.reject(new Error('asked too often'));
    const checks = createReminderChecks();
    const told = jest.fn();
    checks.subscribe(told);
    // Both readings are asked before either is answered, so the first already carries an outdated
    // number when its reply comes.
    const reads = [checks.refresh(), checks.refresh()];
    // The two replies differ in battery optimisation, so a raised mark proves the second was
    // applied, and the single call to `told` proves the first was dropped.
    const settings = { first: GOOD, second: { ...GOOD, batteryOptimization: true } };
    for (const which of order) {
      readings[which].resolve(settings[which]);
      await readings[which].promise;
    }
    await Promise.all(reads);
    expect(told).toHaveBeenCalledTimes(1);
    expect(checksNeedAttention(checks.current())).toBe(true);
  });

  it('sets the reminders again once exact alarms are allowed, whichever screen read them', async () => {
    // `refresh` calls the module's shared scheduler, not one passed in, so the spy goes on that
    // object.
    const rescheduleAll = jest.spyOn(backupReminders, 'rescheduleAll').mockResolvedValue();
    const checks = createReminderChecks();
    fake.localNotifications.reminderSettings = { ...GOOD, exactAlarms: 'denied' };
    // The first reading has no earlier state to compare with and the second goes from refused to
    // refused. Only the third is a change to allowed; the fourth finds them allowed already.
    await checks.refresh();
    await checks.refresh();
    expect(rescheduleAll).not.toHaveBeenCalled();
    fake.localNotifications.reminderSettings = GOOD;
    await checks.refresh();
    await checks.refresh();
    expect(rescheduleAll).toHaveBeenCalledTimes(1);
    rescheduleAll.mockRestore();
  });
});
