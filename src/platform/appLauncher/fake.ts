import type { AppLauncherPort } from './types';

export interface FakeAppLauncher extends AppLauncherPort {
  /** The launch targets that count as installed. */
  installed: Set<string>;
  /** Every launch target asked about, in order. */
  checked: string[];
  /** Every launch target opened, in order. */
  opened: string[];
  failCheckWith: Error | null;
  failOpenWith: Error | null;
}

export function createFakeAppLauncher(installed: Iterable<string> = []): FakeAppLauncher {
  const fake: FakeAppLauncher = {
    installed: new Set(installed),
    checked: [],
    opened: [],
    failCheckWith: null,
    failOpenWith: null,
    async isInstalled(target) {
      fake.checked.push(target);
      if (fake.failCheckWith) throw fake.failCheckWith;
      return fake.installed.has(target);
    },
    async open(target) {
      if (fake.failOpenWith) throw fake.failOpenWith;
      fake.opened.push(target);
    },
  };
  return fake;
}
