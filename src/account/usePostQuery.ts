import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { serviceApi, type PostQueryArgs } from './serviceApi';
import { findAccountStore } from './store';

type Subscription = ReturnType<ReturnType<typeof serviceApi.endpoints.post.initiate>>;

/**
 * One post's entry in the store's query cache, asked for as the arguments first name it (and
 * again each time they change back), with `refetch` to ask again. Read from the installed
 * store, so screens drawn without a provider read the same cache.
 */
export function usePostQuery(args: PostQueryArgs | undefined) {
  const key = args === undefined ? null : JSON.stringify([args.token, args.postId]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const wanted = useMemo(() => args, [key]);
  const select = useMemo(() => (wanted === undefined ? null : serviceApi.endpoints.post.select(wanted)), [wanted]);
  const read = useCallback(() => {
    const store = findAccountStore();
    return select === null || store === null ? null : select(store.getState());
  }, [select]);
  const subscribe = useCallback(
    (listener: () => void) => findAccountStore()?.subscribe(listener) ?? (() => undefined),
    [],
  );
  const entry = useSyncExternalStore(subscribe, read, read);

  const subscription = useRef<Subscription | null>(null);
  useEffect(() => {
    const store = findAccountStore();
    if (wanted === undefined || store === null) return;
    const started = store.dispatch(serviceApi.endpoints.post.initiate(wanted, { forceRefetch: true }));
    subscription.current = started;
    return () => {
      started.unsubscribe();
      if (subscription.current === started) subscription.current = null;
    };
  }, [wanted]);
  const refetch = useCallback(() => {
    void subscription.current?.refetch();
  }, []);

  return {
    data: entry?.data,
    error: entry?.error,
    isError: entry?.isError === true,
    // Not yet asked counts as under way: the ask goes out as the screen is committed.
    isFetching: entry !== null && (entry.isUninitialized || entry.isLoading),
    requestId: entry?.requestId,
    refetch,
  };
}
