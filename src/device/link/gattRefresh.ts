import type { PortConnectOptions } from '../central/centralPort';
import { REQUESTED_MTU } from '../protocol/gattProfile';

// New firmware may add or change characteristics, and Android keeps the GATT table it cached
// for a device: every later read would go to stale handles. So the first connect to a device
// after a firmware load asks the phone to drop that cache; later connects keep it, as
// rediscovering the table costs time.

/** The devices of a link whose next connect refreshes their table. */
export class GattRefresh {
  private readonly due = new Set<string>();

  /** This device gets a firmware load: its next connect refreshes its table. */
  dueFor(deviceId: string): void {
    this.due.add(deviceId);
  }

  /** The connect options for this device: with the refresh while one is due. */
  connectOptionsFor(deviceId: string): PortConnectOptions {
    return this.due.has(deviceId) ? { requestMTU: REQUESTED_MTU, refreshGatt: 'OnConnected' } : { requestMTU: REQUESTED_MTU };
  }

  /** The device is connected with these options; a refresh they asked is done. */
  connectedWith(deviceId: string, options: PortConnectOptions): void {
    if (options.refreshGatt) this.due.delete(deviceId);
  }
}
