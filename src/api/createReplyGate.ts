/** One started request: whether its reply may still be applied, and the mark that it was. */
export interface ReplyTicket {
  isWanted(): boolean;
  applied(): void;
}

/**
 * "Is this reply still wanted?", answered one way everywhere: a reply is applied only if it
 * answers a request made for the current inputs, no reply to a later request has been applied,
 * and the caller's own condition (the same token, the screen still there) holds.
 */
export function createReplyGate() {
  let started = 0;
  let firstForCurrentInputs = 1;
  let lastApplied = 0;
  return {
    /** The inputs moved on: every request made so far answers inputs that are gone. */
    inputsChanged(): void {
      firstForCurrentInputs = started + 1;
    },
    begin(stillValid: () => boolean = () => true): ReplyTicket {
      const request = ++started;
      return {
        isWanted: () => request >= firstForCurrentInputs && request > lastApplied && stillValid(),
        applied: () => {
          lastApplied = Math.max(lastApplied, request);
        },
      };
    },
  };
}
