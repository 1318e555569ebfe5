// The publishing notes: a note's pieces for a text ten times longer, a 100 KB note of links
// beside a short one, and the kept notes for ten times as many notes, measured side by side in
// this run. Pieces should grow linearly (a ratio near 10) until the note passes what its lines
// can show: a 100 KB note is cut first, so it costs about what a short one does. The sort grows
// a little faster than linearly (near 13).
// Straight from the modules: the screens index pulls in React Native, which Node cannot load.
import { keptNotes } from '../src/screens/postNotes/keptNotes';
import { notePieces } from '../src/screens/postNotes/notePieces';

const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;
const LINE = 'Use the sound  "Busy Bee": example.com/sounds/busy-bee and tag @quilbee.\n';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds per run of each case, rounds interleaved so both see the same machine. */
function measure<T>(cases: T[], run: (input: T) => unknown): number[] {
  const times: number[][] = cases.map(() => []);
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    cases.forEach((input, i) => {
      const start = performance.now();
      run(input);
      const took = performance.now() - start;
      if (round >= WARM_UP_ROUNDS) times[i].push(took);
    });
  }
  return times.map(median);
}

function notes(count: number) {
  let seed = 20261223;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    isPublic: random() > 0.2,
    description: random() > 0.1 ? LINE : '  ',
    ...(random() > 0.1 ? { createdAt: new Date(Date.UTC(2026, 0, 1) + random() * 3e10).toISOString() } : {}),
  }));
}

const [short, long] = measure([LINE.repeat(25), LINE.repeat(250)], notePieces);
console.log(
  `note pieces: ${(short * 1000).toFixed(0)} µs for 25 lines, ${(long * 1000).toFixed(0)} µs for 250: ratio ${(long / short).toFixed(1)}`,
);
// 16,667 links in 100 KB, without a line break: three lines show.
const HUGE = 'x.com '.repeat(16_667);
const SHORT = 'Use the sound: x.com/busy-bee';
// As much as three lines hold: what the 100 KB note is cut to.
const FULL = 'x.com '.repeat(100);
const [small, full, huge] = measure([SHORT, FULL, HUGE], notePieces);
const figure = (note: string, time: number) =>
  `${note.length} characters: ${(time * 1000).toFixed(0)} µs, ${notePieces(note).length} pieces`;
console.log(`note pieces of ${figure(SHORT, small)}; of ${figure(FULL, full)}; of ${figure(HUGE, huge)}`);
console.log(
  `ratio 100 KB note / a note filling its three lines: ${(huge / full).toFixed(2)}; / a short note: ${(huge / small).toFixed(1)}`,
);
const [few, many] = measure([notes(100), notes(1000)], keptNotes);
console.log(
  `kept notes: ${(few * 1000).toFixed(0)} µs for 100 notes, ${(many * 1000).toFixed(0)} µs for 1000: ratio ${(many / few).toFixed(1)}`,
);
