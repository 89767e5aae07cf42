// The part of the browser's Web Bluetooth that the app uses, typed here because TypeScript's
// DOM library does not declare it. The browser's objects and the simulated stand-in satisfy these.

export interface WebBluetoothRequestOptions {
  filters?: { name: string }[];
  acceptAllDevices?: boolean;
  /** Services the page may use once a device is chosen; the browser blocks any other. */
  optionalServices: string[];
}

export interface WebBluetooth {
  /** Opens the browser's device chooser; rejects when the user closes it, or outside a user gesture. */
  requestDevice(options: WebBluetoothRequestOptions): Promise<WebBluetoothDevice>;
  /** The devices this site was granted, on earlier visits too; not in every browser. */
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** The browser's `navigator.userActivation`: whether the user's press is recent enough to open the chooser. */
export interface WebUserActivation {
  readonly isActive: boolean;
}

/** One advertisement heard from a device whose advertisements the page watches. */
export interface WebBluetoothAdvertisingEvent {
  readonly name?: string | null;
  readonly rssi?: number | null;
}

export interface WebBluetoothDevice {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebBluetoothServer | null;
  /** Reports the device's advertisements as events until the signal aborts; not in every browser. */
  watchAdvertisements?(options: { signal: AbortSignal }): Promise<void>;
  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
  addEventListener(type: 'advertisementreceived', listener: (event: WebBluetoothAdvertisingEvent) => void): void;
  removeEventListener(type: 'gattserverdisconnected', listener: () => void): void;
  removeEventListener(type: 'advertisementreceived', listener: (event: WebBluetoothAdvertisingEvent) => void): void;
}

export interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothCharacteristic {
  readonly uuid: string;
  /** The last value read or notified. */
  readonly value?: DataView | null;
  readValue(): Promise<DataView>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
  addEventListener(type: 'characteristicvaluechanged', listener: () => void): void;
  removeEventListener(type: 'characteristicvaluechanged', listener: () => void): void;
}
