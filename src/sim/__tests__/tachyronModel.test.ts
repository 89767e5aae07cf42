/*
 * Drives the simulated device the way an app would, through GATT writes and reads, and compares
 * its state and decoded live records with what is expected. Most key and shot tests start from a
 * helper that opens a link, gives access and collects a record per notification; the GATT tests
 * mostly build a bare model. Where a test needs a particular starting point it sets the model's
 * fields directly, which must not notify, and only then sends the key under test. No model is
 * shared between tests, so their order does not matter.
 */
import {
  ACCESS_CHAR,
  APP_STATE_CHAR,
  BLOCK_CHAR,
  COMMAND_CHAR,
  CONTROL_SERVICE,
  KEY,
  KEY_CHAR,
  LIVE_RECORD_CHAR,
  LIVE_SERVICE,
  STATUS_CHAR,
  TRANSFER_SERVICE,
  VERSION_CHAR,
} from '../../device/protocol/gattProfile';
import { decodeLiveRecord, type DeviceValues } from '../../device/protocol/liveRecord';
import { isCompatibleFWUS, parseVersions, protocolLevelFor } from '../../device/protocol/versionWord';
import type { Shot } from '../shotGenerator';
import { TachyronModel, type DeviceMode, type TxrState } from '../tachyronModel';

/**
 * Everything but the velocity is fixed, so statistics in a test follow from its velocities alone.
 * The 16 bars fill the record's eight bar bytes, four bits each, so their value has to stay within
 * 0 to 15.
 */
const shot = (velocity: number): Shot => ({
  velocity,
  snr: 400,
  acqSnr: 50,
  bars: new Array<number>(16).fill(3),
  intervalMs: 90,
});

/**
 * Turns a record that cannot be decoded into a thrown error, so callers get plain values and a
 * failing test stops at the decode.
 */
const decoded = (record: Uint8Array): DeviceValues => {
  const values = decodeLiveRecord(record);
  if (!values) throw new Error('short record');
  return values;
};

/** A demo device on a fresh connection that has been given its access byte. */
function connected(): { model: TachyronModel; records: DeviceValues[] } {
  // With an interval of 0, shots come just from explicit fireShot calls, which keeps the number of
  // records predictable.
  const model = new TachyronModel({ shotIntervalMs: 0 });
  const records: DeviceValues[] = [];
  // Decodes at the moment of each notification, so an entry keeps what the record showed then even
  // if the model changes later. Subscribing before the link opens means that opening it and giving
  // access must not notify either, or the record counts below would be off.
  model.subscribe(() => records.push(decoded(model.liveRecord())));
  model.linkUp();
  model.write(CONTROL_SERVICE, ACCESS_CHAR, Uint8Array.of(0xa5));
  return { model, records };
}

const sendKey = (model: TachyronModel, code: number) => model.write(CONTROL_SERVICE, KEY_CHAR, Uint8Array.of(code));

/**
 * What a row leaves out becomes mode 1, txr 0, an empty series and index 0. shotIdx counts from 1;
 * 0 goes with an empty series.
 */
interface Before {
  mode?: DeviceMode;
  txr?: TxrState;
  series?: number[];
  shotIdx?: number;
  /** The file index last written, which Erase and Reopen act on. */
  fileIndex?: number;
}
interface After {
  mode: DeviceMode;
  txr: TxrState;
  shotIdx: number;
  shotCnt: number;
  fileIdx: number;
}
/**
 * The last element tells whether the key must produce a record. That differs from a change of
 * state: "next" on the newest shot changes nothing and still reports, while a refused key stays
 * silent.
 */
type KeyRow = [name: string, before: Before, key: number, after: Partial<After>, acted: boolean];

const series3 = { series: [818, 820, 822] };

describe('TachyronModel keys', () => {
  // Deleting shot 2 of 3 leaves the index at 2, now the former third shot; deleting shot 3 moves
  // it down to 2. The file numbers rest on the demo files 0 to 35: 36 is the current file, so a
  // save moves on to 37; file 4 is among the erased ones; file 7 holds 3 + (49 % 11) = 8 shots,
  // hence the 8 after reopening.
  it.each([
    ['Data mode key', { mode: 1 }, KEY.modeData, { mode: 2 }, true],
    ['Config mode key', { mode: 2 }, KEY.modeConfig, { mode: 3 }, true],
    ['Measr mode key', { mode: 3 }, KEY.modeMeasr, { mode: 1 }, true],
    ['mode key while armed', { mode: 1, txr: 1 }, KEY.modeData, { mode: 1, txr: 1 }, false],
    ['arm', { mode: 1, txr: 0 }, KEY.arm, { txr: 1 }, true],
    ['disarm', { mode: 1, txr: 1 }, KEY.arm, { txr: 0 }, true],
    ['disarm while active', { mode: 1, txr: 2 }, KEY.arm, { txr: 0 }, true],
    ['arm outside Measr mode', { mode: 2, txr: 0 }, KEY.arm, { mode: 2, txr: 0 }, false],
    ['next', { ...series3, shotIdx: 1 }, KEY.next, { shotIdx: 2, shotCnt: 3 }, true],
    ['next stays on the newest shot', { ...series3, shotIdx: 3 }, KEY.next, { shotIdx: 3 }, true],
    ['back', { ...series3, shotIdx: 2 }, KEY.back, { shotIdx: 1 }, true],
    ['back stays on the first shot', { ...series3, shotIdx: 1 }, KEY.back, { shotIdx: 1 }, true],
    ['next outside Measr mode', { ...series3, mode: 2, shotIdx: 1 }, KEY.next, { shotIdx: 1 }, false],
    ['next on an empty series', {}, KEY.next, { shotIdx: 0, shotCnt: 0 }, true],
    ['delete a middle shot', { ...series3, shotIdx: 2 }, KEY.delete, { shotIdx: 2, shotCnt: 2 }, true],
    ['delete the newest shot', { ...series3, shotIdx: 3 }, KEY.delete, { shotIdx: 2, shotCnt: 2 }, true],
    ['delete the only shot', { series: [820], shotIdx: 1 }, KEY.delete, { shotIdx: 0, shotCnt: 0 }, true],
    ['save ends the series in a new file', { ...series3, shotIdx: 3 }, KEY.save, { shotIdx: 0, shotCnt: 0, fileIdx: 37 }, true],
    ['erase a file', { mode: 2, fileIndex: 7 }, KEY.erase, { mode: 2, fileIdx: 36 }, true],
    ['erase a file that is gone', { mode: 2, fileIndex: 4 }, KEY.erase, { mode: 2 }, false],
    ['erase outside Data mode', { ...series3, shotIdx: 3, fileIndex: 7 }, KEY.erase, { shotCnt: 3 }, false],
    ['reopen makes the file current', { mode: 2, fileIndex: 7 }, KEY.reopen, { mode: 2, fileIdx: 7, shotCnt: 8, shotIdx: 8 }, true],
    ['reopen a file that is gone', { mode: 2, fileIndex: 4 }, KEY.reopen, { fileIdx: 36, shotCnt: 0 }, false],
    ['reopen outside Data mode', { fileIndex: 7 }, KEY.reopen, { fileIdx: 36 }, false],
    ['unknown code', { mode: 1 }, 99, { mode: 1, txr: 0 }, false],
  ] satisfies KeyRow[])('%s', (_name, before: Before, key: number, after: Partial<After>, acted: boolean) => {
    const { model, records } = connected();
    model.mode = before.mode ?? 1;
    model.txr = before.txr ?? 0;
    model.shots = (before.series ?? []).map(shot);
    model.shotIdx = before.shotIdx ?? 0;
    model.transfer.fileIndex = before.fileIndex ?? 0;

    sendKey(model, key);

    // toMatchObject looks just at the fields a row names, so a row can stay silent about values it
    // does not care about.
    const state: After = {
      mode: model.mode,
      txr: model.txr,
      shotIdx: model.shotIdx,
      shotCnt: model.shots.length,
      fileIdx: model.fileIdx,
    };
    expect(state).toMatchObject(after);
    // The device reports every key it acted on at once, with what the record then shows.
    expect(records).toHaveLength(acted ? 1 : 0);
    // Compared with the model's state instead of the row, so the record is checked on mode, txr
    // and shot index even where the row names none of them.
    if (acted) expect(records[0]).toMatchObject({ rdMode: state.mode, rdTxR: state.txr, rdMeasr_ShotIdx: state.shotIdx });
  });

  it('acts on keys only after the right access byte on this connection', () => {
    const model = new TachyronModel({ shotIntervalMs: 0 });
    model.linkUp();
    model.write(CONTROL_SERVICE, ACCESS_CHAR, Uint8Array.of(0xa4));
    sendKey(model, KEY.modeData);
    expect(model.mode).toBe(1);

    model.write(CONTROL_SERVICE, ACCESS_CHAR, Uint8Array.of(0xa5));
    model.write(CONTROL_SERVICE, APP_STATE_CHAR, Uint8Array.of(2));
    sendKey(model, KEY.modeData);
    expect(model.mode).toBe(2);
    expect(model.appState).toBe(2);

    // The mode outlives the link but the access does not. The Config key would lead to mode 3, so
    // staying at 2 shows that the key was ignored.
    model.linkDown();
    model.linkUp();
    // A new link finds the device in the mode the last one left, and must give access again.
    expect(model.mode).toBe(2);
    sendKey(model, KEY.modeConfig);
    expect(model.mode).toBe(2);
  });
});

describe('TachyronModel shots', () => {
  // Runs even after a failed expectation, so the fake clock of the pace test cannot leak into
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('reports a shot as Active, then Armed with the new measurement', () => {
    const { model, records } = connected();
    sendKey(model, KEY.arm);
    model.fireShot();

    // Arming gives the first record and the one shot gives the other two, so their order is part
    // of what is tested.
    const [armed, active, result] = records;
    expect(armed?.rdTxR).toBe(1);
    expect(active?.rdTxR).toBe(2);
    expect(result).toMatchObject({ rdTxR: 1, rdMeasr_ShotCnt: 1, rdMeasr_ShotIdx: 1, rdMeasr_SD: 0, rdMeasr_ES: 0 });
    expect(result?.rdMeasr_V).toBeGreaterThan(800);
    expect(result?.rdMeasr_V).toBeLessThan(840);
    // With a single shot the average is that shot's velocity, and both pass through the same
    // 32-bit float, so exact equality holds.
    expect(result?.rdMeasr_Avg).toBe(result?.rdMeasr_V);
    expect(result?.rdMeasr_SNR).toBeGreaterThan(1);
    expect(result?.rdMeasr_AcqSNR).toBeGreaterThan(1);
    expect(result?.rdMeasr_PwrProfBar.some((bar) => bar > 0)).toBe(true);
    expect(result?.rdMeasr_PwrProfBar.every((bar) => bar >= 0 && bar <= 15)).toBe(true);
  });

  it('gives the same series for the same seed, and no shot unless armed', () => {
    // The shot fired before arming must add nothing, which is why five are expected and not six.
    // Each call builds a new model, so equal results mean the sequence restarts with the model.
    const velocities = () => {
      const { model } = connected();
      model.fireShot();
      sendKey(model, KEY.arm);
      for (let i = 0; i < 5; i++) model.fireShot();
      return model.shots.map((s) => s.velocity);
    };
    const first = velocities();
    expect(first).toHaveLength(5);
    // Guards against a generator that repeats one value, which would pass the equality check
    // below.
    expect(new Set(first).size).toBeGreaterThan(1);
    expect(velocities()).toEqual(first);
  });

  it('recomputes the statistics when a shot is deleted', () => {
    const { model } = connected();
    model.shots = [818, 820, 822].map(shot);
    model.shotIdx = 3;
    // The deviation divides by n - 1: deviations of -2, 0 and 2 give 8 / 2 = 4, whose root is 2.
    // After the delete, 818 and 820 give 2 / 1 = 2, whose root is compared approximately because
    // the record holds it as a 32-bit float.
    expect(decoded(model.liveRecord())).toMatchObject({ rdMeasr_V: 822, rdMeasr_Avg: 820, rdMeasr_SD: 2, rdMeasr_ES: 4 });

    sendKey(model, KEY.delete);
    const after = decoded(model.liveRecord());
    expect(after).toMatchObject({ rdMeasr_V: 820, rdMeasr_Avg: 819, rdMeasr_ES: 2 });
    expect(after.rdMeasr_SD).toBeCloseTo(Math.SQRT2, 5);
  });

  it('keeps its pace while armed and stops when disarmed or the link ends', () => {
    jest.useFakeTimers();
    const { model } = connected();
    // Set before arming, since the helper built the model with 0. The two advances add up to 12000
    // ms, so shots fall at 4000, 8000 and 12000.
    model.shotIntervalMs = 4000;
    sendKey(model, KEY.arm);
    jest.advanceTimersByTime(3999);
    expect(model.shots).toHaveLength(0);
    jest.advanceTimersByTime(8001);
    expect(model.shots).toHaveLength(3);

    // The same key toggles, so this one disarms; the 20000 ms that follow would otherwise bring
    // five more shots.
    sendKey(model, KEY.arm);
    jest.advanceTimersByTime(20000);
    expect(model.shots).toHaveLength(3);

    sendKey(model, KEY.arm);
    model.linkDown();
    expect(model.txr).toBe(0);
    // A timer left behind would go on firing shots for a device without a link.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TachyronModel GATT', () => {
  const versions = (model: TachyronModel) => parseVersions(model.read(CONTROL_SERVICE, VERSION_CHAR));

  it('reads both version words and offers both protocol levels', () => {
    const model = new TachyronModel();
    expect(versions(model)).toEqual({ us: 0xc7033041, txr: model.versionTxR });
    expect(protocolLevelFor(model.versionUS, 30)).toBe(34);

    model.setProtocolLevel(32);
    expect(isCompatibleFWUS(model.versionUS)).toBe(true);
    expect(protocolLevelFor(versions(model)?.us ?? 0, 30)).toBe(32);

    // Both words have their top bit set, so they must be read back as unsigned; a signed read
    // would give negative numbers.
    model.setVersions(0xc7012400, 0xc5000141);
    expect(versions(model)).toEqual({ us: 0xc7012400, txr: 0xc5000141 });
  });

  // Each case is a function, so its error is thrown inside the expectation. The first two use
  // UUIDs that exist in the profile but in the wrong place: a characteristic of another service,
  // and a characteristic given as a service.
  it.each([
    ['an unknown characteristic', () => new TachyronModel().read(CONTROL_SERVICE, LIVE_RECORD_CHAR), /not found/],
    ['an unknown service', () => new TachyronModel().read(KEY_CHAR, VERSION_CHAR), /Service .* not found/],
    ['reading a write-only characteristic', () => new TachyronModel().read(CONTROL_SERVICE, KEY_CHAR), /not readable/],
    ['writing a read-only one', () => new TachyronModel().write(CONTROL_SERVICE, VERSION_CHAR, Uint8Array.of(1)), /not writable/],
    ['monitoring the key', () => new TachyronModel().checkNotifiable(CONTROL_SERVICE, KEY_CHAR), /does not notify/],
  ] satisfies [string, () => unknown, RegExp][])('refuses %s', (_name, act, message) => {
    expect(act).toThrow(message);
  });

  // Mode 0 is in the list because a default chosen by truthiness would replace it.
  it.each([0, 1, 2, 3] satisfies DeviceMode[])('starts a link in mode %d when left there', (mode) => {
    const model = new TachyronModel({ mode, shotIntervalMs: 0 });
    model.linkUp();
    expect(decoded(model.liveRecord()).rdMode).toBe(mode);
  });

  it('takes a mode key in the middle of a listing, which goes on to its end', () => {
    const { model } = connected();
    const status = () => model.read(TRANSFER_SERVICE, STATUS_CHAR)[0];
    const ack = () => model.write(TRANSFER_SERVICE, COMMAND_CHAR, Uint8Array.of(6));
    // Asks for the full listing (71), then for each line acknowledges, reads the block and
    // acknowledges again until the status becomes 3. Without an argument no key is sent midway, as
    // no length equals undefined.
    const listAll = (keyAfterLine?: number) => {
      sendKey(model, KEY.modeData);
      model.write(TRANSFER_SERVICE, COMMAND_CHAR, Uint8Array.of(71));
      const lines: number[] = [];
      while (status() !== 3) {
        ack();
        // One byte per block is enough to compare two runs; -1 marks a block too short to have it.
        lines.push(model.read(TRANSFER_SERVICE, BLOCK_CHAR)[3] ?? -1);
        if (lines.length === keyAfterLine) sendKey(model, KEY.modeMeasr);
        ack();
      }
      return lines;
    };
    const undisturbed = listAll();
    // Makes sure that a key after the third line really falls inside the listing.
    expect(undisturbed.length).toBeGreaterThan(10);
    expect(listAll(3)).toEqual(undisturbed);
    expect(model.mode).toBe(1);
  });

  it('lets the live record be monitored', () => {
    expect(() => new TachyronModel().checkNotifiable(LIVE_SERVICE, LIVE_RECORD_CHAR)).not.toThrow();
  });

  it('declares to discovery what each characteristic of the profile is used as', () => {
    const model = new TachyronModel();
    // Keys each characteristic by the four hex digits that tell the profile's UUIDs apart. The
    // comparison is exact, so adding a characteristic or changing its properties fails here until
    // the table below is updated.
    const declared = model
      .gattTable()
      .flatMap(({ service, characteristics }) =>
        characteristics.map((uuid) => [uuid.slice(4, 8), model.propertiesOf(service, uuid)] as const),
      );
    const W = { read: false, write: true, notify: false };
    expect(Object.fromEntries(declared)).toEqual({
      '0221': W,
      '0222': W,
      '0223': W,
      '0224': { read: true, write: false, notify: false },
      '0211': W,
      '0212': { read: true, write: true, notify: false },
      '0213': { read: true, write: false, notify: false },
      '0214': W,
      '023f': { read: false, write: false, notify: true },
    });
  });
});
