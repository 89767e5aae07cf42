import type { PortConnectOptions } from '../central/centralPort';
import { REQUESTED_MTU } from '../protocol/gattProfile';
import { linkModule } from './linkModule';

// New firmware may add or change characteristics, and Android keeps the GATT table it cached
// for a device: every later read would go to stale handles. So the first connect to a device
// after a firmware load asks the phone to drop that cache; later connects keep it, as
// rediscovering the table costs time.

const refreshDue = new Set<string>();

/** The device of the current link gets a firmware load: its next connect refreshes its table. */
export function refreshGattOnNextConnect(): void {
  const device = linkModule.currentConnection;
  if (device) refreshDue.add(device.id);
}

/** The connect options for this device: with the refresh while one is due. */
export function connectOptionsFor(deviceId: string): PortConnectOptions {
  return refreshDue.has(deviceId) ? { requestMTU: REQUESTED_MTU, refreshGatt: 'OnConnected' } : { requestMTU: REQUESTED_MTU };
}

/** The device is connected with these options; a refresh they asked is done. */
export function connectedWith(deviceId: string, options: PortConnectOptions): void {
  if (options.refreshGatt) refreshDue.delete(deviceId);
}
