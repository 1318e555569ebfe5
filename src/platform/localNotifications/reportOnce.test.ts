/*
 * Checks that the wrapper answers once per notification id, whether the questions come in turn or
 * together.
 */
import { reportOnce } from './reportOnce';
import type { ReportedNotification } from './types';

const opened = (id?: string): ReportedNotification => ({ notification: { id, data: { type: 'postDue' } } });

describe('reportOnce', () => {
  it('reports a notification the library keeps answering with only the first time', async () => {
    const ask = reportOnce(async () => opened('n-1'));
    await expect(ask()).resolves.toEqual(opened('n-1'));
    await expect(ask()).resolves.toBeNull();
  });

  it('reports a later, different notification', async () => {
    // The repeated n-1 is swallowed as null, n-2 passes as a new id, and the final null stays
    // null.
    const answers = [opened('n-1'), opened('n-1'), opened('n-2'), null];
    const ask = reportOnce(async () => answers.shift() ?? null);
    const results = [await ask(), await ask(), await ask(), await ask()];
    expect(results.map((r) => r?.notification.id ?? null)).toEqual(['n-1', null, 'n-2', null]);
  });

  it('answers once for two questions asked at the same time', async () => {
    const ask = reportOnce(async () => opened('n-1'));
    // Both calls get the same answer, but checking and adding the id happen with no await between
    // them, so the second call finds it taken.
    const results = await Promise.all([ask(), ask()]);
    expect(results.filter(Boolean)).toHaveLength(1);
  });
});
