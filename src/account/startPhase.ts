import type { RootState } from './store';

/** Where start-up stands, as the root draws it. */
export type StartPhase = 'checking version' | 'checking token' | 'signed out' | 'signed in';

export function selectStartPhase(state: RootState): StartPhase {
  const { entry } = state.start;
  // Let in on a kept list, the member does not wait for the version check.
  if (entry === 'deciding' || (entry === 'checks' && !state.version.versionCheckDone)) return 'checking version';
  if (state.account.jwt) return 'signed in';
  return state.account.authCheck ? 'signed out' : 'checking token';
}

/** The update prompt over whatever shows: none, or whether the update is required. */
export function selectUpdatePrompt(state: RootState): null | 'available' | 'required' {
  const { promptShown, updateAvailable, updateRequired } = state.version;
  if (!promptShown || !updateAvailable) return null;
  return updateRequired ? 'required' : 'available';
}
