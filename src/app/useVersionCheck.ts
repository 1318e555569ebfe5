import { useCallback, useLayoutEffect, useReducer } from 'react';

import { platform, type AppLifecycleState } from '../platform';
import { runVersionCheck } from './runVersionCheck';
import { initialVersionState, versionReducer } from './versionState';

/** The first check at start, and again on every return to the foreground. */
export function useVersionCheck() {
  const [state, dispatch] = useReducer(versionReducer, initialVersionState);

  // As the splash is committed, not after its paint: the check's round trip overlaps the paint.
  useLayoutEffect(() => {
    let previous: AppLifecycleState = platform().appState.current();
    const remove = platform().appState.addChangeListener((next) => {
      const wasAway = previous === 'inactive' || previous === 'background';
      previous = next;
      if (wasAway && next === 'active') void runVersionCheck(dispatch);
    });
    void runVersionCheck(dispatch);
    return remove;
  }, []);

  const closePrompt = useCallback(() => dispatch({ type: 'closed' }), []);
  return { state, closePrompt };
}
