/*
 * Pins what `capabilitiesOf` answers for each system, then checks that a fake system works its
 * capabilities out from its current `os`.
 */
import { createFakeSystem } from './fake';
import { capabilitiesOf } from './capabilities';

describe('what differs between the systems', () => {
  it.each([
    ['android', 'playStore', undefined, 'none', false, 'system', 'androidPackage'],
    ['ios', 'appStore', 'padding', 'none', true, 'system', 'iosScheme'],
    ['web', 'playStore', undefined, 'fullHistory', false, 'browser', 'webPage'],
  ] as const)(
    'on %s: updates from %s, keyboard by %s, Back through %s, system video controls %s, notifications by %s, apps by %s',
    (os, updateStore, keyboardAvoidance, screenHistory, videoSystemControls, notificationsShownBy, launchTarget) => {
      // Compares the whole object, so a new capability with a defined value fails here until the
      // table gets a column for it.
      expect(capabilitiesOf(os)).toEqual({
        updateStore,
        keyboardAvoidance,
        screenHistory,
        videoSystemControls,
        notificationsShownBy,
        launchTarget,
        logName: os,
      });
    },
  );

  it('a fake system follows the system a test sets', () => {
    const fake = createFakeSystem();
    expect(fake.launchTarget).toBe('androidPackage');
    // The fake's capabilities are getters that read `os` at each access, so this assignment alone
    // switches them.
    fake.os = 'ios';
    expect(fake).toMatchObject({ ...capabilitiesOf('ios'), os: 'ios' });
  });
});
