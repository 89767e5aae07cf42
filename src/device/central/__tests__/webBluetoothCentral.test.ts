import { TachyronModel } from '../../../sim/tachyronModel';
import { FIELD_DEVICE, WebBluetoothStandIn, type StandInOptions } from '../../../sim/webBluetoothStandIn';
import { expectTranscript } from '../../../testing/transcript';
import { base64ToBytes } from '../../protocol/base64';
import type { ConnectOrigin, PortDevice, PortError } from '../centralPort';
import { ERROR_CODE, toLinkError } from '../linkError';
import { WebBluetoothCentral } from '../webBluetoothCentral';

/**
 * The transcripts name services and characteristics by the last four digits of the first group, so
 * aa770224 appears as 0224.
 */
const CONTROL = 'aa770220-2860-41f7-a315-8c9521ca968a';
const KEY = 'aa770221-2860-41f7-a315-8c9521ca968a';
const APP_STATE = 'aa770222-2860-41f7-a315-8c9521ca968a';
const ACCESS = 'aa770223-2860-41f7-a315-8c9521ca968a';
const VERSION = 'aa770224-2860-41f7-a315-8c9521ca968a';
const TRANSFER = 'aa770210-2860-41f7-a315-8c9521ca968a';
const LIVE = 'aa770230-2860-41f7-a315-8c9521ca968a';
const LIVE_RECORD = 'aa77023f-2860-41f7-a315-8c9521ca968a';
const FIELD_ID = 'k5P1sxA1e0G1YBpsrl/0lg==';

type Report = { error: PortError | null; device: PortDevice | null };

const SERVICES = [CONTROL, TRANSFER, LIVE];

/** The field device's link over a stand-in browser; the user's press is recent until a test says otherwise. */
function setUp(options: StandInOptions = {}) {
  const model = new TachyronModel({ ...FIELD_DEVICE, shotIntervalMs: 0 });
  const activation = { isActive: true };
  const standIn = new WebBluetoothStandIn({
    devices: [model],
    latencyMs: 1,
    liveIntervalMs: 0,
    advertisingIntervalMs: 5,
    userActivation: activation,
    ...options,
  });
  const central = new WebBluetoothCentral(standIn, activation);
  return { model, standIn, central, activation };
}

/** Runs one scan for this name and waits for its one report. */
function scanOnce(central: WebBluetoothCentral, name: string, origin: ConnectOrigin = 'press'): Promise<Report> {
  // The scan call itself carries no name, so the name and the origin have to be set before it
  // starts.
  central.expectDeviceName(name, origin);
  // Resolves on the first report, whether error or device, and leaves the scan running. That suits
  // the chooser, which reports once.
  return new Promise((resolve) => {
    void central.startDeviceScan(null, null, (error, device) => resolve({ error, device }));
  });
}

/** Scans as the link does: the first report of the name ends the scan. */
function scanUntilFound(central: WebBluetoothCentral, name: string, origin: ConnectOrigin = 'press'): Promise<Report> {
  central.expectDeviceName(name, origin);
  return new Promise((resolve) => {
    void central.startDeviceScan(null, null, (error, device) => {
      // An error ends the wait as a match does. A device counts when either of its names fits,
      // because a device known from before may come without a localName.
      if (!error && device?.name !== name && device?.localName !== name) return;
      void central.stopDeviceScan();
      resolve({ error, device });
    });
  });
}

async function connected(options?: StandInOptions) {
  const parts = setUp(options);
  const { device: found } = await scanOnce(parts.central, 'Tachyron FIELD7');
  const device = await parts.central.connectToDevice(found!.id, { requestMTU: 185 });
  await device.discoverAllServicesAndCharacteristics();
  // The scan, connect and discovery of the set-up are dropped from the log, so a test's transcript
  // starts with its own calls.
  parts.standIn.clearLog();
  return { ...parts, device };
}

const codeOf = (error: unknown) => toLinkError(error).code;
/**
 * With a latency of 1 ms and an advertisement every 5 ms, 20 ms is enough for several of each.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the chooser as a scan', () => {
  it('asks for the expected name with the three services, and reports the chosen device once', async () => {
    const { standIn, central } = setUp();
    const { error, device } = await scanOnce(central, 'Tachyron FIELD7');
    expect(error).toBeNull();
    // The chooser tells no signal strength, hence the null; devices heard by their advertisements
    // report a number.
    expect(device).toMatchObject({ id: FIELD_ID, name: 'Tachyron FIELD7', localName: 'Tachyron FIELD7', rssi: null });
    // The browser is first asked for the devices it already knows. It knows none here, so the
    // chooser follows, with the services in the order control, transfer, live.
    expectTranscript(standIn, ['devices', 'chooser Tachyron FIELD7 services=0220,0210,0230']);
  });

  type Refusal = [what: string, name: string, refuse: (standIn: WebBluetoothStandIn) => void, code: number];
  it.each([
    // No device advertises this name, so the chooser the user sees is empty.
    ['the user closes the chooser', 'Tachyron NONE00', () => undefined, 2],
    [
      'the permission is refused',
      'Tachyron FIELD7',
      (s) => s.refuseNextRequest('NotAllowedError', 'User denied the browser permission to scan for Bluetooth devices.'),
      101,
    ],
    [
      'there is no adapter',
      'Tachyron FIELD7',
      (s) => s.refuseNextRequest('NotFoundError', 'Bluetooth adapter not available.'),
      102,
    ],
  ] satisfies Refusal[])('reports an error when %s', async (_what, name, refuse, code) => {
    const { standIn, central } = setUp();
    // Has to come before the scan, because the refusal is kept for the next request.
    refuse(standIn);
    const { error, device } = await scanOnce(central, name);
    expect(device).toBeNull();
    expect(codeOf(error)).toBe(code);
  });

  it('reports "not supported" where the browser has no Web Bluetooth', async () => {
    const { error } = await scanOnce(new WebBluetoothCentral(undefined), 'Tachyron FIELD7');
    expect(codeOf(error)).toBe(100);
  });

  it('drops what the chooser answers after the scan was stopped', async () => {
    const { central } = setUp();
    central.expectDeviceName('Tachyron FIELD7', 'press');
    const reports: unknown[] = [];
    await central.startDeviceScan(null, null, (error, device) => reports.push(error ?? device));
    // The stop comes before the chooser has answered. The wait after it gives that answer time to
    // arrive, so an empty list means it was dropped and not merely late.
    await central.stopDeviceScan();
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('a link over the browser', () => {
  it('fails a connect the browser could not make with its error, and connects at the next try', async () => {
    const { central, standIn } = setUp();
    const { device: found } = await scanOnce(central, 'Tachyron FIELD7');
    // Applies to one connect. The second call uses the same found device without a new scan, so a
    // failed attempt must leave the device usable.
    standIn.failNextConnect();
    expect(await central.connectToDevice(found!.id, { requestMTU: 185 }).catch(codeOf)).toBe(ERROR_CODE.deviceConnectionFailed);
    expect(await central.connectToDevice(found!.id, { requestMTU: 185 })).toMatchObject({ id: FIELD_ID });
  });

  it('connects, discovers, reads and writes in base64', async () => {
    const { model, device, standIn } = await connected();
    model.setVersions(0xc7033041, 0xc5011241);
    const read = await device.readCharacteristicForService(CONTROL, VERSION);
    // The two version words arrive one after the other, each with its lowest byte first:
    // 0xc7033041 is read as 41 30 03 c7.
    expect(Array.from(base64ToBytes(read.value!))).toEqual([0x41, 0x30, 0x03, 0xc7, 0x41, 0x12, 0x01, 0xc5]);
    // "Ag==" is the single byte 02, which then shows as the model's app state and as "02" in the
    // transcript.
    expect(await device.writeCharacteristicWithResponseForService(CONTROL, APP_STATE, 'Ag==')).toEqual({ value: 'Ag==' });
    expect(model.appState).toBe(2);
    expectTranscript(standIn, ['read 0224', 'write 0222 02']);
  });

  it('runs operations started together one at a time, in the order started', async () => {
    const { model, device, standIn } = await connected();
    // The access byte first, then the Data mode key: only in this order does the device take the key.
    await Promise.all([
      device.writeCharacteristicWithResponseForService(CONTROL, ACCESS, 'ww=='),
      device.writeCharacteristicWithResponseForService(CONTROL, KEY, 'QA=='),
      device.readCharacteristicForService(CONTROL, VERSION),
    ]);
    // "ww==" is c3, the access byte, and "QA==" is 40, the key. Mode 2 shows that the device took
    // the key, so the writes ran in the order in which they were started although none was awaited
    // before the next.
    expect(model.mode).toBe(2);
    expectTranscript(standIn, ['write 0223 c3', 'write 0221 40', 'read 0224']);
  });

  it('fails before discovery, and on a characteristic the service does not have', async () => {
    const parts = setUp();
    const { device: found } = await scanOnce(parts.central, 'Tachyron FIELD7');
    const device = await parts.central.connectToDevice(found!.id, { requestMTU: 185 });
    // Being connected is not enough: a characteristic is looked up in what discovery found, and
    // before it there is nothing to find.
    await expect(device.readCharacteristicForService(CONTROL, VERSION)).rejects.toMatchObject({ code: 404 });
    await device.discoverAllServicesAndCharacteristics();
    // The version characteristic does exist, but under the control service. The lookup goes by
    // service and characteristic together, so asking the transfer service gives the same 404.
    await expect(device.readCharacteristicForService(TRANSFER, VERSION)).rejects.toMatchObject({ code: 404 });
  });

  it('passes a refused read on as the browser reports it', async () => {
    const { device } = await connected();
    // The error is caught and kept as an object, to show that the name and message stay the
    // browser's own. The numeric code comes only from converting it.
    const error = await device.readCharacteristicForService(CONTROL, KEY).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'NotSupportedError', message: 'GATT operation not permitted.' });
    expect(codeOf(error)).toBe(0);
  });
});

describe('notifications', () => {
  it('delivers each record in base64 and ends with one cancellation on remove()', async () => {
    const { model, device, standIn } = await connected();
    // Record lengths and errors go into one list, so their order is checked as well as their
    // number.
    const seen: (number | string)[] = [];
    const subscription = device.monitorCharacteristicForService(LIVE, LIVE_RECORD, (error, characteristic) =>
      seen.push(error ? `error ${codeOf(error)}` : base64ToBytes(characteristic!.value!).length),
    );
    // The subscription starts in the background. Pressing a key before it is in place could lose
    // the record.
    await settle();
    model.pressKey(96);
    await settle();
    subscription.remove();
    await settle();
    // A second key press after remove() must add nothing: the list keeps one 60-byte record and
    // the single cancellation, code 2, that remove() causes.
    model.pressKey(32);
    await settle();
    expect(seen).toEqual([60, 'error 2']);
    expectTranscript(standIn, ['notify 023f', 'stop 023f']);
  });

  it('reports a characteristic that does not notify through the error path', async () => {
    const { device } = await connected();
    const errors: unknown[] = [];
    // The call itself does not throw. The refusal comes later through the listener, so a caller
    // that ignores the listener's error would wait for records in vain.
    device.monitorCharacteristicForService(CONTROL, KEY, (error) => errors.push(error));
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ name: 'NotSupportedError' });
  });
});

describe('the end of a link', () => {
  it('a drop: the listeners hear an error, pending operations fail, and later ones fail as not connected', async () => {
    const { central, device, standIn } = await connected();
    const events: (number | null)[] = [];
    central.onDeviceDisconnected(FIELD_ID, (error) => events.push(error ? codeOf(error) : null));
    const monitorErrors: unknown[] = [];
    // Only calls with an error are kept. The list has to stay empty, because a drop is told to the
    // disconnect listeners and not to the monitor as well.
    device.monitorCharacteristicForService(LIVE, LIVE_RECORD, (error) => error && monitorErrors.push(error));
    // Two reads, so that one is with the browser and one waits its turn when the link goes. The
    // catch is attached before the drop, so neither rejection goes unhandled.
    const pending = [
      device.readCharacteristicForService(CONTROL, VERSION),
      device.readCharacteristicForService(CONTROL, VERSION),
    ].map((p) => p.catch(codeOf));
    standIn.drop();
    expect(await Promise.all(pending)).toEqual([201, 201]);
    expect(events).toEqual([201]);
    // 201 is for operations caught by the drop, 205 for those started when the link is already
    // gone.
    await expect(device.readCharacteristicForService(CONTROL, VERSION)).rejects.toMatchObject({ code: 205 });
    await settle();
    expect(monitorErrors).toEqual([]);
  });

  it('a drop fails an operation the browser never settles, and every one queued behind it', async () => {
    const { device, standIn } = await connected();
    // The first read hangs for good. Operations run one at a time, so the two behind it cannot
    // start either.
    standIn.neverSettleNext();
    const outcomes: (number | 'ok')[] = [];
    const operations = [
      device.readCharacteristicForService(CONTROL, VERSION),
      device.writeCharacteristicWithResponseForService(CONTROL, KEY, 'Cg=='),
      device.readCharacteristicForService(CONTROL, VERSION),
    ];
    for (const operation of operations) operation.then(() => outcomes.push('ok'), (error) => outcomes.push(codeOf(error)));
    await settle();
    expect(outcomes).toEqual([]);
    // Just one read has reached the browser. Each transcript check covers the lines since the
    // previous one, so the check at the end sees only what came after this point.
    expectTranscript(standIn, ['read 0224']);
    standIn.drop();
    await settle();
    // The drop has to reject the queue itself, since the browser will not settle the first read.
    // The empty transcript below shows that the waiting write and read were not sent on the way
    // out.
    expect(outcomes).toEqual([201, 201, 201]);
    expectTranscript(standIn, []);
  });

  it('a cancel: the browser disconnects, the listeners hear no error, and a reconnect works', async () => {
    const { central, device, standIn } = await connected();
    const events: unknown[] = [];
    central.onDeviceDisconnected(FIELD_ID, (error) => events.push(error));
    await central.cancelDeviceConnection(FIELD_ID);
    // null marks an end the app asked for; a lost link gives the listener an error instead.
    expect(events).toEqual([null]);
    // The link is gone after the first cancel, so a second one is refused as not connected.
    await expect(central.cancelDeviceConnection(FIELD_ID)).rejects.toMatchObject({ code: 205 });
    // Uses the id from before without another scan. Discovery has to run again on the new link
    // before the read.
    const again = await central.connectToDevice(FIELD_ID, { requestMTU: 185 });
    await again.discoverAllServicesAndCharacteristics();
    await again.readCharacteristicForService(CONTROL, VERSION);
    expectTranscript(standIn, ['disconnect', 'connect', 'discover', 'read 0224']);
    expect(device.id).toBe(again.id);
  });

  it('a cancel while connecting ends the connect as cancelled', async () => {
    const { central } = setUp();
    const { device: found } = await scanOnce(central, 'Tachyron FIELD7');
    // Left pending on purpose, so that the cancel meets a connect in progress. The catch turns its
    // rejection into the code at once.
    const connecting = central.connectToDevice(found!.id, { requestMTU: 185 }).catch(codeOf);
    await central.cancelDeviceConnection(FIELD_ID);
    expect(await connecting).toBe(2);
  });

  it("connects after a cancel while connecting, though the browser's attempt went on and ends in a late failure", async () => {
    const { central, standIn } = setUp();
    const { device: found } = await scanOnce(central, 'Tachyron FIELD7');
    standIn.clearLog();
    // Out of range, the browser's attempt does not complete, and it is still open when the cancel
    // comes.
    standIn.setInRange(false);
    const connecting = central.connectToDevice(found!.id, { requestMTU: 185 }).catch(codeOf);
    await central.cancelDeviceConnection(FIELD_ID);
    expect(await connecting).toBe(2);
    standIn.setInRange(true);
    // The old attempt may fail while this one is under way or already done. That failure must not
    // be taken for the end of the new link, which the discovery and the read then use.
    const again = await central.connectToDevice(found!.id, { requestMTU: 185 });
    await again.discoverAllServicesAndCharacteristics();
    await again.readCharacteristicForService(CONTROL, VERSION);
    expectTranscript(standIn, ['connect', 'disconnect', 'connect', 'discover', 'read 0224']);
  });
});

describe('a device found again without the chooser', () => {
  // lacks names the browser calls left out, pressed says whether a press is recent, and rssi is
  // null where no advertisement can be heard. None of the transcripts has a chooser, not even with
  // a press.
  type Browser = [what: string, lacks: StandInOptions['lacks'], pressed: boolean, transcript: string[], rssi: number | null];
  // With neither call the transcript is just the connect: the central still holds the device
  // chosen earlier in this session and needs nothing from the browser to find it.
  it.each([
    ['a reconnect in a browser that lists and hears devices', [], false, ['devices', 'watch', 'unwatch', 'connect'], -55],
    ["the user's Connect in a browser that lists and hears devices", [], true, ['devices', 'watch', 'unwatch', 'connect'], -55],
    ['a reconnect in a browser that cannot hear them', ['watchAdvertisements'], false, ['devices', 'connect'], null],
    ['a reconnect in a browser with neither call', ['getDevices', 'watchAdvertisements'], false, ['connect'], null],
  ] satisfies Browser[])('after a drop, %s reaches the device chosen before', async (_what, lacks, pressed, transcript, rssi) => {
    const { central, standIn, activation } = await connected({ lacks });
    // The drop ends the link but not the browser's grant, so the scan below may find the device
    // again.
    standIn.drop();
    activation.isActive = pressed;
    standIn.clearLog();
    const { error, device } = await scanUntilFound(central, 'Tachyron FIELD7');
    expect(error).toBeNull();
    expect(device).toMatchObject({ id: FIELD_ID, name: 'Tachyron FIELD7', rssi });
    const again = await central.connectToDevice(device!.id, { requestMTU: 185 });
    await again.discoverAllServicesAndCharacteristics();
    await again.readCharacteristicForService(CONTROL, VERSION);
    expectTranscript(standIn, [...transcript, 'discover', 'read 0224']);
  });

  it('after a reload, connects with no press to the device this site was granted on an earlier visit', async () => {
    const { central, standIn, activation } = setUp({ granted: [{ device: 0, services: SERVICES }] });
    activation.isActive = false;
    const { device } = await scanUntilFound(central, 'Tachyron FIELD7');
    const again = await central.connectToDevice(device!.id, { requestMTU: 185 });
    await again.discoverAllServicesAndCharacteristics();
    await again.readCharacteristicForService(CONTROL, VERSION);
    expectTranscript(standIn, ['devices', 'watch', 'unwatch', 'connect', 'discover', 'read 0224']);
  });

  it('reports a known device out of range only once it is heard again', async () => {
    const { central, standIn, activation } = await connected();
    activation.isActive = false;
    // The browser still lists the device, but being listed is no sign that it is near. Where
    // advertisements can be heard, the scan waits for one before it reports.
    standIn.setInRange(false);
    const found = scanUntilFound(central, 'Tachyron FIELD7');
    // The flag shows whether the promise has settled without waiting for it, which would hang
    // while the device is out of range.
    let reported = false;
    void found.then(() => (reported = true));
    await settle();
    expect(reported).toBe(false);
    standIn.setInRange(true);
    expect((await found).device).toMatchObject({ id: FIELD_ID, rssi: -55 });
  });

  it('never reports a known device of another name, though it advertises', async () => {
    const models = [
      new TachyronModel({ ...FIELD_DEVICE, shotIntervalMs: 0 }),
      new TachyronModel({ ...FIELD_DEVICE, id: 'c2Vjb25kIGZpZWxkIGRldg==', name: 'Tachyron FIELD8', rssi: -70, shotIntervalMs: 0 }),
    ];
    // Both devices are granted and both advertise, so the name is all that keeps the first one out
    // of the reports.
    const granted = [0, 1].map((device) => ({ device, services: SERVICES }));
    const { central, activation } = setUp({ devices: models, granted });
    activation.isActive = false;
    const reports: string[] = [];
    central.expectDeviceName('Tachyron FIELD8', 'press');
    await central.startDeviceScan(null, null, (error, device) => reports.push(error ? `error ${codeOf(error)}` : device!.name!));
    await settle();
    await central.stopDeviceScan();
    // The callback does not stop the scan, so the same device may be reported several times. The
    // first check rules out an empty list, and the set folds the repeats into one name.
    expect(reports.length).toBeGreaterThan(0);
    expect(new Set(reports)).toEqual(new Set(['Tachyron FIELD8']));

    // A name nobody known has gets no device: without a press, the browser's refusal.
    expect(await scanOnce(central, 'Tachyron OTHER0')).toMatchObject({ device: null });
  });

  it('a stopped scan stops watching: nothing is reported after', async () => {
    const { central, standIn, activation } = await connected();
    activation.isActive = false;
    standIn.setInRange(false);
    standIn.clearLog();
    const reports: unknown[] = [];
    central.expectDeviceName('Tachyron FIELD7', 'press');
    await central.startDeviceScan(null, null, (error, device) => reports.push(error ?? device));
    await settle();
    // Confirms that watching has really begun; without this, the check after the stop would also
    // pass if it had never started.
    expect(standIn.devices[0]).toMatchObject({ watchingAdvertisements: true, advertisementListenerCount: 1 });
    await central.stopDeviceScan();
    // The watch and its listener must both go. A listener left behind would add up from scan to
    // scan and report once the device is back in range.
    expect(standIn.devices[0]).toMatchObject({ watchingAdvertisements: false, advertisementListenerCount: 0 });
    standIn.setInRange(true);
    await settle();
    expect(reports).toEqual([]);
    expectTranscript(standIn, ['devices', 'watch', 'unwatch']);
  });
});

describe('the chooser only with a press', () => {
  type NoPress = [what: string, centralKnowsActivation: boolean, transcript: string[]];
  // Both rows end with code 101. The transcript tells who refused: the central itself, without
  // asking for the chooser, or the browser after being asked.
  it.each([
    ['where the browser tells of the press, the chooser is not asked for', true, ['devices']],
    ['where it does not, the browser refuses the chooser', false, ['devices', 'chooser Tachyron FIELD7 services=0220,0210,0230']],
  ] satisfies NoPress[])('with no device known and no press, %s: "permission refused"', async (_what, knows, transcript) => {
    const { standIn, activation } = setUp();
    activation.isActive = false;
    const central = knows ? new WebBluetoothCentral(standIn, activation) : new WebBluetoothCentral(standIn);
    const { error, device } = await scanOnce(central, 'Tachyron FIELD7');
    expect(device).toBeNull();
    expect(codeOf(error)).toBe(101);
    expectTranscript(standIn, transcript);
  });

  it('opens the chooser when the press does not hear the known device within 2 s', async () => {
    const { central, standIn } = await connected();
    standIn.setInRange(false);
    standIn.clearLog();
    // The clock is faked only after the set-up, whose connect and discovery run on real timers.
    jest.useFakeTimers();
    try {
      const reports: unknown[] = [];
      central.expectDeviceName('Tachyron FIELD7', 'press');
      await central.startDeviceScan(null, null, (error, device) => reports.push(error ? codeOf(error) : device));
      // At 1.99 s the central is still listening for the known device; 20 ms later the limit of 2
      // s has passed. Listening ends before the chooser opens, as the order of the second
      // transcript shows.
      await jest.advanceTimersByTimeAsync(1_990);
      expectTranscript(standIn, ['devices', 'watch']);
      await jest.advanceTimersByTimeAsync(20);
      // Out of range it is not in the chooser either, and the user closes it.
      expect(reports).toEqual([2]);
      expectTranscript(standIn, ['unwatch', 'chooser Tachyron FIELD7 services=0220,0210,0230']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("never opens it for a reconnect's scan, though a press is recent", async () => {
    const { central, standIn } = await connected();
    standIn.setInRange(false);
    standIn.clearLog();
    jest.useFakeTimers();
    try {
      // The origin, not the recent press, keeps the chooser shut here. After 5 s, well beyond the
      // 2 s limit for a press, the scan is still listening, and it reports as soon as the device
      // is in range.
      const found = scanUntilFound(central, 'Tachyron FIELD7', 'reconnect');
      await jest.advanceTimersByTimeAsync(5_000);
      expectTranscript(standIn, ['devices', 'watch']);
      standIn.setInRange(true);
      await jest.advanceTimersByTimeAsync(20);
      expect((await found).device).toMatchObject({ id: FIELD_ID, rssi: -55 });
    } finally {
      jest.useRealTimers();
    }
    // With no device known, the browser's refusal without asking it.
    const unknown = setUp();
    // A fresh central with no grants: there is nothing to listen for and a reconnect may not open
    // the chooser, so the scan ends at once with 101.
    const { error } = await scanOnce(unknown.central, 'Tachyron FIELD7', 'reconnect');
    expect(codeOf(error)).toBe(101);
    expectTranscript(unknown.standIn, ['devices']);
  });

  type Missed = [what: string, pressed: boolean, transcript: string[], report: string];
  it.each([
    ['opens the chooser on a press', true, ['devices', 'chooser Tachyron FIELD7 services=0220,0210,0230'], 'chosen'],
    ['is tried again without one', false, ['devices'], 'known'],
  ] satisfies Missed[])(
    'where the browser cannot hear devices, a known one whose connect failed %s',
    async (_what, pressed, transcript, report) => {
      // Such a browser cannot tell whether a known device is near, so a known device is reported
      // unheard. After a failed connect, a press would keep leading to the same unreachable device
      // if the chooser did not open.
      const { central, standIn, activation } = await connected({ lacks: ['watchAdvertisements'] });
      standIn.setInRange(false);
      // Out of range the connect stays open, and the cancel ends it with code 2. This is the
      // failed connect that the next scan has to take into account.
      const connecting = central.connectToDevice(FIELD_ID, { requestMTU: 185 }).catch(codeOf);
      await central.cancelDeviceConnection(FIELD_ID);
      expect(await connecting).toBe(2);
      standIn.setInRange(true);
      activation.isActive = pressed;
      standIn.clearLog();
      const { device } = await scanUntilFound(central, 'Tachyron FIELD7');
      // The id is the same either way, so localName tells the paths apart: the chooser fills it
      // in, while a known device reported without being heard has null.
      expect(device).toMatchObject({ id: FIELD_ID, localName: report === 'chosen' ? 'Tachyron FIELD7' : null });
      expectTranscript(standIn, transcript);
    },
  );
});
