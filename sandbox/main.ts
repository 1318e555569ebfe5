// Runs the sandbox: `npm run sandbox`. Settings come from the environment (see README.md).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { webDirFor } from '../scripts/env.mjs';
import { DEFAULT_ADMIN_TOKEN, DEMO_EMAIL, DEMO_PASSWORD, SECOND_EMAIL, SECOND_PASSWORD } from './createSandbox';
import { MAX_MEDIA_DELAY_MS } from './adminRoutes';
import { startSandboxServer } from './server';

// One file per port: two sandboxes side by side keep their own sessions.
const defaultTokenFile = (port: number) => path.join(__dirname, '..', '.cache', `sandbox-tokens-${port}.json`);

/**
 * Checks the settings in turn and ends the process at the first bad one, so the server starts only
 * with values that passed.
 */
async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.SANDBOX_PORT ?? 8443);
  // Text that is no number becomes `NaN`, which `Number.isInteger` refuses just as it does 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, got "${env.SANDBOX_PORT}"`);
    process.exit(2);
  }
  const webDir = path.resolve(env.SANDBOX_WEB_DIR ?? webDirFor(port));
  // Sessions outlive a restart; an empty value keeps them in memory only.
  const tokenFile = env.SANDBOX_TOKENS_FILE ?? defaultTokenFile(port);
  // `||` makes a variable that is set but empty fall back to the demo value, unlike the tokens
  // file above, where empty has its own meaning.
  const email = env.SANDBOX_EMAIL || DEMO_EMAIL;
  const password = env.SANDBOX_PASSWORD || DEMO_PASSWORD;
  const secondEmail = env.SANDBOX_SECOND_EMAIL || SECOND_EMAIL;
  const secondPassword = env.SANDBOX_SECOND_PASSWORD || SECOND_PASSWORD;
  // `createDemoData` refuses equal e-mails as well; testing here first gives a message that names
  // the variables to change.
  if (secondEmail.toLowerCase() === email.toLowerCase()) {
    console.error(`SANDBOX_EMAIL and SANDBOX_SECOND_EMAIL must differ, both are "${email}"`);
    process.exit(2);
  }
  const mediaDelay = Number(env.SANDBOX_MEDIA_DELAY_MS ?? 0);
  if (!Number.isInteger(mediaDelay) || mediaDelay < 0 || mediaDelay > MAX_MEDIA_DELAY_MS) {
    console.error(
      `SANDBOX_MEDIA_DELAY_MS must be a whole number from 0 to ${MAX_MEDIA_DELAY_MS}, got "${env.SANDBOX_MEDIA_DELAY_MS}"`,
    );
    process.exit(1);
  }
  const server = await startSandboxServer({
    port,
    webDir,
    email,
    password,
    secondEmail,
    secondPassword,
    adminToken: env.SANDBOX_ADMIN_TOKEN || DEFAULT_ADMIN_TOKEN,
    tokenFile: tokenFile === '' ? undefined : path.resolve(tokenFile),
    mediaDelayMs: mediaDelay,
  });
  // Only adds a hint to the start message: the server is already up, and a missing build does not
  // stop it.
  const web = existsSync(path.join(webDir, 'index.html'))
    ? ''
    : ` (no web build in ${webDir} yet: run "npm run web:export")`;
  console.log(
    `Quilbee sandbox: open ${server.origin}/ and sign in as ${email} / ${password} (or, as a second member, ${secondEmail} / ${secondPassword})${web}`,
  );

  // A second signal during shutdown returns at once, so `close` is called a single time. The exit
  // code tells whether it succeeded.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A handler replaces Node's default of ending at once on the signal, which gives `close` time to
  // finish.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures while starting, such as a rejected `startSandboxServer`, end here with the message
// alone and no stack trace.
main().catch((error: unknown) => {
  console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
