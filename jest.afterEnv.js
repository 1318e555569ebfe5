// findBy/waitFor wait for the element or state itself; the limit only ends a run that hangs,
// so a cold transform cache or a busy machine cannot fail a test.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });
