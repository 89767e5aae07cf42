/*
 * Puts one time limit of `ms` on the central's scan, connect and cancel calls and on a device's
 * discover, read and write calls. The device a connect yields is wrapped before the caller gets
 * it, and so is the one discovery resolves with, so the limit follows the device along the chain.
 * A failure arrives as a LinkError, from the timer or through toLinkError. Subscriptions pass
 * straight through, as they have no single end to wait for.
 */
import type { CentralPort, PortDevice } from './centralPort';
import { ERROR_CODE, LinkError, toLinkError } from './linkError';

// A BLE stack sometimes never settles an operation; every one the link starts gets a
// deadline here, so a silent device can never leave a connect or a transfer waiting for good.

function withDeadline<T>(name: string, ms: number, operation: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Running out of time rejects the outer promise but does not cancel the operation. If that
    // settles later, its resolve or reject meets a promise already settled and changes nothing.
    const timer = setTimeout(() => reject(new LinkError(`${name} timed out`, ERROR_CODE.operationTimedOut)), ms);
    operation().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toLinkError(error));
      },
    );
  });
}

function timedDevice(device: PortDevice, ms: number): PortDevice {
  return {
    id: device.id,
    name: device.name,
    localName: device.localName,
    rssi: device.rssi,
    discoverAllServicesAndCharacteristics: () =>
      withDeadline('discover', ms, () => device.discoverAllServicesAndCharacteristics()).then((d) =>
        timedDevice(d, ms),
      ),
    readCharacteristicForService: (service, characteristic) =>
      withDeadline('read', ms, () => device.readCharacteristicForService(service, characteristic)),
    writeCharacteristicWithResponseForService: (service, characteristic, value) =>
      withDeadline('write', ms, () => device.writeCharacteristicWithResponseForService(service, characteristic, value)),
    monitorCharacteristicForService: (service, characteristic, listener) =>
      device.monitorCharacteristicForService(service, characteristic, listener),
  };
}

export function withTimeouts(central: CentralPort, ms: number): CentralPort {
  return {
    // `expectDeviceName` is optional on the port; for a central without it this call does nothing.
    expectDeviceName: (name) => central.expectDeviceName?.(name),
    startDeviceScan: (uuids, options, listener) =>
      withDeadline('startDeviceScan', ms, () => central.startDeviceScan(uuids, options, listener)),
    stopDeviceScan: () => withDeadline('stopDeviceScan', ms, () => central.stopDeviceScan()),
    connectToDevice: (id, options) =>
      withDeadline('connect', ms, () => central.connectToDevice(id, options)).then((d) => timedDevice(d, ms)),
    cancelDeviceConnection: (id) => withDeadline('cancel', ms, () => central.cancelDeviceConnection(id)),
    onDeviceDisconnected: (id, listener) => central.onDeviceDisconnected(id, listener),
  };
}
