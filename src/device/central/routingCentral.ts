import type { CentralPort, ConnectOrigin, PortConnectOptions, PortDevice, PortDisconnectListener, PortScanListener, PortSubscription } from './centralPort';

// Two centrals behind one: each scan goes to the central chosen for the name it looks for,
// and every later call about a device it found goes to the same central. The link never
// learns which one answers.

export class RoutingCentral implements CentralPort {
  private expected: { name: string; origin: ConnectOrigin } | null = null;
  private scanning: CentralPort | null = null;
  private readonly owners = new Map<string, CentralPort>();

  /** `choose` picks the central for a scan's expected name (null: a scan without a name). */
  constructor(private readonly choose: (expectedName: string | null) => CentralPort) {}

  private get expectedName(): string | null {
    return this.expected?.name ?? null;
  }

  expectDeviceName(name: string, origin: ConnectOrigin): void {
    this.expected = { name, origin };
  }

  async startDeviceScan(uuids: string[] | null, options: null, listener: PortScanListener): Promise<void> {
    const central = this.choose(this.expectedName);
    // One scan at a time, whichever central runs it.
    if (this.scanning && this.scanning !== central) await this.scanning.stopDeviceScan();
    this.scanning = central;
    if (this.expected !== null) central.expectDeviceName?.(this.expected.name, this.expected.origin);
    return central.startDeviceScan(uuids, options, (error, device) => {
      if (device) this.owners.set(device.id, central);
      listener(error, device);
    });
  }

  stopDeviceScan(): Promise<void> {
    return this.scanning ? this.scanning.stopDeviceScan() : Promise.resolve();
  }

  connectToDevice(deviceId: string, options: PortConnectOptions): Promise<PortDevice> {
    return this.ownerOf(deviceId).connectToDevice(deviceId, options);
  }

  cancelDeviceConnection(deviceId: string): Promise<PortDevice> {
    return this.ownerOf(deviceId).cancelDeviceConnection(deviceId);
  }

  onDeviceDisconnected(deviceId: string, listener: PortDisconnectListener): PortSubscription {
    return this.ownerOf(deviceId).onDeviceDisconnected(deviceId, listener);
  }

  private ownerOf(deviceId: string): CentralPort {
    return this.owners.get(deviceId) ?? this.choose(this.expectedName);
  }
}
