/*
 * Drives the production build in a browser with service workers allowed, in one ordered run. It
 * first checks the splash, manifest, icons and favicon over the network, then waits for the
 * service worker and reloads so that the worker controls the page. Next it counts the requests to
 * the firmware server online and offline, and last it reloads with the network still cut and walks
 * through the tabs. Later steps rely on the state that earlier ones leave, above all the offline
 * switch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';
import { eventually } from './eventually.mjs';

/**
 * Each pair is a tab's title and the text handed to ui.openTab with it; the tabs are opened in
 * this order while offline.
 */
const TABS = [
  ['Data', 'Data on Tachyron'],
  ['Process', 'Data stored locally'],
  ['Config', 'Tachyron config'],
  ['System', 'System/Info'],
];

/** Width and height from a PNG's header. */
const pngSize = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('the production web build as an installed app', () => {
  it('links a manifest with its icons, and loads from its service worker with the network cut', { timeout: 180_000 }, (t) =>
    onBuild(t, { context: { serviceWorkers: 'allow' } }, async (ui) => {
      const { page } = ui;
      // The page's own splash shows while the scripts load, and goes once the app has drawn.
      assert.match(await (await page.request.get(page.url())).text(), /<div id="splash"[^>]*><img src="\/icons\/icon-192.png"/);
      await page.locator('#splash').waitFor({ state: 'detached' });
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      // The href may be relative, so it is resolved against the page's address before it is
      // fetched.
      const manifest = await (await page.request.get(new URL(href, page.url()).href)).json();
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          start_url: manifest.start_url,
          display: manifest.display,
          theme_color: manifest.theme_color,
          background_color: manifest.background_color,
        },
        {
          name: 'Tachyron',
          short_name: 'Tachyron',
          start_url: '/',
          display: 'standalone',
          theme_color: '#aa8844',
          background_color: '#cdc4a2',
        },
      );
      const icons = [];
      for (const icon of manifest.icons) {
        const response = await page.request.get(new URL(icon.src, page.url()).href);
        assert.equal(response.headers()['content-type'], 'image/png', icon.src);
        // Puts the declared size beside the one in the file's own header, so an icon whose pixels
        // do not match its manifest entry fails.
        icons.push([icon.sizes, icon.purpose, pngSize(await response.body()).join('x')]);
      }
      assert.deepEqual(icons, [
        ['192x192', 'any', '192x192'],
        ['512x512', 'any', '512x512'],
        ['512x512', 'maskable', '512x512'],
      ]);
      const favicon = await page.request.get(new URL(await page.locator('link[rel="icon"]').getAttribute('href'), page.url()).href);
      assert.deepEqual(pngSize(await favicon.body()), [48, 48]);

      // A page loaded before the worker was active may be uncontrolled, so the test waits for an
      // active worker and then loads the page again.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await ui.expectVisible(ui.idInput, 'the device ID input after a reload');
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'a service worker controls the page');

      // The firmware server is asked past the service worker, online and offline alike.
      const firmwareServer = process.env.EXPO_PUBLIC_FIRMWARE_SERVER;
      assert.ok(firmwareServer, 'EXPO_PUBLIC_FIRMWARE_SERVER is not set: run this through "npm run test:browser"');
      const answers = [];
      const failures = [];
      // Both listeners are attached before the first FW Check, so neither list can miss a request
      // of it.
      page.on('response', (response) => {
        if (response.url().startsWith(firmwareServer)) answers.push(response.fromServiceWorker() ? 'service worker' : 'network');
      });
      page.on('requestfailed', (request) => {
        if (request.url().startsWith(firmwareServer)) failures.push(request.url());
      });
      await ui.openTab('System', 'System/Info');
      await ui.button('FW Check').click();
      await ui.expectVisible(page.getByText('-- select FW-US --'), 'the FW-US placeholder after FW Check');
      await page.context().setOffline(true);
      await ui.button('FW Check').click();
      await eventually(() => assert.equal(failures.length, 1, 'the offline FW Check failed'));
      // Still a single answer after two checks: the offline one failed outright, and a reply from
      // the worker would have added 'service worker' here.
      assert.deepEqual(answers, ['network']);

      // The network is still cut, so whatever this reload shows cannot have come from the server.
      await page.reload();
      await ui.expectVisible(ui.idInput, 'the device ID input with the network cut');
      await ui.connect('DEMO01A5');
      await ui.expectVisible(page.getByText(/^P\d\[/), 'the profile read from the demo device on the Measr tab');
      for (const [title, info] of TABS) await ui.openTab(title, info);
      await page.context().setOffline(false);
    }),
  );
});
