import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { eventually } from './eventually.mjs';
import { serveStatic } from './serveStatic.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The simulated device answers each GATT operation after ~20 ms and reports a scan every
// ~150 ms; a connect is a dozen operations, so a few seconds is plenty and 15 s is generous.
export const STEP_TIMEOUT = 15_000;

/** What a user finds on the app's page, by the texts and names they read. */
function appLocators(page) {
  const text = (value) => page.getByText(value, { exact: true });
  const ui = {
    page,
    text,
    idInput: page.getByPlaceholder('enter device ID'),
    /** A button by its exact name, or by a pattern. */
    button: (name) => page.getByRole('button', { name, exact: typeof name === 'string' }),
    // A tab reads its title and subtitle; its title is a text of its own.
    tabButton: (title) => page.getByRole('tab').filter({ has: text(title) }),
    /** The link icon showing this glyph, found by what it means. */
    linkIcon: (glyph) => page.getByRole('img', { name: { link: 'connected', 'link-off': 'not connected' }[glyph], exact: true }),
    expectVisible: (locator, what) =>
      locator
        .first()
        .waitFor({ state: 'visible' })
        .catch((error) => {
          throw new Error(`${what} did not show: ${error.message}`);
        }),
    async typeId(id) {
      await ui.idInput.fill('');
      await ui.idInput.pressSequentially(id);
    },
    /** Types the device ID, presses Connect and waits for the link. */
    async connect(id) {
      await ui.typeId(id);
      await ui.button('Connect').click();
      await ui.expectVisible(ui.button('Disconnect'), `the "Disconnect" button after connecting to ${id}`);
      await ui.expectVisible(ui.linkIcon('link'), `the "link" icon after connecting to ${id}`);
    },
    /** Opens a drop-down by its title and picks an entry, once no read or write holds the inputs. */
    async choose(title, label) {
      await page.getByText('..wait', { exact: true }).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      await page.getByLabel(title, { exact: true }).click();
      await page.getByLabel(label, { exact: true }).click();
      await ui.expectShown(title, label);
    },
    /** Waits until a drop-down shows the entry. */
    expectShown: (title, label) =>
      eventually(
        async () => assert.equal(await page.getByLabel(title, { exact: true }).innerText(), label, `the ${title} drop-down`),
        { timeout: STEP_TIMEOUT },
      ),
    /** Waits until an input holds the value. */
    expectValue: (locator, value, what) =>
      eventually(async () => assert.equal(await locator.inputValue(), value, what), { timeout: STEP_TIMEOUT }),
    profileName: page.getByPlaceholder('max 13 chars'),
    /**
     * Chooses a profile on the Config tab and waits for its name read from the device. Exchanges
     * run in the order started, so the read on entering the tab has landed too, and no longer
     * overwrites what is edited next.
     */
    async readProfile(profile, name) {
      await ui.choose('Profile', profile);
      await ui.expectValue(ui.profileName, name, `the name of ${profile}`);
    },
    /** Answers every question OK from now on; gives the list of dialogs shown, "type: message". */
    keepDialogs() {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.accept();
      });
      return dialogs;
    },
    /**
     * On the field device: the Data tab sends its mode key and lists the current file's page;
     * the first entry is downloaded, shown and marked as stored.
     */
    async downloadFieldFile() {
      await ui.openTab('Data', 'Data on Tachyron');
      await ui.expectVisible(text('files F03[0-9] Pg#03'), 'the listing of page 3');
      await ui.button(/^F031ABC, /).click();
      await ui.expectVisible(page.getByText(/AcqSNR\s+1, \d+\.\d, \d+, \d+\s/), "the downloaded file's first shot in the viewer");
      await ui.button('CLOSE').click();
      await ui.expectVisible(ui.button(/^\*F031ABC, /), 'the downloaded entry marked');
    },
    /** Presses a tab and waits for its information row. */
    async openTab(title, info) {
      await ui.tabButton(title).click();
      await ui.expectVisible(text(info), `the ${title} tab's information row "${info}"`);
    },
  };
  return ui;
}

/** The text the web build's store (IndexedDB) holds under a key, or null. */
export function storedText(page, key) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('tachyron');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('store').objectStore('store').get(wanted);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            opening.result.close();
            resolve(reading.result ?? null);
          };
        };
      }),
    key,
  );
}

/**
 * Serves a build folder of the project, opens it in Chromium (started with `browserArgs`) and
 * runs `road` with the page's locators and the browser. Any uncaught error in the page fails
 * the test; on a failure a screenshot is kept and its place reported, with the errors the page logged.
 */
export async function onBuild(t, { folder = 'dist', context: contextOptions = {}, browserArgs = [] }, road) {
  const dist = path.join(ROOT, folder);
  assert.ok(existsSync(path.join(dist, 'index.html')), `${dist}/index.html is missing: npm run test:browser builds it`);
  const server = await serveStatic(dist);
  t.after(() => server.close());
  const browser = await launchBrowser(process.env, { args: browserArgs });
  t.after(() => browser.close());
  // The build's service worker would stand between the page and the network, and Chromium then
  // reports the page's own requests only now and then: the tests that are not about it keep it off.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block', ...contextOptions });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  const ui = appLocators(page);
  try {
    await page.goto(server.url);
    await ui.expectVisible(ui.idInput, 'the device ID input');
    await road(ui, browser);
    assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
  } catch (error) {
    const shot = path.join(await mkdtemp(path.join(tmpdir(), 'e2e-')), 'failure.png');
    await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
    t.diagnostic(`screenshot at failure: ${shot}`);
    for (const pageError of pageErrors) t.diagnostic(`page error: ${pageError}`);
    for (const consoleError of consoleErrors) t.diagnostic(`console error: ${consoleError}`);
    throw error;
  } finally {
    await context.close();
  }
}
