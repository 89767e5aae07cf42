import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { atMost, median, percentile, report, under } from './report.js';
import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serveStatic.mjs';

// The production web build in the system's Chromium: what it costs to load, and what a live
// record costs the page on the Measr tab.

const FRAME_MS = 1000 / 60;
const STEP_TIMEOUT = 30_000;
const LIVE_RECORDS = 2000;
const LIVE_WARMUP = 200;
const MEMORY_RECORDS = 20_000;

/** The bytes of the build's scripts, as sent and gzipped: all of them, and those the page loads at start. */
export function bundleFigures(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const sizes = scripts.map((name) => {
    const content = readFileSync(path.join(folder, name));
    return { name, bytes: content.length, gzipped: gzipSync(content).length, atStart: page.includes(`/${name}"`) };
  });
  const sum = (list, key) => list.reduce((total, size) => total + size[key], 0);
  const atStart = sizes.filter((size) => size.atStart);
  report('start-up, bundle', sum(sizes, 'bytes') / 1e6, `MB in ${scripts.length} script(s)`);
  report('start-up, bundle gzipped', sum(sizes, 'gzipped') / 1e6, 'MB', under(2, 'MB'));
  report('start-up, scripts the page loads at start, gzipped', sum(atStart, 'gzipped') / 1024, `KiB in ${atStart.length} script(s)`);
}

/** Navigation to the "Connect" button drawn, in a fresh page each time. */
export async function startupFigures(dist, runs = 5) {
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  try {
    const times = [];
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      // Checked before each frame is drawn: the time is that frame's, from the navigation's start.
      const drawnAt = await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="button"]')].some((button) => button.innerText.trim() === 'Connect') &&
          performance.now(),
        undefined,
        { polling: 'raf', timeout: STEP_TIMEOUT },
      );
      // The first load warms the browser and the server.
      if (i > 0) times.push(await drawnAt.jsonValue());
      await context.close();
    }
    report('start-up, navigation to "Connect" drawn', median(times), `ms (median of ${runs})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Serves the page cross-origin isolated, which gives its performance.now() a fine resolution. */
async function isolated(context) {
  await context.route('**/*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
}

/** Pushes records `from` to `to` (exclusive) one task apiece, as fast as the page takes them; gives each one's ms. */
function pushRecords(page, from, to) {
  return page.evaluate(
    async ({ count }) => {
      const hook = window.tachyronBench;
      const channel = new MessageChannel();
      const nextTask = () =>
        new Promise((resolve) => {
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      const times = [];
      for (let i = 0; i < count; i++) {
        times.push(hook.pushLiveRecord());
        await nextTask();
      }
      return times;
    },
    { count: to - from },
  );
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The benchmark build, connected to the demo device, whose module brings the hook. */
async function benchPage(browser, url, benchDist) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await isolated(context);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(url);
  await page.getByPlaceholder('enter device ID').fill('DEMO01A5');
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page.getByRole('button', { name: 'Disconnect', exact: true }).waitFor();
  // The hook comes with the simulated device, which the page fetches for the demo ID.
  await page.waitForFunction(() => typeof window.tachyronBench === 'object').catch(() => {
    throw new Error(`${benchDist} is not a benchmark build: it has no window.tachyronBench`);
  });
  return { context, page, pageErrors };
}

/** Live records into the connected demo device's Measr tab: time per record and the heap they leave. */
export async function liveFigures(benchDist) {
  const server = await serveStatic(benchDist);
  const browser = await launchBrowser();
  try {
    const { context, page, pageErrors } = await benchPage(browser, server.url, benchDist);
    const fineClock = await page.evaluate(() => window.crossOriginIsolated);
    await page.getByRole('button').filter({ has: page.getByText('Measr', { exact: true }) }).click();
    await page.waitForFunction(() => window.tachyronBench.listeners() === 1);

    const cdp = await context.newCDPSession(page);
    const textBefore = await page.evaluate(() => document.body.innerText);
    const first = await pushRecords(page, 0, LIVE_RECORDS);
    if ((await page.evaluate(() => document.body.innerText)) === textBefore) {
      throw new Error('the live records changed nothing on the screen');
    }
    const heap2k = await heapAfterGc(cdp);
    const later = await pushRecords(page, LIVE_RECORDS, MEMORY_RECORDS);
    const heap20k = await heapAfterGc(cdp);
    // A mid-range phone runs scripts about four times slower than this machine.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const throttled = await pushRecords(page, MEMORY_RECORDS, MEMORY_RECORDS + LIVE_RECORDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (pageErrors.length > 0) throw new Error(`errors in the page: ${pageErrors.join('; ')}`);

    const committed = first.slice(LIVE_WARMUP).map((record) => record.committedMs);
    const laidOut = first.slice(LIVE_WARMUP).map((record) => record.laidOutMs);
    const p95 = percentile(committed, 95);
    const clock = fineClock ? '' : ' (coarse clock: the page is not cross-origin isolated)';
    report(`live refresh, notification to committed screen, median of ${committed.length}`, median(committed), `ms${clock}`);
    report('live refresh, p95', p95, 'ms');
    report('live refresh, p95 as a share of a 16.7 ms frame', p95 / FRAME_MS, 'frame', atMost(0.1, 'frame'));
    report('live refresh, with the layout that follows: median', median(laidOut), 'ms');
    report('live refresh, with the layout that follows: p95', percentile(laidOut, 95), 'ms');
    report(
      `live refresh, p95 of records ${MEMORY_RECORDS - LIVE_RECORDS + 1} to ${MEMORY_RECORDS}`,
      percentile(later.slice(-LIVE_RECORDS).map((record) => record.committedMs), 95),
      'ms',
    );
    const throttledP95 = percentile(throttled.slice(LIVE_WARMUP).map((record) => record.committedMs), 95);
    report('live refresh under 4x CPU throttling, p95', throttledP95, 'ms');
    report('live refresh under 4x CPU throttling, p95 as a share of a frame', throttledP95 / FRAME_MS, 'frame', atMost(0.25, 'frame'));
    report(`live memory, JS heap after ${MEMORY_RECORDS} records minus after ${LIVE_RECORDS}`, (heap20k - heap2k) / 1e6, 'MB', under(2, 'MB'));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

const STORED_SHOTS = 500;

/** Main-thread time in ms so far, from the browser's own count of the page's tasks. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/**
 * Shots through the app's string path into IndexedDB, each written on its own as shots further
 * apart than the store gathers are: the main thread's time per shot, from the browser's count
 * of the page's tasks (the store's own work off the main thread counts nothing).
 */
export async function storedShotFigures(benchDist) {
  const server = await serveStatic(benchDist);
  const browser = await launchBrowser();
  try {
    const { context, page, pageErrors } = await benchPage(browser, server.url, benchDist);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const before = await taskMs(cdp);
      const kept = await page.evaluate((count) => window.tachyronBench.storeShots(count), STORED_SHOTS);
      const perShot = ((await taskMs(cdp)) - before) / STORED_SHOTS;
      if (kept !== 100) throw new Error(`the store holds ${kept} shots of the last string of 100`);
      const throttling = rate === 1 ? '' : ` under ${rate}x CPU throttling`;
      report(`stored shot${throttling}, main-thread time per shot written on its own`, perShot, 'ms', rate === 1 ? under(1, 'ms') : undefined);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (pageErrors.length > 0) throw new Error(`errors in the page: ${pageErrors.join('; ')}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Day-spread local file names as the Data tab stores them, a few hundred per file index. */
function localFileKeys(count) {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.now() - (i % 200) * 86_400_000).toISOString().slice(0, 10);
    return `F${String(i % 1000).padStart(3, '0')}${String.fromCharCode(65 + (i % 26))}${i % 7}_, ${day}, 12:00, ${i} shots`;
  });
}

/** The web store (IndexedDB) holding many local files: how long the local list takes to read and sort them. */
export async function webStoreFigures(benchDist, files = 20_000, runs = 5) {
  const server = await serveStatic(benchDist);
  const browser = await launchBrowser();
  try {
    const { context, page, pageErrors } = await benchPage(browser, server.url, benchDist);
    await page.evaluate((keys) => window.tachyronBench.storeLocalFiles(keys), localFileKeys(files));
    // A filter that reads every entry's date, as the LastDays filter does.
    const filter = { localFileFilterLabel: '', localFileFilterYYYY: '', localFileFilterMM: '', localFileFilterDD: '', localFileFilterLastDays: '99' };
    const times = [];
    for (let i = 0; i <= runs; i++) {
      const { ms, shown } = await page.evaluate((held) => window.tachyronBench.listLocalFiles(held), filter);
      if (shown === 0) throw new Error(`the list of ${files} stored files showed nothing`);
      if (i > 0) times.push(ms);
    }
    if (pageErrors.length > 0) throw new Error(`errors in the page: ${pageErrors.join('; ')}`);
    report(`web store (IndexedDB), local list of ${files} files read and sorted, median of ${runs}`, median(times), 'ms', under(200, 'ms'));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

const LADDER_STRINGS = 20;
const LADDER_SHOTS = 10;

/** Ticks every string of the strings list, scrolling it on as it draws only the rows in view. */
async function tickAllStrings(page, count) {
  const ticked = page.locator('[role="checkbox"][aria-checked="true"]');
  for (let round = 0; round < 4 * count && (await ticked.count()) < count; round++) {
    const open = page.locator('[role="checkbox"][aria-checked="false"]');
    if ((await open.count()) > 0) await open.first().click();
    else await page.mouse.wheel(0, 300);
  }
  if ((await ticked.count()) < count) throw new Error(`only ${await ticked.count()} of ${count} strings ticked`);
}

/** Presses a button in the page and gives the ms until more than `atLeast` elements match `selector`, checked before each frame. */
function pressTimed(page, name, selector, atLeast) {
  return page.evaluate(
    ({ name, selector, atLeast }) =>
      new Promise((resolve, reject) => {
        const button = [...document.querySelectorAll('[role="button"]')].find((each) => each.innerText.trim() === name);
        if (!button) return reject(new Error(`no button ${name}`));
        const started = performance.now();
        button.click();
        const check = () => (document.querySelectorAll(selector).length > atLeast ? resolve(performance.now() - started) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    { name, selector, atLeast },
  );
}

/**
 * The ladder of 20 stored strings of 10 shots: the press of " Ladder " until its chart and table
 * are drawn, and the press of its " Share " until the picture's download starts.
 */
export async function ladderFigures(benchDist, runs = 5) {
  const server = await serveStatic(benchDist);
  const browser = await launchBrowser();
  try {
    const { context, page, pageErrors } = await benchPage(browser, server.url, benchDist);
    await page.evaluate(({ strings, shots }) => window.tachyronBench.storeLadder(strings, shots), { strings: LADDER_STRINGS, shots: LADDER_SHOTS });
    await page.getByRole('tab').filter({ has: page.getByText('Process', { exact: true }) }).click();
    await page.getByRole('button', { name: 'Strings', exact: true }).click();
    await page.getByTestId('string-row').first().waitFor();
    await tickAllStrings(page, LADDER_STRINGS);
    // Each download the page starts leaves a mark: the picture is made when its download starts.
    await page.evaluate(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function () {
        if (this.download) document.body.appendChild(document.createElement('i')).dataset.benchDownload = this.download;
        return click.call(this);
      };
    });
    const drawn = [];
    const pictured = [];
    for (let i = 0; i <= runs; i++) {
      const ms = await pressTimed(page, 'Ladder', '[data-testid="ladder-point"]', LADDER_STRINGS - 1);
      const rows = await page.getByTestId('ladder-row').count();
      if (rows !== LADDER_STRINGS) throw new Error(`the ladder shows ${rows} rows of ${LADDER_STRINGS}`);
      const shareMs = await pressTimed(page, 'Share', '[data-bench-download="Tachyron_ladder.png"]', i);
      // The first run loads the sheet's code and reads the strings that were not in view.
      if (i > 0) {
        drawn.push(ms);
        pictured.push(shareMs);
      }
      await page.getByRole('button', { name: 'CLOSE', exact: true }).last().click();
      await page.getByTestId('ladder-row').first().waitFor({ state: 'detached' });
    }
    if (pageErrors.length > 0) throw new Error(`errors in the page: ${pageErrors.join('; ')}`);
    report(`ladder of ${LADDER_STRINGS} strings of ${LADDER_SHOTS} shots, " Ladder " to chart and table drawn, median of ${runs}`, median(drawn), 'ms', under(100, 'ms'));
    report('ladder, " Share " to the picture downloaded', median(pictured), 'ms', under(1000, 'ms'));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
