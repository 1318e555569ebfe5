/** The relations asked for, nested: `{ access: { team: { channels: {} } } }`. */
export interface IncludeTree {
  [relation: string]: IncludeTree;
}

/** Which relations each record has, and what kind of record each leads to. */
export interface RelationSchema {
  [relation: string]: RelationSchema;
}

export class FilterError extends Error {}

/**
 * Reads an include list such as "access,access.team.channels". A dotted path
 * includes every relation along it. Unknown relations are refused by name.
 */
export function parseIncludeList(text: string | null, schema: RelationSchema): IncludeTree {
  const tree: IncludeTree = {};
  if (text === null) return tree;
  for (const entry of text.split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    let node = tree;
    let allowed = schema;
    for (const relation of trimmed.split('.')) {
      const next = Object.prototype.hasOwnProperty.call(allowed, relation) ? allowed[relation] : undefined;
      if (next === undefined)
        throw new FilterError(`Unknown relation "${relation}" in filter[include] entry "${trimmed}"`);
      node = node[relation] ??= {};
      allowed = next;
    }
  }
  return tree;
}
