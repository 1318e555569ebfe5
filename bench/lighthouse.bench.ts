// An outside auditor's view of the app on a phone: Lighthouse's mobile preset (simulated
// slow 4G, 4× slower CPU) on the sign-in page and on a returning member's day view (the
// token already stored as the web token store keeps it), against the blank app, all served
// by the sandbox, runs interleaved; medians and their ratios.
import { CHROMIUM_FLAGS, findChromium, median, serveBuilds } from './servedBuilds';
import { signInToken, storeTokenIn, TOKEN_KEY } from './returningMember';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  tbt: number;
  lcp: number;
  fcp: number;
  tti: number;
  bytes: number;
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
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
  type Page = 'signIn' | 'dayView' | 'blank';
  const runs: Record<Page, Figures[]> = { signIn: [], dayView: [], blank: [] };
  const token = await signInToken(served.app.origin);
  try {
    const audit = async (url: string): Promise<Figures> => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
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
        bootup: value('bootup-time'),
        lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details),
      };
    };
    // Warm the sandboxes' compressed copies so that the first audit does not pay for them.
    await fetchThrough(`${served.app.origin}/`, served.app.build.dir);
    const orders: Page[][] = [
      ['blank', 'signIn', 'dayView'],
      ['dayView', 'blank', 'signIn'],
      ['signIn', 'dayView', 'blank'],
    ];
    for (let run = 0; run < RUNS; run += 1) {
      for (const which of orders[run % orders.length]) {
        const origin = which === 'blank' ? served.blank.origin : served.app.origin;
        // The sign-in page is what a first visit sees; the day view what a returning member's does.
        if (which !== 'blank') await storeTokenIn(chrome.port, origin, which === 'dayView' ? token : null);
        runs[which].push(await audit(`${origin}/`));
      }
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  type Figure = Exclude<keyof Figures, 'lcpElement'>;
  const m = (which: Page, key: Figure) => median(runs[which].map((r) => r[key]));
  const ms = (v: number) => `${Math.round(v).toLocaleString('en')} ms`;
  const s = (v: number) => `${(v / 1000).toFixed(1)} s`;
  const kib = (v: number) => `${Math.round(v / 1024).toLocaleString('en')} KiB`;
  const table = (which: Exclude<Page, 'blank'>, title: string) => {
    const row = (label: string, key: Figure, unit: (v: number) => string, ratio = true) => {
      const a = m(which, key);
      const b = m('blank', key);
      console.log(
        `  ${label.padEnd(26)} app ${unit(a).padStart(9)}  blank ${unit(b).padStart(9)}${ratio ? `  ${(a / b).toFixed(2)}×` : ''}`,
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
    console.log(`  largest paint, app:   ${runs[which][runs[which].length - 1].lcpElement}`);
  };
  console.log(`lighthouse: mobile preset (simulated slow 4G, 4× CPU), median of ${RUNS} interleaved runs each`);
  table('signIn', 'sign-in page (nothing stored)');
  table('dayView', `day view of a returning member (token stored under ${TOKEN_KEY})`);
  console.log(`  largest paint, blank: ${runs.blank[runs.blank.length - 1].lcpElement}`);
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
