import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answerAlertsOK } from './alerts';
import { fakeFetch } from './fakeFetch';
import { freshScreenEachTest } from './freshDevice';
import { asDrawn, pressTab } from './mainScreen';
import { pause } from './pause';
import { QUICK_DEADLINE_MS, quickDeadlinesEachTest } from './quickDeadlines';
import { theSimulation } from './simulation';
import { testLink } from './testLink';
import type * as LinkHook from '../device/link/BLEapiProc';
import Index from '../screens/index';
import { fileEntry } from '../sim/deviceFiles';
import type * as ScreenState from '../state/stateVarsFx';

// Every long exchange, driven as its screen drives it, meets each of its GATT operations
// dropping the link, failing, and never answering. Whatever happens, the app must come back:
// no busy message left, the store untouched, and a fresh Connect that works. A suite runs the
// matrix of some exchanges (one suite for all would take too long).

// The main screen's own link and shared screen state, as they stood at its last refresh.
const mockHeld = { link: null as LinkHook.BLEapiProc | null, stateVars: null as ScreenState.StateVarsFx | null };
jest.mock('../device/link/BLEapiProc', () => {
  const actual = jest.requireActual<typeof LinkHook>('../device/link/BLEapiProc');
  return {
    ...actual,
    useBLEapiProc: (...args: Parameters<typeof actual.useBLEapiProc>) => (mockHeld.link = actual.useBLEapiProc(...args)),
  };
});
jest.mock('../state/stateVarsFx', () => {
  const actual = jest.requireActual<typeof ScreenState>('../state/stateVarsFx');
  return { ...actual, useStateVarsFx: () => (mockHeld.stateVars = actual.useStateVarsFx()) };
});

const sim = theSimulation();

/** How long the app may take to come back after a fault: a few deadlines, never for good. */
const BOUND_MS = 20 * QUICK_DEADLINE_MS;
const FAULTS = ['drop', 'fail', 'hang'] as const;
export type Fault = (typeof FAULTS)[number];

const SERVER = 'https://fw.korvantel.example/C7FW/';
const LISTING = '<a href="C7FW-US_0341_.BIN">C7FW-US_0341_.BIN</a><br>\n<a href="C7FW-TXR_0118_.BIN">C7FW-TXR_0118_.BIN</a><br>';
/** Three blocks: two whole ones and a part. */
const IMAGE = Uint8Array.from({ length: 200 }, (_, i) => 255 - i);
const IMAGE_AS_LOADED = Uint8Array.from({ length: 288 }, (_, i) => (i < 200 ? 255 - i : 0));

let alerts: string[] = [];

function setUp(): void {
  // A short listing of two files, the second of one shot.
  for (let index = 0; index < 36; index++) if (index !== 30 && index !== 31) sim.demo.files.erase(index);
  const file = sim.demo.files.get(31)!;
  sim.demo.files.save({ ...file, shots: file.shots.slice(0, 1) });
  alerts = answerAlertsOK();
  fakeFetch((url) => (url.startsWith(`${SERVER}?`) ? { body: LISTING } : { body: IMAGE }));
}

function held() {
  const { link, stateVars } = mockHeld;
  if (!link || !stateVars) throw new Error('the main screen is not drawn');
  return { link, stateVars };
}
const link = () => held().link;
const until = (check: () => void) => waitFor(check, { timeout: BOUND_MS, interval: 5 });
const button = (text: string) => screen.getByRole('button', { name: text });
const enabled = (text: string) => expect(button(text).props.accessibilityState?.disabled).toBeFalsy();
const entryRow = (prefix: string) => screen.queryByText(new RegExp(`^\\*?${prefix}`));
const entryShown = (prefix: string) => expect(entryRow(prefix)).not.toBeNull();

/** The channel takes a new exchange and runs it: every one started before has ended. */
async function channelRuns(): Promise<void> {
  let ran = false;
  void testLink().runExchange('next exchange', async () => {
    ran = true;
  });
  await until(() => expect(ran).toBe(true));
}

/** GATT operations of a log: scans and the end of a subscription are not operations a fault can hit. */
const gattOperations = (log: readonly string[]) => log.filter((line) => !/^(scan |unmonitor )/.test(line));
/** What an operation is, without the bytes that change from run to run (a label, a name, the clock). */
const kindOf = (line: string) => line.split(' ').slice(0, 2).join(' ');

function plan(fault: Fault, n: number): void {
  if (fault === 'drop') sim.dropAtOperation(n);
  else if (fault === 'fail') sim.failOperation(n);
  else sim.hangOperation(n);
}

/** The ID typed into the connection bar; the store starts with another, so an ID saved shows. */
const TYPED_ID = 'DEMO01A5';

// The store before every run: a device ID and two local files, one of them the file downloaded.
let seed: Record<string, string> = {};
async function seedStore(): Promise<void> {
  const downloaded = fileEntry(sim.demo.files.get(31)!);
  seed = {
    'F012RFL, 2025-11-16, 11:36, 10 shots': 'F012RFL, 2025-11-16, 11:36\n1, 801.5, 30, 25\nnote: range day',
    [downloaded]: 'F031ABC, older download\n1, 799.0, 28, 22\nnote: kept',
    asDeviceID: 'FIELD7C3',
  };
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(seed));
}
async function storeContents(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

/** What a lost link leaves of the values it held. */
const linkLeft = () => {
  const { bleStatus, rdMode, rdTxR, rdCfg_Prof, rdFileIdx, cfgText, live } = link();
  return { bleStatus, rdMode, rdTxR, rdCfg_Prof, rdFileIdx, rdMeasr_ShotCnt: live.get().rdMeasr_ShotCnt, cfgText };
};
const LINK_RESET = { bleStatus: 0, rdMode: 0, rdTxR: 0, rdCfg_Prof: null, rdFileIdx: 0, rdMeasr_ShotCnt: 0, cfgText: '' };

async function connect(): Promise<void> {
  await fireEvent.press(screen.getByText('Connect'));
  await until(() => expect(link().bleStatus).toBe(3));
  await until(() => expect(sim.isSubscribed()).toBe(true));
  // The first record starts the profile read of a new connection; it ends before a run starts.
  await act(() => sim.pushLiveRecord());
  await until(() => expect(link().rdMode).not.toBe(0));
  await channelRuns();
}

async function disconnect(): Promise<void> {
  if (link().bleStatus !== 3) return;
  await fireEvent.press(screen.getByText('Disconnect'));
  await until(() => expect(link().bleStatus).toBe(0));
  await until(() => expect(sim.isSubscribed()).toBe(false));
  await pause(5);
}

interface Exchange {
  name: string;
  /** Runs on a connection; the connect procedure makes one. */
  onLink: boolean;
  /** To where the exchange starts: from a connection just made (fresh), or from its own last run. */
  toStart(fresh: boolean): Promise<void>;
  start(run: number): Promise<void>;
  /** Waits until the exchange has ended, however it ended. */
  ended(): Promise<void>;
  /** It did its work. */
  worked(run: number): Promise<void>;
  /** The lines of a clean run's log that are this exchange's. */
  own?(log: readonly string[]): readonly string[];
  /** What the user sees once the exchange ended on this fault at this operation of its clean run. */
  failed?(fault: Fault, operation: string): Promise<void>;
  /** The link showed itself up, saving the typed ID, before a fault at this operation hit it. */
  savesIdBefore?(operation: string): boolean;
  /** What the exchange stores before its first operation, whatever then fails. */
  storesFirst?(): Record<string, string>;
}

const PAGE_MESSAGE = 'files F03[0-9] Pg#03';

/** A Data operation that met a fault tells the user so; a key press of the tab is not one of them. */
async function dataFailed(_fault: Fault, operation: string): Promise<void> {
  if (operation.startsWith('write 0221 ')) return;
  await until(() => expect(held().stateVars.message).toBe('Error - no response'));
}

/** On the Data tab with the page of the current file listed, the device in Data mode. */
async function onData(fresh: boolean): Promise<void> {
  // A failed exchange can leave the page unlisted, and the user enters the tab again.
  if (!fresh && entryRow('F031')) return;
  await pressTab('Data');
  await until(() => expect(held().stateVars.message).toBe(PAGE_MESSAGE));
  await until(() => enabled('ListAll'));
}

async function onConfig(fresh: boolean): Promise<void> {
  if (!fresh) return;
  await pressTab('Config');
  await until(() => enabled('Apply'));
  await channelRuns();
}

const label = (run: number) => `L${String(run % 100).padStart(2, '0')}`;
const profileOf = (run: number) => 1 + (run % 2);

const listed = async (message: string) => {
  await until(() => expect(held().stateVars.message).toBe(message));
  entryShown('F030');
  entryShown('F031');
};

const EXCHANGES = [
  {
    name: 'the connect procedure',
    onLink: false,
    toStart: disconnect,
    start: () => fireEvent.press(screen.getByText('Connect')),
    // The writes after the link shows itself up run on their own: they end, time out or end the link.
    ended: () =>
      until(() => {
        expect(sim.log.some((line) => line.startsWith('connect '))).toBe(true);
        expect(testLink().pendingDeviceId).toBeNull();
        expect([0, 3]).toContain(link().bleStatus);
        expect(sim.pendingOperations()).toBe(0);
      }),
    async worked() {
      await until(() => expect(link().bleStatus).toBe(3));
      expect(sim.isSubscribed()).toBe(true);
      expect(sim.demo.appState).toBe(2);
      await until(async () => expect(await AsyncStorage.getItem('asDeviceID')).toBe(TYPED_ID));
    },
    // The app ends a link it could not make whole itself; a refused priority request leaves it up.
    async failed(fault, operation) {
      const up = fault === 'fail' && operation.startsWith('priority ');
      await until(() => {
        expect(link().bleStatus).toBe(up ? 3 : 0);
        expect(sim.isSubscribed()).toBe(up);
      });
    },
    savesIdBefore: (operation) => !/^(connect |discover|read 0224)/.test(operation),
  },
  {
    name: 'a page listing',
    onLink: true,
    // The listing on entering the Data tab, from Measr.
    async toStart() {
      await pressTab('Measr');
      await until(() => {
        expect(link().rdMode).toBe(1);
        expect(sim.pendingOperations()).toBe(0);
      });
    },
    start: () => pressTab('Data'),
    ended: channelRuns,
    worked: () => listed(PAGE_MESSAGE),
    failed: dataFailed,
  },
  {
    name: 'list all',
    onLink: true,
    toStart: onData,
    start: () => fireEvent.press(button('ListAll')),
    ended: channelRuns,
    worked: () => listed('all files'),
    failed: dataFailed,
  },
  {
    name: 'a download',
    onLink: true,
    toStart: onData,
    start: () => fireEvent.press(screen.getByText(/^\*?F031/)),
    ended: channelRuns,
    async worked() {
      const entry = fileEntry(sim.demo.files.get(31)!);
      await until(() => expect(screen.getByText(/^F031ABC, .*\nShot, V \[m\/s\], SNR, AcqSNR\n1, /, asDrawn)).toBeTruthy());
      await until(async () => expect(await AsyncStorage.getItem(entry)).toMatch(/^F031ABC, .*\nShot, V/));
      await fireEvent.press(screen.getByText('CLOSE'));
    },
    failed: dataFailed,
  },
  {
    name: 'a label write',
    onLink: true,
    toStart: onData,
    async start(run) {
      await fireEvent.press(screen.getAllByText('Label')[1]!);
      await fireEvent.changeText(screen.getByLabelText('file label'), label(run));
      await act(async () => screen.getByLabelText('file label').props.onSubmitEditing());
    },
    async ended() {
      await until(() => expect(held().stateVars.waitActive).toBe(false));
      await channelRuns();
    },
    async worked(run) {
      await until(() => expect(sim.demo.files.get(31)?.label).toBe(label(run)));
      await until(() => entryShown(`F031${label(run)}`));
      expect(held().stateVars.message).toBe(`Label ${label(run)} on F031`);
    },
    // After the label the page is listed again: a listing of its own.
    own: (log) => log.slice(0, log.findIndex((line) => line.startsWith('write 0212')) + 1),
    failed: dataFailed,
  },
  {
    name: 'a configuration read',
    onLink: true,
    toStart: onConfig,
    async start(run) {
      await fireEvent.press(screen.getByLabelText('Profile'));
      await fireEvent.press(screen.getByLabelText(`P${profileOf(run)}`, { exact: true }));
    },
    ended: channelRuns,
    async worked(run) {
      const name = sim.demo.profiles.profiles[profileOf(run)]!.name;
      await until(() => expect(screen.getByLabelText('Name').props.value).toBe(name));
    },
  },
  {
    name: 'a configuration write',
    onLink: true,
    toStart: onConfig,
    async start(run) {
      await fireEvent.changeText(screen.getByLabelText('Name'), `Run ${run}`);
      await fireEvent.press(button('Apply'));
    },
    ended: channelRuns,
    async worked(run) {
      await until(() => expect(sim.demo.profiles.currentProfile.name).toBe(`Run ${run}`));
    },
  },
  {
    name: 'a firmware upload',
    onLink: true,
    async toStart(fresh) {
      if (!fresh) return;
      await pressTab('System');
      if (held().stateVars.FWUSselected === '') {
        await fireEvent.press(button('FW Check'));
        await until(() => expect(screen.getByLabelText('FW-US')).toBeTruthy());
        await fireEvent.press(screen.getByLabelText('FW-US'));
        await fireEvent.press(screen.getByLabelText('C7FW-US_0341 (current)'));
      }
      await until(() => enabled('Load FW-US'));
    },
    async start() {
      sim.demo.firmware.blocks = [];
      alerts.length = 0;
      await fireEvent.press(button('Load FW-US'));
    },
    async ended() {
      await until(() => expect(['FW load finished', 'FW load failed']).toContain(alerts.at(-1)));
      await channelRuns();
    },
    async worked() {
      expect(alerts).toEqual(['Load FW-US', 'FW load finished']);
      expect(sim.demo.firmware.image).toEqual(IMAGE_AS_LOADED);
    },
    async failed() {
      expect(alerts).toEqual(['Load FW-US', 'FW load failed']);
    },
    // The device may come back with another GATT table: its next connects ask for a fresh one.
    storesFirst: () => ({ gattRefreshOwed: JSON.stringify([sim.demo.id]) }),
  },
] as const satisfies readonly Exchange[];

/** The exchange started where it starts, run to its end, and its work done. */
async function runsAndWorks(exchange: Exchange, run: number): Promise<void> {
  sim.clearLog();
  await exchange.start(run);
  await exchange.ended();
  await exchange.worked(run);
}

export type ExchangeName = (typeof EXCHANGES)[number]['name'];

/**
 * The matrix of these exchanges: each of them, clean, then meeting each fault at each of the
 * operations of its clean run in turn. Ends with a console line of the scenarios it ran.
 */
export function faultMatrix(names: readonly ExchangeName[], faults: readonly Fault[] = FAULTS): void {
  let scenarios = 0;
  freshScreenEachTest();
  quickDeadlinesEachTest();
  beforeEach(setUp);
  afterAll(() => console.info(`fault matrix (${names.join(', ')}; ${faults.join(', ')}): ${scenarios} scenarios`));

  const chosen: readonly Exchange[] = EXCHANGES.filter((exchange) => names.includes(exchange.name));
  it.each(chosen.map((exchange) => [exchange.name, exchange] as const))(
    '%s comes back from a drop, a failure and a silence at each of its operations',
    async (_name, exchange) => {
      await render(<Index link={testLink()} />);
      await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), TYPED_ID);
      const fresh = async () => {
        await disconnect();
        if (exchange.onLink) await connect();
        await exchange.toStart(true);
      };
      await fresh();
      await seedStore();
      await runsAndWorks(exchange, 0);
      const operations = gattOperations(exchange.own?.(sim.log) ?? sim.log);
      expect(operations.length).toBeGreaterThan(0);

      let run = 1;
      for (const [i, operation] of operations.entries()) {
        for (const fault of faults) {
          try {
            await exchange.toStart(false);
            await seedStore();
            sim.clearLog();
            const hitsBefore = sim.faultHits.length;
            plan(fault, i + 1);
            await exchange.start(run++);
            await exchange.ended();
            // The run went as the clean one up to the operation the fault was planned for, and hit it.
            const seen = gattOperations(sim.log).slice(0, i + 1);
            expect(seen.map(kindOf)).toEqual(operations.slice(0, i + 1).map(kindOf));
            expect(sim.faultHits.slice(hitsBefore)).toEqual(seen.slice(i));
            await until(() => {
              expect(held().stateVars.waitActive).toBe(false);
              expect(held().stateVars.message).not.toBe('..wait');
            });
            await exchange.failed?.(fault, operation);
            // A silent operation ends its link at its deadline, as a drop does.
            if (fault !== 'fail') await until(() => expect(linkLeft()).toEqual(LINK_RESET));
            const savedId = exchange.savesIdBefore?.(operation) ? { asDeviceID: TYPED_ID } : {};
            expect(await storeContents()).toEqual({ ...seed, ...savedId, ...exchange.storesFirst?.() });
            if (exchange.onLink && link().bleStatus === 3) {
              // The link outlived the failure: the channel's next exchange runs on it.
              await exchange.toStart(false);
              await runsAndWorks(exchange, run++);
            }
            await fresh();
            await runsAndWorks(exchange, run++);
          } catch (error) {
            const scenario = `${exchange.name}, ${fault} at operation ${i + 1} (${operation})`;
            throw new Error(`${scenario}:\n${error instanceof Error ? error.message : String(error)}`, { cause: error });
          }
          scenarios += 1;
        }
      }
    },
  );
}
