/*
 * Drives the Config tab of the rendered app against a simulated device and checks both ends: what
 * the drop-downs and inputs show, and what reaches the device. Most tests start from onConfigTab,
 * which connects, waits for the profile read on entry and clears the simulation's log, so the log
 * then holds just the traffic of the test's own actions. Device state is set or read directly
 * through sim.demo, and faults and delays are injected through sim. An empty log is the proof that
 * a refused action sent nothing.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { FWUS_LEVEL_32, FWUS_LEVEL_34 } from '../sim/tachyronModel';
import { onFakeClock } from '../testing/fakeClock';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor, pressTab } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { liveRecordArrives, theSimulation, transceiverIn } from '../testing/simulation';
import { testLink } from '../testing/testLink';
import { expectTranscript } from '../testing/transcript';

const sim = theSimulation();
// A connect takes a dozen GATT operations; on a busy machine that can pass the default second.
configure({ asyncUtilTimeout: 5000 });

freshScreenEachTest();

/**
 * Looks the control up again on each call, so an assertion after a change sees the current props.
 * The title is part of the lookup: once the unit is ft/s, the offsets are found under "[in]" and
 * no longer under "[cm]".
 */
const field = (title: string) => screen.getByLabelText(title);
/**
 * Gives null while the drop-down is shut, which is how the tests tell that a press did not open
 * it.
 */
const entry = (label: string) => screen.queryByLabelText(label, { exact: true });
/** The text a drop-down shows: its entry's label or the placeholder. */
const shown = (title: string) => field(title).queryAll((node) => node.type === 'Text')[0]?.props.children;
const apply = () => screen.getByRole('button', { name: 'Apply' });
// Texts are matched with their blanks and line breaks folded: a help text then begins with its heading.
const helpOpen = (heading: string) => screen.queryByText(new RegExp(`^${heading} `));

/**
 * Works just where the drop-down opens: on a shut one the entry is null and the second press fails
 * the test.
 */
async function choose(title: string, label: string) {
  await fireEvent.press(field(title));
  await fireEvent.press(entry(label)!);
}

/**
 * The link icon alone is not enough: the profile read and the state of Apply follow from a record
 * of the device, so one is made to arrive before the tests go on.
 */
async function connect() {
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link');
  await liveRecordArrives();
}

/** Connected, on the Config tab, with the device in Config mode and its profile P0 read on entry. */
async function onConfigTab() {
  await render(<Index link={testLink()} />);
  await connect();
  await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy());
  // renamed on the device, so the read of the tab entry shows apart from the one after connecting
  sim.demo.profiles.profiles[0]!.name = 'Range day';
  await pressTab('Config');
  await waitFor(() => expect(field('Name').props.value).toBe('Range day'));
  // Apply comes on once the device has reported Config mode. Without this wait a test could press
  // a button that is still disabled and take the silence for a refusal.
  await waitFor(() => expect(apply().props.accessibilityState).toMatchObject({ disabled: false }));
  sim.clearLog();
}

describe('Config tab', () => {
  it('not connected: every drop-down shows "--" and stays shut, the inputs are empty, Apply is disabled, typing is kept', async () => {
    // A device in Void mode starts no configuration read, so what was typed is still there once connected.
    sim.demo.mode = 0;
    await render(<Index link={testLink()} />);
    await pressTab('Config');

    // Eleven is the number of drop-downs on the tab, the same ones that are listed with their
    // values in the next test.
    expect(screen.getAllByText('--')).toHaveLength(11);
    await fireEvent.press(field('Unit'));
    await fireEvent.press(field('Profile'));
    expect(entry('ft/s')).toBeNull();
    expect(entry('P1')).toBeNull();
    expect(apply().props.accessibilityState).toMatchObject({ disabled: true });
    for (const [title, placeholder] of [
      ['Name', 'max 13 chars'],
      ['V0Vx offset: A [cm]', 'side-offset'],
      ['V0Vx offset: D [cm]', 'muzzle distance'],
    ] as const) {
      expect(field(title).props).toMatchObject({ value: '', placeholder });
    }

    await fireEvent.changeText(field('Name'), 'Typed early');
    await fireEvent.changeText(field('V0Vx offset: A [cm]'), '12');
    // While unconnected the input goes on showing an empty text, yet the typed one is held back
    // and appears after the connect below.
    expect(field('Name').props.value).toBe('');

    await connect();
    await waitFor(() => expect(field('Name').props.value).toBe('Typed early'));
    expect(field('V0Vx offset: A [cm]').props.value).toBe('12');
    expect(sim.demo.profiles.current).toBe(0);
  });

  it('shows the profile read on entering the tab', async () => {
    await render(<Index link={testLink()} />);
    await connect();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy());
    sim.clearLog();
    await pressTab('Config');
    await waitFor(() => expect(sim.log).toHaveLength(6));
    // The first write belongs to entering the tab. The other five are one profile read, and they
    // come again without that first write when a profile is chosen on the tab, with 32 in place of
    // 30 for P2.
    expectTranscript(sim, ['write 0221 60', 'write 0211 30', 'read 0213', 'write 0211 06', 'read 0212', 'write 0211 06']);

    for (const [title, text] of [
      ['Profile', 'P0'],
      ['TrigMode', 'SIG'],
      ['TrigGain', '6'],
      ['Unit', 'm/s'],
      ['Range', 'High'],
      ['DetThld', '17dB'],
      ['CFreq', 'auto'],
      ['DispScheme', 'WhtGrn'],
      ['DispBKL', '3'],
      ['DispGraph', 'List'],
      ['DispRot', 'Down'],
    ] as const) {
      // The title is compared along with the text so that a failure names the drop-down it
      // happened in.
      expect([title, shown(title)]).toEqual([title, text]);
    }
    expect(field('V0Vx offset: A [cm]').props.value).toBe('5.0');
    expect(field('V0Vx offset: D [cm]').props.value).toBe('30.0');
  });

  it('keeps 13 characters of a name, of those the device can hold, and writes them as shown', async () => {
    await onConfigTab();
    // Fourteen letters go in and the last one is cut.
    await fireEvent.changeText(field('Name'), 'ABCDEFGHIJKLMN');
    expect(field('Name').props.value).toBe('ABCDEFGHIJKLM');
    // The euro sign and the emoji are dropped while the accented e, code E9, stays. Four
    // characters remain, and the device must end up with exactly those.
    await fireEvent.changeText(field('Name'), 'A\u20acB\u{1F600}C\u00e9');
    expect(field('Name').props.value).toBe('ABC\u00e9');
    await fireEvent.press(apply());
    await waitFor(() => expect(screen.getByText('Settings written to P0')).toBeTruthy());
    expect(sim.demo.profiles.profiles[0]!.name).toBe('ABC\u00e9');
  });

  // A comma becomes a decimal point, and a second point turns the whole entry into "0": "1.2" is
  // still accepted, "1.2." is not.
  it.each([
    ['-3.25', '-3.25'],
    ['.5', '.5'],
    ['5,5', '5.5'],
    ['1.2.', '0'],
  ] satisfies [typed: string, kept: string][])('an offset typed key by key as "%s" shows "%s"', async (typed, kept) => {
    await onConfigTab();
    const offsetD = () => field('V0Vx offset: D [cm]');
    await fireEvent.changeText(offsetD(), '');
    // Each key is added to what the input shows at that moment, so the half-typed steps are
    // filtered as well. For "-3.25" a lone "-" has to survive the first step, or the sign would be
    // lost.
    for (const key of typed) await fireEvent.changeText(offsetD(), String(offsetD().props.value) + key);
    expect(offsetD().props.value).toBe(kept);
  });

  // The limits are checked at Apply and not while typing. A lone "-", which the input accepts,
  // gets the same refusal as a number outside the range, and the typed text stays for correcting.
  it.each([
    ['V0Vx offset: A [cm]', '99999', 'Offset A out of range (0 - 100.0 cm)'],
    ['V0Vx offset: D [cm]', '-3.25', 'Offset D out of range (0 - 200.0 cm)'],
    ['V0Vx offset: D [cm]', '-', 'Offset D out of range (0 - 200.0 cm)'],
  ] satisfies [title: string, typed: string, refusal: string][])('refuses Apply for %s "%s", writing nothing', async (title, typed, refusal) => {
    await onConfigTab();
    await fireEvent.changeText(field(title), typed);
    await fireEvent.press(apply());
    expect(screen.getByText(refusal)).toBeTruthy();
    // A write would go out some time after the press, so the log is given a moment before it is
    // taken as empty.
    await pause(20);
    expect(sim.log).toEqual([]);
    expect(field(title).props.value).toBe(typed);
  });

  // The number is not converted: 5.0 cm becomes 5.0 in. Changing the unit therefore changes the
  // length that a later Apply writes.
  it('switches the offset titles to inches with the unit, keeping their numbers', async () => {
    await onConfigTab();
    await choose('Unit', 'ft/s');
    expect(screen.getByText('V0Vx offset: A [in]')).toBeTruthy();
    expect(screen.queryByText('V0Vx offset: A [cm]')).toBeNull();
    expect(field('V0Vx offset: A [in]').props.value).toBe('5.0');
    expect(sim.log).toEqual([]);
  });

  it.each([
    [FWUS_LEVEL_34, 'SIGburst 5'],
    [FWUS_LEVEL_32, '--'],
  ] satisfies [fwUS: number, label: string][])('with FW-US %s a profile of five-shot bursts shows "%s"', async (fwUS, label) => {
    // Set before the connect, so the app meets the device with this version from the start. At the
    // lower level the burst mode has no label to show and the drop-down falls back to "--".
    sim.demo.setVersions(fwUS, 0xc5011241);
    await onConfigTab();
    await choose('Profile', 'P3');
    await waitFor(() => expect(field('Name').props.value).toBe('Full auto'));
    await waitFor(() => expect(shown('TrigMode')).toBe(label));
  });

  it('reads a chosen profile from the device, which takes it over', async () => {
    await onConfigTab();
    await fireEvent.press(field('Profile'));
    expect(entry('P0')!.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(entry('P2')!);
    await waitFor(() => expect(field('Name').props.value).toBe('Air rifle'));
    expectTranscript(sim, ['write 0211 32', 'read 0213', 'write 0211 06', 'read 0212', 'write 0211 06']);
    // P2 is stored with ft/s, so its offsets are found under the inch titles although the tab
    // showed centimetres before.
    expect(field('V0Vx offset: A [in]').props.value).toBe('1.2');
    await waitFor(() => expect(shown('Unit')).toBe('ft/s'));
    expect(sim.demo.profiles.current).toBe(2);
    await waitFor(() => expect(shown('Profile')).toBe('P2'));
  });

  it('writes the edited profile with Apply, the offsets in the edited unit', async () => {
    await onConfigTab();
    await fireEvent.changeText(field('Name'), 'Match 6.5');
    await choose('TrigGain', '9');
    await choose('Unit', 'ft/s');
    await choose('DispRot', 'Left');
    await fireEvent.changeText(field('V0Vx offset: A [in]'), '2');
    // the top of D's range as shown, a little above 2 m, goes to the device as its 2 m
    await fireEvent.changeText(field('V0Vx offset: D [in]'), '78.7');
    // Five controls have been changed by now, and none of them sends anything before Apply.
    expect(sim.log).toEqual([]);

    await fireEvent.press(apply());
    await waitFor(() => expect(sim.demo.profiles.profiles[0]!.name).toBe('Match 6.5'));
    const stored = sim.demo.profiles.profiles[0]!;
    // Some settings are stored from zero while the list counts from one: TrigGain "9" is stored as
    // 8. Unit 1 is ft/s.
    expect(stored).toMatchObject({ trigMode: 0, trigGain: 8, unit: 1, range: 0, dispRot: 1 });
    // The device keeps offsets in metres: 2 in times 0.0254 is 0.0508.
    expect(stored.offsetA).toBeCloseTo(0.0508, 6);
    // 78.7 in times 0.0254 is 1.99898 m, checked to within 0.000005.
    expect(stored.offsetD).toBeCloseTo(1.99898, 5);
    expect(sim.demo.profiles.clock).not.toBeNull();
  });

  it('sends nothing for a profile chosen while the device is armed, and Apply is off outside Config mode', async () => {
    await onConfigTab();
    // the user switches the device to Measr and arms it on the device itself
    await act(() => {
      // The keys are pressed on the simulated device and not in the app, so the app learns of the
      // change from the device's records. Running them inside act lets the resulting renders
      // finish.
      sim.demo.pressKey(32);
      sim.demo.pressKey(10);
    });
    await waitFor(() => expect(apply().props.accessibilityState).toMatchObject({ disabled: true }));
    sim.clearLog();

    // The list still opens and P2 can be pressed, but the choice is dropped: the drop-down returns
    // to P0, and the inputs keep the values of P0.
    await choose('Profile', 'P2');
    await fireEvent.press(apply());
    await pause(100);
    expect(sim.log).toEqual([]);
    expect(sim.demo.profiles.current).toBe(0);
    expect(shown('Profile')).toBe('P0');
    expect(field('Name').props.value).toBe('Range day');
  });

  it.each([
    ['Armed', 1],
    ['Active', 2],
  ] satisfies [string, 1 | 2][])('says why Apply and a profile choice send nothing while the transceiver is %s in Config mode', async (_state, txr) => {
    await onConfigTab();
    await fireEvent.changeText(field('Name'), 'Match 6.5');
    await transceiverIn(txr);
    // Nothing on this tab shows the transceiver: let its record arrive.
    await pause(200);
    sim.clearLog();
    // In Config mode Apply stays enabled whatever the transceiver does. The refusal comes as a
    // message after the press, unlike outside Config mode, where the button is off.
    expect(apply().props.accessibilityState).toMatchObject({ disabled: false });

    await fireEvent.press(apply());
    expect(screen.getByText('Not written - not Ready')).toBeTruthy();
    await pause(50);
    expect(sim.log).toEqual([]);
    expect(sim.demo.profiles.profiles[0]!.name).toBe('Range day');
    expect(apply().props.accessibilityState).toMatchObject({ disabled: false });

    await choose('Profile', 'P2');
    expect(screen.queryByText('..wait')).toBeNull();
    expect(screen.getByText('Not read - not Ready')).toBeTruthy();
    await pause(200);
    expect(sim.log).toEqual([]);
    expect(sim.demo.profiles.current).toBe(0);
    // the drop-down and the inputs still show what the device holds
    expect(shown('Profile')).toBe('P0');
    // The refused choice must not discard the edit, so the name typed before it is still there.
    expect(field('Name').props.value).toBe('Match 6.5');
    expect(screen.getByText('Not read - not Ready')).toBeTruthy();
    expect(apply().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('writes a profile only with the values read from it: a failed read shows "--" and Apply refuses', async () => {
    await onConfigTab();
    const message = () => screen.getByText(/^(Error|Not written|Settings|\.\.wait)/);
    // the record of P3 never arrives
    sim.failOperation(4);
    // The failed read leaves P3 selected with nothing known about it, whereas a choice refused
    // before any traffic leaves the old profile selected. Showing the old values here would let
    // Apply write the settings of P0 over P3.
    await choose('Profile', 'P3');
    await waitFor(() => expect(message().props.children).toBe('Error - no response'));
    await waitFor(() => expect(shown('Profile')).toBe('P3'));
    expect([shown('Unit'), shown('TrigGain'), field('Name').props.value]).toEqual(['--', '--', '']);
    expect(field('Name').props.editable).toBe(false);
    await fireEvent.press(field('Unit'));
    expect(entry('ft/s')).toBeNull();

    sim.clearLog();
    await fireEvent.press(apply());
    expect(message().props.children).toBe('Not written - P3 not read');
    await pause(50);
    expect(sim.log).toEqual([]);
    expect(sim.demo.profiles.profiles[3]!.name).toBe('Full auto');

    // a read that works brings the values back, and then Apply writes them where they came from
    await choose('Profile', 'P3');
    await waitFor(() => expect(field('Name').props.value).toBe('Full auto'));
    await fireEvent.changeText(field('Name'), 'Burst 5');
    await fireEvent.press(apply());
    await waitFor(() => expect(message().props.children).toBe('Settings written to P3'));
    // P3 alone took the new name; its neighbours are compared too, since a write to the wrong
    // profile would otherwise go unseen.
    expect(sim.demo.profiles.profiles.map((profile) => profile.name).slice(0, 4)).toEqual(['Range day', 'Pistol 9mm', 'Air rifle', 'Burst 5']);
  });

  it('shows "..wait" and takes no edit while a chosen profile is read; Apply says what became of it', async () => {
    await onConfigTab();
    // The delay keeps the read going long enough for the busy state to be seen and for presses to
    // fall into it.
    sim.latencyMs = 40;
    await choose('Profile', 'P2');
    expect(screen.getByText('..wait')).toBeTruthy();
    expect(field('Name').props.editable).toBe(false);
    expect(apply().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(field('Profile'));
    expect(entry('P4')).toBeNull();
    await fireEvent.press(apply());
    await waitFor(() => expect(field('Name').props.value).toBe('Air rifle'));
    expect(screen.queryByText('..wait')).toBeNull();
    // This is the command an Apply would send, so its absence shows that the press during the read
    // was ignored and not queued until the read ended.
    expect(sim.log.some((line) => line === 'write 0211 3f')).toBe(false);

    await waitFor(() => expect(apply().props.accessibilityState).toMatchObject({ disabled: false }));
    await choose('DispBKL', '1');
    await fireEvent.press(apply());
    expect(screen.getByText('..wait')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Settings written to P2')).toBeTruthy());
    expect(sim.demo.profiles.profiles[2]).toMatchObject({ name: 'Air rifle', dispBKL: 1 });
    expect(sim.demo.profiles.profiles[0]).toMatchObject({ name: 'Range day', dispBKL: 3 });

    sim.latencyMs = 0;
    // the block write fails
    sim.failOperation(2);
    // The profile was written without trouble just before, so the error comes from the injected
    // fault alone and must replace the success message.
    await fireEvent.press(apply());
    await waitFor(() => expect(screen.getByText('Error - no response')).toBeTruthy());
  });

  // On the fake clock the read's answers wait for the test, however long a loaded machine takes to press.
  it('refuses Apply while the read after connecting is under way, and says so', () =>
    onFakeClock(async () => {
      // a device left in Config mode: Apply is on as soon as its first record arrives
      sim.demo.mode = 3;
      await render(<Index link={testLink()} />);
      await pressTab('Config');
      // Slowed before the connect, so that the profile read is still under way when Apply comes
      // on. The two are independent: Apply follows the mode of the device, while the inputs wait
      // for the read.
      sim.latencyMs = 60;
      await connect();
      await waitFor(() => expect(apply().props.accessibilityState).toMatchObject({ disabled: false }));
      expect(field('Name').props.editable).toBe(false);
      await fireEvent.press(apply());
      expect(screen.getByText('Not written - reading P0')).toBeTruthy();
      await waitFor(() => expect(field('Name').props.value).toBe('Rifle 308'));
      expect(sim.log).not.toContain('write 0211 3f');
      expect(field('Name').props.editable).toBe(true);
    }));

  // The input shows the name up to its first zero, "AB", but an unedited name is written from what
  // was read. Building it from the shown text would lose the "CD" behind the zero.
  it('writes back an unedited name byte for byte, what follows its first zero included', async () => {
    sim.demo.profiles.profiles[2]!.name = 'AB\u0000CD';
    await onConfigTab();
    await choose('Profile', 'P2');
    await waitFor(() => expect(field('Name').props.value).toBe('AB'));
    await choose('TrigGain', '2');
    await fireEvent.press(apply());
    await waitFor(() => expect(screen.getByText('Settings written to P2')).toBeTruthy());
    expect(sim.demo.profiles.profiles[2]).toMatchObject({ name: 'AB\u0000CD', trigGain: 1 });
  });

  it('opens each help sheet by its title and closes it with CLOSE', async () => {
    // No connect is made here: the help sheets open without a device.
    await render(<Index link={testLink()} />);
    await pressTab('Config');
    expect(helpOpen('Display Settings')).toBeNull();

    await fireEvent.press(screen.getByText('DispBKL'));
    expect(helpOpen('Display Settings')).not.toBeNull();
    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(helpOpen('Display Settings')).toBeNull();

    await fireEvent.press(screen.getByText('DispRot'));
    // DispBKL and DispRot share one sheet, and exactly one copy of it may be open.
    expect(screen.getAllByText(/^Display Settings /)).toHaveLength(1);
    await fireEvent.press(screen.getByText(' CLOSE '));

    for (const [title, heading] of [
      ['Name', 'Profile Name'],
      ['TrigMode', 'Trigger Mode'],
      ['V0Vx offset: D [cm]', 'V0/Vx Side-Offset Compensation'],
      ['CFreq', 'Carrier Frequency Channel'],
    ] as const) {
      await fireEvent.press(screen.getByText(title));
      expect([title, helpOpen(heading) !== null]).toEqual([title, true]);
      await fireEvent.press(screen.getByText(' CLOSE '));
    }
    expect(screen.queryByText(' CLOSE ')).toBeNull();
  });
});
