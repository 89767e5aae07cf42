import type { PortCharacteristic, PortDevice, PortMonitorListener, PortSubscription } from '../device/central/centralPort';

/** What the simulated central does for the device handles it gives out. */
export interface DeviceOperations {
  discover(deviceId: string): Promise<void>;
  read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<PortCharacteristic>;
  write(deviceId: string, serviceUUID: string, characteristicUUID: string, valueBase64: string): Promise<PortCharacteristic>;
  monitor(deviceId: string, serviceUUID: string, characteristicUUID: string, listener: PortMonitorListener): PortSubscription;
}

/** The MTU before any exchange, as a scan report's device carries it. */
export const DEFAULT_MTU = 23;

/** A handle on an advertised device, as a scan report or a connect gives it; it holds no state. */
export class SimDevice implements PortDevice {
  readonly localName: string | null;

  constructor(
    private readonly operations: DeviceOperations,
    readonly id: string,
    readonly name: string | null,
    readonly rssi: number | null,
    readonly mtu: number = DEFAULT_MTU,
  ) {
    this.localName = name;
  }

  discoverAllServicesAndCharacteristics(): Promise<PortDevice> {
    return this.operations.discover(this.id).then(() => this);
  }

  readCharacteristicForService(serviceUUID: string, characteristicUUID: string): Promise<PortCharacteristic> {
    return this.operations.read(this.id, serviceUUID, characteristicUUID);
  }

  writeCharacteristicWithResponseForService(
    serviceUUID: string,
    characteristicUUID: string,
    valueBase64: string,
  ): Promise<PortCharacteristic> {
    return this.operations.write(this.id, serviceUUID, characteristicUUID, valueBase64);
  }

  monitorCharacteristicForService(
    serviceUUID: string,
    characteristicUUID: string,
    listener: PortMonitorListener,
  ): PortSubscription {
    return this.operations.monitor(this.id, serviceUUID, characteristicUUID, listener);
  }
}
