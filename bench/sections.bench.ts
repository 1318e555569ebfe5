// The date sections of the sectioned list: 1,000 posts over a year against 10,000, measured
// side by side in this run. The cost should grow linearly: a ratio near 10. Two posts a year
// apart against two posts five years apart: the walk grows with the days between (near 5), and
// a post further off is refused at once instead of walked to.
// Straight from the modules: the components index pulls in React Native, which Node cannot load.
import { buildSections, walkSections } from '../src/components/buildSections';
import { toDayStart } from '../src/components/dayStart';
import type { NormalizedPost } from '../src/posts';

const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;
const FIRST_DAY = new Date(2026, 0, 1);

// Deterministic spread: the same posts every run.
function postsOver(count: number, days: number): NormalizedPost[] {
  let seed = 20260101;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const times = Array.from({ length: count }, () => FIRST_DAY.getTime() + random() * days * 86_400_000).sort(
    (a, b) => a - b,
  );
  return times.map((time, i) => ({
    id: i + 1,
    datetime: new Date(time).toISOString(),
    text: 'Caption',
    state: 'Approved',
    channel: {
      data: {
        id: 1,
        typeId: 4,
        teamId: 1,
        autoSchedule: true,
        publicName: 'handle',
        displayName: 'Channel',
        image: '',
        isDummy: false,
      },
    },
    attachments: [],
    notes: { data: [] },
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds per run of each case, rounds interleaved so both see the same machine. */
function measure(cases: NormalizedPost[][], start: string): number[] {
  const times = cases.map(() => [] as number[]);
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    cases.forEach((posts, i) => {
      const began = performance.now();
      sink += buildSections(posts, start).length;
      const took = performance.now() - began;
      if (round >= WARM_UP_ROUNDS) times[i].push(took);
    });
  }
  if (sink === 0) throw new Error('no sections built');
  return times.map(median);
}

const start = toDayStart(FIRST_DAY);
const [small, large, largeLonger] = measure(
  [postsOver(1_000, 365), postsOver(10_000, 365), postsOver(10_000, 1825)],
  start,
);
console.log(`sections of 1,000 posts over a year: ${small.toFixed(3)} ms`);
console.log(`sections of 10,000 posts over a year: ${large.toFixed(3)} ms`);
console.log(`sections of 10,000 posts over five years (the most the list walks): ${largeLonger.toFixed(3)} ms`);
console.log(`ratio 10,000 / 1,000 posts over a year: ${(large / small).toFixed(2)}`);
console.log(
  `ratio 10,000 posts over five years / 1,000 over one (posts x10, days x5): ${(largeLonger / small).toFixed(2)}`,
);

const twoPosts = (years: number) => {
  const [first] = postsOver(1, 1);
  const last = { ...first, id: 2, datetime: new Date(2026 + years, 0, 1, 12).toISOString() };
  return [first, last];
};
const [oneYear, fiveYears] = measure([twoPosts(1), twoPosts(5)], start);
const walked = (years: number) => walkSections(twoPosts(years), start).daysWalked;
console.log(
  `two posts a year apart: ${oneYear.toFixed(3)} ms, ${walked(1)} days walked; five years apart: ` +
    `${fiveYears.toFixed(3)} ms, ${walked(5)} days walked: ratio ${(fiveYears / oneYear).toFixed(2)}`,
);
const far = postsOver(1, 1).concat({ ...postsOver(1, 1)[0], id: 3, datetime: '+275000-01-01T00:00:00.000Z' });
const began = performance.now();
try {
  buildSections(far, start);
  console.log('a post in year 275000 was walked to');
} catch (error) {
  console.log(
    `a post in year 275000: refused in ${(performance.now() - began).toFixed(3)} ms (${(error as Error).name})`,
  );
}
