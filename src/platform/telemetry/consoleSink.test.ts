/*
 * Runs one fixed set of records through the console sink, once as a development build and once as
 * a production build, and compares what reaches console.info and console.warn. The spies must be
 * in place before the records are written.
 */
import { createConsoleSink } from './consoleSink';

const attachments = [{ id: 7, url: 'https://media.example/7.jpg' }];

/**
 * Silences both console methods while recording their calls.
 */
function capture() {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { info, warn };
}

// Puts the real console back, so that calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

function writeEveryKind(development: boolean) {
  const sink = createConsoleSink({ development });
  sink.log('info', 'Normalizing Post. postID: 1', { postId: 1 });
  sink.log('warn', 'Slow reply');
  sink.log('error', 'Error getting user info: offline', { status: 0 });
  sink.setAttribute('attachments', attachments);
  sink.setUser({ id: '3', email: 'a@b.test' });
}

test('a development build prints every record, info lines and attributes with their values', () => {
  const { info, warn } = capture();
  writeEveryKind(true);
  expect(info.mock.calls).toEqual([
    ['[telemetry info] Normalizing Post. postID: 1', { postId: 1 }],
    ['[telemetry attribute] attachments', attachments],
    ['[telemetry user]', '3'],
  ]);
  // A record without context prints an empty text in its place, and errors go out through warn,
  // not console.error.
  expect(warn.mock.calls).toEqual([
    ['[telemetry warn] Slow reply', ''],
    ['[telemetry error] Error getting user info: offline', { status: 0 }],
  ]);
});

test('a production build prints warnings and errors only', () => {
  const { info, warn } = capture();
  writeEveryKind(false);
  expect(info).not.toHaveBeenCalled();
  // Compares the messages alone; the contexts are covered by the development test.
  expect(warn.mock.calls.map((call) => call[0])).toEqual([
    '[telemetry warn] Slow reply',
    '[telemetry error] Error getting user info: offline',
  ]);
});
