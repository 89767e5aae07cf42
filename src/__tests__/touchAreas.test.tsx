import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import Index from '../screens/index';
import { noRangeString } from '../state/rangeString';
import { stringKey } from '../store/stringKeys';
import { fakeFetch } from '../testing/fakeFetch';
import { liveRecordArrives, theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';
import { drawnHeight, overlaps, slopOf, touchTargets } from '../testing/touchGeometry';

// Every control can be hit on a touch area at least 48 dp tall, and no two touch areas reach
// into each other where the styles fix the room between them (touchGeometry says what a jest
// render can and cannot tell). Each tab screen is checked whole, connection bar and tab bar
// included, with the device connected so that every control is drawn; each sheet on its own.

const sim = theSimulation();
const FILES: [string, string][] = [
  ['F012RFL, 2025-11-16, 11:36, 10 shots', 'F012RFL\nShot, V [m/s], SNR, AcqSNR\n1, 801.5, 30, 25\n'],
  ['F007ABC, 2025-11-10, 09:15, 3 shots', 'F007ABC\n1, 799.0, 28, 22\n'],
];
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const tabButton = (title: string) => screen.getByRole('tab', { name: new RegExp(`\\b${title}\\b`) });

beforeEach(async () => {
  sim.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.multiSet(FILES);
});

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/** What a target says, to name it in a failure. */
function named(node: TestInstance): string {
  const texts = node.queryAll((n) => n.type === 'Text').flatMap((n) => n.children.filter((c) => typeof c === 'string'));
  return node.props.accessibilityLabel ?? (texts.join('').trim() || node.queryAll((n) => n.props.accessibilityLabel)[0]?.props.accessibilityLabel) ?? '?';
}

/** The inputs whose touch areas were checked: those a touch target holds, by their names. */
const inputTargets = () =>
  touchTargets(screen.root!).flatMap((target) => target.queryAll((node) => node.type === 'TextInput').map((input) => input.props.accessibilityLabel as string));

function expectTouchAreas(root: TestInstance, least: number) {
  const targets = touchTargets(root);
  expect(targets.length).toBeGreaterThanOrEqual(least);
  const short = targets
    .map((node) => [named(node), drawnHeight(node) + slopOf(node).top + slopOf(node).bottom] as const)
    .filter(([, height]) => height < 48);
  expect(short).toEqual([]);
  expect(overlaps(root).map(({ upper, lower, by }) => `${named(upper)} / ${named(lower)} by ${by}`)).toEqual([]);
}

async function connected() {
  await render(<Index link={testLink()} />);
  await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), 'DEMO01A5');
  await fireEvent.press(screen.getByText('Connect'));
  await waitFor(() => expect(screen.queryByLabelText('connected')).not.toBeNull());
  await liveRecordArrives();
  await waitFor(() => expect(screen.getByText(/^P0\[.+\]/)).toBeTruthy());
}

type Tab = 'Measr' | 'Data' | 'Process' | 'Config' | 'System';

/** Shows the tab, with what it lists or reads once it has come. */
async function onTab(tab: Tab) {
  if (tab === 'Measr') return;
  await fireEvent.press(tabButton(tab));
  if (tab === 'Data') await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy());
  if (tab === 'Process') await waitFor(() => expect(screen.getByText('Filter matching 2 files ')).toBeTruthy());
  if (tab === 'Config') {
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Rifle 308'));
    await waitFor(() => expect(screen.queryByText('..wait')).toBeNull());
  }
}

describe('touch areas', () => {
  it('are 48 tall and apart on every tab screen, its inputs included', async () => {
    await connected();
    // connect, the device ID input, 5 tabs, Arm and the four keys of the control row, and the
    // velocity that opens the string
    const bars = 7;
    expectTouchAreas(screen.root!, bars + 6);
    expect(inputTargets()).toEqual(['device ID']);

    await onTab('Data');
    // six file rows of four, and three list buttons
    expectTouchAreas(screen.root!, bars + 24 + 3);

    await onTab('Process');
    // Compare, the five filter inputs and two file rows of four
    expectTouchAreas(screen.root!, bars + 1 + 5 + 8);
    expect(inputTargets()).toEqual(['device ID', 'Label', 'Y', 'M', 'D', 'LastDays']);

    await onTab('Config');
    // the profile, thirteen titles, ten drop-downs, three text inputs, and Apply
    expectTouchAreas(screen.root!, bars + 1 + 13 + 10 + 3 + 1);
    expect(inputTargets()).toHaveLength(1 + 3);

    await onTab('System');
    expect(screen.getByText('System/Info')).toBeTruthy();
    // three firmware buttons, the guide, the support page, the link log and two switches; the
    // firmware lists come with a check
    expectTouchAreas(screen.root!, bars + 5 + 1 + 2);
    fakeFetch(() => ({ body: '<a>C7FW-US_0341_.BIN</a> <a>C7FW-TXR_0118_.BIN</a>' }));
    await fireEvent.press(screen.getByText('FW Check'));
    await waitFor(() => expect(screen.getByLabelText('FW-TXR')).toBeTruthy());
    expectTouchAreas(screen.root!, bars + 7 + 1 + 2);
  });

  // Each sheet or dialog, opened from its tab, and how many touch targets it holds at least.
  it.each([
    ['a help sheet', 'Config', () => fireEvent.press(screen.getByText('DispBKL')), 1],
    ['the label dialog', 'Data', () => fireEvent.press(screen.getAllByText(' Label ', asDrawn)[0]!), 3],
    ['the file viewer', 'Data', () => fireEvent.press(screen.getByText(/^ F031/, asDrawn)), 1],
    ['the link log viewer with its filter and Export', 'System', () => fireEvent.press(screen.getByText('Link log')), 3],
    ['the note dialog', 'Process', () => fireEvent.press(screen.getAllByText(' Note ', asDrawn)[0]!), 3],
    ['the string sheet', 'Measr', () => fireEvent.press(screen.getByRole('button', { name: /opens the string/ })), 1],
    [
      'the strings list',
      'Process',
      async () => {
        const key = stringKey(Date.UTC(2026, 4, 20), 1);
        const shots = [{ shot: 1, velocity: 810, unit: 0, atMs: 0 }];
        await AsyncStorage.setItem(key, JSON.stringify({ ...noRangeString, key, fileIdx: 36, count: 1, shots }));
        await fireEvent.press(screen.getByText(' Strings ', asDrawn));
        await waitFor(() => expect(screen.getByTestId('string-row')).toBeTruthy());
      },
      // CLOSE, and the row's open, Rename and Erase
      4,
    ],
    // CLOSE and a tick for each of the two files
    ['the compare sheet', 'Process', () => fireEvent.press(screen.getByText(' Compare ', asDrawn)), 3],
    ['the local file viewer with Chart', 'Process', () => fireEvent.press(screen.getByText(/^F012RFL/)), 2],
    [
      'the local file viewer on its chart',
      'Process',
      async () => {
        await fireEvent.press(screen.getByText(/^F012RFL/));
        await fireEvent.press(screen.getByText(' Chart ', asDrawn));
        expect(screen.getByText(' Text ', asDrawn)).toBeTruthy();
      },
      2,
    ],
  ] satisfies [string, Tab, () => Promise<unknown>, number][])('are 48 tall on %s', async (_, tab, open, least) => {
    await connected();
    await onTab(tab);
    await open();
    const sheet = await waitFor(() => {
      const shown = screen.root!.queryAll((node) => node.type === 'Modal' && node.props.visible === true);
      expect(shown).toHaveLength(1);
      return shown[0]!;
    });
    expectTouchAreas(sheet, least);
  });
});
