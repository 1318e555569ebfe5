/*
 * Renders the reminders check view on a fake platform whose phone settings, push channel and
 * failures each test chooses, then reads the screen through its test ids. Most cases set the state
 * first, render, let the pending promises settle, and compare texts or the calls the fake
 * recorded. Several tests change the fake's settings after rendering, so that only a second
 * reading can explain what the screen shows next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backupReminders } from '../../notifications';
import type { ReminderSettings } from '../../platform';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { RemindersCheckView } from './RemindersCheck';
import { BLOCKED_TITLE, TEST_REMINDER_SENT } from './useRemindersCheck';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The baseline that `renderCheck` starts from; a test names only the settings in which it differs.
 * With `powerManager` false there is no line for it.
 */
const ANDROID_ALL_GOOD: ReminderSettings = {
  notifications: 'allowed',
  batteryOptimization: false,
  powerManager: false,
  exactAlarms: 'allowed',
};

/**
 * `setImmediate` fires only after the promise callbacks queued so far, and those they queue in
 * turn, have run. A chain of several awaits is therefore finished when this returns.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function renderCheck(settings: Partial<ReminderSettings> = {}, os: FakePlatform['system']['os'] = 'android') {
  // The platform and its settings must be in place before `render`, because the hook takes its
  // first reading as soon as the focused view mounts.
  fake.system.os = os;
  fake.localNotifications.reminderSettings = { ...ANDROID_ALL_GOOD, ...settings };
  const onBack = jest.fn();
  const view = render(<RemindersCheckView focused onBack={onBack} />);
  await settle();
  return { ...view, onBack };
}

const stateOf = (key: string) => screen.getByTestId(`reminders-state-${key}`).props.children;
/**
 * The pattern needs a hyphen after "line", so the list's own id, `reminders-lines`, is not counted
 * as a row.
 */
const lines = () =>
  screen.getAllByTestId(/^reminders-line-/).map((line) => String(line.props.testID).replace('reminders-line-', ''));

describe('the reminders check', () => {
  it('on an Android phone with all set: every line good, no action but the test reminder', async () => {
    await renderCheck();
    expect(lines()).toEqual(['notifications', 'batteryOptimization', 'exactAlarms', 'push']);
    expect(['notifications', 'batteryOptimization', 'exactAlarms', 'push'].map(stateOf)).toEqual([
      'Allowed',
      'Off',
      'Allowed: reminders come on the minute',
      'In this build',
    ]);
    expect(screen.queryAllByTestId(/^reminders-action-/)).toEqual([]);
  });

  it.each<[string, Partial<ReminderSettings>, string, string]>([
    ['notifications never asked', { notifications: 'undecided' }, 'notifications', 'Not allowed yet'],
    ['notifications refused', { notifications: 'denied' }, 'notifications', 'Not allowed'],
    [
      'battery optimisation on',
      { batteryOptimization: true },
      'batteryOptimization',
      'On: the phone may hold reminders back',
    ],
    [
      'exact alarms refused',
      { exactAlarms: 'denied' },
      'exactAlarms',
      'Not allowed: reminders may come a few minutes late',
    ],
  ])('with %s: says so and offers its one action', async (_, settings, key, text) => {
    await renderCheck(settings);
    expect(stateOf(key)).toBe(text);
    // Comparing the whole list of buttons also proves that the lines in good order offer none.
    expect(screen.getAllByTestId(/^reminders-action-/).map((b) => b.props.testID)).toEqual([`reminders-action-${key}`]);
  });

  it.each<[string, Partial<ReminderSettings>, string, string[]]>([
    ['asks for notifications never asked', { notifications: 'undecided' }, 'notifications', []],
    ['opens the notification settings once refused', { notifications: 'denied' }, 'notifications', ['notifications']],
    ['opens the battery settings', { batteryOptimization: true }, 'batteryOptimization', ['batteryOptimization']],
    ['opens the power manager', { powerManager: true }, 'powerManager', ['powerManager']],
    ['opens the exact alarm settings', { exactAlarms: 'denied' }, 'exactAlarms', ['exactAlarms']],
  ])('%s, then reads the settings again', async (_, settings, key, opened) => {
    await renderCheck(settings);
    // From here the phone reports good settings, as if the member had changed them. The power
    // manager keeps its value, since visiting its page does not make it go away; that is why its
    // button is left out of the last check.
    fake.localNotifications.reminderSettings = { ...ANDROID_ALL_GOOD, powerManager: settings.powerManager ?? false };
    fireEvent.press(screen.getByTestId(`reminders-action-${key}`));
    // The second press comes while the first still runs and must add nothing: one opened page or
    // one permission question, not two.
    fireEvent.press(screen.getByTestId(`reminders-action-${key}`));
    await settle();
    expect(fake.localNotifications.openedSettings).toEqual(opened);
    // An empty `opened` marks the case of notifications never asked: one question and no settings
    // page. The other cases open a page and ask nothing.
    expect(fake.localNotifications.askCount).toBe(opened.length === 0 ? 1 : 0);
    if (key !== 'powerManager') expect(screen.queryByTestId(`reminders-action-${key}`)).toBeNull();
  });

  it("lists the maker's power manager as worth a look, not as a fault", async () => {
    await renderCheck({ powerManager: true });
    expect(screen.getByTestId('reminders-line-powerManager')).toBeTruthy();
    // These labels belong to the `unknown` and `bad` marks, so the pair tells which state the line
    // was given.
    expect(screen.getByLabelText('Worth a look')).toBeTruthy();
    expect(screen.queryByLabelText('Needs attention')).toBeNull();
  });

  it('on a phone built without push, says so', async () => {
    fake.push.channel = 'left-out';
    await renderCheck();
    expect(stateOf('push')).toBe('Left out of this build: only the reminders on this phone reach you');
    expect(screen.queryByTestId('reminders-action-push')).toBeNull();
  });

  it("on the web: the browser's permission and the relay, which it follows as it connects", async () => {
    fake.push.channel = 'disconnected';
    // A null stands for a setting that does not apply here: neither the battery nor the exact
    // alarms get a line.
    await renderCheck({ notifications: 'denied', batteryOptimization: null, exactAlarms: null }, 'web');
    expect(lines()).toEqual(['notifications', 'push']);
    expect(screen.getByText('Browser notifications')).toBeTruthy();
    expect(stateOf('push')).toBe('Not connected');
    // Nothing is pressed and focus does not change; the new channel state alone must bring the new
    // text.
    act(() => fake.push.setChannel('connected'));
    await settle();
    expect(stateOf('push')).toBe('Connected');
  });

  it('on the web, where no settings page opens, tells the member where to allow notifications', async () => {
    // When `openSettings` reports that no page opened, the hook shows an alert with instructions
    // instead.
    fake.localNotifications.missingSettingsPages.add('notifications');
    await renderCheck({ notifications: 'denied', batteryOptimization: null, exactAlarms: null }, 'web');
    fireEvent.press(screen.getByTestId('reminders-action-notifications'));
    await settle();
    expect(fake.alerts.shown.map((a) => a.title)).toEqual([BLOCKED_TITLE]);
  });

  it('reads the settings again when the app comes back to the foreground', async () => {
    await renderCheck({ batteryOptimization: true });
    fake.localNotifications.reminderSettings = ANDROID_ALL_GOOD;
    // The hook itself refreshes on focus and after presses, and neither happens here, so the
    // return to the foreground has to cause the reading.
    act(() => fake.appState.set('active'));
    await settle();
    expect(stateOf('batteryOptimization')).toBe('Off');
  });

  it('tells a failed reading as a failure, and reads again when asked', async () => {
    // The rejected reading must end as a message on the screen, with the error's text after the
    // colon, and not as an endless spinner.
    fake.localNotifications.readReminderSettings = async () => {
      throw new Error('settings service gone');
    };
    await renderCheck();
    expect(screen.getByTestId('reminders-failed').props.children).toBe(
      "The phone's settings could not be read: settings service gone",
    );
    fake.localNotifications.readReminderSettings = async () => ANDROID_ALL_GOOD;
    fireEvent.press(screen.getByTestId('reminders-check-again'));
    await settle();
    expect(stateOf('notifications')).toBe('Allowed');
  });

  it('once exact alarms are allowed, sets the reminders again', async () => {
    // Stubbed so that no real rescheduling runs. The denied reading must leave it alone, and the
    // allowed one after the press must call it exactly once.
    const rescheduleAll = jest.spyOn(backupReminders, 'rescheduleAll').mockResolvedValue();
    await renderCheck({ exactAlarms: 'denied' });
    expect(rescheduleAll).not.toHaveBeenCalled();
    fake.localNotifications.reminderSettings = ANDROID_ALL_GOOD;
    fireEvent.press(screen.getByTestId('reminders-action-exactAlarms'));
    await settle();
    expect(rescheduleAll).toHaveBeenCalledTimes(1);
    // No `afterEach` in this file restores spies, so the test puts the method back itself.
    rescheduleAll.mockRestore();
  });

  it('sends one test reminder in five seconds that opens this screen, whatever the presses', async () => {
    await renderCheck();
    // Taken before the press, so the difference below can only be 5000 or more: a press handled 3
    // ms later gives 5003. Hence a lower bound and not an exact value.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('reminders-send-test'));
    fireEvent.press(screen.getByTestId('reminders-send-test'));
    await settle();
    // `more` collects whatever was scheduled after the first reminder; its being empty shows that
    // the second press was dropped.
    const [sent, ...more] = fake.localNotifications.scheduleCalls;
    expect(more).toEqual([]);
    expect(sent.notification).toMatchObject({ title: 'Test reminder', data: { type: 'remindersCheck' } });
    expect(sent.trigger.at - before).toBeGreaterThanOrEqual(5000);
    expect(sent.trigger.allowWhileIdle).toBe(true);
    expect(screen.getByTestId('reminders-test-status').props.children).toBe(TEST_REMINDER_SENT);
  });

  it('tells a test reminder that could not be set', async () => {
    await renderCheck();
    // The failure is set after rendering and touches scheduling alone, so the settings are still
    // read normally.
    fake.localNotifications.scheduleFailure = new Error('no alarms');
    fireEvent.press(screen.getByTestId('reminders-send-test'));
    await settle();
    expect(screen.getByTestId('reminders-test-status').props.children).toBe(
      'The test reminder could not be set: no alarms',
    );
  });

  it('goes back to the day view', async () => {
    // The view merely calls the handler it was given; which screen that leads to is decided in
    // `RemindersCheck`.
    const { onBack } = await renderCheck();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
