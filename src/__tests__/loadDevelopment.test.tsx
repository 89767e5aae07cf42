/*
 * Stores range strings, opens them from the Process tab and checks what can be taken from them:
 * the ladder by charge, copied text, CSV files and a picture of the chart. stored builds a string
 * and openStringsWith saves it and waits for its row, after which the tests press what a user
 * would. Copies and shares end up in the clipboard, shareSheet and captures mocks, which are
 * emptied before each test because the checks count their entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { noRangeString, type RangeString } from '../state/rangeString';
import { emptyLoad } from '../state/stringLoad';
import { stringKey } from '../store/stringKeys';
import { textsOf } from '../testing/demoShots';
import { freshScreenEachTest } from '../testing/freshDevice';
import { pressTab } from '../testing/mainScreen';
import { clipboard } from '../testing/mocks/expoClipboard';
import { shareSheet } from '../testing/mocks/expoSharing';
import { captures } from '../testing/mocks/viewShot';

freshScreenEachTest({ settleMs: 100 });

beforeEach(() => {
  shareSheet.reset();
  clipboard.texts = [];
  captures.taken = [];
});

/**
 * Months count from 0, so this is 20 May 2026, 08:00 UTC.
 */
const day = Date.UTC(2026, 4, 20, 8);

/** A stored string at this charge, its shots in m/s. */
function stored(i: number, charge: string, velocities: readonly number[]): RangeString {
  // The index moves the start by a minute per string, which keeps the keys distinct and makes a
  // higher index the newer string. It also sets the file number: index 0 is F040, index 6 is F046.
  const key = stringKey(day + i * 60_000, i);
  const shots = velocities.map((velocity, n) => ({ shot: n + 1, velocity, unit: 0, atMs: day + i * 60_000 + n * 1000 }));
  return { ...noRangeString, key, fileIdx: 40 + i, count: shots.length, shots, deviceId: 'DEMO01A5', startedAtMs: day + i * 60_000, load: { ...emptyLoad, charge, powder: 'N140' } };
}

/**
 * Two shots 2 m/s apart in each string give an ES of 2.0 and an SD of sqrt(2) = 1.4 throughout, so
 * the rows of the ladder differ in their averages alone: 801, 811, 821, 823, 824 and 825.
 */
const ladder = [
  stored(0, '41.0', [800, 802]),
  stored(1, '41.5', [810, 812]),
  stored(2, '42.0', [820, 822]),
  stored(3, '42.5', [822, 824]),
  stored(4, '43.0', [823, 825]),
  stored(5, '43.5', [824, 826]),
  // no charge: ticked, but off the ladder
  stored(6, '', [700, 702]),
];

async function openStringsWith(strings: readonly RangeString[]) {
  // The list is filled from the store, so the strings are saved as JSON under their own keys
  // before the render.
  await AsyncStorage.multiSet(strings.map((string) => [string.key, JSON.stringify(string)] as [string, string]));
  await render(<Index />);
  await pressTab('Process');
  await fireEvent.press(screen.getByText(' Strings '));
  await waitFor(() => expect(screen.getAllByTestId('string-row')).toHaveLength(strings.length));
}

describe('the ladder of ticked strings', () => {
  it('charts and tables the ticked strings by charge, marks the flattest run, copies its table and exports them as CSV', async () => {
    await openStringsWith(ladder);
    for (const box of screen.getAllByRole('checkbox')) await fireEvent.press(box);
    await fireEvent.press(screen.getByText(' Ladder '));

    // Seven strings are ticked but six rows appear, since the one without a charge has no place on
    // the ladder.
    await waitFor(() => expect(screen.getAllByTestId('ladder-row')).toHaveLength(6));
    expect(screen.getAllByTestId('ladder-point')).toHaveLength(6);
    // 42.0 to 43.5: +2, +1, +1 over 1.5 gr; empty cells are not drawn
    expect(screen.getAllByTestId('ladder-row').map(textsOf)).toEqual([
      ['41', '2', '801.0', '1.4', '2.0', '+10.0'],
      ['41.5', '2', '811.0', '1.4', '2.0', '+10.0'],
      ['42', '2', '821.0', '1.4', '2.0', '+2.0', '*'],
      ['42.5', '2', '823.0', '1.4', '2.0', '+1.0', '*'],
      ['43', '2', '824.0', '1.4', '2.0', '+1.0', '*'],
      ['43.5', '2', '825.0', '1.4', '2.0', '*'],
    ]);
    expect(screen.getAllByTestId('flat-run')).toHaveLength(1);
    // The average rises from 821.0 to 825.0 over 1.5 gr, 4 / 1.5 = 2.67. The shorter run from 42.5
    // to 43.5 would give 2 / 1.0 = 2.0 and is not the one marked, so a change to how long a run
    // must be shows up here.
    expect(screen.getByText('Flattest (*): 42-43.5 gr, 2.7 m/s per gr')).toBeTruthy();

    await fireEvent.press(screen.getByText(' Copy '));
    expect(clipboard.texts).toHaveLength(1);
    // Unlike the cells read from the screen, the copy keeps its empty ones: the row for 41 ends in
    // a tab because its Flat column is empty, which keeps the columns aligned when pasted.
    expect(clipboard.texts[0]!.split('\n').slice(0, 3)).toEqual([
      'Velocities in m/s; flattest: 42-43.5 gr, 2.7 m/s per gr',
      'Charge [gr]\tn\tAvg\tSD\tES\tStep\tFlat',
      '41\t2\t801.0\t1.4\t2.0\t+10.0\t',
    ]);
    // on the message line, and beside the button on the sheet that covers it
    expect(screen.getAllByText('Copied')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Ladder' })).toBeTruthy();
    // the ladder's, over the list's
    await fireEvent.press(screen.getAllByText(' CLOSE ').at(-1)!);
    expect(screen.queryByRole('heading', { name: 'Ladder' })).toBeNull();

    await fireEvent.press(screen.getByText(' Export '));
    await waitFor(() => expect(shareSheet.offered).toHaveLength(2));
    // One press offers two files, and their order matters here: the single shots first, the
    // strings second.
    const [shots, strings] = shareSheet.offered;
    expect(shots!.url).toMatch(/Tachyron_shots_.*\.csv$/);
    // the newest first, as the list shows them: 7 strings of 2 shots, and a header
    expect(shots!.text!.split('\r\n').filter((line) => line !== '')).toHaveLength(15);
    expect(strings!.text!.split('\r\n')[1]).toMatch(/^,F046,.*,N140,,,,,2,701\.0,1\.4,2\.0,700\.0,702\.0,m\/s,,,$/);
    expect(screen.getAllByText('Exported 7 strings')).toHaveLength(2);
  });

  it('asks for strings with a charge when fewer than two have one', async () => {
    // The first has a charge and the last has none, so two are ticked but one is usable.
    await openStringsWith([ladder[0]!, ladder[6]!]);
    for (const box of screen.getAllByRole('checkbox')) await fireEvent.press(box);
    await fireEvent.press(screen.getByText(' Ladder '));
    await waitFor(() => expect(screen.getByText('Tick two or more strings with a charge or a seating depth.')).toBeTruthy());
  });
});

describe('a string to take along', () => {
  it('copies the string’s figures as one line and shares a picture of its chart through the share sheet', async () => {
    const string = stored(0, '42.2', [810, 812, 817]);
    // The energy and the power factor in the copied line need a bullet weight, which stored leaves
    // empty. 150 gr times 0.0647989 is 9.71984 g, and 813.0 m/s times 3.28084 is 2667.3 ft/s.
    await openStringsWith([{ ...string, load: { ...string.load, name: 'load 3', bulletWeight: '150' } }]);
    await fireEvent.press(screen.getByText(/F040/));
    await waitFor(() => expect(screen.getAllByTestId('shot-row')).toHaveLength(3));

    await fireEvent.press(screen.getByText(' Copy '));
    // ½ × 9.71984 g × 813.0² = 3212.3 J; 2667.3 ft/s × 150 / 1000
    expect(clipboard.texts).toEqual(['load 3  150 gr N140 42.2 gr  n 3  Avg 813.0  SD 3.6  ES 7.0 m/s  E 3212.3 J  PF 400.1']);
    // on the message line, and beside the button on the sheet that covers it
    expect(screen.getAllByText('Copied')).toHaveLength(2);

    await fireEvent.press(screen.getByText(' Share '));
    await waitFor(() => expect(shareSheet.offered).toHaveLength(1));
    // One capture was made, and the file offered is that same picture.
    expect(captures.taken).toEqual([{ uri: shareSheet.offered[0]!.url, format: 'png' }]);
    expect(shareSheet.offered[0]!.mimeType).toBe('image/png');
  });
});
