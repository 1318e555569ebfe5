/*
 * Exercises the reply gate by beginning requests, moving the inputs on and marking replies applied
 * in different orders. Tickets from one gate share its counters, so what happens to one ticket can
 * change what another answers.
 */
import { createReplyGate } from './createReplyGate';

describe('createReplyGate', () => {
  it('drops a reply to inputs that have moved on, and keeps the one for the new inputs', () => {
    const gate = createReplyGate();
    const forOldDay = gate.begin();
    // One request was begun, so the first wanted number becomes 2: ticket 1 is dropped and ticket
    // 2 passes.
    gate.inputsChanged();
    const forNewDay = gate.begin();
    expect([forOldDay.isWanted(), forNewDay.isWanted()]).toEqual([false, true]);
  });

  it('applies replies to the same inputs in order, and drops one that comes after a later one', () => {
    const gate = createReplyGate();
    const first = gate.begin();
    const second = gate.begin();
    expect(first.isWanted()).toBe(true);
    first.applied();
    expect(second.isWanted()).toBe(true);
    second.applied();

    const third = gate.begin();
    const fourth = gate.begin();
    // Marking request 4 applied first makes 3 too old, since 3 > 4 fails.
    fourth.applied();
    expect(third.isWanted()).toBe(false);
  });

  it("asks the caller's own condition at every check", () => {
    const gate = createReplyGate();
    let mounted = true;
    const ticket = gate.begin(() => mounted);
    expect(ticket.isWanted()).toBe(true);
    mounted = false;
    expect(ticket.isWanted()).toBe(false);
  });
});
