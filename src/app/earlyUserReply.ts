type Listener = (body: unknown) => void;

let listener: Listener | null = null;

/**
 * Hears the user reply that the stored-token check accepted, which comes a round trip before
 * the token watcher's own; gives the unsubscription.
 */
export function listenForEarlyUserReply(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Hands the accepted reply on; what the listener makes of it never touches the check. */
export function tellEarlyUserReply(body: unknown): void {
  try {
    listener?.(body);
  } catch (error) {
    console.warn('The early user reply could not be used', error);
  }
}
