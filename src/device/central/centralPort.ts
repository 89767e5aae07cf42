// The part of a BLE central the device link uses, shaped like react-native-ble-plx's
// BleManager and Device. Values are base64, as ble-plx gives them. The phone's BleManager,
// the simulated central and the time-out wrapper all satisfy these types.

export interface PortError {
  message: string;
  /** ble-plx error code when the error came from the library. */
  errorCode?: number;
  /** Android's own GATT status of 128 and above (133: its generic failure), as ble-plx reports it. */
  androidErrorCode?: number | null;
  /** A GATT status below 128: an ATT error code of the peer, or a low status of Android's stack. */
  attErrorCode?: number | null;
}

/** ble-plx's connect options that the link asks for. */
export interface PortConnectOptions {
  requestMTU: number;
  /** Android only: drop the cached GATT table once connected, as after a firmware change. */
  refreshGatt?: 'OnConnected';
}

/** How much longer a connect that asks for the refresh takes: ble-plx waits a second after asking. */
export const refreshGattMs = (options: PortConnectOptions): number => (options.refreshGatt ? 1000 : 0);

export interface PortSubscription {
  remove(): void;
}

export interface PortCharacteristic {
  value: string | null;
}

export type PortMonitorListener = (
  error: PortError | null,
  characteristic: PortCharacteristic | null,
) => void;

export type PortDisconnectListener = (error: PortError | null, device: PortDevice | null) => void;

export interface PortDevice {
  id: string;
  name: string | null;
  localName: string | null;
  rssi: number | null;
  /** The MTU negotiated at connect; null where the central does not report it. */
  mtu: number | null;
  discoverAllServicesAndCharacteristics(): Promise<PortDevice>;
  readCharacteristicForService(serviceUUID: string, characteristicUUID: string): Promise<PortCharacteristic>;
  writeCharacteristicWithResponseForService(
    serviceUUID: string,
    characteristicUUID: string,
    valueBase64: string,
  ): Promise<PortCharacteristic>;
  monitorCharacteristicForService(
    serviceUUID: string,
    characteristicUUID: string,
    listener: PortMonitorListener,
  ): PortSubscription;
}

/** What a device reports of itself, for a wrapper of its operations to carry over unchanged. */
export const deviceFacts = ({ id, name, localName, rssi, mtu }: PortDevice) => ({ id, name, localName, rssi, mtu });

export type PortScanListener = (error: PortError | null, device: PortDevice | null) => void;

/** What started a connect: the user's press, or the reconnect after a lost link. */
export type ConnectOrigin = 'press' | 'reconnect';

export interface CentralPort {
  /**
   * The advertised name the next scan looks for, and what started it. A central that cannot
   * scan without a filter (a browser's device chooser, which only a press may open) needs them;
   * the others do without.
   */
  expectDeviceName?(name: string, origin: ConnectOrigin): void;
  startDeviceScan(uuids: string[] | null, options: null, listener: PortScanListener): Promise<void>;
  stopDeviceScan(): Promise<void>;
  connectToDevice(deviceId: string, options: PortConnectOptions): Promise<PortDevice>;
  cancelDeviceConnection(deviceId: string): Promise<PortDevice>;
  onDeviceDisconnected(deviceId: string, listener: PortDisconnectListener): PortSubscription;
  /** Asks for faster connection parameters (1: high); only where the platform offers it. */
  requestConnectionPriorityForDevice?(deviceId: string, connectionPriority: number): Promise<PortDevice>;
}
