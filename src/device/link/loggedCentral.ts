/*
 * Wraps a central, and each device it hands out, in objects with the same interface that write to
 * the link log and otherwise pass arguments, results and errors on. Operations returning a promise
 * get one entry at the start, completed once they settle; reports arriving through listeners get
 * entries of their own. Devices from a connect or a discovery are wrapped again, so the logging
 * follows the link from one device object to the next.
 */
import { linkFailure, logLink, logOutcome, type LinkResult, type OperationEvent } from './linkLog';
import { deviceFacts, passOptionalMembers, type CentralPort, type PortDevice, type PortMonitorListener } from '../central/centralPort';

// Every call the link makes on its central, and what the central reports back (scan reports,
// notifications, disconnect events), goes into the link log here, on its way through.

/**
 * Logs the operation as it starts, and completes its entry with the outcome, which passes
 * unchanged. `deviceId`: the device it concerns, if any.
 */
function logged<T>(
  event: OperationEvent,
  deviceId: string | undefined,
  operation: () => Promise<T>,
  result: (value: T) => LinkResult = () => ({}),
): Promise<T> {
  // Logged before the operation starts, so one that never settles still leaves an entry, without
  // an outcome.
  const entry = logLink(event);
  return operation().then(
    (value) => {
      logOutcome(entry, result(value));
      return value;
    },
    (error: unknown) => {
      logOutcome(entry, { failure: linkFailure(error, deviceId) });
      // The caller gets the original error; only the log holds the linkFailure form.
      throw error;
    },
  );
}

function loggedDevice(device: PortDevice): PortDevice {
  return {
    ...deviceFacts(device),
    // Discovery resolves to a device of its own, which is wrapped too; otherwise reads and writes
    // made through it would miss the log.
    discoverAllServicesAndCharacteristics: () =>
      logged({ kind: 'discover' }, device.id, () => device.discoverAllServicesAndCharacteristics()).then(loggedDevice),
    readCharacteristicForService: (service, characteristic) =>
      logged(
        { kind: 'read', characteristic },
        device.id,
        () => device.readCharacteristicForService(service, characteristic),
        (read) => ({ value: read.value }),
      ),
    writeCharacteristicWithResponseForService: (service, characteristic, value) =>
      logged({ kind: 'write', characteristic, value }, device.id, () =>
        device.writeCharacteristicWithResponseForService(service, characteristic, value),
      ),
    // A monitor returns its subscription at once, not a promise, so its start is a plain entry
    // that no outcome completes. Later errors and notifications each make a further entry before
    // the listener hears of them.
    monitorCharacteristicForService: (service, characteristic, listener) => {
      logLink({ kind: 'monitor', characteristic });
      const counted: PortMonitorListener = (error, value) => {
        if (error) logLink({ kind: 'monitor', characteristic, failure: linkFailure(error, device.id) });
        else logLink({ kind: 'notifications', characteristic, count: 1 });
        listener(error, value);
      };
      return device.monitorCharacteristicForService(service, characteristic, counted);
    },
  };
}

/** The central with every call and report logged. */
export function withLinkLog(central: CentralPort): CentralPort {
  // Both values outlive a scan: every scan start logs the latest expectation until
  // expectDeviceName is called again.
  let expectedName: string | null = null;
  let byReconnect = false;
  /** The names a scan has reported so far: each is logged once per scan. */
  const namesSeen = new Set<string | null>();

  const wrapped: CentralPort = {
    expectDeviceName: (name, origin) => {
      expectedName = name;
      byReconnect = origin === 'reconnect';
      central.expectDeviceName?.(name, origin);
    },
    startDeviceScan: (uuids, options, listener) => {
      // Without this, a device already found by an earlier scan would be missing from the new
      // scan's entries.
      namesSeen.clear();
      const start: OperationEvent = { kind: 'scan', step: 'start', expectedName, ...(byReconnect && { byReconnect: true }) };
      return logged(start, undefined, () =>
        central.startDeviceScan(uuids, options, (error, device) => {
          // The promise of the start covers only the starting; an error that comes through the
          // listener gets its own entry.
          if (error) {
            logLink({ kind: 'scanError', failure: linkFailure(error) });
          } else if (device) {
            const name = device.localName ?? device.name;
            // Names decide, not device IDs: reports named A, A, null, B make three entries, and
            // two devices sharing a name make one, with the ID and rssi of the first. Nameless
            // devices share the null entry.
            if (!namesSeen.has(name)) {
              namesSeen.add(name);
              logLink({ kind: 'found', deviceId: device.id, name, rssi: device.rssi });
            }
          }
          // Outside the name check, so the link receives repeated reports as well.
          listener(error, device);
        }),
      );
    },
    stopDeviceScan: () => logged({ kind: 'scan', step: 'stop' }, undefined, () => central.stopDeviceScan()),
    // The entry starts with the requested MTU and its outcome adds the one the connected device
    // reports, so the two can be compared.
    connectToDevice: (deviceId, options) =>
      logged(
        {
          kind: 'connect',
          deviceId,
          requestMTU: options.requestMTU,
          ...(options.refreshGatt ? { refreshGatt: true } : {}),
          ...(options.autoConnect ? { autoConnect: true } : {}),
        },
        deviceId,
        () => central.connectToDevice(deviceId, options),
        (device) => ({ mtu: device.mtu }),
      ).then(loggedDevice),
    cancelDeviceConnection: (deviceId) =>
      logged({ kind: 'cancel', deviceId }, deviceId, () => central.cancelDeviceConnection(deviceId)),
    onDeviceDisconnected: (deviceId, listener) =>
      central.onDeviceDisconnected(deviceId, (error, device) => {
        logLink({ kind: 'disconnected', deviceId, failure: error ? linkFailure(error, deviceId) : undefined });
        listener(error, device);
      }),
  };
  passOptionalMembers(central, wrapped);
  // Bound because it is called later as a bare function, which would otherwise lose its central.
  const requestPriority = central.requestConnectionPriorityForDevice?.bind(central);
  if (requestPriority) {
    // Set after passOptionalMembers, so the logging version stands whatever that call put here.
    wrapped.requestConnectionPriorityForDevice = (deviceId, priority) =>
      logged({ kind: 'priority', deviceId, priority }, deviceId, () => requestPriority(deviceId, priority));
  }
  return wrapped;
}
