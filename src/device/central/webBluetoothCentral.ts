import type {
  CentralPort,
  ConnectOrigin,
  PortCharacteristic,
  PortConnectOptions,
  PortDevice,
  PortDisconnectListener,
  PortError,
  PortMonitorListener,
  PortScanListener,
  PortSubscription,
} from './centralPort';
import { GattQueue } from './gattQueue';
import { ERROR_CODE, LinkError } from './linkError';
import { startWebScan } from './webBluetoothScan';
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
  WebUserActivation,
} from './webBluetoothTypes';
import { base64ToBytes, bytesToBase64 } from '../protocol/base64';
import { CONTROL_SERVICE, LIVE_SERVICE, TRANSFER_SERVICE } from '../protocol/gattProfile';

// A central over the browser's Web Bluetooth, shaped like ble-plx's so the link runs on it
// unchanged: values are base64, a link's operations are queued, and the browser's own
// errors pass through untouched for toLinkError to map.

/** A reconnect is no press of the user's, however recent one was: it never opens the chooser. */
const NO_PRESS: WebUserActivation = { isActive: false };

/** The browser lets the page use only the services it names when the chooser opens. */
const SERVICES = [CONTROL_SERVICE, TRANSFER_SERVICE, LIVE_SERVICE];

interface Connection {
  queue: GattQueue;
  /** Filled by discovery, keyed "service/characteristic". */
  characteristics: Map<string, WebBluetoothCharacteristic>;
  monitors: Set<Monitor>;
}

interface Peripheral {
  device: WebBluetoothDevice;
  connection: Connection | null;
  connecting: ((error: PortError) => void) | null;
  /** Set by our own cancel: the disconnect event that follows carries no error. */
  cancelled: boolean;
  /** A connect was started and has not succeeded since. */
  missed: boolean;
  onDisconnected: () => void;
}

interface Monitor {
  ended: boolean;
  end(): void;
}

const keyOf = (service: string, characteristic: string) => `${service.toLowerCase()}/${characteristic.toLowerCase()}`;

const bytesOf = (view: DataView | null | undefined): Uint8Array =>
  view ? new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)) : new Uint8Array(0);

const notConnected = (id: string) => new LinkError(`Device ${id} is not connected`, ERROR_CODE.deviceNotConnected);

export class WebBluetoothCentral implements CentralPort {
  private expectedName: string | null = null;
  private origin: ConnectOrigin = 'press';
  private stopScan: (() => void) | null = null;
  private readonly peripherals = new Map<string, Peripheral>();
  private readonly disconnectListeners = new Map<string, Set<PortDisconnectListener>>();

  /**
   * `bluetooth` is the browser's `navigator.bluetooth`, undefined where the browser has none;
   * `userActivation` its `navigator.userActivation`, where it has one.
   */
  constructor(
    private readonly bluetooth: WebBluetooth | undefined,
    private readonly userActivation?: WebUserActivation,
  ) {}

  expectDeviceName(name: string, origin: ConnectOrigin): void {
    this.expectedName = name;
    this.origin = origin;
  }

  /**
   * Reports a device of the expected name that the page holds or was granted before when it is
   * heard; the chooser, filtered to that name, where none is known or the known one is not
   * heard, and only for a press. A chooser closed or refused is the scan's one error report.
   */
  startDeviceScan(_uuids: string[] | null, _options: null, listener: PortScanListener): Promise<void> {
    void this.stopDeviceScan();
    const bluetooth = this.bluetooth;
    if (!bluetooth) {
      const error = new LinkError('This browser has no Web Bluetooth', ERROR_CODE.bluetoothUnsupported);
      let stopped = false;
      this.stopScan = () => {
        stopped = true;
      };
      void Promise.resolve().then(() => {
        if (!stopped) listener(error, null);
      });
      return Promise.resolve();
    }
    const name = this.expectedName;
    this.stopScan = startWebScan({
      bluetooth,
      userActivation: this.origin === 'reconnect' ? NO_PRESS : this.userActivation,
      name,
      held: [...this.peripherals.values()],
      chooserOptions:
        name === null
          ? { acceptAllDevices: true, optionalServices: SERVICES }
          : { filters: [{ name }], optionalServices: SERVICES },
      report: (error, sighting) =>
        listener(
          error as PortError | null,
          sighting && this.handleOf(this.adopt(sighting.device), sighting.localName, sighting.rssi),
        ),
    });
    return Promise.resolve();
  }

  /** Stops listening for known devices; the chooser cannot be closed from the page, and what it answers later is dropped. */
  stopDeviceScan(): Promise<void> {
    this.stopScan?.();
    this.stopScan = null;
    return Promise.resolve();
  }

  /** The browser negotiates the MTU and keeps its GATT cache itself: neither request is the page's to make. */
  connectToDevice(deviceId: string, _options: PortConnectOptions): Promise<PortDevice> {
    const peripheral = this.peripherals.get(deviceId);
    const server = peripheral?.device.gatt;
    if (!peripheral || !server) {
      return Promise.reject(new LinkError(`Device ${deviceId} was not chosen`, ERROR_CODE.deviceNotFound));
    }
    return new Promise<PortDevice>((resolve, reject) => {
      peripheral.connecting = reject;
      peripheral.cancelled = false;
      peripheral.missed = true;
      server.connect().then(
        () => {
          if (peripheral.connecting !== reject) return;
          peripheral.connecting = null;
          peripheral.missed = false;
          peripheral.connection = { queue: new GattQueue(), characteristics: new Map(), monitors: new Set() };
          resolve(this.handleOf(peripheral, peripheral.device.name ?? null));
        },
        (error: unknown) => {
          if (peripheral.connecting !== reject) return;
          peripheral.connecting = null;
          reject(error);
        },
      );
    });
  }

  cancelDeviceConnection(deviceId: string): Promise<PortDevice> {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral || (!peripheral.connection && !peripheral.connecting)) return Promise.reject(notConnected(deviceId));
    peripheral.cancelled = true;
    const connecting = peripheral.connecting;
    peripheral.connecting = null;
    connecting?.(new LinkError('Connection was cancelled', ERROR_CODE.operationCancelled));
    peripheral.device.gatt?.disconnect();
    // The browser fires its disconnect event for a link it had; should it not, the link ends here.
    this.endLink(peripheral);
    return Promise.resolve(this.handleOf(peripheral, peripheral.device.name ?? null));
  }

  onDeviceDisconnected(deviceId: string, listener: PortDisconnectListener): PortSubscription {
    const listeners = this.disconnectListeners.get(deviceId) ?? new Set();
    this.disconnectListeners.set(deviceId, listeners);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }

  /** The peripheral of a device found; a device object new to the page takes its old one's place. */
  private adopt(device: WebBluetoothDevice): Peripheral {
    const known = this.peripherals.get(device.id);
    if (known?.device === device) return known;
    if (known) known.device.removeEventListener('gattserverdisconnected', known.onDisconnected);
    const peripheral: Peripheral = {
      device,
      connection: known?.connection ?? null,
      connecting: known?.connecting ?? null,
      cancelled: false,
      missed: known?.missed ?? false,
      onDisconnected: () => this.endLink(peripheral),
    };
    device.addEventListener('gattserverdisconnected', peripheral.onDisconnected);
    this.peripherals.set(device.id, peripheral);
    return peripheral;
  }

  private endLink(peripheral: Peripheral): void {
    const connection = peripheral.connection;
    if (!connection) return;
    peripheral.connection = null;
    const id = peripheral.device.id;
    connection.queue.close(new LinkError(`Device ${id} was disconnected`, ERROR_CODE.deviceDisconnected));
    // ble-plx tells each monitor of a dropped link with error 201; these end without a call,
    // and the disconnect listeners alone tell the app, whose reset covers what that 201 does.
    for (const monitor of [...connection.monitors]) monitor.end();
    const error = peripheral.cancelled ? null : new LinkError(`Device ${id} was disconnected`, ERROR_CODE.deviceDisconnected);
    const handle = this.handleOf(peripheral, peripheral.device.name ?? null);
    for (const listener of [...(this.disconnectListeners.get(id) ?? [])]) listener(error, handle);
  }

  /** Runs one GATT operation in the link's queue; without a link it fails as ble-plx does. */
  private queued<T>(id: string, operation: (connection: Connection) => Promise<T>): Promise<T> {
    const connection = this.peripherals.get(id)?.connection;
    if (!connection) return Promise.reject(notConnected(id));
    return connection.queue.run(() => operation(connection));
  }

  /** `rssi` comes only with an advertisement heard: the chooser does not tell the page the signal strength. */
  private handleOf(peripheral: Peripheral, localName: string | null, rssi: number | null = null): PortDevice {
    const id = peripheral.device.id;
    const handle: PortDevice = {
      id,
      name: peripheral.device.name ?? null,
      localName,
      rssi,
      // Nor does the browser tell the MTU it negotiated.
      mtu: null,
      discoverAllServicesAndCharacteristics: () =>
        this.queued(id, async (connection) => {
          const server = peripheral.device.gatt as WebBluetoothServer;
          for (const service of await server.getPrimaryServices()) {
            for (const characteristic of await service.getCharacteristics()) {
              connection.characteristics.set(keyOf(service.uuid, characteristic.uuid), characteristic);
            }
          }
          return handle;
        }),
      readCharacteristicForService: (service, characteristic) =>
        this.queued(id, async (connection): Promise<PortCharacteristic> => {
          const view = await found(connection, service, characteristic).readValue();
          return { value: bytesToBase64(bytesOf(view)) };
        }),
      writeCharacteristicWithResponseForService: (service, characteristic, valueBase64) =>
        this.queued(id, async (connection): Promise<PortCharacteristic> => {
          await found(connection, service, characteristic).writeValueWithResponse(base64ToBytes(valueBase64));
          return { value: valueBase64 };
        }),
      monitorCharacteristicForService: (service, characteristic, listener) =>
        this.monitor(id, service, characteristic, listener),
    };
    return handle;
  }

  private monitor(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: PortMonitorListener,
  ): PortSubscription {
    const connection = this.peripherals.get(id)?.connection ?? null;
    let target: WebBluetoothCharacteristic | null = null;
    let removed = false;
    const onValue = () => {
      if (!monitor.ended && target) listener(null, { value: bytesToBase64(bytesOf(target.value)) });
    };
    const monitor: Monitor = {
      ended: false,
      end() {
        monitor.ended = true;
        target?.removeEventListener('characteristicvaluechanged', onValue);
        connection?.monitors.delete(monitor);
      },
    };
    const fail = (error: unknown) => {
      if (monitor.ended) return;
      monitor.end();
      listener(error as PortError, null);
    };
    if (!connection) {
      void Promise.resolve().then(() => fail(notConnected(id)));
    } else {
      connection.monitors.add(monitor);
      connection.queue
        .run(async () => {
          if (monitor.ended) return;
          target = found(connection, serviceUUID, characteristicUUID);
          target.addEventListener('characteristicvaluechanged', onValue);
          await target.startNotifications();
        })
        .catch(fail);
    }
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        if (monitor.ended) return;
        monitor.end();
        const started = target;
        if (started && connection && connection === this.peripherals.get(id)?.connection) {
          connection.queue.run(() => started.stopNotifications()).catch(() => undefined);
        }
        // ble-plx ends a removed monitor by calling its listener once with a cancellation.
        void Promise.resolve().then(() =>
          listener(new LinkError('Operation was cancelled', ERROR_CODE.operationCancelled), null),
        );
      },
    };
  }
}

function found(connection: Connection, service: string, characteristic: string): WebBluetoothCharacteristic {
  const known = connection.characteristics.get(keyOf(service, characteristic));
  if (!known) {
    throw new LinkError(`Characteristic ${characteristic} not found`, ERROR_CODE.characteristicNotFound);
  }
  return known;
}
