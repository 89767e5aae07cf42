/*
 * Loads the built app with its content security policy in force and records each violation the
 * page reports. The first half walks the tabs and waits for the service worker, expecting an empty
 * record. The second half has the page fetch from a throwaway local server, which must see no
 * request, while the record gains exactly one entry.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { it } from 'node:test';

import { onBuild } from './appPage.mjs';

const TABS = [
  ['Data', 'Data on Tachyron'],
  ['Process', 'Data stored locally'],
  ['Config', 'Tachyron config'],
  ['System', 'System/Info'],
];

/** A server on another origin that would answer the page, and counts what reaches it. */
async function otherOrigin() {
  let requests = 0;
  const server = createServer((req, res) => {
    requests += 1;
    // With this header the browser's cross-origin check would let the answer through, so a failed
    // fetch can't be put down to CORS.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('answered');
  });
  // Port 0 takes any free port, and a differing port is enough to make another origin.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, requests: () => requests, close: () => new Promise((resolve) => server.close(resolve)) };
}

it('the content security policy lets the app draw every tab and register its service worker, and refuses a request to another origin', { timeout: 180_000 }, async (t) => {
  const other = await otherOrigin();
  t.after(() => other.close());
  await onBuild(t, { context: { serviceWorkers: 'allow' } }, async (ui) => {
    const { page } = ui;
    // Every refusal of the policy from the page's start on, the lazily loaded parts' too.
    await page.context().addInitScript(() => {
      window.refusals = [];
      addEventListener('securitypolicyviolation', (event) => window.refusals.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    // An init script runs only in documents loaded after it was added, hence the reload.
    await page.reload();
    await ui.expectVisible(ui.idInput, 'the device ID input after a reload');

    await ui.connect('DEMO01A5');
    for (const [title, info] of TABS) await ui.openTab(title, info);
    // Must come before the fetch below, which adds a refusal of its own.
    assert.deepEqual(await page.evaluate(() => window.refusals), [], 'what the policy refused the app');
    assert.match(await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active.scriptURL)), /\/sw\.js$/);

    const answer = await page.evaluate((url) => fetch(url).then((response) => response.text(), () => 'refused'), other.url);
    assert.equal(answer, 'refused');
    assert.equal(other.requests(), 0, 'the request reached the other origin');
    const refusals = await page.evaluate(() => window.refusals);
    assert.equal(refusals.length, 1, refusals.join('; '));
    assert.ok(refusals[0].startsWith(`connect-src ${other.url.replace(/\/$/, '')}`), refusals[0]);
  });
});
