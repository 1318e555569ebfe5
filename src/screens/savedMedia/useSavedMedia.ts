import { useCallback, useEffect, useRef, useState } from 'react';

import { platform, type LibraryEntry } from '../../platform';
import { forgetSavedMedia, savedMediaPosts, SAVED_MEDIA_ALBUM } from '../../publishing';

/** One saved entry, with the post it came from where the app knows it. */
export interface SavedEntry extends LibraryEntry {
  postId?: string;
}

export type SavedMediaStatus = 'loading' | 'ready' | 'failed';

/** The saved media screen's state and work: the album's entries, newest first, and their removal. */
export function useSavedMedia() {
  const [status, setStatus] = useState<SavedMediaStatus>('loading');
  const [entries, setEntries] = useState<readonly SavedEntry[]>([]);
  const [removing, setRemoving] = useState(false);
  const mounted = useRef(true);
  // The reading under way; a new one, or the screen closing, cancels it so its answer is dropped.
  const reading = useRef<AbortController | null>(null);
  // A second press while the system's question is open must not ask again.
  const busy = useRef(false);

  const load = useCallback(() => {
    reading.current?.abort();
    const { signal } = (reading.current = new AbortController());
    void Promise.all([platform().photoLibrary.albumEntries(SAVED_MEDIA_ALBUM), savedMediaPosts()]).then(
      ([found, posts]) => {
        if (signal.aborted) return;
        setEntries(found.map((entry) => ({ ...entry, postId: posts[entry.address] })));
        setStatus('ready');
      },
      () => {
        if (signal.aborted) return;
        setStatus('failed');
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
      reading.current?.abort();
    };
  }, [load]);

  const remove = useCallback(
    (addresses: readonly string[]) => {
      if (busy.current || addresses.length === 0) return;
      busy.current = true;
      setRemoving(true);
      void platform()
        .photoLibrary.remove(addresses)
        .then(async (removed) => {
          if (removed) await forgetSavedMedia(addresses);
          return removed;
        })
        .catch(() => false)
        .then((removed) => {
          busy.current = false;
          if (!mounted.current) return;
          setRemoving(false);
          // The member declined: the list stays as it is.
          if (removed) load();
        });
    },
    [load],
  );

  const reload = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);
  const removeAll = useCallback(() => remove(entries.map((entry) => entry.address)), [remove, entries]);
  const removeOne = useCallback((address: string) => remove([address]), [remove]);

  return { status, entries, removing, reload, removeAll, removeOne };
}
