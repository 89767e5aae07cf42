import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';

describe('Measr on the demo device', () => {
  it('arms the device and follows its shots', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      // The velocity in large figures: a blank, then digits with one decimal.
      const velocity = page.getByText(/^\s\d+\.\d$/);

      await ui.connect('DEMO01A5');
      await expectVisible(text('P0[Rifle 308]High'), 'the profile read after connecting');
      await expectVisible(text('#0 / 0'), 'the empty series');

      // The demo device fires a shot every 4 s while armed.
      await button('Arm').click();
      await expectVisible(text('Armed'), 'the Armed badge');
      await expectVisible(button('DisArm'), 'the DisArm button');
      await expectVisible(text('#1 / 1'), 'the first shot');
      await expectVisible(velocity, 'a velocity');
      const first = await velocity.first().textContent();
      await expectVisible(text('#2 / 2'), 'the second shot');
      assert.match(first ?? '', /^\s\d{3}\.\d$/);

      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge after disarming');
    }),
  );
});
