// An outside auditor's view of the app on a phone: Lighthouse's mobile preset (slow 4G, 4×
// slower CPU), both simulated and with real (DevTools) throttling, Chromium pinned to the phone
// profile's two cores, on the sign-in page and on a returning member's day view (the token
// already stored as the web token store keeps it), against the blank app (the fair floor, and
// the old one with BENCH_FLOORS=both), all served by the sandbox, runs interleaved; medians and
// their ratios. The day view's bytes are also given without the media fetched ahead by script.
import { pinnedChromium } from './phoneProfile';
import { CHROMIUM_FLAGS, median, quartiles, serveBuilds } from './servedBuilds';
import { signInToken, storeTokenIn, TOKEN_KEY } from './returningMember';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
type Method = 'simulate' | 'devtools';
const METHODS: Method[] = process.env.LIGHTHOUSE_METHODS === 'simulate' ? ['simulate'] : ['simulate', 'devtools'];

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  tbt: number;
  lcp: number;
  fcp: number;
  tti: number;
  bytes: number;
  /** Media the page fetched by script (fetched ahead), and how many of those addresses came twice. */
  aheadBytes: number;
  twice: number;
  bootup: number;
  /** What Lighthouse took as the largest paint, for reading the figures. */
  lcpElement: string;
}

async function main(): Promise<void> {
  // Both are ES modules; this file is compiled as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const served = await serveBuilds();
  const flags = [...CHROMIUM_FLAGS, '--headless=new', '--ignore-certificate-errors'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: pinnedChromium(), chromeFlags: flags, logLevel: 'silent' });
  type Page = 'signIn' | 'dayView' | 'blank' | 'blank-plain';
  const plain = served.floors.find((f) => f.floor === 'plain')?.served;
  const pages: Page[] = plain ? ['blank', 'signIn', 'dayView', 'blank-plain'] : ['blank', 'signIn', 'dayView'];
  const runs: Record<Method, Record<Page, Figures[]>> = {
    simulate: { signIn: [], dayView: [], blank: [], 'blank-plain': [] },
    devtools: { signIn: [], dayView: [], blank: [], 'blank-plain': [] },
  };
  const token = await signInToken(served.app.origin);
  try {
    const audit = async (url: string, method: Method): Promise<Figures> => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        throttlingMethod: method,
        // Lighthouse keeps localStorage (it clears the HTTP cache, service workers and cache storage).
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits, runtimeError, runWarnings } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
      for (const warning of runWarnings) console.log(`  (lighthouse warns on ${url}: ${warning})`);
      const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      return {
        performance: Math.round((categories.performance?.score ?? 0) * 100),
        accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
        bestPractices: Math.round((categories['best-practices']?.score ?? 0) * 100),
        tbt: value('total-blocking-time'),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
        tti: value('interactive'),
        bytes: value('total-byte-weight'),
        ...mediaAhead(audits['network-requests']?.details),
        bootup: value('bootup-time'),
        lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details),
      };
    };
    // Warm the sandboxes' compressed copies so that the first audit does not pay for them.
    await fetchThrough(`${served.app.origin}/`, served.app.build.dir);
    // Each run starts one later in the list, and the two methods swap places run by run.
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < pages.length; i += 1) {
        const which = pages[(run + i) % pages.length];
        const origin =
          which === 'blank' ? served.blank.origin : which === 'blank-plain' ? plain!.origin : served.app.origin;
        for (const method of run % 2 === 0 ? METHODS : [...METHODS].reverse()) {
          // The sign-in page is what a first visit sees; the day view what a returning member's does.
          if (which === 'signIn' || which === 'dayView')
            await storeTokenIn(chrome.port, origin, which === 'dayView' ? token : null);
          runs[method][which].push(await audit(`${origin}/`, method));
        }
      }
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  type Figure = Exclude<keyof Figures, 'lcpElement'>;
  const ms = (v: number) => `${Math.round(v).toLocaleString('en')} ms`;
  const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
  const kib = (v: number) => `${Math.round(v / 1024).toLocaleString('en')} KiB`;
  const floors: [Page, string][] = plain
    ? [
        ['blank', 'fair floor'],
        ['blank-plain', 'old floor'],
      ]
    : [['blank', 'fair floor']];
  for (const method of METHODS) {
    const m = (which: Page, key: Figure) => median(runs[method][which].map((r) => r[key]));
    const table = (which: 'signIn' | 'dayView', title: string) => {
      const row = (
        label: string,
        key: Figure,
        unit: (v: number) => string,
        ratio = true,
        values = runs[method][which].map((r) => r[key]),
      ) => {
        const a = median(values);
        const against = floors.map(([floor, name]) => {
          const b = m(floor, key);
          return `${name} ${unit(b).padStart(9)}${ratio ? ` ${ratioText(a, b)}` : ''}`;
        });
        // The spread in the row's own unit: the middle half of the runs.
        const [low, high] = quartiles(values);
        console.log(
          `  ${label.padEnd(30)} app ${unit(a).padStart(9)} (${unit(low)}–${unit(high)})  ${against.join('   ')}`,
        );
      };
      console.log(`  ${title}`);
      row('performance score', 'performance', String, false);
      row('accessibility score', 'accessibility', String, false);
      row('best-practices score', 'bestPractices', String, false);
      row('total blocking time', 'tbt', ms);
      row('largest contentful paint', 'lcp', s);
      row('first contentful paint', 'fcp', s);
      row('time to interactive', 'tti', s);
      row('script evaluation (boot-up)', 'bootup', ms);
      row('transferred', 'bytes', kib);
      if (which === 'dayView') {
        row(
          'transferred, media ahead left out',
          'bytes',
          kib,
          true,
          runs[method][which].map((r) => r.bytes - r.aheadBytes),
        );
        console.log(
          `  media fetched ahead by script: ${kib(m(which, 'aheadBytes'))}; addresses fetched twice: ${m(which, 'twice')}`,
        );
      }
      console.log(`  largest paint, app:   ${runs[method][which].at(-1)?.lcpElement}`);
    };
    console.log(
      `lighthouse: mobile preset (slow 4G, 4× CPU), ${method === 'simulate' ? 'simulated' : 'real (DevTools)'} throttling, Chromium pinned, median of ${RUNS} interleaved runs each`,
    );
    table('signIn', 'sign-in page (nothing stored)');
    table('dayView', `day view of a returning member (token stored under ${TOKEN_KEY})`);
    for (const [floor, name] of floors)
      console.log(`  largest paint, ${name}: ${runs[method][floor].at(-1)?.lcpElement}`);
  }
}

/** A ratio to the floor; a floor of 0 (no blocking time, say) has none to give. */
function ratioText(app: number, floor: number): string {
  if (floor !== 0) return `${(app / floor).toFixed(2)}×`;
  return app === 0 ? 'both 0' : 'floor 0';
}

/** The media the page asked for by script (the fetch ahead), in bytes, and the addresses asked twice. */
function mediaAhead(details: unknown): { aheadBytes: number; twice: number } {
  const items = (details as { items?: { url?: string; transferSize?: number; resourceType?: string }[] })?.items ?? [];
  const seen = new Map<string, number>();
  let aheadBytes = 0;
  for (const item of items) {
    if (!item.url) continue;
    const url = new URL(item.url);
    seen.set(url.href, (seen.get(url.href) ?? 0) + 1);
    if (url.pathname.startsWith('/media/') && (item.resourceType === 'Fetch' || item.resourceType === 'XHR'))
      aheadBytes += item.transferSize ?? 0;
  }
  return { aheadBytes, twice: [...seen.values()].filter((count) => count > 1).length };
}

function lcpElementOf(details: unknown): string {
  // details: { items: [{ items: [{ node: { snippet, nodeLabel } }] }, phases] }
  const table = (details as { items?: { items?: { node?: { nodeLabel?: string; snippet?: string } }[] }[] })?.items;
  const node = table?.[0]?.items?.[0]?.node;
  return node ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.slice(0, 140) : '(none)';
}

/** Asks for the page and every script of the build (lazy chunks too) as a browser would, compressed. */
async function fetchThrough(url: string, webDir: string): Promise<void> {
  const { allScripts } = await import('./webBuilds');
  const https = await import('node:https');
  const get = (address: string) =>
    new Promise<void>((resolve, reject) => {
      https
        .get(address, { rejectUnauthorized: false, headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
          res.resume();
          res.on('end', resolve);
        })
        .on('error', reject);
    });
  await get(url);
  for (const file of allScripts(webDir)) await get(new URL(file.slice(webDir.length), url).toString());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
