/*
 * Drives the Measr tab through the main screen against the simulated device. `connected` comes
 * first: it sets up the device, opens the link and empties the log. From there data runs two ways:
 * values put on `sim.demo` reach the screen as text with the next live record, and presses on the
 * screen come back as write lines in `sim.log`. The last test goes without a connection and draws
 * the tab from a value store of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createValueStore } from '../../lib/valueStore';
import { clock } from '../../platform/clock';
import Index from '../../screens/index';
import type { Shot } from '../../sim/shotGenerator';
import { freshScreenEachTest } from '../../testing/freshDevice';
import { linkIconShows, pressConnectFor } from '../../testing/mainScreen';
import { pause } from '../../testing/pause';
import { renderLink } from '../../testing/renderLink';
import { liveRecordArrives, theSimulation } from '../../testing/simulation';
import { testLink } from '../../testing/testLink';
import Measr from '../Measr';

/**
 * One simulation serves the whole file, so a test's device values and log lines land in this
 * shared object.
 */
const sim = theSimulation();

freshScreenEachTest({ settleMs: 100 });

beforeEach(() => {
  sim.demo.shotIntervalMs = 0;
});

/**
 * Sixteen values, as many as the chart has bars. The outline draws them four units high apiece, so
 * the 15 in the middle is expected as 60.
 */
const bars = [0, 1, 3, 6, 9, 12, 15, 12, 9, 6, 3, 1, 0, 0, 0, 0];
const shot = (velocity: number, snr: number, acqSnr: number): Shot => ({ velocity, snr, acqSnr, bars, intervalMs: 90 });
/** The height of each bar in the chart's outline, one `v` up from the baseline apiece. */
const barHeights = () =>
  [...(screen.getByTestId('power-bars').props.d as string).matchAll(/v(-?[\d.]+)h/g)].map(([, up]) => 0 - Number(up));
const button = (label: string) => screen.getByRole('button', { name: label });
const disabled = (label: string) => button(label).props.accessibilityState?.disabled as boolean;
/**
 * Key presses are the writes to 0221, with the key code in hex as the last part. Other traffic in
 * the log is left out, so a test can compare the whole list.
 */
const keysSent = () => sim.log.filter((line) => line.startsWith('write 0221 '));
// Blanks count: " --" is the velocity, "--" a statistic.
const asIs = { normalizer: (text: string) => text };
/**
 * The query gives an empty list instead of throwing, so the same helper serves for counting, for
 * absence and for polling in `waitFor`.
 */
const shown = (text: string) => screen.queryAllByText(text, asIs);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text, asIs).props.style);
/**
 * Indexed by profile number. The blank after "Mid" and "Low" belongs to the text, as `shown`
 * compares without trimming.
 */
const INFO = ['P0[Rifle 308]High', 'P1[Pistol 9mm]Mid ', 'P2[Air rifle]Low ', 'P3[Full auto]High'];

/** Connected at a protocol level, with the device on a profile. */
async function connected(level: 32 | 34 = 34, profile = 0) {
  // Level and profile are set before the connect press, so the connection runs with them from its
  // start.
  sim.demo.setProtocolLevel(level);
  sim.demo.profiles.current = profile;
  await render(<Index link={testLink()} />);
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link');
  await liveRecordArrives();
  // The profile's text is the sign that its settings have arrived too, not just a live record. The
  // wait may take longer than the library's default of one second.
  await waitFor(() => expect(shown(INFO[profile]!)).toHaveLength(1), { timeout: 3000 });
  // Drops what connecting wrote, so `keysSent` holds just the keys the test itself presses.
  sim.clearLog();
}

/** The device shows these values in its next record. */
async function deviceShows(values: Partial<typeof sim.demo>) {
  // Values not named here keep what the device had. The record is pushed inside `act`, so that the
  // updates it causes are drawn before the test reads the screen.
  Object.assign(sim.demo, values);
  await act(() => sim.pushLiveRecord());
  await pause(50);
}

describe('Measr screen', () => {
  it('follows the device from Ready to Armed to a shot, and goes offline with the link', async () => {
    await connected();
    for (const text of ['F036DEMO', '#0 / 0', ' --', 'm/s', 'SNR  -- (--)']) expect(shown(text)).toHaveLength(1);
    expect(styleOf(' Ready ')).toMatchObject({ color: 'yellow', backgroundColor: 'black' });
    // `toEqual` tells -0 from 0, which is why `barHeights` subtracts from 0 instead of negating: a
    // flat bar must read as plain 0.
    expect(barHeights()).toEqual(new Array<number>(16).fill(0));

    await fireEvent.press(button('Arm'));
    await waitFor(() => expect(shown(' Armed ')).toHaveLength(1));
    expect(keysSent()).toEqual(['write 0221 0a']);
    expect(styleOf(' Armed ')).toMatchObject({ color: 'black', backgroundColor: 'limegreen' });
    expect(disabled('DisArm')).toBe(false);

    await act(() => sim.demo.fireShot());
    // The velocity and bars are the simulation's own, so the expected texts are taken from the
    // shot it recorded.
    const fired = sim.demo.shots[0]!;
    await waitFor(() => expect(shown('#1 / 1')).toHaveLength(1));
    expect(shown(` ${fired.velocity.toFixed(1)}`)).toHaveLength(1);
    expect(barHeights()).toEqual(fired.bars.map((bar) => bar * 4));

    await fireEvent.press(screen.getByText('Disconnect'));
    await waitFor(() => expect(shown(' offline ')).toHaveLength(1));
    expect(styleOf(' offline ')).toMatchObject({ color: 'white', backgroundColor: 'gray' });
    expect(screen.queryByText(/^P0/)).toBeNull();
    // the device values go with the disconnect event
    await waitFor(() => expect(shown(' --')).toHaveLength(1));
    expect(barHeights()).toEqual(new Array<number>(16).fill(0));
    expect(disabled('Arm')).toBe(true);
  });

  // The SNR texts are decibels, rounded: 200 gives 10 * log10(200) = 23.01, shown as 23, and 3
  // gives 4.77, shown as 5. A ratio of 1, which is 0 dB, and one below it show as "--". File
  // numbers are padded to three digits but not cut, and the label "ABC" is expected with its zero
  // character still behind it.
  it.each([
    ['812 and SNRs of 10 and 200', { shots: [shot(812, 10, 200)], shotIdx: 1 }, [' 812.0', 'SNR  10 (23)', '#1 / 1']],
    ['a negative velocity, SNR 1', { shots: [shot(-5, 1, 0.5)], shotIdx: 1 }, [' --', 'SNR  -- (--)']],
    ['a velocity that is no number', { shots: [shot(NaN, 2, 3)], shotIdx: 1 }, [' --', 'SNR  3 (5)']],
    ['file 7 with a three-letter label', { fileIdx: 7, label: 'ABC' }, ['F007ABC\u0000']],
    ['file 1234', { fileIdx: 1234 }, ['F1234DEMO']],
  ] satisfies [string, Partial<typeof sim.demo>, string[]][])('shows %s', async (_case, values, texts) => {
    await connected();
    await deviceShows(values);
    for (const text of texts) expect(shown(text)).toHaveLength(1);
  });

  // The interval word packs two numbers: (3 << 10) | 250 = 3322 is interval 3 in the bits from 10
  // up and 250 ms in the ten below. The RPM follows from the average, 60000 / 120 = 500. A count
  // of 255 stands for no burst data, and an interval of 65535 for none measured, where the burst
  // name takes the interval's place.
  it.each([
    [
      'no burst data: only the burst name',
      34,
      { burstCount: 255, burstInterval: (3 << 10) | 250, burstAvgInterval: 120 },
      ['burst 5'],
      ['BrstCnt', 'Int#', 'RPM', 'IntAv'],
    ],
    [
      'a count without an interval',
      34,
      { burstCount: 4, burstInterval: 65535, burstAvgInterval: 0 },
      ['BrstCnt 4', 'burst 5', 'RPM', 'IntAv [ms]', '--'],
      ['Int#'],
    ],
    [
      'interval 3 of 250 ms, average 120 ms',
      34,
      { burstCount: 4, burstInterval: (3 << 10) | 250, burstAvgInterval: 120 },
      ['BrstCnt 4', 'Int#3: 250 [ms]', 'RPM', '500', '120'],
      ['--'],
    ],
    [
      'the same below level 34: nothing of it',
      32,
      { burstCount: 4, burstInterval: (3 << 10) | 250, burstAvgInterval: 120 },
      [],
      ['BrstCnt', 'burst', 'Int#', 'RPM', 'IntAv', '500'],
    ],
  ] satisfies [string, 32 | 34, Partial<typeof sim.demo>, string[], string[]][])(
    'burst rows: %s',
    async (_case, level, values, texts, hidden) => {
      await connected(level, 3);
      await deviceShows(values);
      // A text may be there more than once, as "--" is when several statistics are empty.
      for (const text of texts) expect(shown(text).length).toBeGreaterThan(0);
      // Matched by its beginning, so "Int#" also rules out "Int#3: 250 [ms]". The velocity's " --"
      // starts with a blank and does not count as "--".
      for (const text of hidden) expect(screen.queryAllByText(new RegExp(`^${text}`), asIs)).toEqual([]);
    },
  );

  it('shows Active in white on red with DisArm disabled', async () => {
    await connected();
    await deviceShows({ txr: 2 });
    expect(styleOf(' Active ')).toMatchObject({ color: 'white', backgroundColor: 'red' });
    expect(disabled('DisArm')).toBe(true);
  });

  it('sends each control key at once, and disables all five buttons outside Measr mode', async () => {
    await connected();
    // Four different keys in a row: the guard against a repeated press holds back the same key,
    // not another one.
    for (const label of ['Delete', 'previous shot', 'next shot', 'SaveFile']) await fireEvent.press(button(label));
    expect(keysSent()).toEqual(['write 0221 1c', 'write 0221 0c', 'write 0221 0b', 'write 0221 1b']);

    // Pressed on the device itself, which takes it out of Measr mode without a write from the app.
    await act(() => void sim.demo.pressKey(64));
    await pause(50);
    expect(['Arm', 'Delete', 'previous shot', 'next shot', 'SaveFile'].map(disabled)).toEqual([true, true, true, true, true]);
    sim.clearLog();
    await fireEvent.press(button('Delete'));
    expect(keysSent()).toEqual([]);
  });

  // In the last case the presses fall at 0, 300 and 400 ms. The one at 300 is dropped and does not
  // restart the wait, so the one at 400 is measured from 0 and counts.
  it.each([
    ['the same key 399 ms later counts once', ['SaveFile', 399, 'SaveFile'], ['1b']],
    ['the same key 400 ms later counts twice', ['next shot', 400, 'next shot'], ['0b', '0b']],
    ['another key at once counts', ['next shot', 0, 'previous shot'], ['0b', '0c']],
    ['a third press counts from the last counted one', ['Arm', 300, 'Arm', 100, 'Arm'], ['0a', '0a']],
  ] satisfies [string, (string | number)[], string[]][])('a key pressed again: %s', async (_name, steps, keys) => {
    await connected();
    let now = 1_000_000;
    // Replaced after connecting, so the connection still runs on the real time. From here the
    // app's time moves just by the numbers among the steps.
    jest.spyOn(clock, 'now').mockImplementation(() => now);
    for (const step of steps) {
      // A press on Arm may turn the button's label into DisArm before the next step, so both names
      // are accepted; both send 0a.
      if (typeof step === 'number') now += step;
      else await fireEvent.press(screen.getByRole('button', { name: step === 'Arm' ? /^(Arm|DisArm)$/ : step }));
    }
    expect(keysSent()).toEqual(keys.map((key) => `write 0221 ${key}`));
  });

  it('says which file SaveFile saved once the device shows the next one', async () => {
    await connected();
    await act(() => sim.demo.fireShot());
    await fireEvent.press(button('SaveFile'));
    // The message names the file shown at the press, F036, although the screen has moved on to
    // F037 by then.
    await waitFor(() => expect(screen.getByText('Saved as F036')).toBeTruthy());
    expect(shown('F037DEMO')).toHaveLength(1);
  });

  it('draws sixteen zero bars while the shot count is 0, whatever the power profile holds', async () => {
    const t = await renderLink();
    // Count and profile are set side by side in a store, so the same bars can be drawn with and
    // without shots. `screen` reads the latest render, so the second draw is not mixed up with the
    // first.
    const draw = (rdMeasr_ShotCnt: number) =>
      render(
        <Measr
          link={{ ...t.link(), live: createValueStore({ ...t.link().live.get(), rdMeasr_ShotCnt, rdMeasr_PwrProfBar: bars }) }}
          stateVars={t.current().stateVars}
          modeMatch
          onPressArm={() => undefined}
        />,
      );
    await draw(0);
    expect(barHeights()).toEqual(new Array<number>(16).fill(0));
    await draw(2);
    expect(barHeights()).toEqual(bars.map((bar) => bar * 4));
  });
});
