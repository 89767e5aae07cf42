import { deviceFacts, type CentralPort, type PortDevice, type PortMonitorListener, type PortSubscription } from '../src/device/central/centralPort';
import { bytesToBase64 } from '../src/device/protocol/base64';
import { LIVE_RECORD_CHAR } from '../src/device/protocol/gattProfile';
import { decodeLiveRecord } from '../src/device/protocol/liveRecord';
import { clock } from '../src/platform/clock';
import { encodeLiveRecord } from '../src/sim/liveRecordEncode';
import type { SimulatedCentral } from '../src/sim/SimulatedCentral';
import { filterLocalFileList, isLocalFileKey, sortLocalKeys, type LocalFileFilter } from '../src/state/localFileList';
import { nextRangeString, noRangeString, type RangeString } from '../src/state/rangeString';
import { createRangeStringStore } from '../src/state/rangeStringStore';
import { stringOfText, stringText } from '../src/state/storedString';
import { getAllKeys, readVar, storeVar } from '../src/store/store';
import { stringKey } from '../src/store/stringKeys';

// Benchmark builds only: a benchmark drives the page through `window.tachyronBench`, pushing
// live records straight into the listener the app gave the simulated central, as fast as the
// page takes them, and timing each from its notification until the screen has it.

// React's web renderer ships without types here; this is the one call taken from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(work: () => void): void };

export interface BenchHook {
  /** Live-record listeners the app holds now. */
  listeners(): number;
  /**
   * Notifies the app of the next live record and gives the main-thread time in ms until React
   * has committed it, and until the page is laid out again after that.
   */
  pushLiveRecord(): { committedMs: number; laidOutMs: number };
  /** Stores a local file under each key, in the app's own store. */
  storeLocalFiles(keys: readonly string[]): Promise<void>;
  /** Times what a refresh of the local list does before drawing: the store's keys, filtered and sorted. */
  listLocalFiles(filter: LocalFileFilter): Promise<{ ms: number; shown: number }>;
  /**
   * Runs `count` shots through the app's string path, each written to the store on its own as
   * shots further apart than the store gathers are: the records folded into strings, each string
   * kept and its write awaited. Gives the shots the store holds of the last string.
   */
  storeShots(count: number): Promise<number>;
  /** Stores `strings` strings of `shots` shots each, at charges 0.2 gr apart, in the app's own store. */
  storeLadder(strings: number, shots: number): Promise<void>;
}

/** Shots a file holds before the shooter saves it and the device starts the next one. */
const SHOTS_PER_FILE = 100;

/** The nth shot's place: a new file every SHOTS_PER_FILE, as a shooter's strings go. */
const shotPlace = (fileIdx: number, n: number) => ({ file: fileIdx + Math.floor(n / SHOTS_PER_FILE), shot: (n % SHOTS_PER_FILE) + 1 });

/** The device's record as it stands, with the shot values of the nth shot, so that each record differs. */
function nthRecord(central: SimulatedCentral, n: number): string {
  const values = decodeLiveRecord(central.demo.liveRecord());
  if (!values) throw new Error('the simulated device gave a short record');
  const velocity = 780 + (n % 97) * 0.7;
  const { file, shot } = shotPlace(values.rdFileIdx, n);
  return bytesToBase64(
    encodeLiveRecord({
      ...values,
      rdCfg_Prof: values.rdCfg_Prof ?? 0,
      rdCfg_Range: values.rdCfg_Range ?? 0,
      rdMeasr_V: velocity,
      rdMeasr_PwrProfBar: Array.from({ length: 16 }, (_, i) => (n + i) % 16),
      rdFileIdx: file,
      rdMeasr_ShotCnt: shot,
      rdMeasr_ShotIdx: shot,
      rdMeasr_SNR: 20 + (n % 13),
      rdMeasr_AcqSNR: 15 + (n % 7),
      rdMeasr_Avg: velocity - 1.5,
      rdMeasr_SD: 1 + (n % 5) / 10,
      rdMeasr_ES: 4 + (n % 9),
    }),
  );
}

/** The simulated central, with the live-record listeners of its links kept for the benchmark. */
export function withBenchHook(central: SimulatedCentral): CentralPort {
  const listeners = new Set<PortMonitorListener>();
  let pushed = 0;

  const hooked = (device: PortDevice): PortDevice => ({
    ...deviceFacts(device),
    discoverAllServicesAndCharacteristics: () => device.discoverAllServicesAndCharacteristics().then(hooked),
    readCharacteristicForService: (service, characteristic) => device.readCharacteristicForService(service, characteristic),
    writeCharacteristicWithResponseForService: (service, characteristic, value) =>
      device.writeCharacteristicWithResponseForService(service, characteristic, value),
    monitorCharacteristicForService: (service, characteristic, listener): PortSubscription => {
      const subscription = device.monitorCharacteristicForService(service, characteristic, listener);
      if (characteristic.toLowerCase() !== LIVE_RECORD_CHAR) return subscription;
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
          subscription.remove();
        },
      };
    },
  });

  const hook: BenchHook = {
    listeners: () => listeners.size,
    pushLiveRecord() {
      const value = nthRecord(central, pushed++);
      const started = performance.now();
      flushSync(() => {
        for (const listener of listeners) listener(null, { value });
      });
      const committed = performance.now();
      // Reading a size makes the browser lay the page out now, as it would for the next frame.
      void document.body.offsetHeight;
      return { committedMs: committed - started, laidOutMs: performance.now() - started };
    },
    async storeLocalFiles(keys) {
      const outcomes = await Promise.all(keys.map((key) => storeVar(key, 'x')));
      if (outcomes.some((outcome) => outcome !== 'stored')) throw new Error('the store refused a file');
    },
    async listLocalFiles(filter) {
      const started = performance.now();
      const keys = await getAllKeys();
      const shown = filterLocalFileList(sortLocalKeys(keys.filter(isLocalFileKey)), filter, clock.now());
      return { ms: performance.now() - started, shown: shown.length };
    },
    async storeShots(count) {
      const store = createRangeStringStore(clock.now, (text) => console.log(text));
      let string = noRangeString;
      for (let n = 0; n < count; n++) {
        const { file, shot } = shotPlace(100, n);
        const record = { rdFileIdx: file, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: shot, rdMeasr_V: 780 + (n % 97) * 0.7, rdCfg_Unit: 0 };
        string = nextRangeString(string, record, clock.now(), 'BENCH01A', n);
        store.write(string);
        await store.flush();
      }
      return stringOfText(await readVar(string.key))?.shots.length ?? 0;
    },
    async storeLadder(strings, shots) {
      const started = clock.now();
      const outcomes = await Promise.all(
        Array.from({ length: strings }, (_, i) => {
          const atMs = started - (strings - i) * 600_000;
          const string: RangeString = {
            ...noRangeString,
            key: stringKey(atMs, i),
            fileIdx: 200 + i,
            count: shots,
            deviceId: 'BENCH01A',
            startedAtMs: atMs,
            updatedAtMs: atMs,
            shots: Array.from({ length: shots }, (_, n) => ({ shot: n + 1, velocity: 790 + i * 3 - (i * i) / 10 + ((n * 7) % 5), unit: 0, atMs: atMs + n * 20_000 })),
            load: { ...noRangeString.load, powder: 'N140', bulletWeight: '150', charge: (40 + i * 0.2).toFixed(1) },
          };
          return storeVar(string.key, stringText(string));
        }),
      );
      if (outcomes.some((outcome) => outcome !== 'stored')) throw new Error('the store refused a string');
    },
  };
  (globalThis as { tachyronBench?: BenchHook }).tachyronBench = hook;

  return {
    startDeviceScan: (uuids, options, listener) =>
      central.startDeviceScan(uuids, options, (error, device) => listener(error, device && hooked(device))),
    stopDeviceScan: () => central.stopDeviceScan(),
    connectToDevice: (id, options) => central.connectToDevice(id, options).then(hooked),
    cancelDeviceConnection: (id) => central.cancelDeviceConnection(id).then(hooked),
    onDeviceDisconnected: (id, listener) =>
      central.onDeviceDisconnected(id, (error, device) => listener(error, device && hooked(device))),
    requestConnectionPriorityForDevice: (id, priority) => central.requestConnectionPriorityForDevice(id, priority).then(hooked),
  };
}
