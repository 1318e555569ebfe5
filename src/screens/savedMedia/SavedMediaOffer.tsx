import { useEffect } from 'react';

import { platform } from '../../platform';
import { offerRemovalOfHandedOffMedia } from '../../publishing';

/** Offers, on the next return to the app after a hand-off, to remove that post's saved media. */
export function SavedMediaOffer() {
  useEffect(() => {
    return platform().appState.addChangeListener((state) => {
      if (state === 'active') offerRemovalOfHandedOffMedia();
    });
  }, []);
  return null;
}
