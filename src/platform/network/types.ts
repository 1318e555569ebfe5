/** Whether the device has a network: what the app tells the member and when it reloads. */
export interface NetworkPort {
  /** False only while the device reports no network; true while it does not know. */
  isOnline(): boolean;
  /** Called with each change of `isOnline`; returns the function that removes the listener. */
  addChangeListener(listener: (online: boolean) => void): () => void;
  /**
   * Whether the device reports a network at all. `isOnline` can be false while this is true: the
   * device has a network, but the service does not answer. Changes are heard with `isOnline`'s.
   */
  hasNetwork(): boolean;
}
