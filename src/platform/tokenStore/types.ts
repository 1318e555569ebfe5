/** Storage for secrets (the member's token): never kept in the clear on a phone. */
export interface TokenStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Hears a change of a key made by another window of the app (another browser tab): its new
   * value, null once removed. A phone runs one app at a time and never calls it. Returns the
   * function that removes the listener.
   */
  onOtherWindowChange(listener: (key: string, value: string | null) => void): () => void;
}
