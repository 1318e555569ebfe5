/** In-memory key-value store shared by the storage and token-store fakes. */
export interface FakeKeyValue {
  values: Map<string, string>;
  /** When set, the next calls fail with this error. */
  failWith: Error | null;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createFakeKeyValue(initial: Record<string, string> = {}): FakeKeyValue {
  const kv: FakeKeyValue = {
    values: new Map(Object.entries(initial)),
    failWith: null,
    async get(key) {
      if (kv.failWith) throw kv.failWith;
      return kv.values.get(key) ?? null;
    },
    async set(key, value) {
      if (kv.failWith) throw kv.failWith;
      kv.values.set(key, value);
    },
    async remove(key) {
      if (kv.failWith) throw kv.failWith;
      kv.values.delete(key);
    },
  };
  return kv;
}
