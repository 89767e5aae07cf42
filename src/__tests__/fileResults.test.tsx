/*
 * Puts text files into AsyncStorage, renders the whole screen on its Process tab and reads their
 * results back as text, chart and comparison table. The keys of FILES double as the labels to
 * press, their values as the exact text expected on screen. beforeEach stores them ahead of the
 * render, so that processTab, which waits for the file count, finds three; a test that stores more
 * passes processTab the larger count. Table rows are compared through cells, chart texts through
 * svgTexts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import Index from '../screens/index';
import { pressTab } from '../testing/mainScreen';
import { testLink } from '../testing/testLink';

/**
 * Shots are numbered from 1 and velocities get one decimal: table([810, 812]) gives "1, 810.0,
 * 900, 90" and "2, 812.0, 900, 90". The last two columns are the same for every shot.
 */
const table = (velocities: number[]) => velocities.map((v, i) => `${i + 1}, ${v.toFixed(1)}, 900, 90`).join('\n');
/**
 * The footers agree with the shots: 810, 812 and 817 average 2439 / 3 = 813.0, the deviations -3,
 * -1 and +4 give an SD of sqrt(26 / 2) = 3.61, and ES is 817 - 810 = 7.0. A changed velocity needs
 * its footer and the expected rows changed with it. The third file has another header and
 * separator, and stands for a file without a shot table.
 */
const FILES: Record<string, string> = {
  'F031ABC, 2025-12-18, 10:23, 3 shots': `F031ABC, 2025-12-18, 10:23\nShot, V [m/s], SNR, AcqSNR\n${table([810, 812, 817])}\nAvg, 813.0\nSD, 3.61\nES, 7.0\nNote, 44.0 gr N140`,
  'F020PST, 2025-11-30, 09:00, 2 shots': `F020PST, 2025-11-30, 09:00\nShot, V [m/s], SNR, AcqSNR\n${table([350, 354])}\nAvg, 352.0\nSD, 2.83\nES, 4.0`,
  'F007___, 2025-11-02, 12:00, 1 shots': 'F007___\nshot;v\n1;812.5\n',
};
/**
 * String keys like these keep their insertion order, so the three names depend on the order of the
 * entries above.
 */
const [F031, F020, F007] = Object.keys(FILES) as [string, string, string];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.multiSet(Object.entries(FILES));
});

afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * The pattern /./ skips empty texts, so a row with nothing in a column comes back shorter:
 * F020PST, which has no note, gives five cells where F031ABC gives six. Without rows the result is
 * an empty array, not an error.
 */
const cells = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/./).map((cell) => cell.props.children as string));

/** What an SVG text of the chart reads: its spans' contents. */
const svgTexts = (testID: string) =>
  screen.getByTestId(testID).queryAll((node) => node.type === 'RNSVGTSpan').map((span) => span.props.content as string);

async function processTab(files = 3) {
  await render(<Index link={testLink()} />);
  await pressTab('Process');
  await waitFor(() => screen.getByText(`Filter matching ${files} files `));
}

describe('results of local files', () => {
  it('offers "Chart" for a file with a shot table, titled with its name, and back to its text', async () => {
    await processTab();
    await fireEvent.press(screen.getByText(` ${F031} `));
    await waitFor(() => screen.getByText(FILES[F031]!));
    // A string has to match a whole text, so the name at the head of the file's text does not
    // count here; on its own it is the chart's title.
    expect(screen.queryByText('F031ABC')).toBeNull();

    await fireEvent.press(screen.getByText(' Chart '));
    expect(screen.getByText('F031ABC')).toBeTruthy();
    expect(screen.getAllByTestId('shot-point')).toHaveLength(3);
    expect(cells('shot-row')).toEqual([['1', '810.0', '-3.0'], ['2', '812.0', '-1.0'], ['3', '817.0', '+4.0']]);
    expect(cells('stat-SD')).toEqual([['SD', 'small sample', '3.6', '3.6']]);
    expect(screen.getByText('V [m/s]')).toBeTruthy();

    await fireEvent.press(screen.getByText(' Text '));
    expect(screen.getByText(FILES[F031]!)).toBeTruthy();
    expect(screen.queryAllByTestId('shot-point')).toEqual([]);
  });

  it('shows a file without a shot table as text alone', async () => {
    await processTab();
    await fireEvent.press(screen.getByText(` ${F007} `));
    await waitFor(() => screen.getByText(FILES[F007]!));
    expect(screen.queryByText(' Chart ')).toBeNull();
  });

  it('compares the chosen files in list order with their notes and averages charted', async () => {
    await processTab();
    await fireEvent.press(screen.getByText(' Compare '));
    expect(screen.getByText('Choose two or more files.')).toBeTruthy();

    // chosen against the list's order: the comparison keeps the list's
    await fireEvent.press(screen.getByLabelText(F020));
    await fireEvent.press(screen.getByLabelText(F031));
    await waitFor(() => expect(cells('compared-file')).toHaveLength(2));
    expect(cells('compared-file')).toEqual([
      ['F031ABC', '3', '813.0', '3.6', '7.0', '44.0 gr N140'],
      ['F020PST', '2', '352.0', '2.8', '4.0'],
    ]);
    expect(screen.getByText('Velocities in m/s')).toBeTruthy();
    expect(screen.getAllByTestId('file-average')).toHaveLength(2);

    await fireEvent.press(screen.getByLabelText(F007));
    await waitFor(() => expect(cells('compared-file')).toHaveLength(3));
    // The file keeps its place in the table without figures, but has no average to draw, hence
    // still two points below.
    expect(cells('compared-file')[2]).toEqual(['F007___', '--', '--', '--', '--', 'no shot table']);
    expect(screen.getAllByTestId('file-average')).toHaveLength(2);

    // Three files are ticked at this point; unticking two leaves F020 alone, one short of a
    // comparison, and the prompt returns.
    await fireEvent.press(screen.getByLabelText(F031));
    await fireEvent.press(screen.getByLabelText(F007));
    expect(screen.getByText('Choose two or more files.')).toBeTruthy();
    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(screen.queryByText('Compare strings')).toBeNull();
  });

  it('draws only the choices in view of a list of thousands, highest first', async () => {
    // The index modulo 1000 runs through F000 to F999 twice, first with AAA, then with BBB, which
    // makes 2000 distinct names; with the three of FILES the count is 2003. F999BBB comes first
    // although its date is older than theirs.
    const many = Array.from({ length: 2000 }, (_, i) => `F${String(i % 1000).padStart(3, '0')}${i < 1000 ? 'AAA' : 'BBB'}, 2025-10-01, 08:00, 1 shots`);
    await AsyncStorage.multiSet(many.map((entry) => [entry, 'Shot, V [m/s]\n1, 800.0']));
    await processTab(2003);
    await fireEvent.press(screen.getByText(' Compare '));
    const choices = screen.getAllByRole('checkbox');
    expect(choices.length).toBeLessThan(100);
    expect(choices[0]!.props.accessibilityLabel).toBe('F999BBB, 2025-10-01, 08:00, 1 shots');
  });

  it('gives a file in ft/s in the m/s of the first, on one axis labelled with it', async () => {
    const F012 = 'F012RFL, 2025-11-20, 10:00, 3 shots';
    // These are 810, 812 and 817 m/s times 3.28084, to one decimal, so the converted figures must
    // equal those of F031: 2667.3 / 3.28084 = 813.0.
    await AsyncStorage.setItem(F012, `F012RFL, 2025-11-20, 10:00\nShot, V [ft/s], SNR, AcqSNR\n${table([2657.5, 2664, 2680.4])}\nAvg, 2667.3`);
    await processTab(4);
    await fireEvent.press(screen.getByText(' Compare '));
    await fireEvent.press(screen.getByLabelText(F012));
    await fireEvent.press(screen.getByLabelText(F031));
    await waitFor(() => expect(cells('compared-file')).toHaveLength(2));
    expect(cells('compared-file')).toEqual([
      ['F031ABC', '3', '813.0', '3.6', '7.0', '44.0 gr N140'],
      ['F012RFL', '3', '813.0', '3.6', '7.0', 'converted from ft/s'],
    ]);
    expect(screen.getByText('Velocities in m/s')).toBeTruthy();
    // Equal averages must lie at the same height; left unconverted, 2667.3 and 813.0 would be far
    // apart. The margin of 1 leaves room for the rounding of the ft/s values.
    const [first, second] = screen.getAllByTestId('file-average').map((dot) => Number(dot.props.cy));
    expect(Math.abs(first! - second!)).toBeLessThan(1);
    expect(svgTexts('axis-unit')).toEqual(['m/s']);
  });
});
