// The part of the browser's Web Bluetooth that the app uses, typed here because TypeScript's
// DOM library does not declare it. The browser's objects and the simulated stand-in satisfy these.

export interface WebBluetoothRequestOptions {
  filters?: { name: string }[];
  acceptAllDevices?: boolean;
  /** Services the page may use once a device is chosen; the browser blocks any other. */
  optionalServices: string[];
}

export interface WebBluetooth {
  /** Opens the browser's device chooser; rejects when the user closes it. */
  requestDevice(options: WebBluetoothRequestOptions): Promise<WebBluetoothDevice>;
}

export interface WebBluetoothDevice {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebBluetoothServer | null;
  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
  removeEventListener(type: 'gattserverdisconnected', listener: () => void): void;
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
