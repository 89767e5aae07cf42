/*
 * Checks a central that puts off loading the real one until the first scan. A simulated central
 * stands behind a counted loader, and the tests scan, connect and disconnect through the lazy one.
 * Disconnect listeners may be added before the load and must reach the real central afterwards.
 */
import { SimulatedCentral } from '../../../sim/SimulatedCentral';
import type { PortDevice } from '../centralPort';
import { lazyCentral } from '../lazyCentral';

// The demo device's address, as its advertisement gives it.
const DEMO_ID = 'C4:7A:00:DE:01:A5';
const demo = () => new SimulatedCentral({ latencyMs: 0, scanIntervalMs: 5, liveIntervalMs: 0 });

/** Scans until the demo device reports, and stops. */
async function findDemo(central: ReturnType<typeof lazyCentral>): Promise<PortDevice> {
  // Reports of other names are passed over. Further reports of the demo device before the stop do
  // no harm, since a promise resolves once.
  const found = new Promise<PortDevice>((resolve) => {
    void central.startDeviceScan(null, null, (_error, device) => {
      if (device?.name === 'Tachyron DEMO01') resolve(device);
    });
  });
  const device = await found;
  await central.stopDeviceScan();
  return device;
}

describe('lazyCentral', () => {
  it('loads its central once, at the first scan, and stopping before that loads nothing', async () => {
    const real = demo();
    const load = jest.fn(async () => real);
    const central = lazyCentral(load);
    // Neither naming a device nor stopping a scan needs a radio, so both must leave the loader
    // uncalled.
    central.expectDeviceName?.('Tachyron DEMO01', 'press');
    await central.stopDeviceScan();
    expect(load).not.toHaveBeenCalled();

    const device = await findDemo(central);
    const connected = await central.connectToDevice(device.id, { requestMTU: 185 });
    expect(connected.mtu).toBe(185);
    // A second scan, after a connection, must reuse the loaded central; the count stays at 1.
    await central.startDeviceScan(null, null, () => undefined);
    await central.stopDeviceScan();
    expect(load).toHaveBeenCalledTimes(1);
    await central.cancelDeviceConnection(device.id);
  });

  it('gives a disconnect listener taken before the load to the central once it is there, unless removed', async () => {
    const real = demo();
    const central = lazyCentral(async () => real);
    const kept = jest.fn();
    const dropped = jest.fn();
    central.onDeviceDisconnected(DEMO_ID, kept);
    // Removed while nothing is loaded yet, so the removal has to be remembered and this listener
    // not passed on.
    central.onDeviceDisconnected(DEMO_ID, dropped).remove();
    const device = await findDemo(central);
    await central.connectToDevice(device.id, { requestMTU: 185 });
    await central.cancelDeviceConnection(device.id);
    // Leaves time for a late call of the dropped listener, which the next check would otherwise
    // miss.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(null, expect.objectContaining({ id: device.id }));
  });
});
