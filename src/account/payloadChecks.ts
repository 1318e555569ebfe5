// Payloads come straight from the service's JSON. A missing member must fail
// the whole action (the store then keeps its state), never pass as empty.

export function requireList<T>(value: readonly T[] | undefined | null, action: string, what: string): readonly T[] {
  if (!Array.isArray(value)) throw new Error(`${action}: ${what} is missing or not a list`);
  return value;
}

export function requireRecord<T extends object>(value: T | undefined | null, action: string, what: string): T {
  if (typeof value !== 'object' || value === null) throw new Error(`${action}: ${what} is missing`);
  return value;
}

export function requireMember<T>(value: T | undefined, action: string, what: string): T {
  if (value === undefined) throw new Error(`${action}: ${what} is missing`);
  return value;
}
