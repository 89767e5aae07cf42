/*
 * Plays two mishaps of a deployment against a private copy of the production build: a changed
 * service worker while the page is open, and a script file that has vanished. Each test alters its
 * copy on disk, lets onBuild serve it, and follows the app's own notice through to a reload. The
 * reload is proved by a mark on the window object, which does not outlive the document.
 */
import assert from 'node:assert/strict';
import { appendFile, cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { onBuild, ROOT } from './appPage.mjs';

/** A copy of the production build to change as a deployment would; gives its folder as onBuild takes it. */
async function copyOfBuild(t) {
  // Each test gets a folder of its own, so that changing or deleting files leaves the shared dist
  // untouched for other tests.
  const work = await mkdtemp(path.join(tmpdir(), 'new-version-'));
  t.after(() => rm(work, { recursive: true, force: true }));
  await cp(path.join(ROOT, 'dist'), work, { recursive: true });
  return { site: work, folder: path.relative(ROOT, work) };
}

/** Marks the page, and waits for a page without the mark: the one a reload brought. */
async function expectReload(page, press) {
  // The mark must be set before the press; set afterwards, it could land on the new page and the
  // wait would never end.
  await page.evaluate(() => (window.beforeReload = true));
  await press();
  await page.waitForFunction(() => window.beforeReload === undefined);
}

describe('a new version and a failed load in the browser', () => {
  it('says "New version ready" once a new build waits, and Reload brings it in', { timeout: 180_000 }, async (t) => {
    const { site, folder } = await copyOfBuild(t);
    await onBuild(t, { folder, context: { serviceWorkers: 'allow' } }, async ({ page, text, button, expectVisible, idInput }) => {
      // The first worker has to be in control before the build changes, or the next one would not
      // count as an update.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      assert.equal(await text('New version ready').count(), 0, 'the first build is no new version');

      // A new build on the server: the page's next check finds its service worker changed.
      await appendFile(path.join(site, 'sw.js'), '\n// the next build\n');
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration.update()));
      await expectVisible(text('New version ready'), 'the message line "New version ready"');

      await expectReload(page, () => button('Reload').click());
      await expectVisible(idInput, 'the device ID input after the reload');
      assert.equal(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration.waiting)), null, 'a worker still waits');
      assert.equal(await text('New version ready').count(), 0, 'the notice after the new version took over');
    });
  });

  it('shows "Could not load - reload" for a tab whose file is gone, keeps the rest drawn, and reloads', { timeout: 180_000 }, async (t) => {
    const { site, folder } = await copyOfBuild(t);
    const scripts = path.join(site, '_expo', 'static', 'js', 'web');
    const tabs = (await readdir(scripts)).filter((name) => name.startsWith('laterTabsChunk-'));
    assert.equal(tabs.length, 1, 'the later tabs are a file of their own');
    // Removed before the build is served, so the page has had no chance to load it.
    await rm(path.join(scripts, tabs[0]));

    await onBuild(t, { folder }, async ({ page, button, tabButton, expectVisible, idInput }) => {
      await tabButton('Data').click();
      const failed = button('Could not load - reload');
      await expectVisible(failed, 'the "Could not load - reload" press');
      await expectVisible(idInput, 'the connection bar beside it');
      // Leaving for a working tab and coming back shows that the failure stays with its own tab.
      await tabButton('Measr').click();
      await expectVisible(button('Arm'), 'the Measr tab after the failed one');
      await tabButton('Data').click();
      await expectReload(page, () => failed.click());
      await expectVisible(idInput, 'the device ID input after the reload');
    });
  });
});
