import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { initialVersionState, versionReducer, type VersionReply, type VersionState } from './versionState';

/** A version check's reply, applied as one: the prompt's values, the time and the end of the splash. */
export const versionReplied = createAction<{ reply: VersionReply; now: number }>('version/replied');
/** A check with no reply, or one that could not be read: only the splash ends. */
export const versionCheckFailed = createAction('version/failed');
/** "Close" on the update prompt. */
export const updatePromptClosed = createAction('version/closed');

/** The version checks' values in the store, by the rules of `versionReducer`. */
export function versionSliceReducer(state: VersionState = initialVersionState, action: UnknownAction): VersionState {
  if (versionReplied.match(action)) return versionReducer(state, { type: 'replied', ...action.payload });
  if (versionCheckFailed.match(action)) return versionReducer(state, { type: 'failed' });
  if (updatePromptClosed.match(action)) return versionReducer(state, { type: 'closed' });
  return state;
}
