/*
 * Drives a simulated Bluetooth central through frozen time and checks what an app would see: the
 * order of answers, error codes, scan reports, live records and faults. A new `sim` is built
 * before each test and reset after it. An operation is started, its promise is kept or handed to
 * `watch`, `settle` moves the clock by a known number of latencies, and then the outcome is read.
 * `connectedDemo` and `monitoredDemo` bring the link to a usual starting point and use up clock
 * time and log lines of their own. Most waits are sums of `LATENCY` and the scan interval, so a
 * change to either shifts what the tests observe.
 */
import type { PortDevice, PortError, PortMonitorListener } from '../../device/central/centralPort';
import { base64ToBytes, bytesToBase64 } from '../../device/protocol/base64';
import {
  ACCESS_CHAR,
  APP_STATE_CHAR,
  CONTROL_SERVICE,
  KEY,
  KEY_CHAR,
  LIVE_RECORD_CHAR,
  LIVE_SERVICE,
  VERSION_CHAR,
} from '../../device/protocol/gattProfile';
import { decodeLiveRecord } from '../../device/protocol/liveRecord';
import { ControlledCentral } from '../controlledCentral';

const DEMO_ID = 'C4:7A:00:DE:01:A5';
/**
 * One operation on a link takes this long, and queued ones take it in turn, so the third of three
 * queued reads is answered after 30 ms.
 */
const LATENCY = 10;
const b64 = (...bytes: number[]) => bytesToBase64(Uint8Array.from(bytes));

let sim: ControlledCentral;

beforeEach(() => {
  jest.useFakeTimers();
  // A live interval of 0 turns the periodic record off: records then come from a change of the
  // device or from an explicit push, and the timer count can drop to 0. A scan reports one device
  // every 5 ms, so 20 ms cover one round of the three unrelated devices and the demo.
  sim = new ControlledCentral({ latencyMs: LATENCY, scanIntervalMs: 5, liveIntervalMs: 0 });
});
afterEach(() => {
  // Acts on whichever central `sim` holds now, as some tests put in their own. It comes before the
  // real timers return, while the fake ones the central set are still in place.
  sim.reset();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a chain of awaits can go on while
 * the clock advances.
 */
const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Records what a promise did, so a test can look at it while time is frozen. */
function watch<T>(promise: Promise<T>): { result?: T; error?: PortError } {
  // Stays an empty object while the promise is pending, which is what the `toEqual({})` checks
  // rely on. Handling the rejection here also keeps an expected failure from surfacing as an
  // unhandled one.
  const outcome: { result?: T; error?: PortError } = {};
  promise.then(
    (result) => (outcome.result = result),
    (error: PortError) => (outcome.error = error),
  );
  return outcome;
}

async function connectedDemo(): Promise<PortDevice> {
  // The promise is kept and awaited only after the clock has moved: awaited at once it would not
  // settle, because nothing else advances the fake time. The whole helper takes two latencies, 20
  // ms.
  const connecting = sim.connectToDevice(DEMO_ID, { requestMTU: 185 });
  await settle(LATENCY);
  const device = await connecting;
  const discovering = device.discoverAllServicesAndCharacteristics();
  await settle(LATENCY);
  await discovering;
  return device;
}

function liveListener() {
  const records: ReturnType<typeof decodeLiveRecord>[] = [];
  const errors: PortError[] = [];
  const listener: PortMonitorListener = (error, characteristic) => {
    // Errors and records are kept apart so that a test can count each. A record the decoder cannot
    // read is stored as null, not dropped.
    if (error) errors.push(error);
    else records.push(decodeLiveRecord(base64ToBytes(characteristic?.value ?? '')));
  };
  return { listener, records, errors };
}

async function monitoredDemo() {
  const device = await connectedDemo();
  const live = liveListener();
  // Not awaited before the monitor starts: both wait in the link's queue, the write answered after
  // 10 ms and the monitor active after 20. A change made by the write finds the monitor still
  // starting, so `records` begins empty.
  const writing = device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, ACCESS_CHAR, b64(0xa5));
  const subscription = device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, live.listener);
  await settle(2 * LATENCY);
  await writing;
  return { device, subscription, ...live };
}

describe('SimulatedCentral operations', () => {
  it('carries out the operations of a connection one at a time, in the order started', async () => {
    const connecting = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    await settle(LATENCY);
    const device = connecting.result!;
    const done: string[] = [];
    // Adds the name only on success, so an operation that fails shows up as a gap in `done`.
    const track = (name: string, promise: Promise<unknown>) => promise.then(() => done.push(name));
    const live = liveListener();

    track('discover', device.discoverAllServicesAndCharacteristics());
    track('read', device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    track('access', device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, ACCESS_CHAR, b64(0xa5)));
    device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, live.listener);
    track('app state', device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, APP_STATE_CHAR, b64(2)));
    track('key', device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.modeData)));

    await settle(LATENCY);
    expect(done).toEqual(['discover']);
    // Now 30 ms after the first call: discover was answered at 10, the read at 20 and the access
    // write at 30.
    await settle(2 * LATENCY);
    expect(done).toEqual(['discover', 'read', 'access']);
    expect(sim.demo.mode).toBe(1);
    // Three more turns for two more names: the monitor takes a place in the queue as well, but
    // returns a subscription and no promise to track.
    await settle(3 * LATENCY);
    expect(done).toEqual(['discover', 'read', 'access', 'app state', 'key']);

    // Lines are logged when an operation is called, not when it is answered, so the order here is
    // that of the calls. Characteristics appear by their short form and written bytes in hex.
    expect(sim.log).toEqual([
      `connect ${DEMO_ID} mtu=185`,
      'discover',
      'read 0224',
      'write 0223 a5',
      'monitor 023f',
      'write 0222 02',
      'write 0221 40',
    ]);
    expect(sim.demo.mode).toBe(2);
    expect(sim.demo.appState).toBe(2);
    // The key the device acted on is reported at once, without waiting for a periodic record.
    await settle(1);
    // Exactly one record: the monitor was already active when the app state was written, so that
    // write must not count as a change worth a record.
    expect(live.records.map((record) => record?.rdMode)).toEqual([2]);
  });

  it('reads the two version words in one value', async () => {
    const device = await connectedDemo();
    const reading = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    await settle(LATENCY);
    expect([...base64ToBytes(reading.result?.value ?? '')]).toEqual([0x41, 0x30, 0x03, 0xc7, 0x41, 0x12, 0x01, 0xc5]);
  });

  // The rows hold functions, not promises, because the table is built before `beforeEach` has made
  // `sim`. The unrelated device advertises in scans but is not among the simulated Tachyrons, so
  // it is refused just as an unknown id is. Code 0 belongs to an error made from a message alone.
  it.each([
    ['an unknown device', () => sim.connectToDevice('00:00:00:00:00:00', { requestMTU: 185 }), 0],
    ['an unrelated device', () => sim.connectToDevice('5F:21:9B:34:C0:11', { requestMTU: 185 }), 0],
    ['a cancel with no connection', () => sim.cancelDeviceConnection(DEMO_ID), 205],
  ] satisfies [string, () => Promise<unknown>, number][])('refuses %s', async (_name, start, code) => {
    const outcome = watch(start());
    await settle(LATENCY);
    expect(outcome.error).toMatchObject({ errorCode: code, message: expect.any(String) });
  });

  it('refuses characteristics before discovery, unknown ones, and any after the link ended', async () => {
    const connecting = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    await settle(LATENCY);
    const device = connecting.result!;
    // The read is accepted into the queue and fails only when its turn comes, since discovery is
    // checked as the operation is carried out.
    const early = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    await settle(LATENCY);
    expect(early.error?.message).toMatch(/not discovered/);

    const discovering = device.discoverAllServicesAndCharacteristics();
    const unknown = watch(device.readCharacteristicForService(CONTROL_SERVICE, 'aa770299-2860-41f7-a315-8c9521ca968a'));
    await settle(2 * LATENCY);
    await discovering;
    expect(unknown.error?.message).toMatch(/not found/);

    const cancelling = watch(sim.cancelDeviceConnection(DEMO_ID));
    await settle(LATENCY);
    expect(cancelling.result?.id).toBe(DEMO_ID);
    // The handle outlives its link. With no connection left to queue on, the write is answered on
    // its own with 205, whereas an operation caught in the queue by the ending link gets 201.
    const late = watch(device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.arm)));
    await settle(LATENCY);
    expect(late.error?.errorCode).toBe(205);
  });

  it('ends a connection on cancel: resolves first, then tells the disconnect listeners, then advertises again', async () => {
    const device = await connectedDemo();
    const events: string[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error, gone) => events.push(`disconnected ${String(error)} ${gone?.id}`));
    const queued = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    // Lowered after the read has begun with 10 ms: the cancel takes 5 ms and so overtakes it. At
    // equal latencies the read would be answered before the link ended.
    sim.latencyMs = 5;
    sim.cancelDeviceConnection(DEMO_ID).then(() => events.push('cancel resolved'));
    // Fake timers run a zero-delay timer set within a tick one ms later.
    await settle(5 + 1);
    expect(queued.error?.errorCode).toBe(201);
    expect(events).toEqual(['cancel resolved', `disconnected null ${DEMO_ID}`]);

    const seen: (string | null)[] = [];
    await sim.startDeviceScan(null, null, (_error, found) => seen.push(found?.name ?? null));
    // Four reports, a full round of the three unrelated devices and the demo, which advertises
    // again once its disconnect listeners have run.
    await settle(20);
    expect(seen).toContain('Tachyron DEMO01');
  });

  it('refuses a connect to a device already connected as the library does', async () => {
    await connectedDemo();
    // The existing link is checked before whether the device advertises, so the answer is 203 and
    // not the code 0 of a device that is unavailable.
    const again = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    await settle(LATENCY);
    expect(again.error?.errorCode).toBe(203);
  });

  // The grant is the request capped by `maxMtu` and raised to at least 23. Asking for 185: the
  // default cap leaves 185 and the 60-byte record passes whole; a cap of 50 gives 50 and 47 bytes;
  // a cap of 10 is lifted to 23 and gives 20 bytes.
  it.each([
    ['grants the MTU asked for', undefined, 185, 60],
    ['grants no more than the device allows', 50, 50, 47],
    ['never less than the default of 23', 10, 23, 20],
  ] satisfies [string, number | undefined, number, number][])(
    '%s, and cuts the 60-byte record to the MTU less 3',
    async (_name, maxMtu, granted, notified) => {
      // Must be set before the connect, because the MTU is worked out once when the link comes up
      // and kept for its lifetime.
      if (maxMtu !== undefined) sim.maxMtu = maxMtu;
      const { device, subscription } = await monitoredDemo();
      const values: number[] = [];
      // The helper's listener decodes records, so it gives way to one that measures their raw
      // length. The new monitor needs a latency of its own before it is active.
      subscription.remove();
      device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, (_error, characteristic) => {
        if (characteristic) values.push(base64ToBytes(characteristic.value ?? '').length);
      });
      await settle(LATENCY);
      sim.pushLiveRecord();
      await settle(1);
      expect(device.mtu).toBe(granted);
      expect(values).toEqual([notified]);
    },
  );

  it('queues a connection priority request on the link and logs it', async () => {
    const device = await connectedDemo();
    const reading = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    const asking = watch(sim.requestConnectionPriorityForDevice(DEMO_ID, 1));
    await settle(LATENCY);
    // After one latency only the read has its answer, which shows that the request waits behind it
    // on the same queue.
    expect([reading.result !== undefined, asking.result]).toEqual([true, undefined]);
    await settle(LATENCY);
    expect(asking.result?.mtu).toBe(185);
    expect(sim.log.slice(-2)).toEqual(['read 0224', 'priority 1']);
  });

  it('cancels a pending connect, which then rejects as cancelled', async () => {
    // A hung connect stays registered as under way but has no timer, so only a cancel, a reset or
    // the adapter going off can end it.
    sim.hangOperation();
    const connecting = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    await settle(1000);
    expect(connecting).toEqual({});

    // The hung attempt keeps the device from advertising, so this second connect is refused
    // without disturbing the first. The cancel then settles two promises: the pending connect
    // rejects with 2 and the cancel itself resolves.
    const again = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    const cancelling = watch(sim.cancelDeviceConnection(DEMO_ID));
    await settle(LATENCY);
    expect(again.error?.message).toMatch(/not available/);
    expect(connecting.error?.errorCode).toBe(2);
    expect(cancelling.result?.id).toBe(DEMO_ID);
  });
});

describe('SimulatedCentral scanning', () => {
  it('reports the advertised devices in turn, never a connected one, and keeps a replaced listener', async () => {
    const first: (string | null)[] = [];
    await sim.startDeviceScan(null, null, (error, device) => first.push(error ? 'error' : (device?.name ?? null)));
    await settle(20);
    expect(first).toEqual(['Kitchen Speaker', 'Fitness Band', null, 'Tachyron DEMO01']);

    const second: (string | null)[] = [];
    await sim.startDeviceScan(null, null, (_error, device) => second.push(device?.name ?? null));
    await connectedDemo();
    // Drops the reports that came during the 20 ms of connecting, so that the next 40 ms count
    // exactly eight for both listeners.
    first.length = 0;
    second.length = 0;
    await settle(40);
    expect(second).toHaveLength(8);
    expect(second).not.toContain('Tachyron DEMO01');
    // The library adds the new listener and never removes the one it replaced.
    expect(first).toEqual(second);

    // Removes only the latest listener. The first stays registered and silent until another scan
    // runs, and then hears that scan's report too, hence 9 against 8.
    await sim.stopDeviceScan();
    await settle(40);
    expect([first.length, second.length]).toEqual([8, 8]);
    await sim.startDeviceScan(null, null, () => undefined);
    await settle(5);
    expect([first.length, second.length]).toEqual([9, 8]);
    await sim.stopDeviceScan();
    expect(sim.log).toEqual([
      'scan start',
      'scan start',
      `connect ${DEMO_ID} mtu=185`,
      'discover',
      'scan stop',
      'scan start',
      'scan stop',
    ]);
    // The link is still up here, but an idle link keeps no timer running when the live interval is
    // 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a scan with the error asked for, the running one or else the next, its listener kept until stopped', async () => {
    const reports: string[] = [];
    const listener = (error: PortError | null, device: PortDevice | null) =>
      reports.push(error ? `error ${error.errorCode}` : (device?.name ?? 'unnamed'));
    await sim.startDeviceScan(null, null, listener);
    await settle(5);
    // The running scan reports the error at its next turn instead of a device and does not
    // schedule another, so the 50 ms bring one entry, not ten.
    sim.scanError(601);
    await settle(50);
    expect(reports).toEqual(['Kitchen Speaker', 'error 601']);
    expect(jest.getTimerCount()).toBe(0);

    // With no scan running, the error waits for the first report of the next one.
    sim.scanError(600, 'Undocumented scan throttle');
    // Wrapped in a new function on purpose: listeners are held in a set, and passing the same
    // function again would leave one entry and one error instead of two.
    await sim.startDeviceScan(null, null, (error, device) => listener(error, device));
    await settle(50);
    // The first listener was never removed: it hears the second scan's error too.
    expect(reports.slice(2)).toEqual(['error 600', 'error 600']);
    await sim.stopDeviceScan();
    // The second stop finds no latest listener and removes nothing. The original `listener` is
    // still in the set, so adding it again below yields a single report, not two.
    await sim.stopDeviceScan();
    await sim.startDeviceScan(null, null, listener);
    await settle(5);
    expect(reports.slice(4)).toEqual(['Kitchen Speaker']);
  });

  it('neither reports nor connects a device out of range, until it is back', async () => {
    sim.outOfRange.add(DEMO_ID);
    const names: (string | null)[] = [];
    await sim.startDeviceScan(null, null, (_error, device) => names.push(device?.name ?? null));
    // Without `autoConnect` a device out of reach is refused after the latency; with it, the
    // connect would wait.
    const refused = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    await settle(30);
    expect(names).not.toContain('Tachyron DEMO01');
    expect(refused.error?.message).toMatch(/not available/);
    sim.outOfRange.delete(DEMO_ID);
    // Four reports cover a full round of the four devices now on the air, wherever the running
    // report counter stands.
    await settle(20);
    expect(names).toContain('Tachyron DEMO01');
    await sim.stopDeviceScan();
  });

  it('lets the listener stop the scan from within a report', async () => {
    let reports = 0;
    await sim.startDeviceScan(null, null, () => {
      reports += 1;
      // The stop clears the current scan while the report is still being delivered. The report
      // sees that and does not schedule the next.
      void sim.stopDeviceScan();
    });
    await settle(50);
    expect(reports).toBe(1);
  });
});

describe('SimulatedCentral live records', () => {
  it('stops a removed monitor with one cancellation, and sends nothing after', async () => {
    const { device, subscription, records, errors } = await monitoredDemo();
    sim.pushLiveRecord();
    await settle(0);
    expect(records).toHaveLength(1);

    subscription.remove();
    // The second remove does nothing: one log line and one cancellation are expected in all.
    subscription.remove();
    sim.pushLiveRecord();
    void device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.arm));
    // The key is still carried out and arms the device, but the change finds no active monitor to
    // notify.
    await settle(LATENCY + 1);
    expect(sim.demo.txr).toBe(1);
    expect(records).toHaveLength(1);
    expect(errors).toEqual([expect.objectContaining({ errorCode: 2 })]);
    expect(sim.log.filter((line) => line.startsWith('unmonitor'))).toEqual(['unmonitor 023f']);
  });

  it('ends each monitor of a link that ends with DeviceDisconnected, before the disconnect listeners run', async () => {
    const device = await connectedDemo();
    const events: string[] = [];
    // Monitor and disconnect listener write to the same list, so that their order can be compared.
    // Both run on zero-delay timers, and the link's end sets those of the monitors first.
    const subscription = device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, (error) =>
      events.push(`monitor ${error?.errorCode}`),
    );
    sim.onDeviceDisconnected(DEMO_ID, (error) => events.push(`disconnected ${error?.errorCode}`));
    await settle(LATENCY);
    sim.dropLink();
    await settle(1);
    // Removing a monitor that has already ended only logs it; the listener gets no cancellation on
    // top of its 201.
    subscription.remove();
    sim.pushLiveRecord();
    await settle(1);
    // As on Android, the disconnect listener gets no error.
    expect(events).toEqual(['monitor 201', 'disconnected undefined']);
  });

  it('sends records at the live pace only while someone listens', async () => {
    sim = new ControlledCentral({ latencyMs: LATENCY, liveIntervalMs: 250 });
    const { subscription, records } = await monitoredDemo();
    // The timer started as the monitor became active and is set again after each round: records at
    // 250, 500, 750 and 1000 ms.
    await settle(1000);
    expect(records).toHaveLength(4);
    subscription.remove();
    // Lets the cancellation of the removed monitor through; the periodic timer was already stopped
    // by the removal.
    await settle(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports shots while armed', async () => {
    sim = new ControlledCentral({ latencyMs: LATENCY, liveIntervalMs: 0, demoSettings: { shotIntervalMs: 1000 } });
    const { device, records } = await monitoredDemo();
    void device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.arm));
    await settle(LATENCY + 2000 + 1);
    // TxR goes to 2 and back to 1 with each shot, and the count rises on the way back. Each record
    // is taken at the moment of the change and delivered later, so a quick pair of changes still
    // shows as two different records.
    expect(records.map((record) => [record?.rdTxR, record?.rdMeasr_ShotCnt])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });
});

describe('SimulatedCentral faults', () => {
  it('fails the nth operation from now and no other', async () => {
    const device = await connectedDemo();
    // Counted from the next operation, so what the helper did before does not matter. The text is
    // only a message: this error carries code 0, unlike a connect failed with a GATT status.
    sim.failOperation(2, 'GATT error 133');
    const reads = [1, 2, 3].map(() => watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR)));
    await settle(3 * LATENCY);
    expect(reads.map((read) => read.error?.message ?? 'ok')).toEqual(['ok', 'GATT error 133', 'ok']);
    expect(reads[1]?.error?.errorCode).toBe(0);
    expect(sim.faultHits).toEqual(['read 0224']);
  });

  it('holds the queue behind a hung operation until the link drops', async () => {
    const device = await connectedDemo();
    const events: (number | undefined)[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error) => events.push(error?.errorCode));
    const live = liveListener();
    device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, live.listener);
    await settle(LATENCY);
    sim.hangOperation();
    const hung = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    const behind = watch(device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.arm)));
    await settle(10_000);
    expect([hung, behind]).toEqual([{}, {}]);

    sim.dropLink();
    await settle(0);
    // The end of the link fails the hung read and the write that never got its turn alike. The
    // write's own hang or success was never decided.
    expect(hung.error?.errorCode).toBe(201);
    expect(behind.error?.errorCode).toBe(201);
    expect(events).toEqual([undefined]);
    expect(live.errors).toEqual([expect.objectContaining({ errorCode: 201 })]);
  });

  it('ends the link at the nth operation from now when asked to drop it there', async () => {
    const { device, errors } = await monitoredDemo();
    const events: string[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error) => events.push(`disconnected ${error?.errorCode}`));
    sim.dropAtOperation(2);
    const ops = [1, 2, 3].map(() => watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR)));
    await settle(2 * LATENCY + 1);
    // The first read is answered at 10 ms, the second fails at 20 and takes the link with it, and
    // the third is thrown out of the queue without being carried out.
    expect(ops.map((op) => op.error?.errorCode ?? 'ok')).toEqual(['ok', 201, 201]);
    expect(errors).toEqual([expect.objectContaining({ errorCode: 201 })]);
    expect(events).toEqual(['disconnected undefined']);
  });

  it('holds back the disconnect event of a cancelled link until asked, then tells every listener of the device, a new link\'s too', async () => {
    await connectedDemo();
    const events: string[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error) => events.push(`old link ${String(error)}`));
    // Applies to the cancel that follows. The link ends and the cancel resolves as usual; only the
    // telling of the listeners is put aside.
    sim.lateDisconnectEventAt(1);
    const cancel = watch(sim.cancelDeviceConnection(DEMO_ID));
    await settle(LATENCY + 1);
    expect(cancel.result?.id).toBe(DEMO_ID);
    await connectedDemo();
    // Listeners are kept by device id and not by link, so this one is told of the old link's end
    // although its own link is still up.
    sim.onDeviceDisconnected(DEMO_ID, () => events.push('new link'));
    expect(events).toEqual([]);
    sim.deliverLateDisconnectEvents();
    expect(events).toEqual(['old link null', 'new link']);
    expect(sim.pendingOperations()).toBe(0);
  });

  it('sends a notification error once, and short records on demand', async () => {
    const { records, errors } = await monitoredDemo();
    sim.sendShortRecord(20);
    await settle(0);
    // Too short for the app's decoder.
    expect(records).toEqual([null]);

    sim.notificationError('notify failed');
    // The first error ended the monitor, so this one and the pushed record find nobody to notify;
    // the count of one is the short record from before.
    sim.notificationError();
    sim.pushLiveRecord();
    await settle(0);
    expect(errors).toEqual([expect.objectContaining({ message: 'notify failed' })]);
    expect(records).toHaveLength(1);
  });
});

describe('SimulatedCentral as a phone sees it', () => {
  it('fails the next connects with status 133 as the library reports it, the device advertising again', async () => {
    sim.failConnectWithGattError(2);
    const tries = [watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }))];
    // Each attempt has to finish before the next begins, since a connect under way stops the
    // device advertising and the next would be refused for that reason instead.
    await settle(LATENCY);
    // The status strikes before the link is made, so asking for the refresh adds no delay: the
    // failure comes after one latency.
    tries.push(watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, refreshGatt: 'OnConnected' })));
    await settle(LATENCY);
    tries.push(watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 })));
    await settle(LATENCY);
    const failed = (i: number) => {
      const { errorCode, androidErrorCode, attErrorCode } = tries[i]!.error as PortError;
      return { errorCode, androidErrorCode, attErrorCode };
    };
    expect([failed(0), failed(1)]).toEqual(new Array(2).fill({ errorCode: 201, androidErrorCode: 133, attErrorCode: null }));
    expect(tries[2]!.result?.mtu).toBe(185);
    expect(sim.log).toEqual([
      `connect ${DEMO_ID} mtu=185`,
      `connect ${DEMO_ID} mtu=185 refreshGatt=OnConnected`,
      `connect ${DEMO_ID} mtu=185`,
    ]);
  });

  it('answers a connect that asks for the GATT refresh a second late, and fails it when the link is lost meanwhile', async () => {
    const refreshed = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, refreshGatt: 'OnConnected' }));
    // The link is up at 10 ms, but the answer is due a second after that, at 1010; at 910 the
    // promise must still be open.
    await settle(LATENCY + 900);
    expect([refreshed.result, refreshed.error]).toEqual([undefined, undefined]);
    await settle(200);
    expect(refreshed.result?.mtu).toBe(185);
    watch(sim.cancelDeviceConnection(DEMO_ID));
    await settle(2 * LATENCY);

    const lost = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, refreshGatt: 'OnConnected' }));
    await settle(LATENCY + 500);
    // The drop at 510 ms does not settle the connect. The refresh timer runs on and finds its link
    // gone at 1010, which the next 600 ms cover.
    sim.dropLink();
    await settle(600);
    expect(lost.error).toMatchObject({ errorCode: 201 });
    expect(lost.result).toBeUndefined();
  });

  it('holds everything for a suspended app, and delivers it in order when the app runs again', async () => {
    const { device, errors } = await monitoredDemo();
    const events: string[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error) => events.push(`disconnected ${error?.errorCode}`));
    const read = device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR);
    read.then(() => events.push('read'), () => events.push('read failed'));
    sim.suspendApp();
    await settle(10_000);
    sim.pushLiveRecord();
    sim.dropLink();
    await settle(10_000);
    expect(events).toEqual([]);
    expect(errors).toEqual([]);

    sim.resumeApp();
    await settle(0);
    // The read was due long before the link dropped, so it arrives first and as a success,
    // although both were held until now.
    expect(events).toEqual(['read', 'disconnected undefined']);
    expect(errors).toEqual([expect.objectContaining({ errorCode: 201 })]);
  });

  it('answers an operation queued behind another when its turn came, though the app was busy meanwhile', async () => {
    jest.useRealTimers();
    const device = await sim.connectToDevice(DEMO_ID, { requestMTU: 185 });
    await device.discoverAllServicesAndCharacteristics();
    void device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR);
    const queued = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    // A deadline the app set as it queued the second read, well past both turns.
    const answeredByDeadline = new Promise((resolve) => setTimeout(() => resolve(queued.result !== undefined), 5 * LATENCY));
    // Blocks the thread for 200 ms, so the read due at 20 ms and the deadline at 50 ms are both
    // overdue when it ends. Were the second read given a fresh 10 ms once the first was answered,
    // the deadline would run before it.
    const busyUntil = Date.now() + 20 * LATENCY;
    while (Date.now() < busyUntil);
    expect(await answeredByDeadline).toBe(true);
  });
});

describe('SimulatedCentral with the screen off and the radio switched', () => {
  const namesHeard = (filter: string[] | null) => {
    const names: (string | null)[] = [];
    void sim.startDeviceScan(filter, null, (_error, device) => names.push(device?.name ?? null));
    return names;
  };

  it('reports nothing to a scan without a filter while the screen is off, and goes on with a filtered one', async () => {
    sim.screenOff = true;
    const unfiltered = namesHeard(null);
    await settle(50);
    expect(unfiltered).toEqual([]);
    await sim.stopDeviceScan();
    // Any non-empty filter counts as filtered. The simulation does not match the ids against the
    // devices, so the first report is still an unrelated one.
    const filtered = namesHeard([CONTROL_SERVICE]);
    await settle(6);
    expect(filtered).toHaveLength(1);
  });

  it('connects an autoConnect once the device is in reach, and rejects it as cancelled when cancelled first', async () => {
    sim.outOfRange.add(DEMO_ID);
    const waiting = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, autoConnect: true }));
    await settle(1_000);
    expect(waiting).toEqual({});
    sim.outOfRange.delete(DEMO_ID);
    // The waiting connect looks for the device every 5 ms, then needs one latency to make the
    // link.
    await settle(5 + LATENCY);
    expect(waiting.result?.mtu).toBe(185);

    void sim.cancelDeviceConnection(DEMO_ID);
    await settle(LATENCY + 1);
    sim.outOfRange.add(DEMO_ID);
    const cancelled = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, autoConnect: true }));
    void sim.cancelDeviceConnection(DEMO_ID);
    await settle(LATENCY);
    expect(cancelled.error?.errorCode).toBe(2);
    sim.outOfRange.delete(DEMO_ID);
    // Back in reach with time for twenty looks: a cancelled wait must not connect after all.
    await settle(100);
    expect(sim.isSubscribed()).toBe(false);
    expect(sim.pendingOperations()).toBe(0);
  });

  it('ends links, connects and scans when Bluetooth is switched off, telling the state listeners', async () => {
    const states: string[] = [];
    sim.onStateChange((state) => states.push(state), true);
    await connectedDemo();
    const ended: unknown[] = [];
    sim.onDeviceDisconnected(DEMO_ID, (error) => ended.push(error));
    const scanErrors: (number | undefined)[] = [];
    void sim.startDeviceScan(null, null, (error) => error && scanErrors.push(error.errorCode));
    sim.switchBluetooth(false);
    // The adapter is checked before the waiting begins, so with Bluetooth off even an
    // `autoConnect` is refused and not kept for later.
    const refused = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185, autoConnect: true }));
    await settle(50);
    expect(ended).toEqual([null]);
    expect(refused.error?.errorCode).toBe(201);
    expect(scanErrors).toEqual([102]);
    sim.switchBluetooth(true);
    await settle(1);
    expect(states).toEqual(['PoweredOn', 'PoweredOff', 'PoweredOn']);
    await connectedDemo();
  });
});

describe('SimulatedCentral reset', () => {
  it('leaves nothing of the last test: no scan, link, listener, fault, timer or log', async () => {
    const { subscription } = await monitoredDemo();
    await sim.startDeviceScan(null, null, () => undefined);
    const disconnects: unknown[] = [];
    sim.onDeviceDisconnected(DEMO_ID, () => disconnects.push('called'));
    sim.demo.pressKey(KEY.modeConfig);
    sim.failOperation(1);
    sim.latencyMs = 500;
    sim.outOfRange.add(DEMO_ID);

    sim.reset();
    expect(jest.getTimerCount()).toBe(0);
    expect(sim.log).toEqual([]);
    expect(sim.latencyMs).toBe(LATENCY);
    // No devices were passed in, so the reset makes a new demo device. A reference to the old one
    // taken before it would still show the pressed key.
    expect(sim.demo.mode).toBe(1);
    // The reset marks its monitors as removed, so a late remove leaves no line in the new log.
    subscription.remove();
    expect(sim.log).toEqual([]);

    // Would fail if the fault, the range setting or the 500 ms latency had survived the reset.
    const device = await connectedDemo();
    expect(device.id).toBe(DEMO_ID);
    sim.dropLink();
    await settle(0);
    expect(disconnects).toEqual([]);
  });

  it('fails what was still in flight instead of leaving it unsettled', async () => {
    const device = await connectedDemo();
    const writing = watch(device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, b64(KEY.arm)));
    sim.reset();
    // Makes the three operations below hang, each in a different place: the connect as a pending
    // connect, the cancel and the read without a link among the unanswered. The second reset must
    // reach them all.
    for (const n of [1, 2, 3]) sim.hangOperation(n);
    const connecting = watch(sim.connectToDevice(DEMO_ID, { requestMTU: 185 }));
    const cancelling = watch(sim.cancelDeviceConnection(DEMO_ID));
    const unlinked = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    await settle(1000);
    expect([connecting, cancelling, unlinked]).toEqual([{}, {}, {}]);
    sim.reset();
    await settle(0);
    // The write was queued on a link, so the first reset failed it as disconnected with 201; the
    // others had no link and are cancelled with 2.
    expect(writing.error?.errorCode).toBe(201);
    expect(connecting.error?.errorCode).toBe(2);
    expect(cancelling.error?.errorCode).toBe(2);
    expect(unlinked.error?.errorCode).toBe(2);
  });
});
