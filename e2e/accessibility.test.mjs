/*
 * Drives the web build in a browser to check that it can be read by assistive technology and
 * worked without a pointer. One test walks through the screens and sheets, runs axe on each named
 * state and asserts on everything gathered at the end. The other moves by key presses and compares
 * what holds the focus with what should. Both are one long sequence on a single page: a step
 * starts from the screen, link and settings the step before left, so steps cannot be reordered
 * freely.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT } from './appPage.mjs';
import { eventually } from './eventually.mjs';

/**
 * Read once as text, because it is evaluated inside the page and not imported here. A missing
 * package fails the file before any test starts.
 */
const AXE_SOURCE = await readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The app's own palette keeps two pairs under 4.5:1 by design: white on the amber buttons and
// the " offline " badge, white on gray. High contrast is there for whoever needs more.
const PALETTE_PAIRS = [
  ['#ffffff', '#aa8844'],
  ['#ffffff', '#808080'],
];
/**
 * Lets a node pass only for the contrast rule, and only when one check reports both colours in
 * these roles: white on #aa8844 passes, #aa8844 on white does not. The comparison is of exact
 * strings, so the pairs must keep the lower-case form.
 */
const isPalettePair = (rule, node) =>
  rule === 'color-contrast' &&
  node.any.some(({ data }) => PALETTE_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg));

/** Every WCAG 2.1 A or AA finding on the page as it stands, but those `allowed` lets pass. */
async function findings(page, allowed = () => false) {
  // Through the debugging protocol: the page's own security policy allows no injected script.
  await page.evaluate(AXE_SOURCE);
  // `window.axe` exists only because the script was evaluated just before. The tags go in as an
  // argument, since a function run in the page cannot see this module's constants.
  const { violations } = await page.evaluate(
    (tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    WCAG_A_AA,
  );
  // One line per node, not per rule, so two buttons failing the same rule give two findings. The
  // second line of axe's summary is used because the first is only its heading.
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !allowed(violation.id, node))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim()})`),
  );
}

/** What has the keyboard's focus: its role, name and whether it is shown as selected. */
const focused = (page) =>
  page.evaluate(() => {
    // An explicit role wins over the tag name, and an aria-label over the text, so a plain button
    // element still reads as "button". `selected` is null where the attribute is absent.
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim(),
      selected: element?.getAttribute('aria-selected'),
      opensList: element?.getAttribute('aria-haspopup') === 'listbox',
    };
  });

/** Presses Tab until the focus is on the control of this role and name; fails when it never comes. */
async function tabTo(page, role, name, { opensList = false } = {}) {
  // Tab is pressed before the first look, so a control that already has the focus counts only once
  // the focus comes round to it again. The forty presses bound the search.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A string must equal the whole name, while a pattern may match part of it. `opensList` must
    // agree too: by default a control that opens a list box is passed over.
    const named = typeof name === 'string' ? now.name === name : name.test(now.name ?? '');
    if (now.role === role && named && now.opensList === opensList) return;
  }
  assert.fail(`Tab never reached the ${role} "${name}"`);
}

describe('the app heard, reached and read', () => {
  it('has no WCAG A or AA finding in any state of the road but the palette pairs, and none with High contrast', { timeout: 180_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      const seen = {};
      // Stores the findings without asserting, so one run reports every state. The state is the
      // key: using a name twice would overwrite the earlier findings.
      const check = async (state, allowed = isPalettePair) => {
        seen[state] = await findings(page, allowed);
      };
      // Waits until the sheet has left the document, for places where another dialog is opened
      // next and axe would otherwise scan both.
      const sheetGone = (name) => page.getByRole('dialog', { name }).waitFor({ state: 'detached' });

      await check('not connected');
      await ui.connect('DEMO01A5');
      await expectVisible(text('P0[Rifle 308]High'), 'the live record and the profile read');
      await button('Arm').click();
      await expectVisible(text('#1 / 1'), 'the first shot');
      await check('armed with a shot');
      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge');
      await page.getByRole('button', { name: /^velocity .*, opens the string$/ }).click();
      await expectVisible(page.getByRole('dialog', { name: /^String / }), 'the string sheet');
      await check('the string sheet');
      await button('CLOSE').click();

      await ui.openTab('Data', 'Data on Tachyron');
      await expectVisible(button(/^F031ABC, /), 'the listing');
      await check('Data');
      await button(/^F031ABC, /).click();
      await expectVisible(page.getByRole('dialog', { name: 'File' }), 'the file viewer');
      await check('the file viewer');
      await button('CLOSE').click();
      await sheetGone('File');
      await button('Label').first().click();
      await expectVisible(page.getByRole('dialog', { name: 'File Label' }), 'the label dialog');
      await check('the label dialog');
      await button('Cancel').click();

      await ui.openTab('Process', 'Data stored locally');
      await check('Process');
      await button('Note').click();
      await expectVisible(page.getByRole('dialog', { name: 'Note field in CSV file' }), 'the note dialog');
      await check('the note dialog');
      await button('Cancel').click();
      await button('Compare').click();
      await expectVisible(page.getByRole('dialog', { name: 'Compare strings' }), 'the compare sheet');
      await check('Compare');
      await button('CLOSE').click();

      await ui.openTab('Config', 'Tachyron config');
      // Lets the wait text go before the scan, so the settled screen is judged. Text that is not
      // there at all also counts as hidden.
      await page.getByText('..wait', { exact: true }).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      await check('Config');
      await page.getByLabel('Unit', { exact: true }).click();
      await expectVisible(page.getByRole('listbox', { name: 'Unit' }), 'the open Unit list');
      await check('an open drop-down');
      // Closes the list without a choice, leaving the page free for the click on TrigGain.
      await page.keyboard.press('Escape');
      await text('TrigGain').click();
      await expectVisible(page.getByRole('dialog', { name: 'TrigGain' }), 'the TrigGain help sheet');
      await check('a help sheet');
      await button('CLOSE').click();

      await ui.openTab('System', 'System/Info');
      await check('System');
      await button('Basic Usage Guide').click();
      await expectVisible(page.getByRole('dialog', { name: 'Basic Usage Guide' }), 'the usage guide');
      await check('the usage guide');
      await button('CLOSE').click();
      await sheetGone('Basic Usage Guide');
      await button('Link log').click();
      // A sheet is a dialog once it has slid in.
      await expectVisible(page.getByRole('dialog', { name: 'Link log' }), 'the link log');
      await check('the link log');
      await button('CLOSE').click();

      await page.getByRole('switch', { name: 'High contrast' }).click();
      // From here the switch stays on and nothing is excused: the palette pairs count as findings
      // as well.
      const none = () => false;
      await check('System, High contrast', none);
      await ui.openTab('Config', 'Tachyron config');
      await check('Config, High contrast', none);
      await ui.openTab('Measr', 'P0[Rifle 308]High');
      await check('Measr, High contrast', none);
      await button('Disconnect').click();
      await expectVisible(text(' offline '), 'the offline badge');
      await check('not connected, High contrast', none);

      // Keeps only states with findings, so a failure names the screen and its nodes. One bad node
      // on Config would leave a single pair: 'Config' and its list of one line.
      const found = Object.entries(seen).filter(([, list]) => list.length > 0);
      assert.deepEqual(found, [], 'WCAG A and AA findings by state');
    }),
  );

  it('is used by keyboard alone: Connect, the tabs with the focus kept, a drop-down, a switch and a sheet', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, expectVisible } = ui;
      await ui.typeId('DEMO01A5');
      await page.locator('body').focus();
      await tabTo(page, 'button', 'Connect');
      await page.keyboard.press('Enter');
      await expectVisible(ui.linkIcon('link'), 'the link after Enter on Connect');

      // Entering Data and Config starts an exchange that disables the tabs: the focus stays put.
      for (const tab of ['Data', 'Config']) {
        // A pattern, because the tab's full name is longer than its label: DataDevice for Data, as
        // asserted below.
        await tabTo(page, 'tab', new RegExp(`^${tab}`));
        await page.keyboard.press('Enter');
        // While the exchange runs the tab is told as disabled, and stays where the keyboard is.
        const busy = await page.waitForFunction(
          () => {
            // Role and tabIndex are taken in the same instant as the disabled flag, since a later
            // read could come after the exchange has ended. The poll runs every 10 ms to catch a
            // short busy spell, and the object returned is what ends the wait.
            const element = document.activeElement;
            return element?.getAttribute('aria-disabled') === 'true' && { role: element.getAttribute('role'), tabIndex: element.tabIndex };
          },
          null,
          { timeout: STEP_TIMEOUT, polling: 10 },
        );
        assert.deepEqual(await busy.jsonValue(), { role: 'tab', tabIndex: 0 }, `the ${tab} tab while busy`);
        await expectVisible(text(tab === 'Data' ? 'Data on Tachyron' : 'Tachyron config'), `the ${tab} tab`);
        // The focus is read again once no tab is disabled: it must be on the same tab, now
        // selected.
        await page.waitForFunction(() => !document.querySelector('[role="tab"][aria-disabled="true"]'), null, { timeout: STEP_TIMEOUT });
        assert.deepEqual(await focused(page), { role: 'tab', name: `${tab}Device`, selected: 'true', opensList: false }, `the focus after ${tab}`);
      }

      await tabTo(page, 'combobox', 'Unit', { opensList: true });
      await page.keyboard.press('Enter');
      // Retried, as the focus may reach the current entry some time after Enter opens the list.
      await eventually(
        async () => assert.deepEqual(await focused(page), { role: 'option', name: 'm/s', selected: 'true', opensList: false }, 'the current entry has the focus'),
        { timeout: STEP_TIMEOUT },
      );
      await page.keyboard.press('ArrowDown');
      assert.equal((await focused(page)).name, 'ft/s', 'ArrowDown goes to the next entry');
      // ArrowDown only moved the focus to ft/s. Leaving by Escape must keep the old unit, which
      // the m/s check confirms.
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await ui.expectShown('Unit', 'm/s');

      await tabTo(page, 'tab', /^System/);
      await page.keyboard.press('Space');
      await expectVisible(text('System/Info'), 'the System tab by Space');
      await tabTo(page, 'switch', 'High contrast');
      await page.keyboard.press('Space');
      assert.equal(await page.getByRole('switch', { name: 'High contrast' }).getAttribute('aria-checked'), 'true');

      await tabTo(page, 'button', 'Basic Usage Guide');
      await page.keyboard.press('Enter');
      const guide = page.getByRole('dialog', { name: 'Basic Usage Guide' });
      await expectVisible(guide, 'the usage guide');
      // `inert` takes everything under #root out of the focus order, so Tab cannot land on
      // controls behind the sheet.
      assert.ok(await page.locator('#root').evaluate((root) => root.inert), 'the page behind the sheet is out of reach');
      // The guide is longer than the screen: Tab reaches its text, and the arrow keys scroll it.
      const scrolled = () => guide.evaluate((sheet) => Math.max(...[...sheet.querySelectorAll('*')].map((node) => node.scrollTop)));
      await page.keyboard.press('Tab');
      for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowDown');
      // The largest scroll offset among the sheet's descendants is compared with 0, so it does not
      // matter which inner element scrolls. Retried because scrolling may lag behind the keys.
      await eventually(async () => assert.ok((await scrolled()) > 0, 'the guide scrolled by the arrow keys'), { timeout: 2000 });
      await page.keyboard.press('Escape');
      await guide.waitFor({ state: 'detached' });
      // Checked only after the sheet is gone. Without the focus handed back, a keyboard user would
      // lose their place on the page.
      assert.equal((await focused(page)).name, 'Basic Usage Guide', 'the focus back on the button that opened it');
    }),
  );
});
