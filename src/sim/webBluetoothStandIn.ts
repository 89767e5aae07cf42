import { hex, shortUuid } from './logLine';
import { TachyronModel, type TachyronSettings } from './tachyronModel';
import { Timers, type Cancel } from './timers';
import type {
  WebBluetooth,
  WebBluetoothAdvertisingEvent,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothRequestOptions,
  WebBluetoothServer,
  WebBluetoothService,
  WebUserActivation,
} from '../device/central/webBluetoothTypes';

// A browser's navigator.bluetooth over simulated Tachyrons, behaving as the browser does
// rather than as the app would like: no queue (an operation started while another is pending
// fails), only the services named when the chooser opened, DOMExceptions with the browser's
// names and messages, and a disconnect event when a link ends. The chooser opens only while
// the user's press is recent; the site's granted devices and their advertisements are there
// unless a test takes the calls away, as browsers without them have none.

export interface StandInOptions {
  /** The Tachyrons in range; by default one field device, "Tachyron FIELD7" with access byte C3. */
  devices?: TachyronModel[];
  latencyMs?: number;
  /** 0: records only when the device changes. */
  liveIntervalMs?: number;
  /** How often a device in range and not connected advertises. */
  advertisingIntervalMs?: number;
  /** The browser's `navigator.userActivation`; by default a press that stays recent. */
  userActivation?: WebUserActivation;
  /** Devices chosen on an earlier visit, by index, with the services named then. */
  granted?: { device: number; services: string[] }[];
  /** Calls this browser does not have. */
  lacks?: ('getDevices' | 'watchAdvertisements')[];
}

/** A device other than the demo, with an ID as the browser gives them. */
export const FIELD_DEVICE: TachyronSettings = {
  id: 'k5P1sxA1e0G1YBpsrl/0lg==',
  name: 'Tachyron FIELD7',
  accessByte: 0xc3,
  label: 'FLD7',
  seed: 0xf1e1d,
};

const DEFAULT_LATENCY_MS = 20;
const DEFAULT_LIVE_INTERVAL_MS = 250;
const DEFAULT_ADVERTISING_INTERVAL_MS = 100;

const domError = (name: string, message: string): Error => new DOMException(message, name);
const serverGone = () =>
  domError('NetworkError', 'GATT Server is disconnected. Cannot perform GATT operations. (Re)connect first with `device.gatt.connect`.');

interface Timing {
  timers: Timers;
  latencyMs: number;
  liveIntervalMs: number;
  advertisingIntervalMs: number;
}

export class WebBluetoothStandIn implements WebBluetooth {
  /** One line per call the page made, in the order made. */
  readonly log: string[] = [];
  readonly devices: StandInDevice[];
  readonly userActivation: WebUserActivation;
  /** The site's granted devices, as the browser lists them. */
  getDevices?: () => Promise<WebBluetoothDevice[]>;
  private readonly granted = new Set<StandInDevice>();
  private refusal: Error | null = null;
  private readonly timing: Timing;

  constructor(options: StandInOptions = {}) {
    this.timing = {
      timers: new Timers(),
      latencyMs: options.latencyMs ?? DEFAULT_LATENCY_MS,
      liveIntervalMs: options.liveIntervalMs ?? DEFAULT_LIVE_INTERVAL_MS,
      advertisingIntervalMs: options.advertisingIntervalMs ?? DEFAULT_ADVERTISING_INTERVAL_MS,
    };
    this.userActivation = options.userActivation ?? { isActive: true };
    const lacks = options.lacks ?? [];
    const models = options.devices ?? [new TachyronModel(FIELD_DEVICE)];
    this.devices = models.map(
      (model) => new StandInDevice(model, this.timing, this.log, !lacks.includes('watchAdvertisements')),
    );
    for (const { device, services } of options.granted ?? []) this.grant(this.devices[device]!, services);
    if (!lacks.includes('getDevices')) {
      this.getDevices = () => {
        this.log.push('devices');
        return Promise.resolve([...this.granted]);
      };
    }
  }

  /** The user picks the one device in range that matches; with none to pick, the user closes the chooser. */
  requestDevice(options: WebBluetoothRequestOptions): Promise<WebBluetoothDevice> {
    const names = options.filters?.map((filter) => filter.name) ?? [];
    this.log.push(`chooser ${options.acceptAllDevices ? '*' : names.join(',')} services=${options.optionalServices.map(shortUuid).join(',')}`);
    if (!this.userActivation.isActive) {
      return Promise.reject(domError('SecurityError', 'Must be handling a user gesture to show a permission request.'));
    }
    const refusal = this.refusal;
    this.refusal = null;
    const match = this.devices.find(
      (device) => device.inRange && (options.acceptAllDevices || names.includes(device.model.name)),
    );
    return new Promise((resolve, reject) =>
      this.timing.timers.after(this.timing.latencyMs, () => {
        if (refusal) return reject(refusal);
        if (!match) return reject(domError('NotFoundError', 'User cancelled the requestDevice() chooser.'));
        this.grant(match, options.optionalServices);
        resolve(match);
      }),
    );
  }

  private grant(device: StandInDevice, services: string[]): void {
    device.allowed = new Set(services.map((uuid) => uuid.toLowerCase()));
    this.granted.add(device);
  }

  /** The next chooser fails as the browser fails it, e.g. NotAllowedError for a refused permission. */
  refuseNextRequest(name: string, message: string): void {
    this.refusal = domError(name, message);
  }

  /** The device's next GATT operation is never settled by the browser, not even when its link ends. */
  neverSettleNext(index = 0): void {
    const gatt = this.devices[index]?.gatt;
    if (gatt) gatt.neverSettleNext = true;
  }

  /** The device's next connect fails as the browser fails one it could not make. */
  failNextConnect(index = 0): void {
    const gatt = this.devices[index]?.gatt;
    if (gatt) gatt.failNextConnect = true;
  }

  /** The link ends, as in a moment of interference; the device stays in range and advertises again. */
  drop(index = 0): void {
    this.devices[index]?.gatt.end();
  }

  /** Out of range the device's link ends and it is not heard; a connect waits until it is back. */
  setInRange(inRange: boolean, index = 0): void {
    const device = this.devices[index];
    if (!device) return;
    device.inRange = inRange;
    if (inRange) device.gatt.proceed();
    else device.gatt.end();
  }

  clearLog(): void {
    this.log.length = 0;
  }
}

class StandInDevice implements WebBluetoothDevice {
  readonly id: string;
  readonly gatt: StandInServer;
  /** The services the page named when this device was chosen. */
  allowed = new Set<string>();
  inRange = true;
  watchingAdvertisements = false;
  watchAdvertisements?: (options: { signal: AbortSignal }) => Promise<void>;
  private readonly disconnectListeners = new Set<() => void>();
  private readonly advertisementListeners = new Set<(event: WebBluetoothAdvertisingEvent) => void>();

  constructor(
    readonly model: TachyronModel,
    private readonly timing: Timing,
    private readonly log: string[],
    canWatch: boolean,
  ) {
    this.id = model.id;
    this.gatt = new StandInServer(this, timing, log);
    if (canWatch) this.watchAdvertisements = (options) => this.watch(options.signal);
  }

  get name(): string {
    return this.model.name;
  }

  /** The page's listeners for this device's advertisements: a scan that ended leaves none. */
  get advertisementListenerCount(): number {
    return this.advertisementListeners.size;
  }

  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
  addEventListener(type: 'advertisementreceived', listener: (event: WebBluetoothAdvertisingEvent) => void): void;
  addEventListener(type: string, listener: (event: WebBluetoothAdvertisingEvent) => void): void {
    this.listenersOf(type).add(listener);
  }

  removeEventListener(type: 'gattserverdisconnected', listener: () => void): void;
  removeEventListener(type: 'advertisementreceived', listener: (event: WebBluetoothAdvertisingEvent) => void): void;
  removeEventListener(type: string, listener: (event: WebBluetoothAdvertisingEvent) => void): void {
    this.listenersOf(type).delete(listener);
  }

  fireDisconnected(): void {
    for (const listener of [...this.disconnectListeners]) listener();
  }

  private listenersOf(type: string): Set<(event: WebBluetoothAdvertisingEvent) => void> {
    return type === 'advertisementreceived' ? this.advertisementListeners : this.disconnectListeners;
  }

  /** Until the signal aborts, each advertisement heard is an event: only in range, and only while not connected. */
  private watch(signal: AbortSignal): Promise<void> {
    this.log.push('watch');
    if (signal.aborted) return Promise.reject(domError('AbortError', 'The Bluetooth operation was cancelled.'));
    this.watchingAdvertisements = true;
    let stopTimer: Cancel = () => undefined;
    const advertise = () => {
      stopTimer = this.timing.timers.after(this.timing.advertisingIntervalMs, () => {
        if (this.inRange && !this.gatt.connected) {
          for (const listener of [...this.advertisementListeners]) listener({ name: this.model.name, rssi: this.model.rssi });
        }
        advertise();
      });
    };
    advertise();
    signal.addEventListener('abort', () => {
      this.log.push('unwatch');
      this.watchingAdvertisements = false;
      stopTimer();
    });
    return Promise.resolve();
  }
}

class StandInServer implements WebBluetoothServer {
  connected = false;
  neverSettleNext = false;
  failNextConnect = false;
  /** The browser's one connect attempt: the latest call, and the calls before it that it fails as cancelled when it ends. */
  private connecting: { reject(error: Error): void; waiting: ((error: Error) => void)[]; complete(): void; stop: Cancel } | null = null;
  private inFlight: { reject(error: Error): void; stop: Cancel } | null = null;
  private characteristics: StandInCharacteristic[] = [];
  private unwatch: (() => void) | null = null;
  private stopLiveTimer: Cancel | null = null;

  constructor(
    private readonly device: StandInDevice,
    private readonly timing: Timing,
    private readonly log: string[],
  ) {}

  connect(): Promise<WebBluetoothServer> {
    this.log.push('connect');
    if (this.connected) return Promise.resolve(this);
    return new Promise((resolve, reject) => {
      // A call while an attempt is under way joins it; the earlier calls fail as cancelled when it ends.
      const earlier = this.connecting;
      const waiting = earlier ? [...earlier.waiting, earlier.reject] : [];
      const ending = () => {
        this.connecting = null;
        for (const cancel of waiting) cancel(domError('AbortError', 'The GATT connect attempt was cancelled.'));
      };
      const complete = () => {
        ending();
        this.connected = true;
        this.device.model.linkUp();
        this.characteristics = this.device.model
          .gattTable()
          .flatMap(({ service, characteristics }) =>
            characteristics.map((uuid) => new StandInCharacteristic(this, service, uuid)),
          );
        // The device sends a record whenever what it shows changes.
        this.unwatch = this.device.model.subscribe(() => this.notifyAll(true));
        resolve(this);
      };
      // A connect the browser could not make fails when it would have completed.
      const fail = () => {
        ending();
        reject(domError('NetworkError', 'Connection attempt failed.'));
      };
      earlier?.stop();
      this.connecting = { reject, waiting, complete: this.failNextConnect ? fail : complete, stop: () => undefined };
      this.failNextConnect = false;
      this.proceed();
    });
  }

  /** A connect under way completes once the device is in range. */
  proceed(): void {
    const connecting = this.connecting;
    if (!connecting || !this.device.inRange) return;
    connecting.stop();
    connecting.stop = this.timing.timers.after(this.timing.latencyMs, () => {
      if (this.connecting === connecting) connecting.complete();
    });
  }

  /** As the browser's: it ends a link, but leaves a connect attempt under way to go on. */
  disconnect(): void {
    this.log.push('disconnect');
    this.end();
  }

  /** The link ends, whoever ended it: what is pending fails and the page hears of it. */
  end(): void {
    if (!this.connected) return;
    this.connected = false;
    this.unwatch?.();
    this.unwatch = null;
    for (const characteristic of this.characteristics) characteristic.notifying = false;
    this.updateLiveTimer();
    this.device.model.linkDown();
    const inFlight = this.inFlight;
    this.inFlight = null;
    if (inFlight) {
      inFlight.stop();
      inFlight.reject(serverGone());
    }
    this.device.fireDisconnected();
  }

  getPrimaryServices(): Promise<WebBluetoothService[]> {
    this.log.push('discover');
    if (!this.connected) return Promise.reject(serverGone());
    const services = [...new Set(this.characteristics.map((c) => c.service))].filter((uuid) => this.device.allowed.has(uuid));
    return new Promise((resolve, reject) =>
      this.timing.timers.after(this.timing.latencyMs, () => {
        if (!this.connected) return reject(serverGone());
        if (services.length === 0) return reject(domError('NotFoundError', 'No Services found in device.'));
        resolve(
          services.map((uuid) => ({
            uuid,
            getCharacteristics: () => Promise.resolve(this.characteristics.filter((c) => c.service === uuid)),
          })),
        );
      }),
    );
  }

  /** One GATT operation: the browser refuses it outright while another is still pending. */
  operation<T>(line: string, run: () => T): Promise<T> {
    this.log.push(line);
    if (!this.connected) return Promise.reject(serverGone());
    if (this.inFlight) return Promise.reject(domError('NetworkError', 'GATT operation already in progress.'));
    if (this.neverSettleNext) {
      this.neverSettleNext = false;
      // Still in progress for the browser, until the link ends.
      this.inFlight = { reject: () => undefined, stop: () => undefined };
      return new Promise<T>(() => undefined);
    }
    return new Promise<T>((resolve, reject) => {
      const stop = this.timing.timers.after(this.timing.latencyMs, () => {
        this.inFlight = null;
        try {
          resolve(run());
        } catch {
          reject(domError('NotSupportedError', 'GATT operation not permitted.'));
        }
      });
      this.inFlight = { reject, stop };
    });
  }

  get model(): TachyronModel {
    return this.device.model;
  }

  /** Sends the current record to every live characteristic that notifies. */
  notifyAll(later: boolean): void {
    const record = this.model.liveRecord();
    for (const characteristic of this.characteristics) {
      if (!characteristic.notifying) continue;
      // Notifications come after the write that caused them has been answered.
      if (later) this.timing.timers.after(0, () => characteristic.notify(record));
      else characteristic.notify(record);
    }
  }

  /** The periodic record runs only while someone listens for it. */
  updateLiveTimer(): void {
    const wanted = this.timing.liveIntervalMs > 0 && this.characteristics.some((c) => c.notifying);
    if (wanted && !this.stopLiveTimer) {
      this.stopLiveTimer = this.timing.timers.after(this.timing.liveIntervalMs, () => {
        this.stopLiveTimer = null;
        this.notifyAll(false);
        this.updateLiveTimer();
      });
    } else if (!wanted && this.stopLiveTimer) {
      this.stopLiveTimer();
      this.stopLiveTimer = null;
    }
  }
}

class StandInCharacteristic implements WebBluetoothCharacteristic {
  value: DataView | null = null;
  notifying = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly server: StandInServer,
    readonly service: string,
    readonly uuid: string,
  ) {}

  readValue(): Promise<DataView> {
    return this.server.operation(`read ${shortUuid(this.uuid)}`, () => {
      this.value = viewOf(this.server.model.read(this.service, this.uuid));
      return this.value;
    });
  }

  writeValueWithResponse(value: Uint8Array): Promise<void> {
    const bytes = new Uint8Array(value);
    const line = `write ${shortUuid(this.uuid)}${bytes.length ? ` ${hex(bytes)}` : ''}`;
    return this.server.operation(line, () => this.server.model.write(this.service, this.uuid, bytes));
  }

  startNotifications(): Promise<this> {
    return this.server.operation(`notify ${shortUuid(this.uuid)}`, () => {
      this.server.model.checkNotifiable(this.service, this.uuid);
      this.notifying = true;
      this.server.updateLiveTimer();
      return this;
    });
  }

  stopNotifications(): Promise<this> {
    return this.server.operation(`stop ${shortUuid(this.uuid)}`, () => {
      this.notifying = false;
      this.server.updateLiveTimer();
      return this;
    });
  }

  addEventListener(_type: 'characteristicvaluechanged', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'characteristicvaluechanged', listener: () => void): void {
    this.listeners.delete(listener);
  }

  notify(bytes: Uint8Array): void {
    if (!this.notifying) return;
    this.value = viewOf(bytes);
    for (const listener of [...this.listeners]) listener();
  }
}

const viewOf = (bytes: Uint8Array): DataView => new DataView(Uint8Array.from(bytes).buffer);

/** Puts the stand-in where the browser keeps its Bluetooth, for the page's test build. */
export function installWebBluetoothStandIn(): WebBluetoothStandIn {
  // The chooser answers only while the page's own press is recent, as the browser's does.
  const { userActivation } = globalThis.navigator as { userActivation?: WebUserActivation };
  const standIn = new WebBluetoothStandIn({ userActivation });
  Object.defineProperty(globalThis.navigator, 'bluetooth', { value: standIn, configurable: true });
  // The browser tests end a link from outside, as a device going out of range.
  (globalThis as { webBluetoothStandIn?: WebBluetoothStandIn }).webBluetoothStandIn = standIn;
  return standIn;
}
