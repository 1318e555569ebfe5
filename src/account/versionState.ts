/** What the root keeps of the version checks. */
export interface VersionState {
  updateAvailable: boolean;
  updateRequired: boolean;
  /**
   * False only after a close; starting true lets the first reply that offers an update show the
   * prompt without any wait.
   */
  promptShown: boolean;
  /** Unix time in ms of the last successful check. */
  lastCheckTime: number;
  /**
   * Once true it stays true, since no action sets it back; later checks therefore cannot bring the
   * splash back.
   */
  versionCheckDone: boolean;
}

export interface VersionReply {
  updateAvailable: boolean;
  updateRequired: boolean;
  api?: string;
}

export const PROMPT_AGAIN_AFTER_MS = 300000;

export const initialVersionState: VersionState = {
  updateAvailable: false,
  updateRequired: false,
  promptShown: true,
  lastCheckTime: 0,
  versionCheckDone: false,
};

export type VersionAction =
  | { type: 'replied'; reply: VersionReply; now: number }
  | { type: 'failed' }
  | { type: 'closed' };

export function versionReducer(state: VersionState, action: VersionAction): VersionState {
  switch (action.type) {
    case 'replied': {
      const { reply, now } = action;
      // The wait is measured against the old `lastCheckTime` before `now` replaces it. After a
      // close with the last check at 5000000, an optional update at 5300000 keeps the prompt
      // closed, and one at 5300001 reopens it. A prompt still open stays open.
      return {
        updateAvailable: reply.updateAvailable,
        updateRequired: reply.updateRequired,
        promptShown: state.promptShown || reply.updateRequired || now - state.lastCheckTime > PROMPT_AGAIN_AFTER_MS,
        lastCheckTime: now,
        versionCheckDone: true,
      };
    }
    case 'failed':
      // Handing back the same object lets subscribers that compare by reference see no change.
      return state.versionCheckDone ? state : { ...state, versionCheckDone: true };
    case 'closed':
      return { ...state, promptShown: false };
  }
}

/** A reply that lacks a member or has one of the wrong type is refused whole. */
export function parseVersionReply(body: unknown): VersionReply {
  if (typeof body !== 'object' || body === null) throw new Error('Version reply is not an object');
  // The cast proves nothing about the members, and an array gets this far too, so each one is
  // checked below.
  const { updateAvailable, updateRequired, api } = body as Record<string, unknown>;
  if (typeof updateAvailable !== 'boolean') throw new Error('Version reply has no boolean updateAvailable');
  if (typeof updateRequired !== 'boolean') throw new Error('Version reply has no boolean updateRequired');
  if (api !== undefined && api !== null && typeof api !== 'string') throw new Error('Version reply api is not text');
  // A null `api` is left out like a missing one, while an empty string is kept.
  return typeof api === 'string' ? { updateAvailable, updateRequired, api } : { updateAvailable, updateRequired };
}
