// The one phone the start figures are measured on: Chromium pinned to two cores, its main thread
// slowed four times, and Lighthouse's mobile link (150 ms round trips, 1.6 Mbit/s), applied the
// way Lighthouse's own DevTools throttling applies it.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { findChromium } from './servedBuilds';
import { BENCH_CACHE } from './webBuilds';

/** The two cores Chromium runs on (BENCH_CORES, as `taskset -c` reads it). */
export const PHONE_CORES = process.env.BENCH_CORES ?? '2,3';
export const PHONE_CPU_SLOWDOWN = 4;
// Lighthouse's mobile link as its DevTools throttling sets it: the round trip scaled for a
// request's set-up, and the throughput scaled down likewise.
export const PHONE_LINK = {
  rttMs: 150,
  throughputKbps: 1.6 * 1024,
  requestLatencyMs: 150 * 3.75,
  downloadThroughputKbps: 1.6 * 1024 * 0.9,
  uploadThroughputKbps: 750 * 0.9,
};
/** BENCH_LINK=loopback measures without the phone's link (the CPU alone). */
export const WITH_PHONE_LINK = process.env.BENCH_LINK !== 'loopback';

/** A Chromium that starts, with every process it makes, on the phone's two cores. */
export function pinnedChromium(): string {
  const dir = path.join(BENCH_CACHE, 'bin');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `chromium-on-${PHONE_CORES.replace(/[^0-9]+/g, '-')}`);
  writeFileSync(file, `#!/bin/sh\nexec taskset -c ${PHONE_CORES} ${findChromium()} "$@"\n`);
  chmodSync(file, 0o755);
  return file;
}

/** Applies the phone's CPU and link to a page. */
export async function throttleLikeAPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  if (!WITH_PHONE_LINK) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_LINK.requestLatencyMs,
    downloadThroughput: (PHONE_LINK.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (PHONE_LINK.uploadThroughputKbps * 1024) / 8,
  });
}

export const PHONE_PROFILE_LINE = `phone profile: Chromium on cores ${PHONE_CORES} (taskset), ${PHONE_CPU_SLOWDOWN}× CPU, ${
  WITH_PHONE_LINK
    ? `Lighthouse's mobile link (${PHONE_LINK.rttMs} ms, ${(PHONE_LINK.throughputKbps / 1024).toFixed(1)} Mbit/s)`
    : 'loopback link'
}`;
