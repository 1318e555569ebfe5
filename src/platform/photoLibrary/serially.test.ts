/*
 * Checks the serial queue with a first task held open by hand, so that the second can be seen
 * waiting and then running despite the failure.
 */
import { createSerialQueue } from './serially';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createSerialQueue', () => {
  it('starts a task only after the one before has ended, failed or not', async () => {
    const serially = createSerialQueue();
    const started: string[] = [];
    // Replaced once the first task runs, so it must not be called before then.
    let finishFirst: () => void = () => undefined;
    const first = serially(() => {
      started.push('first');
      return new Promise<void>((_resolve, reject) => (finishFirst = () => reject(new Error('first failed'))));
    });
    const second = serially(async () => {
      started.push('second');
      return 2;
    });
    // A timer turn lets pending promise callbacks run first; a second task that did not wait would
    // have started by now.
    await settle();
    expect(started).toEqual(['first']);

    finishFirst();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(started).toEqual(['first', 'second']);
  });
});
