// What the week strip, the late posts and the due lines cost a returning member's first card:
// the app's bench build against the same source without the strip and the late posts, and
// without the due lines too, visits interleaved (bench/compareBuilds.ts).
//   npx tsx bench/weekStripCost.ts   (BENCH_PORT, COMPARE_RUNS as compareBuilds takes them)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildAppVariant, type SourcePatch } from './variantBuild';
import { buildApp } from './webBuilds';

const DAY_VIEW = 'src/screens/dayView/DayView.tsx';
const WITHOUT_STRIP: SourcePatch[] = [
  {
    file: DAY_VIEW,
    from: '      <WeekStripSlot selectedDay={view.selectedDay} selectDay={view.selectDay} reloads={reloads} />\n',
    to: '',
  },
  {
    file: DAY_VIEW,
    from: '      <StillToPublishSlot selectedDay={view.selectedDay} navigation={navigation} reloads={reloads} />\n',
    to: '',
  },
  { file: DAY_VIEW, from: '  const reloads = useListReloads(view.firstPageLoading, view.selectedDay);\n', to: '' },
];
// The cards ask for no due state and draw no due line.
const WITHOUT_DUE_LINES: SourcePatch[] = [
  ...WITHOUT_STRIP,
  {
    file: 'src/components/usePostDueState.ts',
    from: 'export function usePostDueState(post: NormalizedPost): DueState | null {\n',
    to: 'export function usePostDueState(post: NormalizedPost): DueState | null {\n  if (post) return null;\n',
  },
];

const app = buildApp();
const withoutStrip = buildAppVariant('without-week-strip', WITHOUT_STRIP);
const bare = buildAppVariant('without-due-lines', WITHOUT_DUE_LINES);
for (const build of [app, withoutStrip, bare]) {
  console.log(`  ${path.basename(build.dir)}: ${build.seconds ? `built in ${build.seconds.toFixed(1)} s` : 'reused'}`);
}
const run = spawnSync('npx', ['tsx', path.join(__dirname, 'compareBuilds.ts'), bare.dir, withoutStrip.dir, app.dir], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
