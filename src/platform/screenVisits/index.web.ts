import type { ScreenVisitsPort } from './types';

// Where the navigation library keeps its records of this tab's entries (patched in, so that a
// reload keeps them): an id in each entry's state, and the address of each.
const RECORDS_KEY = '@react-navigation/history';

function records(): { id: string; path: string }[] {
  try {
    const parsed: unknown = JSON.parse(window.sessionStorage.getItem(RECORDS_KEY) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter(
          (item): item is { id: string; path: string } =>
            typeof item === 'object' &&
            item !== null &&
            typeof (item as { id?: unknown }).id === 'string' &&
            typeof (item as { path?: unknown }).path === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

export const screenVisitsAdapter = {
  previousAddress() {
    const id: unknown = (window.history.state as { id?: unknown } | null)?.id;
    const all = records();
    const at = all.findIndex((item) => item.id === id);
    return at > 0 ? (all[at - 1]?.path ?? null) : null;
  },
  back() {
    window.history.back();
  },
  forget() {
    try {
      window.sessionStorage.removeItem(RECORDS_KEY);
    } catch {
      // Storage refused: nothing was kept there either.
    }
  },
} satisfies ScreenVisitsPort;
