import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD, type Sandbox } from '../../../sandbox/createSandbox';
import { createAccountStore, installAccountStore } from '../../account';
import { setApiUrl } from '../../api';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Root } from '../Root';

export { DEMO_EMAIL, DEMO_PASSWORD };

export interface RootHarness {
  fake: FakePlatform;
  sandbox: Sandbox;
  store: ReturnType<typeof createAccountStore>;
  /** Paths (with query) of the requests the app sent, in order. */
  paths(): string[];
  admin(path: string, body?: unknown): Promise<Response>;
  /** The navigation container, once it is ready. */
  navigation(): NavigationContainerRef<ParamListBase> | null;
}

/**
 * The whole root on a fresh store and fresh fakes, talking to the sandbox in-process.
 * `prepare` runs before the first render, so storage and sandbox settings can be set up.
 */
export async function renderRoot(prepare?: (h: RootHarness) => unknown): Promise<RootHarness> {
  const fake = installFakePlatform();
  setApiUrl('');
  const sandbox = createSandbox({ apiHost: 'sandbox.test' });
  fake.http.respondWith((request) => sandbox.fetch(request));
  const store = createAccountStore();
  installAccountStore(store);
  let navigation: NavigationContainerRef<ParamListBase> | null = null;
  const startViewTracking = fake.telemetry.startViewTracking;
  fake.telemetry.startViewTracking = (ref, onView) => {
    navigation = ref;
    startViewTracking(ref, onView);
  };
  const harness: RootHarness = {
    fake,
    sandbox,
    store,
    navigation: () => navigation,
    paths: () =>
      fake.http.requests.map((r) => {
        const url = new URL(r.url);
        return `${url.pathname}${url.search}`;
      }),
    admin: (path, body) =>
      sandbox.fetch(
        new Request(`https://sandbox.test${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-admin-token': 'sandbox-admin' },
          body: JSON.stringify(body ?? {}),
        }),
      ),
  };
  await prepare?.(harness);
  render(<Root store={store} />);
  return harness;
}
