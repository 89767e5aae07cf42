import { FaultPlan, type Fault } from './faultPlan';
import { hex, shortUuid } from './logLine';
import { OperationQueue } from './operationQueue';
import { DEFAULT_MTU, SimDevice, type DeviceOperations } from './simDevice';
import { adapterOff, adapterOffScan, alreadyConnected, cancelled, disconnected, gattError, notConnected, SimulatedBleError } from './simError';
import { TachyronModel, type TachyronSettings } from './tachyronModel';
import { Timers, type Cancel } from './timers';
import type {
  CentralPort,
  PortConnectOptions,
  PortDevice,
  PortDisconnectListener,
  PortError,
  PortMonitorListener,
  PortScanListener,
  PortSubscription,
} from '../device/central/centralPort';
import { base64ToBytes, bytesToBase64 } from '../device/protocol/base64';
import { LIVE_RECORD_CHAR } from '../device/protocol/gattProfile';

export interface AdvertisedDevice {
  id: string;
  name: string | null;
  rssi: number;
}

export interface SimulatedCentralOptions {
  /** The Tachyrons on the air; by default one demo device. Devices given here keep their state across reset(). */
  devices?: TachyronModel[];
  /** Settings of the default demo device. */
  demoSettings?: TachyronSettings;
  /** Unrelated devices: they advertise, and a connect to them is refused. */
  others?: AdvertisedDevice[];
  latencyMs?: number;
  scanIntervalMs?: number;
  /** 0: records only when the device changes or on pushLiveRecord(). */
  liveIntervalMs?: number;
}

const DEFAULT_LATENCY_MS = 20;
const DEFAULT_SCAN_INTERVAL_MS = 150;
const DEFAULT_LIVE_INTERVAL_MS = 250;
/** How long ble-plx waits after asking Android to drop its cached GATT table. */
const REFRESH_GATT_MS = 1000;
/** The largest MTU the protocol allows: by default the device grants whatever is asked. */
const DEFAULT_MAX_MTU = 517;

const DEFAULT_OTHERS: readonly AdvertisedDevice[] = [
  { id: '5F:21:9B:34:C0:11', name: 'Kitchen Speaker', rssi: -71 },
  { id: 'E8:4D:12:7A:90:3C', name: 'Fitness Band', rssi: -83 },
  { id: '3A:B0:6E:05:D7:42', name: null, rssi: -90 },
];

interface Connection {
  model: TachyronModel;
  queue: OperationQueue;
  discovered: boolean;
  mtu: number;
}

interface PendingConnect {
  reject: (error: PortError) => void;
  stop: Cancel;
}

interface Attempt {
  fault: Fault | undefined;
  gattErrorNow: boolean;
  resolve: (device: PortDevice) => void;
  reject: (error: PortError) => void;
}

interface Scan {
  /** Without a filter, a scan gets no reports while the screen is off. */
  filtered: boolean;
  reports: number;
  stop: Cancel;
}

export type AdapterState = 'PoweredOn' | 'PoweredOff';

interface Monitor {
  deviceId: string;
  characteristicUUID: string;
  listener: PortMonitorListener;
  state: 'starting' | 'active' | 'ended';
  removed: boolean;
}

const isLiveRecord = (uuid: string): boolean => uuid.toLowerCase() === LIVE_RECORD_CHAR;

const asBleError = (error: unknown): SimulatedBleError =>
  error instanceof SimulatedBleError ? error : new SimulatedBleError(error instanceof Error ? error.message : String(error));

/**
 * A BLE central with simulated Tachyrons on the air, behaving as the phone's library does:
 * a link that ends fails its monitors with DeviceDisconnected before the disconnect listeners
 * run, and a scan started while one runs leaves the old listener in place.
 */
export class SimulatedCentral implements CentralPort {
  /** Settable at any time; an operation takes the latency of the moment it begins. */
  latencyMs: number;
  /** The largest MTU the devices grant at connect; settable, back to the default on reset(). */
  maxMtu = DEFAULT_MAX_MTU;
  /** One line per operation started, in the order started. */
  log: string[] = [];

  protected devices: TachyronModel[] = [];
  /** The unrelated devices on the air, first in every round of reports; back to the defaults on reset(). */
  others: readonly AdvertisedDevice[] = [];
  /** Ids of Tachyrons out of the phone's reach: they neither advertise nor take a connect. */
  readonly outOfRange = new Set<string>();
  /** Since Android 8.1 a scan without a filter gets no reports while the screen is off. */
  screenOff = false;
  protected adapterState: AdapterState = 'PoweredOn';
  private readonly stateListeners = new Set<(state: string) => void>();
  private unwatch: (() => void)[] = [];
  protected faults = this.newFaultPlan();
  /** Connects still to fail as Android's stack fails them now and then. */
  protected gattErrorConnects = 0;
  protected gattErrorStatus: 133 | 62 = 133;
  private readonly scanIntervalMs: number;
  private readonly liveIntervalMs: number;
  protected readonly timers = new Timers();
  /** The native scan, if one runs. */
  private scan: Scan | null = null;
  /** Every scan listener ever added and not removed; stopDeviceScan removes the latest only. */
  private readonly scanListeners = new Set<PortScanListener>();
  private latestScanListener: PortScanListener | null = null;
  /** The error the running scan, or else the next one, reports instead of its next device. */
  protected scanFailure: SimulatedBleError | null = null;
  /** Operations unanswered outside a connection queue (a hang, a cancel under way): reset() fails them. */
  private readonly unanswered = new Set<(error: PortError) => void>();
  protected readonly connections = new Map<string, Connection>();
  private readonly connecting = new Map<string, PendingConnect>();
  /** Connects with autoConnect waiting for their device to be in reach: it goes on advertising meanwhile. */
  private readonly awaiting = new Map<string, PendingConnect>();
  /** Links that ended and whose disconnect listeners have not run yet: these do not advertise. */
  private readonly ending = new Set<string>();
  private readonly disconnectListeners = new Map<string, Set<PortDisconnectListener>>();
  private readonly monitors = new Set<Monitor>();
  private stopLiveTimer: Cancel | null = null;
  /** Disconnect events of ended links, held back until deliverLateDisconnectEvents(). */
  protected lateEvents: (() => void)[] = [];
  /** Devices whose ended link tells of it only with the late events. */
  private readonly heldEvents = new Set<string>();

  private readonly operations: DeviceOperations = {
    discover: (id) =>
      this.gattOperation(id, 'discover', (connection) => {
        connection.discovered = true;
      }),
    read: (id, service, characteristic) =>
      this.gattOperation(id, `read ${shortUuid(characteristic)}`, (connection) => ({
        value: bytesToBase64(this.discoveredModel(connection).read(service, characteristic)),
      })),
    write: (id, service, characteristic, valueBase64) => {
      const bytes = base64ToBytes(valueBase64);
      const line = `write ${shortUuid(characteristic)}${bytes.length ? ` ${hex(bytes)}` : ''}`;
      return this.gattOperation(id, line, (connection) => {
        this.discoveredModel(connection).write(service, characteristic, bytes);
        return { value: valueBase64 };
      });
    },
    monitor: (id, service, characteristic, listener) => this.monitor(id, service, characteristic, listener),
  };

  constructor(private readonly options: SimulatedCentralOptions = {}) {
    this.latencyMs = options.latencyMs ?? DEFAULT_LATENCY_MS;
    this.scanIntervalMs = options.scanIntervalMs ?? DEFAULT_SCAN_INTERVAL_MS;
    this.liveIntervalMs = options.liveIntervalMs ?? DEFAULT_LIVE_INTERVAL_MS;
    this.installDevices();
  }

  /** The first simulated Tachyron: the demo device unless other devices were given. */
  get demo(): TachyronModel {
    const demo = this.devices[0];
    if (!demo) throw new Error('This central simulates no Tachyron');
    return demo;
  }

  startDeviceScan(uuids: string[] | null, _options: null, listener: PortScanListener): Promise<void> {
    this.log.push('scan start');
    // As the library does: the new listener is added, the one it replaces is never removed.
    this.scanListeners.add(listener);
    this.latestScanListener = listener;
    this.scan?.stop();
    const scan: Scan = { filtered: uuids !== null && uuids.length > 0, reports: 0, stop: () => undefined };
    this.scan = scan;
    this.scheduleReport(scan);
    return Promise.resolve();
  }

  stopDeviceScan(): Promise<void> {
    this.log.push('scan stop');
    if (this.latestScanListener) this.scanListeners.delete(this.latestScanListener);
    this.latestScanListener = null;
    this.scan?.stop();
    this.scan = null;
    return Promise.resolve();
  }

  connectToDevice(deviceId: string, options: PortConnectOptions): Promise<PortDevice> {
    const refresh = options.refreshGatt ? ` refreshGatt=${options.refreshGatt}` : '';
    this.log.push(`connect ${deviceId} mtu=${options.requestMTU}${refresh}${options.autoConnect ? ' autoConnect' : ''}`);
    const fault = this.faults.next();
    const gattErrorNow = this.gattErrorConnects > 0;
    if (gattErrorNow) this.gattErrorConnects -= 1;
    return new Promise((resolve, reject) => {
      const model = this.devices.find((device) => device.id === deviceId);
      if (this.adapterState !== 'PoweredOn') {
        this.settleAlone(fault, reject, adapterOff(deviceId));
        return;
      }
      if (model && this.connections.has(deviceId)) {
        this.settleAlone(fault, reject, alreadyConnected(deviceId));
        return;
      }
      const attempt = { fault, gattErrorNow, resolve, reject };
      if (model && options.autoConnect && !this.connecting.has(deviceId)) {
        this.awaitInReach(model, options, attempt);
        return;
      }
      if (!model || !this.isAdvertising(deviceId)) {
        this.settleAlone(fault, reject, new SimulatedBleError(`Device ${deviceId} is not available to connect`));
        return;
      }
      this.establish(model, options, attempt);
    });
  }

  /** An autoConnect connect: the phone watches for the device itself, with no scan, screen off or not. */
  private awaitInReach(model: TachyronModel, options: PortConnectOptions, attempt: Attempt): void {
    const pending: PendingConnect = { reject: attempt.reject, stop: () => undefined };
    this.awaiting.set(model.id, pending);
    const look = () => {
      if (!this.isAdvertising(model.id)) {
        pending.stop = this.timers.after(this.scanIntervalMs, look);
        return;
      }
      this.awaiting.delete(model.id);
      this.establish(model, options, attempt);
    };
    look();
  }

  private establish(model: TachyronModel, options: PortConnectOptions, { fault, gattErrorNow, resolve, reject }: Attempt): void {
    const deviceId = model.id;
    const pending: PendingConnect = { reject, stop: () => undefined };
    this.connecting.set(deviceId, pending);
    if (fault?.kind === 'hang') return;
    pending.stop = this.timers.after(this.latencyMs, () => {
      this.connecting.delete(deviceId);
      if (fault?.kind === 'fail') {
        reject(new SimulatedBleError(fault.message));
        return;
      }
      if (fault?.kind === 'drop') {
        reject(disconnected(deviceId));
        return;
      }
      if (gattErrorNow) {
        reject(gattError(deviceId, this.gattErrorStatus));
        return;
      }
      const queue = new OperationQueue(this.timers, () => this.latencyMs);
      const mtu = Math.max(DEFAULT_MTU, Math.min(options.requestMTU, this.maxMtu));
      const connection: Connection = { model, queue, discovered: false, mtu };
      this.connections.set(deviceId, connection);
      model.linkUp();
      if (!options.refreshGatt) {
        resolve(this.handleOf(model, connection));
        return;
      }
      // ble-plx runs BluetoothGatt.refresh() on the new link and answers a second later,
      // whatever refresh() returned (it only writes that to the native log); a link lost
      // meanwhile fails the connect.
      const stopRefresh = this.timers.after(REFRESH_GATT_MS, () => {
        this.connecting.delete(deviceId);
        if (this.connections.get(deviceId) === connection) resolve(this.handleOf(model, connection));
        else reject(disconnected(deviceId));
      });
      // A cancel meanwhile ends the link the connect has made.
      pending.stop = () => {
        stopRefresh();
        this.endLink(model);
      };
      this.connecting.set(deviceId, pending);
    });
  }

  cancelDeviceConnection(deviceId: string): Promise<PortDevice> {
    this.log.push(`cancel ${deviceId}`);
    const fault = this.faults.next();
    return new Promise<PortDevice>((resolve, reject) => {
      // Unanswered until its latency is over, or for ever when it hangs: a reset fails it.
      this.unanswered.add(reject);
      if (fault?.kind === 'hang') return;
      this.timers.after(this.latencyMs, () => {
        this.unanswered.delete(reject);
        if (fault?.kind === 'fail') return reject(new SimulatedBleError(fault.message));
        const model = this.devices.find((device) => device.id === deviceId);
        const pending = this.connecting.get(deviceId) ?? this.awaiting.get(deviceId);
        if (model && pending) {
          pending.stop();
          this.connecting.delete(deviceId);
          this.awaiting.delete(deviceId);
          pending.reject(cancelled());
          resolve(this.handleOf(model));
        } else if (model && this.connections.has(deviceId)) {
          if (fault?.kind === 'lateEvent') this.holdDisconnectEvent(model);
          this.endLink(model);
          resolve(this.handleOf(model));
        } else {
          reject(notConnected(deviceId));
        }
      });
    });
  }

  onDeviceDisconnected(deviceId: string, listener: PortDisconnectListener): PortSubscription {
    const listeners = this.disconnectListeners.get(deviceId) ?? new Set();
    this.disconnectListeners.set(deviceId, listeners);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }

  /** As the library's: `emitCurrentState` tells the state a moment later, as its native answer comes. */
  onStateChange(listener: (state: string) => void, emitCurrentState = false): PortSubscription {
    this.stateListeners.add(listener);
    if (emitCurrentState) {
      const now = this.adapterState;
      this.timers.after(0, () => {
        if (this.stateListeners.has(listener)) listener(now);
      });
    }
    return { remove: () => this.stateListeners.delete(listener) };
  }

  /** Android's autoConnect reaches any device the phone knows of. */
  connectsToKnownDevice(): boolean {
    return true;
  }

  /**
   * The user switches Bluetooth off or on. Off, every link ends and every connect under way
   * fails; a scan reports BluetoothPoweredOff and ends; the state listeners hear of each change.
   */
  protected setAdapterState(state: AdapterState): void {
    if (state === this.adapterState) return;
    this.adapterState = state;
    if (state === 'PoweredOff') {
      for (const [id, pending] of [...this.connecting, ...this.awaiting]) {
        pending.stop();
        this.timers.after(0, () => pending.reject(adapterOff(id)));
      }
      this.connecting.clear();
      this.awaiting.clear();
      for (const connection of [...this.connections.values()]) this.endLink(connection.model);
    }
    this.timers.after(0, () => {
      for (const listener of [...this.stateListeners]) listener(state);
    });
  }

  /** Queued on the link like any operation; the parameters it asks for change nothing here. */
  requestConnectionPriorityForDevice(deviceId: string, connectionPriority: number): Promise<PortDevice> {
    return this.gattOperation(deviceId, `priority ${connectionPriority}`, (connection) =>
      this.handleOf(connection.model, connection),
    );
  }

  clearLog(): void {
    this.log = [];
  }

  /** Back to the state of a new central: no scan, no links, no listeners, faults or timers. */
  reset(): void {
    this.timers.clear();
    this.scan = null;
    this.scanListeners.clear();
    this.latestScanListener = null;
    this.scanFailure = null;
    this.stopLiveTimer = null;
    // Whatever was still in flight fails now rather than never settling.
    for (const monitor of this.monitors) {
      monitor.state = 'ended';
      monitor.removed = true;
    }
    this.monitors.clear();
    for (const [id, connection] of this.connections) {
      connection.model.linkDown();
      connection.queue.abortAll(disconnected(id));
    }
    this.connections.clear();
    for (const pending of [...this.connecting.values(), ...this.awaiting.values()]) pending.reject(cancelled());
    this.connecting.clear();
    this.awaiting.clear();
    this.screenOff = false;
    this.adapterState = 'PoweredOn';
    this.stateListeners.clear();
    for (const reject of this.unanswered) reject(cancelled());
    this.unanswered.clear();
    this.ending.clear();
    this.outOfRange.clear();
    this.disconnectListeners.clear();
    this.lateEvents = [];
    this.heldEvents.clear();
    this.faults = this.newFaultPlan();
    this.gattErrorConnects = 0;
    this.gattErrorStatus = 133;
    this.log = [];
    this.latencyMs = this.options.latencyMs ?? DEFAULT_LATENCY_MS;
    this.maxMtu = DEFAULT_MAX_MTU;
    this.installDevices();
  }

  /** Each operation logs its line before it takes its fault: that line names what a fault hit. */
  private newFaultPlan(): FaultPlan {
    return new FaultPlan(() => this.log.at(-1) ?? '');
  }

  private installDevices(): void {
    for (const unwatch of this.unwatch) unwatch();
    this.devices = this.options.devices ?? [new TachyronModel(this.options.demoSettings)];
    this.others = this.options.others ?? DEFAULT_OTHERS;
    // The device sends a record whenever what it shows changes.
    this.unwatch = this.devices.map((model) =>
      model.subscribe(() => {
        const record = model.liveRecord();
        for (const monitor of this.liveMonitors(model.id)) this.notifyLater(monitor, record);
      }),
    );
  }

  /** A handle on the device; one of a connection carries the MTU negotiated for it. */
  private handleOf(model: TachyronModel, connection?: Connection): SimDevice {
    return new SimDevice(this.operations, model.id, model.name, model.rssi, connection?.mtu);
  }

  private isAdvertising(deviceId: string): boolean {
    return (
      !this.connections.has(deviceId) &&
      !this.connecting.has(deviceId) &&
      !this.ending.has(deviceId) &&
      !this.outOfRange.has(deviceId)
    );
  }

  private scheduleReport(scan: Scan): void {
    scan.stop = this.timers.after(this.scanIntervalMs, () => {
      const failure = this.adapterState === 'PoweredOn' ? this.scanFailure : adapterOffScan();
      if (failure) {
        if (failure === this.scanFailure) this.scanFailure = null;
        if (this.scan === scan) this.scan = null;
        for (const listener of [...this.scanListeners]) listener(failure, null);
        return;
      }
      const advertising = [
        ...this.others.map((other) => new SimDevice(this.operations, other.id, other.name, other.rssi)),
        ...this.devices.filter((model) => this.isAdvertising(model.id)).map((model) => this.handleOf(model)),
      ];
      const device = advertising[scan.reports % Math.max(advertising.length, 1)];
      scan.reports += 1;
      if (device && (scan.filtered || !this.screenOff)) for (const listener of [...this.scanListeners]) listener(null, device);
      // The listener may have stopped or replaced this scan.
      if (this.scan === scan) this.scheduleReport(scan);
    });
  }

  /** An operation with no connection to queue on: it settles on its own after the latency. */
  private settleAlone(fault: Fault | undefined, reject: (error: PortError) => void, error: PortError): void {
    if (fault?.kind === 'hang') {
      this.unanswered.add(reject);
      return;
    }
    this.timers.after(this.latencyMs, () =>
      reject(fault?.kind === 'fail' ? new SimulatedBleError(fault.message) : error),
    );
  }

  private gattOperation<T>(deviceId: string, line: string, run: (connection: Connection) => T): Promise<T> {
    this.log.push(line);
    const fault = this.faults.next();
    return new Promise<T>((resolve, reject) => {
      const connection = this.connections.get(deviceId);
      if (!connection) {
        this.settleAlone(fault, reject, notConnected(deviceId));
        return;
      }
      connection.queue.add({
        hang: fault?.kind === 'hang',
        complete: () => {
          if (fault?.kind === 'fail') return reject(new SimulatedBleError(fault.message));
          if (fault?.kind === 'drop') {
            reject(disconnected(deviceId));
            return this.endLink(connection.model);
          }
          try {
            resolve(run(connection));
          } catch (error) {
            reject(asBleError(error));
          }
        },
        // A link that ends while the app is suspended tells it so only when it runs again.
        abort: (error) => this.timers.deliver(() => reject(error)),
      });
    });
  }

  private discoveredModel(connection: Connection): TachyronModel {
    // As on a phone, characteristics are reachable only after discovery.
    if (!connection.discovered) throw new Error('Services and characteristics were not discovered');
    return connection.model;
  }

  private monitor(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: PortMonitorListener,
  ): PortSubscription {
    this.log.push(`monitor ${shortUuid(characteristicUUID)}`);
    const fault = this.faults.next();
    const monitor: Monitor = { deviceId, characteristicUUID, listener, state: 'starting', removed: false };
    this.monitors.add(monitor);
    const fail = (error: PortError) => {
      if (monitor.state === 'ended') return;
      this.endMonitor(monitor);
      listener(error, null);
    };
    const connection = this.connections.get(deviceId);
    if (!connection) {
      this.settleAlone(fault, fail, notConnected(deviceId));
    } else {
      connection.queue.add({
        hang: fault?.kind === 'hang',
        complete: () => {
          if (monitor.state !== 'starting') return;
          if (fault?.kind === 'fail') return fail(new SimulatedBleError(fault.message));
          if (fault?.kind === 'drop') return this.endLink(connection.model);
          try {
            this.discoveredModel(connection).checkNotifiable(serviceUUID, characteristicUUID);
          } catch (error) {
            return fail(asBleError(error));
          }
          monitor.state = 'active';
          this.updateLiveTimer();
        },
        abort: () => this.endMonitor(monitor),
      });
    }
    return { remove: () => this.removeMonitor(monitor) };
  }

  private removeMonitor(monitor: Monitor): void {
    if (monitor.removed) return;
    monitor.removed = true;
    this.log.push(`unmonitor ${shortUuid(monitor.characteristicUUID)}`);
    if (monitor.state === 'ended') return;
    this.endMonitor(monitor);
    // The library ends a removed monitor by calling its listener once with a cancellation.
    this.timers.after(0, () => monitor.listener(cancelled(), null));
  }

  protected endMonitor(monitor: Monitor): void {
    monitor.state = 'ended';
    this.monitors.delete(monitor);
    this.updateLiveTimer();
  }

  protected liveMonitors(deviceId?: string): Monitor[] {
    return [...this.monitors].filter(
      (monitor) =>
        monitor.state === 'active' &&
        isLiveRecord(monitor.characteristicUUID) &&
        (deviceId === undefined || monitor.deviceId === deviceId),
    );
  }

  /** A notification carries at most the negotiated MTU less 3 bytes. */
  private notify(monitor: Monitor, bytes: Uint8Array): void {
    const connection = this.connections.get(monitor.deviceId);
    if (monitor.state !== 'active' || !connection) return;
    monitor.listener(null, { value: bytesToBase64(bytes.slice(0, connection.mtu - 3)) });
  }

  /** Notifications come after the write that caused them has been answered. */
  protected notifyLater(monitor: Monitor, bytes: Uint8Array): void {
    this.timers.after(0, () => this.notify(monitor, bytes));
  }

  /** The periodic record runs only while someone listens for it. */
  private updateLiveTimer(): void {
    const wanted = this.liveIntervalMs > 0 && this.liveMonitors().length > 0;
    if (wanted && !this.stopLiveTimer) {
      this.stopLiveTimer = this.timers.after(this.liveIntervalMs, () => {
        this.stopLiveTimer = null;
        for (const monitor of this.liveMonitors()) {
          const model = this.connections.get(monitor.deviceId)?.model;
          if (model) this.notify(monitor, model.liveRecord());
        }
        this.updateLiveTimer();
      });
    } else if (!wanted && this.stopLiveTimer) {
      this.stopLiveTimer();
      this.stopLiveTimer = null;
    }
  }

  /**
   * The link about to end tells of it late. As the library's one event emitter does, the event
   * then goes to every listener of the device ID, those of a newer link to it included.
   */
  private holdDisconnectEvent(model: TachyronModel): void {
    this.heldEvents.add(model.id);
    this.lateEvents.push(() => {
      this.heldEvents.delete(model.id);
      this.tellDisconnected(model);
    });
  }

  private tellDisconnected(model: TachyronModel): void {
    for (const listener of [...(this.disconnectListeners.get(model.id) ?? [])]) listener(null, this.handleOf(model));
  }

  /** Android's library gives the disconnect listeners no error, whatever ended the link. */
  protected endLink(model: TachyronModel): void {
    const connection = this.connections.get(model.id);
    if (!connection) return;
    this.connections.delete(model.id);
    this.ending.add(model.id);
    model.linkDown();
    for (const monitor of [...this.monitors]) {
      if (monitor.deviceId !== model.id) continue;
      this.endMonitor(monitor);
      this.timers.after(0, () => monitor.listener(disconnected(model.id), null));
    }
    connection.queue.abortAll(disconnected(model.id));
    const held = this.heldEvents.has(model.id);
    this.timers.after(0, () => {
      this.ending.delete(model.id);
      if (!held) this.tellDisconnected(model);
    });
  }
}
