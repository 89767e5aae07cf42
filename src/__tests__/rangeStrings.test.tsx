/*
 * Sends shots from a simulated device into the rendered screen and checks how they are grouped
 * into strings, kept in the phone and shown again. A test connects, lets shots arrive, then opens
 * the sheet from the velocity or from the list on the Process tab, and reads rows and figures
 * there. Strings lie in AsyncStorage as JSON under keys starting with "shots:", so some tests also
 * read or seed the store directly. Records and writes come with a delay, which is why device keys
 * and store checks are followed by a short wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import Index from '../screens/index';
import { noRangeString } from '../state/rangeString';
import { stringKey } from '../store/stringKeys';
import { answerAlertsOK } from '../testing/alerts';
import { shotArrives, shotRows as rows, statCells as stat, textsOf } from '../testing/demoShots';
import { freshScreenEachTest } from '../testing/freshDevice';
import { asDrawn, connectDemo as connected, linkIconShows, pressTab, switchRow } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();
const settle = (ms = 50) => pause(ms);

freshScreenEachTest({ settleMs: 400 });

beforeEach(() => {
  // The figures below count exactly the shots a test sends, such as n 4 after four of them, so no
  // other shot may come in between.
  sim.demo.shotIntervalMs = 0;
});

/** A device key pressed on the device itself; its record follows. */
async function deviceKey(code: number) {
  // The key press leads to state updates in the screen, so it runs inside act; the wait after it
  // lets the record arrive and be drawn.
  await act(async () => {
    sim.demo.pressKey(code);
  });
  await settle();
}

const stringKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('shots:'));

/** The velocity on the Measr tab, pressed. */
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: /opens the string/ }));

/**
 * Waits for at least one row, so it can be used only when a string is already stored.
 */
const openStrings = async () => {
  await pressTab('Process');
  await fireEvent.press(screen.getByText(' Strings '));
  await waitFor(() => expect(screen.getAllByTestId('string-row').length).toBeGreaterThan(0));
};

describe('strings kept in the phone', () => {
  it('keeps every shot over a restart: the sheet opens on the string, and its shots go on in it', async () => {
    await render(<Index link={testLink()} />);
    await connected();
    for (const velocity of [810, 812, 817]) await shotArrives(velocity);
    await fireEvent.press(screen.getByText('Disconnect'));
    await linkIconShows('link-off');
    // the app is ended before its last write could wait out its interval
    await screen.unmount();

    // The second render has nothing but the store to go by, so the three shots below prove that
    // they were written although the first screen was gone at once.
    await render(<Index link={testLink()} />);
    await settle(100);
    await openSheet();
    expect(screen.getByText('String F036')).toBeTruthy();
    expect(rows().map(([number, velocity]) => [number, velocity])).toEqual([['1', '810.0'], ['2', '812.0'], ['3', '817.0']]);
    await fireEvent.press(screen.getByText(' CLOSE '));

    await connected();
    await shotArrives(819);
    await openStrings();
    // One row means that the fourth shot joined the old string instead of starting another: (810 +
    // 812 + 817 + 819) / 4 = 814.5.
    expect(screen.getAllByTestId('string-row')).toHaveLength(1);
    expect(screen.getByText(/^n 4 {2}Avg 814\.5/, asDrawn)).toBeTruthy();
  });

  it('flags a shot out of the figures, shows energy and power factor from the load, and keeps both', async () => {
    await render(<Index link={testLink()} />);
    await connected();
    for (const velocity of [790, 812, 817]) await shotArrives(velocity);
    await openSheet();

    await fireEvent.press(screen.getAllByTestId('shot-row')[0]!);
    await fireEvent.press(screen.getByText(' sighter '));
    // The flagged shot is measured against the average of the others: 790 - 814.5 = -24.5.
    expect(rows()[0]).toEqual(['1', '790.0', '-24.5', 'sighter']);
    expect(screen.getAllByTestId('flagged-point')).toHaveLength(1);
    // 812 and 817 alone
    expect(screen.getByText('n 2')).toBeTruthy();
    // The second number is the average with the flagged shot included: (790 + 812 + 817) / 3 =
    // 806.3. The switch "all shots" brings the first number to the same value.
    expect(stat('Avg')).toEqual(['Avg', '814.5', '806.3']);
    await fireEvent.press(switchRow('all shots'));
    expect(screen.getByText('n 3')).toBeTruthy();
    expect(stat('Avg')).toEqual(['Avg', '806.3', '806.3']);
    // Switched back, since the energy and power factor below are worked out from 814.5 and not
    // from 806.3.
    await fireEvent.press(switchRow('all shots'));

    await fireEvent.changeText(screen.getByLabelText('Bullet'), '150');
    // ½ × 150 gr (9.71984 g) × 814.5² = 3224.1 J; 150 × 2672.2 ft/s / 1000 = 400.8
    expect(stat('E [J]')).toEqual(['E [J]', '3224.1']);
    expect(stat('PF')).toEqual(['PF', '400.8', 'Major']);
    // Each row has the energy of its own shot: ½ × 9.71984 g × 812² = 3204.4 J.
    expect(rows()[1]).toEqual(['2', '812.0', '-2.5', '3204.4']);

    await fireEvent.press(screen.getByText(' CLOSE '));
    // The write follows with a delay; reading the store at once could find the string without its
    // flag or load.
    await settle(300);
    const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('shots:'));
    const stored = JSON.parse((await AsyncStorage.getItem(key!))!);
    expect(stored.shots[0].flag).toBe('sighter');
    expect(stored.load.bulletWeight).toBe('150');
  });

  it('offers the load of the last string for the next one, its charge a ladder step on', async () => {
    await render(<Index link={testLink()} />);
    await connected();
    await shotArrives(810);
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('Charge'), '42.0');
    // The step is added to the charge when the next string starts: 42.0 + 0.2 = 42.2. The powder
    // is carried over unchanged.
    await fireEvent.changeText(screen.getByLabelText('Next +'), '0.2');
    await fireEvent.changeText(screen.getByLabelText('Powder'), 'N140');
    // SaveFile: the device starts F037
    await deviceKey(27);
    expect(screen.getByText('String F037')).toBeTruthy();
    expect(screen.getByLabelText('Charge').props.value).toBe('42.2');
    expect(screen.getByLabelText('Powder').props.value).toBe('N140');
  });

  it('marks that a Delete renumbered the shots, and fills the gaps from the device file, flags kept', async () => {
    answerAlertsOK();
    await render(<Index link={testLink()} />);
    await connected();
    await shotArrives(810);
    // the app sleeps through shots 2 and 3
    await shotArrives(812, false);
    await shotArrives(814, false);
    await shotArrives(817);
    await shotArrives(820);
    await openSheet();
    // Missed shots are found from the gap in the numbers: after shot 1 the next one seen is 4, so
    // 2 and 3 are missing.
    expect(within(screen.getByTestId('fill-offer')).getByText('2 shots not seen')).toBeTruthy();
    // Flagged before the shots are read from the device, to show that filling keeps what the user
    // added to a shot.
    await fireEvent.press(screen.getAllByTestId('shot-row')[0]!);
    await fireEvent.press(screen.getByText(' cold bore '));

    // "<" to shot 4 and Delete: shot 5 becomes 4
    await deviceKey(12);
    await deviceKey(28);
    expect(within(screen.getByTestId('fill-offer')).getByText('The device renumbered its shots after Delete')).toBeTruthy();

    // SaveFile stores F036 on the device; its string is in the list
    await deviceKey(27);
    await fireEvent.press(screen.getByText(' Strings '));
    await waitFor(() => expect(screen.getAllByTestId('string-row')).toHaveLength(1));
    await fireEvent.press(screen.getByText(/F036/));
    await fireEvent.press(screen.getByText(' Fill from device '));
    // The shots are read from the device over the simulated link, so this may take longer than the
    // usual wait allows.
    await waitFor(() => expect(screen.getByText('4 shots from F036')).toBeTruthy(), { timeout: 5000 });
    expect(rows()).toEqual([
      // the average of 812, 814 and 820, shot 1 flagged
      ['1', '810.0', '-5.3', 'cold bore'],
      ['2', '812.0', '-3.3'],
      ['3', '814.0', '-1.3'],
      ['4', '820.0', '+4.7'],
    ]);
    expect(screen.queryByText('The device renumbered its shots after Delete')).toBeNull();
  });

  it('lists thousands of strings newest first, drawing only the rows in view, and renames and erases one', async () => {
    // Collects the titles of the alerts it answers; the check near the end shows that only erasing
    // asked, not renaming.
    const titles = answerAlertsOK();
    const day = Date.UTC(2026, 4, 20, 8);
    await AsyncStorage.multiSet(
      Array.from({ length: 2000 }, (_, i) => {
        // Each string starts a minute after the one before, and its key is made from that time and
        // its index, so the last one made is the newest.
        const key = stringKey(day + i * 60_000, i);
        const shots = [800, 810].map((velocity, n) => ({ shot: n + 1, velocity: velocity + (i % 5), unit: 0, atMs: day }));
        const string = { ...noRangeString, key, fileIdx: i % 1000, count: 2, shots, deviceId: 'DEMO01A5', startedAtMs: day + i * 60_000 };
        return [key, JSON.stringify(string)] as [string, string];
      }),
    );
    await render(<Index link={testLink()} />);
    await openStrings();
    const drawn = screen.getAllByTestId('string-row');
    // Only a small part of the 2000 rows may be mounted, or a long list would become slow.
    expect(drawn.length).toBeLessThan(100);
    // the newest, string 1999: file 999, 804 and 814
    expect(textsOf(drawn[0]!)[1]).toMatch(/ F999 {2}$/);
    // 1999 % 5 = 4 gives the shots 804 and 814. Their SD is √((5² + 5²) / 1) = 7.1, dividing by n
    // - 1, and the spread is 10.0.
    expect(textsOf(drawn[0]!)[2]).toBe('n 2  Avg 809.0  SD 7.1  ES 10.0 m/s');

    await fireEvent.press(within(drawn[0]!).getByText(' Rename '));
    await fireEvent.changeText(screen.getByLabelText('string name'), 'ladder 42.2');
    await fireEvent.press(screen.getByText(' OK '));
    // The rows are queried again each time, as the list may have drawn new ones after the change.
    await waitFor(() => expect(within(screen.getAllByTestId('string-row')[0]!).getByText(/F999 {2}ladder 42\.2$/, asDrawn)).toBeTruthy());

    await fireEvent.press(within(screen.getAllByTestId('string-row')[0]!).getByText(' Erase '));
    await waitFor(() => expect(within(screen.getAllByTestId('string-row')[0]!).getByText(/ F998 {2}$/, asDrawn)).toBeTruthy());
    expect(titles).toEqual([' Erase ']);
    expect(await AsyncStorage.getItem(stringKey(day + 1999 * 60_000, 1999))).toBeNull();
  });

  it('keeps the current string erased while the device shows its shots again; a new shot starts a string of its own', async () => {
    answerAlertsOK();
    await render(<Index link={testLink()} />);
    await connected();
    await shotArrives(810);
    await shotArrives(812);
    await openStrings();
    await fireEvent.press(within(screen.getByTestId('string-row')).getByText(' Erase '));
    await waitFor(() => expect(screen.getByText('No string stored yet.')).toBeTruthy());

    // "<" shows shot 1 again, and the record brings it
    await deviceKey(12);
    // Long enough for a delayed write to show up; without it an empty store would prove little.
    await settle(300);
    expect(await stringKeys()).toEqual([]);
    await deviceKey(11);
    await shotArrives(815);
    await waitFor(() => expect(screen.getAllByTestId('string-row')).toHaveLength(1));
    // The count of 1 shows that the new string did not take in the erased shots 810 and 812.
    expect(screen.getByText(/^n 1 {2}Avg 815\.0/, asDrawn)).toBeTruthy();
  });
});
