/*
 * Checks reading a device profile into the link's cfg values and writing edited values back, with
 * the simulated device's log showing what was sent. A test connects, calls the link, then compares
 * up to three places: the transcript, the link's values and the state of the simulated device. The
 * update and busy-transceiver tests clear the log first, so that just the exchange under test is
 * compared. Refused and interrupted requests are covered as well.
 */
import { act, waitFor } from '@testing-library/react-native';

import { clock } from '../../../platform/clock';
import type { TxrState } from '../../../sim/tachyronModel';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { connectedLink } from '../../../testing/renderLink';
import { theSimulation, transceiverIn } from '../../../testing/simulation';
import { expectTranscript } from '../../../testing/transcript';

const sim = theSimulation();
const consoleLines = freshLinkEachTest();

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');
const f32 = (value: number) => [...new Uint8Array(Float32Array.of(value).buffer)];
/**
 * The first write carries the profile in its low digit: 32 asks for profile 2, as 35 asks for
 * profile 5 in the dropped-link test.
 */
const READ_P2 = ['write 0211 32', 'read 0213', 'write 0211 06', 'read 0212', 'write 0211 06'];

async function connected() {
  const t = await connectedLink();
  await act(() => sim.pushLiveRecord());
  await waitFor(() => expect(t.link().rdMode).toBe(1));
  return t;
}

describe('configuration read and write', () => {
  it('reads profile 2, which becomes the device current profile, and takes its settings', async () => {
    const t = await connected();
    await act(() => t.link().bleSetProfileGetConfig(2));
    expectTranscript(sim, READ_P2);
    // the device's Air rifle profile: unit 1, so the offsets show in inches
    expect(t.link()).toMatchObject({
      cfgText: 'Air rifle',
      cfgTrigMode: 1,
      cfgTrigGain: 5,
      cfgUnit: 1,
      cfgRange: 3,
      cfgDetThld: 1,
      cfgCFreq: 8,
      cfgDispScheme: 0,
      cfgDispBKL: 3,
      cfgDispGraph: 1,
      cfgDispRot: 0,
      cfgV0VxA_str: '1.2',
      cfgV0VxD_str: '3.9',
    });
    // The link holds metres beside the shown text: 0.03 m / 0.0254 is 1.18 inches, which shows as
    // '1.2'.
    expect(t.link().cfgV0VxAm).toBeCloseTo(0.03, 6);
    await waitFor(() => expect(t.link()).toMatchObject({ rdCfg_Prof: 2, rdCfg_Range: 3, rdCfg_Unit: 1 }));
  });

  it('writes the edited values with the local time, and the device keeps them and its clock', async () => {
    const t = await connected();
    await act(() => t.link().bleSetProfileGetConfig(2));
    await act(() => {
      t.link().set_cfgText('Rifle 22');
      t.link().set_cfgTrigMode(16);
      t.link().set_cfgUnit(0);
      // With unit 0 the text is in centimetres: 150 would be 1.5 m and is cut to 1, and -3 is
      // raised to 0.
      t.link().set_cfgV0VxA_str('150');
      t.link().set_cfgV0VxD_str('-3');
    });
    jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 0, 29, 14, 5, 9).getTime());
    sim.clearLog();
    await act(() => t.link().bleUpdateConfig());

    // 96 bytes: the name padded with zeros to 14, ten one-byte settings in the order cfgTrigMode
    // to cfgDispRot, two offsets as floats, six clock bytes and 58 zeros. The clock runs from
    // seconds up to the year, with January as 1 and 2026 as 26.
    const record = [
      ...[82, 105, 102, 108, 101, 32, 50, 50, 0, 0, 0, 0, 0, 0],
      ...[16, 5, 0, 3, 1, 8, 0, 3, 1, 0],
      ...f32(1),
      ...f32(0),
      ...[9, 5, 14, 29, 1, 26],
      ...new Array<number>(58).fill(0),
    ];
    expectTranscript(sim, ['write 0211 3f', `write 0212 ${hex(record)}`]);
    expect(t.link()).toMatchObject({ cfgV0VxAm: 1, cfgV0VxDm: 0, cfgV0VxA_str: '150', cfgV0VxD_str: '-3' });
    expect(sim.demo.profiles.profiles[2]).toMatchObject({ name: 'Rifle 22', trigMode: 16, unit: 0, offsetA: 1, offsetD: 0 });
    expect(sim.demo.profiles.clock).toEqual(new Date(2026, 0, 29, 14, 5, 9));

    // The typed texts outlast the write; reading the profile back replaces them with the stored
    // offsets, so 1 m shows as '100.0'.
    await act(() => t.link().bleSetProfileGetConfig(2));
    expect(t.link()).toMatchObject({ cfgText: 'Rifle 22', cfgV0VxA_str: '100.0', cfgV0VxD_str: '0.0' });
  });

  it.each([
    ['Armed', 1],
    ['Active', 2],
  ] satisfies [string, TxrState][])('sends nothing and changes nothing while the transceiver is %s', async (_name, txr) => {
    const t = await connected();
    await transceiverIn(txr);
    await waitFor(() => expect(t.link().rdTxR).toBe(txr));
    sim.clearLog();
    // The edit is local and still works in this state; a read that went through would overwrite it
    // with the name of profile 4.
    await act(() => t.link().set_cfgText('edited'));
    await act(async () => {
      await t.link().bleSetProfileGetConfig(4);
      await t.link().bleUpdateConfig();
    });
    expectTranscript(sim, []);
    expect(t.link()).toMatchObject({ cfgText: 'edited', cfgUnit: 0 });
    expect(sim.demo.profile).toBe(0);
  });

  it('logs a read that fails when the link drops, and keeps the values', async () => {
    const t = await connected();
    await act(() => t.link().bleSetProfileGetConfig(2));
    // The link ends while the read's first operation waits for its answer, however loaded the machine.
    sim.hangOperation(1);
    // Not awaited yet: the read settles once the link has dropped, which happens below.
    const read = t.link().bleSetProfileGetConfig(5);
    await waitFor(() => expect(sim.log).toContain('write 0211 35'));
    await act(async () => sim.dropLink());
    await expect(read).resolves.toBe('failed');
    expect(consoleLines).toContainEqual(expect.stringMatching(/^bleSetProfileGetConfig\(\) - Error/));
    // The subscription's error shows the link down before the disconnect event resets the name.
    await waitFor(() => expect(t.link()).toMatchObject({ bleStatus: 0, cfgText: '' }));
    // the rest is the last read's
    expect(t.link()).toMatchObject({ cfgUnit: 1, cfgRange: 3, cfgV0VxA_str: '1.2' });
  });

  it('sends nothing for a profile number the device does not have', async () => {
    const t = await connected();
    await act(() => t.link().bleSetProfileGetConfig(8));
    expectTranscript(sim, []);
    expect(consoleLines).toContain('bleSetProfileGetConfig() - Error no profile 8');
  });
});
