/*
 * Checks the deadlines that `withTimeouts` lays over a central, against a simulated central whose
 * latency and hangs each test sets. Time is Jest's fake clock and moves only when a test advances
 * it, so an outcome can be checked just before and exactly at a deadline. `watch` records how a
 * started call ends while the clock moves, and `connected` brings a device through connect and
 * discovery first.
 */
import { ControlledCentral } from '../../../sim/controlledCentral';
import type { CentralPort, PortDevice } from '../../central/centralPort';
import { CONTROL_SERVICE, KEY_CHAR, VERSION_CHAR } from '../../protocol/gattProfile';
import { withTimeouts } from '../timedCentral';

const DEMO = 'C4:7A:00:DE:01:A5';
const DEADLINES = { operationMs: 5000, connectMs: 20_000 };

let sim: ControlledCentral;

beforeEach(() => {
  jest.useFakeTimers();
  sim = new ControlledCentral({ latencyMs: 10, liveIntervalMs: 0 });
});
afterEach(() => {
  sim.reset();
  jest.useRealTimers();
});

/**
 * The returned object is filled in later and stays `{}` while the promise is pending, so keep the
 * object itself instead of destructuring it. Attaching both handlers at once also keeps a
 * rejection during a clock advance from going unhandled.
 */
function watch<T>(promise: Promise<T>): { result?: T; error?: { code?: number; message: string } } {
  const outcome: { result?: T; error?: { code?: number; message: string } } = {};
  promise.then(
    (result) => (outcome.result = result),
    (error: { code?: number; message: string }) => (outcome.error = error),
  );
  return outcome;
}

/**
 * The default is evaluated on each call, so it wraps the current test's `sim`. Each 10 ms advance
 * matches the simulated latency; with a longer one `connecting.result` would still be undefined
 * here.
 */
async function connected(central = withTimeouts(sim, DEADLINES)): Promise<PortDevice> {
  const connecting = watch(central.connectToDevice(DEMO, { requestMTU: 185 }));
  await jest.advanceTimersByTimeAsync(10);
  const device = connecting.result!;
  const discovering = device.discoverAllServicesAndCharacteristics();
  await jest.advanceTimersByTimeAsync(10);
  return discovering;
}

describe('deadlines of the central', () => {
  it('lets a connect take longer than one operation may, up to its own deadline', async () => {
    const central = withTimeouts(sim, DEADLINES);
    // Between the two deadlines: past the 5000 ms of an operation, within the 20 000 ms of a
    // connect.
    sim.latencyMs = 8000;
    const slow = watch(central.connectToDevice(DEMO, { requestMTU: 185 }));
    await jest.advanceTimersByTimeAsync(8000);
    expect(slow.result?.mtu).toBe(185);

    void sim.cancelDeviceConnection(DEMO);
    await jest.advanceTimersByTimeAsync(8001);
    sim.hangOperation();
    const hung = watch(central.connectToDevice(DEMO, { requestMTU: 185 }));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(hung).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(hung.error).toMatchObject({ code: 3, message: 'connect timed out' });
  });

  it('ends the link of an operation past its deadline, which frees every operation behind it', async () => {
    const device = await connected();
    const ended: unknown[] = [];
    sim.onDeviceDisconnected(DEMO, (error) => ended.push(error));
    sim.hangOperation();
    const stuck = watch(device.readCharacteristicForService(CONTROL_SERVICE, VERSION_CHAR));
    await jest.advanceTimersByTimeAsync(3000);
    const behind = watch(device.writeCharacteristicWithResponseForService(CONTROL_SERVICE, KEY_CHAR, 'Cg=='));
    // Emptied after the write is queued, so the log checked below holds only what the deadline at
    // 5000 ms causes.
    sim.clearLog();
    await jest.advanceTimersByTimeAsync(2000);
    expect(stuck.error).toMatchObject({ code: 3, message: 'read timed out' });
    await jest.advanceTimersByTimeAsync(11);
    // Long before its own deadline.
    expect(behind.error?.code).toBe(201);
    expect(sim.log).toEqual([`cancel ${DEMO}`]);
    // Ended by the app, as a cancel is: no error.
    expect(ended).toEqual([null]);
  });

  it('keeps what the central reports of the connected device', async () => {
    // Below the 185 that `connected` requests, so the reported MTU must be the granted one.
    sim.maxMtu = 100;
    const device = await connected();
    expect({ id: device.id, name: device.name, mtu: device.mtu }).toEqual({
      id: DEMO,
      name: 'Tachyron DEMO01',
      mtu: 100,
    });
  });

  it('offers the connection priority request only where the central has one', () => {
    // The methods are bound because, taken off the instance, they would lose their `this`.
    const withoutPriority: CentralPort = {
      startDeviceScan: sim.startDeviceScan.bind(sim),
      stopDeviceScan: sim.stopDeviceScan.bind(sim),
      connectToDevice: sim.connectToDevice.bind(sim),
      cancelDeviceConnection: sim.cancelDeviceConnection.bind(sim),
      onDeviceDisconnected: sim.onDeviceDisconnected.bind(sim),
    };
    expect(withTimeouts(sim, DEADLINES).requestConnectionPriorityForDevice).toBeInstanceOf(Function);
    expect(withTimeouts(withoutPriority, DEADLINES).requestConnectionPriorityForDevice).toBeUndefined();
  });
});
