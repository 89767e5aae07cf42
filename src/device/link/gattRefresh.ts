import { readVar, storeVar } from '../../store/store';
import type { PortConnectOptions } from '../central/centralPort';
import { REQUESTED_MTU } from '../protocol/gattProfile';
import { linkModule } from './linkModule';

// New firmware may add or change characteristics, and Android keeps the GATT table it cached
// for a device, across app restarts too: every later read would go to stale handles. So the
// connects to a device after a firmware load ask the phone to drop that cache, until one has
// read the version over the new table; later connects keep it, as rediscovering the table
// costs time. What is owed is kept in the store: the app may be closed between the load and
// the next connect. ble-plx does not tell whether Android did drop the cache (it only logs it):
// a connect that got as far as the version is all the app can know.

/** The device IDs owed a refresh, as a JSON list. */
const GATT_REFRESH_KEY = 'gattRefreshOwed';

function parsed(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

const owed = (): Promise<string[]> =>
  readVar(GATT_REFRESH_KEY).then(parsed, (error: unknown) => {
    console.log('gattRefresh() - Error', error);
    return [];
  });

// One change at a time, each on what the one before left.
let changes: Promise<unknown> = Promise.resolve();

function change(next: (ids: string[]) => string[]): Promise<void> {
  const done = changes.then(async () => {
    const ids = await owed();
    const changed = next(ids);
    if (changed.length !== ids.length) await storeVar(GATT_REFRESH_KEY, JSON.stringify(changed));
  });
  changes = done;
  return done;
}

/** The device of the current link gets a firmware load: its next connects refresh its table. */
export function refreshGattOnNextConnect(): Promise<void> {
  const device = linkModule.currentConnection;
  if (!device) return Promise.resolve();
  return change((ids) => (ids.includes(device.id) ? ids : [...ids, device.id]));
}

/** The connect options for this device: with the refresh while one is owed. */
export async function connectOptionsFor(deviceId: string): Promise<PortConnectOptions> {
  await changes;
  return (await owed()).includes(deviceId)
    ? { requestMTU: REQUESTED_MTU, refreshGatt: 'OnConnected' }
    : { requestMTU: REQUESTED_MTU };
}

/** A connect with these options has read the device's version: a refresh they asked is done. */
export function versionReadWith(deviceId: string, options: PortConnectOptions): Promise<void> {
  return options.refreshGatt ? change((ids) => ids.filter((id) => id !== deviceId)) : Promise.resolve();
}
