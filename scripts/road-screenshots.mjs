// Refreshes the screenshots kept in e2e/screenshots/road: the road's browser tests on a pinned
// date and zone (the sandbox's clock and the browser's), so that refreshing twice changes nothing.
// The pictures are written beside the old ones and put in their place only when the run passed.
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';

const KEPT = 'e2e/screenshots/road';
const NEXT = '.cache/road-next';
// A Tuesday morning: the demo's week runs over working days and a weekend.
const FIXED_NOW = '2027-01-05T08:00:00.000Z';

rmSync(NEXT, { recursive: true, force: true });
// Each picture waits for a still screen, which takes longer than the browser tests' usual limit.
// The browser tests that keep their pictures through the road's recorder.
const args = [
  'scripts/e2e.mjs',
  'e2e/road.e2e.ts',
  'e2e/wideWindow.e2e.ts',
  '--testTimeout=300000',
  ...process.argv.slice(2),
];
const result = spawnSync(process.execPath, args, {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC', E2E_FIXED_NOW: FIXED_NOW, E2E_ROAD_DIR: NEXT },
});
if (result.status !== 0 || !existsSync(NEXT)) {
  console.error(`The road did not pass: ${KEPT}/ is left as it was.`);
  process.exit(result.status || 1);
}
rmSync(KEPT, { recursive: true, force: true });
renameSync(NEXT, KEPT);
console.log(`Road screenshots refreshed in ${KEPT}/ (dated ${FIXED_NOW}).`);
