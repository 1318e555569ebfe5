/** Storage for secrets (the member's token): never kept in the clear on a phone. */
export interface TokenStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
