const { format } = require('node:util');

// findBy/waitFor wait for the element or state itself; the limit only ends a run that hangs,
// so a cold transform cache or a busy machine cannot fail a test.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });

// A test that logs an error (an act() warning among them) fails: such output hides real faults.
// A test that expects an error spies on console.error itself, which replaces this recorder.
const errorsLogged = [];
const consoleError = console.error;
console.error = (...args) => {
  errorsLogged.push(format(...args));
  consoleError(...args);
};

beforeEach(() => {
  errorsLogged.length = 0;
});

afterEach(() => {
  if (errorsLogged.length === 0) return;
  const logged = errorsLogged.splice(0).map((text) => text.split('\n')[0]);
  throw new Error(`The test logged ${logged.length} error(s) with console.error:\n- ${logged.join('\n- ')}`);
});

// An error logged after the file's last test still fails the file.
afterAll(() => {
  if (errorsLogged.length === 0) return;
  const logged = errorsLogged.splice(0).map((text) => text.split('\n')[0]);
  throw new Error(
    `The tests logged ${logged.length} error(s) with console.error after they ended:\n- ${logged.join('\n- ')}`,
  );
});
