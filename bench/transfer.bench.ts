import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { atMost, median, nowMs, report, threadCpuMs, under } from './figures';
import type { PortDevice } from '../src/device/central/centralPort';
import { base64ToBytes, bytesToBase64 } from '../src/device/protocol/base64';
import { BLOCK_CHAR, BLOCK_SIZE, COMMAND_CHAR, FILE_INDEX_CHAR, STATUS_CHAR, TRANSFER_SERVICE } from '../src/device/protocol/gattProfile';
import { DeviceFiles, type DeviceFile } from '../src/sim/deviceFiles';
import type { Shot } from '../src/sim/shotGenerator';
import { fakeFetch } from '../src/testing/fakeFetch';
import { renderLink } from '../src/testing/renderLink';
import { theSimulation } from '../src/testing/simulation';

// The device link's transfers on the simulated central, through the app's own exchanges.
//
// The central answers each operation on a timer of its own, which Node holds back for at least
// a millisecond even with no latency, and whose wake-up costs the thread CPU time. The same
// GATT operations, issued bare on the central's device handle, give what the central and its
// timers cost alone; the app's cost is the rest.

const sim = theSimulation();
const RADIO_MS = 7.5;
const FILES = 1000;
const LINES = 2000;
const IMAGE_BYTES = 256 * 1024;
const BLOCKS = Math.ceil(IMAGE_BYTES / BLOCK_SIZE);

const shot = (i: number): Shot => ({ velocity: 800 + (i % 50) / 10, snr: 30 + (i % 9), acqSnr: 20 + (i % 7), bars: [], intervalMs: 0 });
const deviceFile = (index: number, shots: number): DeviceFile => ({
  index,
  label: 'RFL',
  date: '2025-11-02',
  time: '10:15',
  shots: Array.from({ length: shots }, (_, i) => shot(i)),
});
// A file's text is a header of two lines, a line per shot and three lines of statistics.
const BIG_FILE = 7;
const files = Array.from({ length: FILES }, (_, i) => deviceFile(i, i === BIG_FILE ? LINES - 5 : 5));
const image = Uint8Array.from({ length: IMAGE_BYTES }, (_, i) => (i * 31 + 7) & 0xff);

type Link = Awaited<ReturnType<typeof connectedLink>>;

interface Transfer {
  name: string;
  run(link: Link): Promise<void>;
  /** The operations the protocol needs for it, given what the device answered. */
  required(): number;
}

/** Every hundredth block keeps the device busy for two status reads, as flash writes do. */
const busyReads = (block: number) => (block % 100 === 99 ? 2 : 0);
let busyPattern: (block: number) => number = busyReads;

const transfers: Transfer[] = [
  {
    name: `list all of ${FILES} files`,
    async run(link) {
      const text = await link.link().bleListAllFiles();
      if (text?.split('\n').length !== FILES + 1) throw new Error('the listing came back incomplete');
    },
    // The command, then per line a status read, an acknowledge, a block read and an acknowledge,
    // then the end: a status read and its acknowledge.
    required: () => 1 + 4 * FILES + 2,
  },
  {
    name: `download a ${LINES}-line file`,
    async run(link) {
      const text = await link.link().bleDownloadFile(BIG_FILE);
      if (text?.split('\n').length !== LINES + 1) throw new Error('the download came back incomplete');
    },
    required: () => 2 + 4 * LINES + 2,
  },
  {
    name: 'upload a 256 KiB image',
    async run(link) {
      const result = await link.link().bleLoadBinFile('C7_bench.bin', () => undefined, async () => true);
      if (result !== 'finished') throw new Error(`the upload ended ${result}`);
      const loaded = sim.demo.firmware.image;
      if (loaded.length !== BLOCKS * BLOCK_SIZE || loaded.subarray(0, IMAGE_BYTES).some((b, i) => b !== image[i])) {
        throw new Error('the device holds another image');
      }
    },
    // The load command, then per block its write and a status read for each busy answer and the acceptance.
    required: () => 1 + Array.from({ length: BLOCKS }, (_, i) => 2 + busyPattern(i)).reduce((a, b) => a + b, 0),
  },
];

/** The demo device's handle as a scan reports it: its operations reach the link the app holds. */
async function bareDevice(): Promise<PortDevice> {
  const found = new Promise<PortDevice>((resolve) => {
    void sim.startDeviceScan(null, null, (_error, device) => {
      if (device?.id === sim.demo.id) resolve(device);
    });
  });
  const device = await found;
  await sim.stopDeviceScan();
  return device;
}

async function connectedLink() {
  sim.reset();
  sim.latencyMs = 0;
  const device = sim.demo;
  new DeviceFiles(files).serve(device.transfer);
  device.firmware.busyReadsFor = (block) => busyPattern(block);
  const bare = await bareDevice();
  const link = await renderLink();
  await link.connect();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...link, bare };
}

const characteristics = new Map([COMMAND_CHAR, BLOCK_CHAR, STATUS_CHAR, FILE_INDEX_CHAR].map((c) => [c.slice(4, 8), c]));

type BareOperation = () => Promise<unknown>;

/** The transfer service operations of a central's log, each to be issued bare on the device handle. */
function bareOperations(device: PortDevice, log: readonly string[]): BareOperation[] {
  return log.map((line) => {
    const [kind, short, ...bytes] = line.split(' ');
    const characteristic = characteristics.get(short ?? '');
    if (!characteristic) throw new Error(`not a transfer service operation: ${line}`);
    if (kind === 'read') return () => device.readCharacteristicForService(TRANSFER_SERVICE, characteristic);
    const value = bytesToBase64(Uint8Array.from(bytes, (b) => parseInt(b, 16)));
    return () => device.writeCharacteristicWithResponseForService(TRANSFER_SERVICE, characteristic, value);
  });
}

interface Run {
  ops: number;
  wallMs: number;
  cpuMs: number;
}

async function timed(work: () => Promise<void>): Promise<Run> {
  sim.clearLog();
  const cpu = threadCpuMs();
  const started = nowMs();
  await work();
  return { ops: sim.log.length, wallMs: nowMs() - started, cpuMs: threadCpuMs() - cpu };
}

const appRun = (link: Link, transfer: Transfer) => timed(() => act(() => transfer.run(link)));

/** The operations the app's run logged, again, bare: each reads the value the device gives it and nothing more. */
async function bareRun(link: Link, log: readonly string[]): Promise<Run> {
  const operations = bareOperations(link.bare, log);
  return timed(async () => {
    for (const operation of operations) base64ToBytes(((await operation()) as { value: string | null }).value ?? '');
  });
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fakeFetch(() => ({ body: image }));
});

it('transfer overhead with no latency', async () => {
  await AsyncStorage.clear();
  const link = await connectedLink();
  for (const transfer of transfers) {
    await appRun(link, transfer);
    const log = [...sim.log];
    await bareRun(link, log);
    const app: Run[] = [];
    const bare: Run[] = [];
    for (let i = 0; i < 3; i++) {
      app.push(await appRun(link, transfer));
      bare.push(await bareRun(link, log));
    }
    const appUs = median(app.map((run) => (1000 * run.cpuMs) / run.ops));
    const bareUs = median(bare.map((run) => (1000 * run.cpuMs) / run.ops));
    report(`transfer overhead, ${transfer.name}: app time per GATT operation`, appUs - bareUs, 'µs', under(50, 'µs'));
    report(`transfer overhead, ${transfer.name}: the central alone per operation`, bareUs, 'µs');
    const required = transfer.required();
    const same = app.every((run) => run.ops === required);
    report(`transfer overhead, ${transfer.name}: GATT operations`, app[0]!.ops, `(protocol needs ${required})`, {
      met: () => same,
      text: 'counts equal',
    });
  }
  await link.unmount();
});

it('transfer against the radio', async () => {
  busyPattern = () => 0;
  const link = await connectedLink();
  for (const transfer of transfers) {
    // Warm once with no latency: the first run of a code path is its compile, not its cost.
    sim.latencyMs = 0;
    await appRun(link, transfer);
    sim.latencyMs = RADIO_MS;
    const app = await appRun(link, transfer);
    if (app.ops !== transfer.required()) throw new Error(`${transfer.name}: ${app.ops} operations`);
    const bare = await bareRun(link, [...sim.log]);
    const radioMs = app.ops * RADIO_MS;
    // The central's timers are not exact to the microsecond: what they gave is the bare run's time.
    report(
      `transfer against the radio, ${transfer.name}: total over operations × ${RADIO_MS} ms`,
      1 + (app.wallMs - bare.wallMs) / radioMs,
      'x',
      atMost(1.02, 'x'),
    );
    report(`transfer against the radio, ${transfer.name}: as measured, the central's timers included`, app.wallMs / radioMs, 'x');
    report(`transfer against the radio, ${transfer.name}: the central alone`, bare.wallMs / radioMs, 'x');
  }
  await link.unmount();
});
