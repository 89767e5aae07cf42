import type { CentralPort, PortSubscription } from '../central/centralPort';

// The library tells the end of a link to every listener of its device ID, and now and then
// only after a newer link to that device is up: the listener of the newer link hears the end
// of the older one first. So each device ID has one listener, and a link replaced before its
// end was told leaves one event owed, which is passed over.

interface Watch {
  subscription: PortSubscription;
  /** Ends of replaced links still to come, before the one of the watched link. */
  owed: number;
}

export class DisconnectEvents {
  private readonly watches = new Map<string, Watch>();

  constructor(private readonly central: CentralPort) {}

  /** Calls `onEnd` once, when this link to the device ends; the end of a link it replaced does not count. */
  watch(deviceId: string, onEnd: () => void): void {
    const replaced = this.watches.get(deviceId);
    replaced?.subscription.remove();
    const watch: Watch = { owed: replaced ? replaced.owed + 1 : 0, subscription: { remove: () => undefined } };
    this.watches.set(deviceId, watch);
    watch.subscription = this.central.onDeviceDisconnected(deviceId, () => {
      if (watch.owed > 0) {
        watch.owed -= 1;
        return;
      }
      watch.subscription.remove();
      if (this.watches.get(deviceId) === watch) this.watches.delete(deviceId);
      onEnd();
    });
  }
}
