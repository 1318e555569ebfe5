/*
 * Pins down which values count as notification data, first on named examples and then on generated
 * ones, and follows the null case through the foreground press listener, where it must neither
 * throw nor reach the handler.
 */
import fc from 'fast-check';

import { installFakePlatform } from '../platform/testing';
import type { LocalNotification } from '../platform';
import { carriesData } from './carriesData';
import { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';

describe('carriesData', () => {
  it.each<[string, unknown, boolean]>([
    ['a map with members', { type: 'postDue', postId: '42' }, true],
    ['an empty map', {}, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a text', 'postDue', false],
    ['a number', 42, false],
    ['a list', ['postDue'], false],
  ])('%s: %p', (_label, data, carries) => {
    expect(carriesData(data)).toBe(carries);
  });

  it('answers for any value without throwing', () => {
    // A throw inside the property fails the run, so checking the result's type is enough here. The
    // fixed seed repeats the same 500 values on each run.
    fc.assert(
      fc.property(fc.anything(), (data) => {
        expect(typeof carriesData(data)).toBe('boolean');
      }),
      { seed: 5101, numRuns: 500 },
    );
  });
});

describe('a local notification whose data is null', () => {
  // The cast gets null past the declared type, as data from a device can at run time.
  const withNullData = { title: 'Due', data: null } as unknown as LocalNotification;

  it('leads nowhere when pressed in the foreground', () => {
    const fake = installFakePlatform();
    const onData = jest.fn();
    const remove = notificationPressedWhenAppOpen(onData);
    expect(() => fake.localNotifications.press(withNullData)).not.toThrow();
    expect(onData).not.toHaveBeenCalled();
    remove();
  });
});
