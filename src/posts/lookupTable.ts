// Tables looked up by texts from the service or from other tables. Without a
// prototype, a key such as "constructor" finds nothing instead of an Object member.

export function lookupTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

/**
 * The entry under `key`, or undefined for a key the table does not hold itself: a text from
 * outside such as "__proto__" or "constructor" finds nothing, whatever the table's prototype.
 */
export function lookUp<V>(table: Readonly<object>, key: PropertyKey | null | undefined): V | undefined {
  if (key === null || key === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return (table as Readonly<Record<PropertyKey, V | undefined>>)[key];
}
