import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { atLeast, atMost, median, report } from './report.js';
import { serveStatic } from '../e2e/serveStatic.mjs';
import { findChromium } from '../tools/findChromium.mjs';

// Lighthouse's mobile profile (a phone's screen, 4x slower CPU, slow 4G, all simulated) on the
// production build served gzipped, as a static host serves it. Each figure is the median of a
// few runs (five, as Lighthouse advises): one run moves with whatever else the machine does.

const LIGHTHOUSE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
const CHROME_FLAGS = '--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync';

/** One run in a process of its own; this one keeps serving the build meanwhile. */
async function lighthouseRun(url, out) {
  const child = spawn(
    process.execPath,
    [LIGHTHOUSE, url, '--quiet', `--chrome-flags=${CHROME_FLAGS}`, '--only-categories=performance,accessibility', '--output=json', `--output-path=${out}`],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const status = await new Promise((resolve, reject) => child.on('error', reject).on('exit', resolve));
  if (status !== 0) throw new Error('lighthouse failed');
  const { categories, audits, runtimeError } = JSON.parse(readFileSync(out, 'utf8'));
  if (runtimeError) throw new Error(`lighthouse: ${runtimeError.message}`);
  return {
    performance: categories.performance.score * 100,
    accessibility: categories.accessibility.score * 100,
    fcp: audits['first-contentful-paint'].numericValue / 1000,
    lcp: audits['largest-contentful-paint'].numericValue / 1000,
    tbt: audits['total-blocking-time'].numericValue,
    tti: audits.interactive.numericValue / 1000,
    bytes: audits['total-byte-weight'].numericValue / 1024,
  };
}

export async function lighthouseFigures(dist, runs = 5) {
  const server = await serveStatic(dist);
  const work = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await lighthouseRun(server.url, path.join(work, `run${i}.json`)));
    const mid = (key) => median(results.map((result) => result[key]));
    const of = `median of ${runs}`;
    report(`lighthouse mobile, performance (${of})`, mid('performance'), 'points', atLeast(95, 'points'));
    report('lighthouse mobile, first contentful paint', mid('fcp'), 's', atMost(1.8, 's'));
    report('lighthouse mobile, largest contentful paint', mid('lcp'), 's');
    report('lighthouse mobile, total blocking time', mid('tbt'), 'ms', atMost(200, 'ms'));
    report('lighthouse mobile, time to interactive', mid('tti'), 's', atMost(3.8, 's'));
    report('lighthouse mobile, bytes of a first visit', mid('bytes'), 'KiB', atMost(300, 'KiB'));
    report('lighthouse mobile, accessibility', mid('accessibility'), 'points', atLeast(95, 'points'));
  } finally {
    rmSync(work, { recursive: true, force: true });
    await server.close();
  }
}
