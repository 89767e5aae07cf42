import { deviceFacts, refreshGattMs, type CentralPort, type PortDevice } from '../central/centralPort';
import { ERROR_CODE, LinkError, toLinkError } from '../central/linkError';

// A BLE stack sometimes never settles an operation; every one the link starts gets a
// deadline here, so a silent device can never leave a connect or a transfer waiting for good.
//
// An operation of a connection that passes its deadline ends that connection. A central runs
// a connection's operations one at a time (Android in one native queue), so a stuck one
// would hold back every later one; and once an attribute request went unanswered, the
// protocol allows no further request on that link anyway. Ending it lets the disconnect
// event reset the link as usual, and the next Connect starts clean.

export interface Deadlines {
  /** One read, write, discovery, scan start or stop, or cancel. */
  operationMs: number;
  /** The connect with its MTU exchange. */
  connectMs: number;
}

function withDeadline<T>(name: string, ms: number, operation: () => Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new LinkError(`${name} timed out`, ERROR_CODE.operationTimedOut));
      onTimeout?.();
    }, ms);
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

/** Ends a link whose operation timed out; a link already gone has nothing to end. */
function endLink(central: CentralPort, deviceId: string): void {
  central.cancelDeviceConnection(deviceId).catch(() => undefined);
}

function timedDevice(central: CentralPort, device: PortDevice, ms: number): PortDevice {
  const ofLink = <T>(name: string, operation: () => Promise<T>) =>
    withDeadline(name, ms, operation, () => endLink(central, device.id));
  return {
    ...deviceFacts(device),
    discoverAllServicesAndCharacteristics: () =>
      ofLink('discover', () => device.discoverAllServicesAndCharacteristics()).then((d) => timedDevice(central, d, ms)),
    readCharacteristicForService: (service, characteristic) =>
      ofLink('read', () => device.readCharacteristicForService(service, characteristic)),
    writeCharacteristicWithResponseForService: (service, characteristic, value) =>
      ofLink('write', () => device.writeCharacteristicWithResponseForService(service, characteristic, value)),
    monitorCharacteristicForService: (service, characteristic, listener) =>
      device.monitorCharacteristicForService(service, characteristic, listener),
  };
}

export function withTimeouts(central: CentralPort, { operationMs, connectMs }: Deadlines): CentralPort {
  const timed: CentralPort = {
    expectDeviceName: (name, origin) => central.expectDeviceName?.(name, origin),
    startDeviceScan: (uuids, options, listener) =>
      withDeadline('startDeviceScan', operationMs, () => central.startDeviceScan(uuids, options, listener)),
    stopDeviceScan: () => withDeadline('stopDeviceScan', operationMs, () => central.stopDeviceScan()),
    connectToDevice: (id, options) =>
      withDeadline('connect', connectMs + refreshGattMs(options), () => central.connectToDevice(id, options)).then((d) =>
        timedDevice(central, d, operationMs),
      ),
    cancelDeviceConnection: (id) => withDeadline('cancel', operationMs, () => central.cancelDeviceConnection(id)),
    onDeviceDisconnected: (id, listener) => central.onDeviceDisconnected(id, listener),
  };
  const requestPriority = central.requestConnectionPriorityForDevice?.bind(central);
  if (requestPriority) {
    timed.requestConnectionPriorityForDevice = (id, priority) =>
      withDeadline('requestConnectionPriority', operationMs, () => requestPriority(id, priority), () =>
        endLink(central, id),
      );
  }
  return timed;
}
