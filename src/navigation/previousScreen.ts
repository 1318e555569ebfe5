interface RouteEntry {
  key: string;
  name: string;
  params?: object;
}

const isRoute = (value: unknown): value is RouteEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RouteEntry).key === 'string' &&
  typeof (value as RouteEntry).name === 'string';

const routeKey = (entry: unknown): string | undefined =>
  typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'route'
    ? (entry as { key?: unknown }).key?.toString()
    : undefined;

/**
 * Whether the screen before the focused one in a navigator's own history is `name` with these
 * params: going back then walks the history (a browser's too) instead of adding to it. A
 * navigator that keeps no history (a phone's drawer) has none before.
 */
export function isPreviousScreen(state: unknown, name: string, params: Readonly<Record<string, string>> = {}): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const { routes, history } = state as { routes?: unknown; history?: unknown };
  if (!Array.isArray(routes) || !Array.isArray(history)) return false;
  const keys = history.map(routeKey).filter((key): key is string => key !== undefined);
  const before = keys.at(-2);
  const route = routes.find((entry): entry is RouteEntry => isRoute(entry) && entry.key === before);
  if (!route || route.name !== name) return false;
  const own = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(params).every(([key, value]) => {
    const held = own[key];
    return (typeof held === 'string' || typeof held === 'number') && String(held) === value;
  });
}
