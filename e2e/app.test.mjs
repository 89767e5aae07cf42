/*
 * Drives the built web app in a real browser, from typing a device ID to finding it again after a
 * reload, and checks that inputs take focus from presses beside them. Each test goes through
 * onBuild, which starts a server and a browser of its own and hands over the page's locators, so
 * the tests share no state. The first test is one chain: the ID edited at the start is the one
 * connected with and the one expected at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT } from './appPage.mjs';
import { eventually } from './eventually.mjs';

/**
 * Tab title and the exact text of its information row, in the order pressed. Measr is not listed,
 * as its row is matched by a pattern.
 */
const TAB_INFO = [
  ['Data', 'Data on Tachyron'],
  ['Process', 'Data stored locally'],
  ['Config', 'Tachyron config'],
  ['System', 'System/Info'],
];

describe('web build on the simulated device', () => {
  it('connects by device ID, walks the tabs, disconnects and remembers the ID', { timeout: 180_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, idInput, button, linkIcon, expectVisible } = ui;
      const expectInputValue = (value) =>
        eventually(
          async () => {
            const shown = await idInput.inputValue();
            assert.equal(shown, value, `the device ID input shows "${shown}", expected "${value}"`);
          },
          { timeout: STEP_TIMEOUT },
        );

      await expectVisible(linkIcon('link-off'), 'the "link-off" icon before connecting');

      await idInput.click();
      await idInput.pressSequentially('demo01a');
      await expectInputValue('DEMO01A');
      // A letter typed in the middle is upper-cased where it was typed, and the caret stays behind it.
      await idInput.evaluate((input) => input.setSelectionRange(4, 4));
      await page.keyboard.type('x');
      await expectInputValue('DEMOX01A');
      assert.equal(await idInput.evaluate((input) => input.selectionStart), 5, 'the caret after the typed letter');
      // Backspace takes out just the X because the caret stands right behind it; End then puts the
      // 5 after the last A, giving DEMO01A5.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('End');
      await page.keyboard.type('5');
      await expectInputValue('DEMO01A5');

      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting');
      await expectVisible(linkIcon('link'), 'the "link" icon after connecting');

      for (const [tab, info] of TAB_INFO) await ui.openTab(tab, info);
      await ui.tabButton('Measr').click();
      await expectVisible(page.getByText(/^P\d+\[/), 'the Measr information row with the profile ("P0[...")');

      await button('Disconnect').click();
      await expectVisible(button('Connect'), 'the "Connect" button after disconnecting');
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after disconnecting');

      // The reload throws away the page's state but not the browser context's storage, so the ID
      // has to come from what the app stored.
      await page.reload();
      await expectVisible(idInput, 'the device ID input after a reload');
      await expectInputValue('DEMO01A5');
    }),
  );
});

describe('touch areas in the browser', () => {
  it('focuses an input from a tap or a click beside it, 20 px below its middle', { timeout: 60_000 }, (t) =>
    onBuild(t, { context: { hasTouch: true } }, async ({ page, idInput, tabButton }) => {
      const focused = (input) => input.evaluate((element) => element === document.activeElement);
      const below = async (input) => {
        // An input under 28 px high ends less than 14 px below its middle, so a point 20 px below
        // lies more than 6 px outside it.
        const box = await input.boundingBox();
        assert.ok(box.height < 28, `the input is drawn ${box.height} high: the test needs one lower than its touch area`);
        return [box.x + box.width / 2, box.y + box.height / 2 + 20];
      };
      await page.touchscreen.tap(...(await below(idInput)));
      await eventually(async () => assert.equal(await focused(idInput), true, 'the device ID input after a tap'), { timeout: STEP_TIMEOUT });

      await tabButton('Process').click();
      // Without exact, any label with an m in it would match.
      const month = page.getByLabel('M', { exact: true });
      await page.mouse.click(...(await below(month)));
      await eventually(async () => assert.equal(await focused(month), true, 'the month filter after a click'), { timeout: STEP_TIMEOUT });
    }),
  );
});
