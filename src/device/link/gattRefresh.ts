import { readVar, storeVar } from '../../store/store';
import type { PortConnectOptions } from '../central/centralPort';
import { REQUESTED_MTU } from '../protocol/gattProfile';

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

/** The refreshes a link's devices are owed, kept in the store. */
export class GattRefresh {
  // One change at a time, each on what the one before left.
  private changes: Promise<unknown> = Promise.resolve();

  /** This device gets a firmware load: its next connects refresh its table. */
  dueFor(deviceId: string): Promise<void> {
    return this.change((ids) => (ids.includes(deviceId) ? ids : [...ids, deviceId]));
  }

  /** The connect options for this device: with the refresh while one is owed. */
  async connectOptionsFor(deviceId: string): Promise<PortConnectOptions> {
    await this.changes;
    return (await owed()).includes(deviceId)
      ? { requestMTU: REQUESTED_MTU, refreshGatt: 'OnConnected' }
      : { requestMTU: REQUESTED_MTU };
  }

  /** A connect with these options has read the device's version: a refresh they asked is done. */
  versionReadWith(deviceId: string, options: PortConnectOptions): Promise<void> {
    return options.refreshGatt ? this.change((ids) => ids.filter((id) => id !== deviceId)) : Promise.resolve();
  }

  private change(next: (ids: string[]) => string[]): Promise<void> {
    const done = this.changes.then(async () => {
      const ids = await owed();
      const changed = next(ids);
      if (changed.length !== ids.length) await storeVar(GATT_REFRESH_KEY, JSON.stringify(changed));
    });
    this.changes = done;
    return done;
  }
}
