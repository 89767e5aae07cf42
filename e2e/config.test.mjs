import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';

describe('Config tab in the browser', () => {
  it('edits a profile, applies it, reads it back from the device, and the Measr tab shows the new name and burst setting', { timeout: 180_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, tabButton, profileName } = ui;
      const named = (label) => page.getByLabel(label, { exact: true });

      await ui.connect('DEMO01A5');
      await ui.openTab('Config', 'Tachyron config');
      await ui.expectValue(profileName, 'Rifle 308', 'the name of the profile read on entry');
      await ui.expectShown('Profile', 'P0');
      // P1 and back: the read on entry has landed and no longer overwrites the edits below.
      await ui.readProfile('P1', 'Pistol 9mm');
      await ui.readProfile('P0', 'Rifle 308');

      // the open list marks the current entry
      await named('TrigMode').click();
      await ui.expectVisible(page.getByRole('listbox', { name: 'TrigMode' }), 'the TrigMode list');
      assert.equal(await page.getByRole('option', { name: 'SIG', exact: true, selected: true }).count(), 1, 'SIG marked as current');
      await named('SIGburst 5').click();
      await ui.expectShown('TrigMode', 'SIGburst 5');
      await profileName.fill('Match 6.5');
      await ui.choose('Unit', 'ft/s');
      await text('V0Vx offset: A [in]').waitFor();

      await ui.button('Apply').click();
      // another profile and back: the settings come from the device again
      await ui.readProfile('P1', 'Pistol 9mm');
      await ui.readProfile('P0', 'Match 6.5');
      await ui.expectShown('TrigMode', 'SIGburst 5');
      await ui.expectShown('Unit', 'ft/s');

      await tabButton('Measr').click();
      await text('P0[Match 6.5]High').waitFor();
      // The burst row names the applied burst setting.
      await text('burst 5').waitFor();
    }),
  );
});
