import type { TelemetryConfig } from './types';

import { createWebTelemetry, type LogsLibrary } from './createWebTelemetry';

// A stand-in log library; `loaded` counts the times the app asked for it.
const library = { loaded: 0, calls: [] as unknown[][], failInit: false };
/**
 * Puts the method's name in front of its arguments, so `logger.warn('after', x)` is kept as
 * ['warn', 'after', x].
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    library.calls.push([name, ...args]);
  };
const standIn = {
  datadogLogs: {
    init: (options: unknown) => {
      // Throws before recording, so a failed start leaves no 'init' entry in `calls`.
      if (library.failInit) throw new Error('init failed');
      library.calls.push(['init', options]);
    },
    logger: { info: record('info'), warn: record('warn'), error: record('error') },
    setGlobalContextProperty: record('attribute'),
    setUser: record('user'),
  },
} as unknown as LogsLibrary;
/**
 * Async like a real dynamic import: the library arrives a microtask later at the earliest, which
 * leaves a gap for records to be held in.
 */
const loadLogs = async () => {
  library.loaded += 1;
  return standIn;
};

const config = (clientToken: string): TelemetryConfig => ({
  clientToken,
  applicationId: '',
  env: 'mobile_prod',
  site: 'US',
  version: '1.7.6',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  nativeCrashReportEnabled: true,
  verbosity: 'warn',
});

let warn: jest.SpyInstance;

beforeEach(() => {
  library.loaded = 0;
  library.calls = [];
  library.failInit = false;
  // Both console methods are muted, but only `warn` is kept for assertions: the console sink sends
  // warnings and errors there, and drops info lines outside development.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// An error is expected on `console.warn`, since the sink has no `console.error` path; the empty
// second argument replaces the absent context.
test('without a client token the log library is never loaded and records go to the console', async () => {
  const telemetry = createWebTelemetry({ development: false, loadLogs });
  await telemetry.initialize(config(''));
  telemetry.log('error', 'An error has occured when checking for update');
  expect(library.loaded).toBe(0);
  expect(warn).toHaveBeenCalledWith('[telemetry error] An error has occured when checking for update', '');
});

test('with a token, records written while the library loads reach it in order, then each goes straight to it', async () => {
  const telemetry = createWebTelemetry({ development: false, loadLogs });
  // Not awaited yet: `initialize` starts holding records synchronously, before its first await, so
  // the three writes below are queued.
  const ready = telemetry.initialize(config('pub0123456789abcdef0123456789abcdef'));
  telemetry.setAttribute('selectedTeams', [101]);
  telemetry.log('info', 'Checking for update: currentVersion: 1.7.6');
  telemetry.setUser({ id: '1', email: 'demo@quilbee.test' });
  // Nothing has reached the library, not even `init`, because the load has not resolved.
  expect(library.calls).toEqual([]);
  await ready;
  telemetry.log('warn', 'after', { status: 500 });

  expect(library.loaded).toBe(1);
  // `init` has to come first and the held records follow in the order written. The info entry ends
  // in undefined because the sink passes the context on even when there is none.
  expect(library.calls).toEqual([
    [
      'init',
      expect.objectContaining({
        clientToken: 'pub0123456789abcdef0123456789abcdef',
        site: 'datadoghq.com',
        env: 'mobile_prod',
        version: '1.7.6',
      }),
    ],
    ['attribute', 'selectedTeams', [101]],
    ['info', 'Checking for update: currentVersion: 1.7.6', undefined],
    ['user', { id: '1', email: 'demo@quilbee.test' }],
    ['warn', 'after', { status: 500 }],
  ]);
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['US', { site: 'datadoghq.com' }],
  ['EU', { site: 'datadoghq.eu' }],
  ['us5.datadoghq.com', { site: 'us5.datadoghq.com' }],
  ['https://localhost:8443/intake', { proxy: 'https://localhost:8443/intake' }],
])('the site %s sends the records to %j and nowhere else', async (site, intake) => {
  const telemetry = createWebTelemetry({ development: false, loadLogs });
  await telemetry.initialize({ ...config('pub0123456789abcdef0123456789abcdef'), site });
  // The first recorded call is `init`; its element 1 is the options object.
  const options = library.calls[0]?.[1] as Record<string, unknown>;
  expect(options).toMatchObject(intake);
  // `toMatchObject` ignores extra keys, so this line is what proves that `site` and `proxy` are
  // not both sent.
  expect(Object.keys(options).filter((key) => key === 'site' || key === 'proxy')).toEqual(Object.keys(intake));
});

test('a library that fails to start rejects the set-up and hands the held records to the console', async () => {
  // The load itself succeeds here and `init` throws, so the sink is still the console one when the
  // held records are replayed.
  library.failInit = true;
  const telemetry = createWebTelemetry({ development: false, loadLogs });
  const ready = telemetry.initialize(config('pub0123456789abcdef0123456789abcdef'));
  telemetry.log('error', 'Error getting user info: offline');
  await expect(ready).rejects.toThrow('init failed');
  // Written after the failure: nothing is held any more, so it goes straight to the console,
  // behind the replayed error.
  telemetry.log('warn', 'later');
  expect(warn.mock.calls.map((call) => call[0])).toEqual([
    '[telemetry error] Error getting user info: offline',
    '[telemetry warn] later',
  ]);
});
