// Exports the web build with the sandbox at https://localhost:<port> as both API and version host.
// --clear: Metro's cache does not key on the EXPO_PUBLIC_ values inlined into the bundle.
import { spawnSync } from 'node:child_process';

import { DEFAULT_PORT, expoEnv } from './env.mjs';

export function exportWeb({ port = DEFAULT_PORT, outDir = 'dist' } = {}) {
  const host = `localhost:${port}`;
  const env = {
    ...process.env,
    ...expoEnv,
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? host,
    EXPO_PUBLIC_VERSION_CHECK_HOST: process.env.EXPO_PUBLIC_VERSION_CHECK_HOST ?? host,
    EXPO_PUBLIC_API_HOSTS_ALLOWED: process.env.EXPO_PUBLIC_API_HOSTS_ALLOWED ?? host,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ port: Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT) });
}
