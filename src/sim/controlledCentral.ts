import { SimulatedBleError } from './simError';
import { SimulatedCentral } from './SimulatedCentral';

/**
 * The simulated central with the controls a test drives it by: faults on demand, a suspended
 * app, records pushed or cut short, and what the test reads of its links.
 */
export class ControlledCentral extends SimulatedCentral {
  /** Whether the app listens for the device's live records yet. */
  isSubscribed(deviceId: string = this.demo.id): boolean {
    return this.liveMonitors(deviceId).length > 0;
  }

  /** GATT operations of the device's link not answered yet; 0 without a link. */
  pendingOperations(deviceId: string = this.demo.id): number {
    return this.connections.get(deviceId)?.queue.size ?? 0;
  }

  /** Sends every live-record monitor its device's current record now. */
  pushLiveRecord(): void {
    for (const monitor of this.liveMonitors()) {
      const model = this.connections.get(monitor.deviceId)?.model;
      if (model) this.notifyLater(monitor, model.liveRecord());
    }
  }

  /** The log line of each operation that a planned fault hit, since the last reset. */
  get faultHits(): readonly string[] {
    return this.faults.hits;
  }

  /** The nth GATT operation from now (connect, discover, read, write, monitor start, cancel) rejects. */
  failOperation(n = 1, message = 'Operation failed'): void {
    this.faults.fail(n, message);
  }

  /**
   * The nth GATT operation from now is never answered. It holds its connection's queue and
   * rejects only when the link ends; a hung connect rejects when cancelled, a hung cancel never settles.
   */
  hangOperation(n = 1): void {
    this.faults.hang(n);
  }

  /** The nth GATT operation from now is never answered: its link ends as if the device went out of range. */
  dropAtOperation(n = 1): void {
    this.faults.drop(n);
  }

  /**
   * The next `count` connects fail after their latency with Android's generic status 133, as a
   * phone's stack fails a connect now and then (or with 62, its failure to establish the link);
   * the device goes on advertising.
   */
  failConnectWithGattError(count = 1, status: 133 | 62 = 133): void {
    this.gattErrorConnects = count;
    this.gattErrorStatus = status;
  }

  /**
   * The platform suspends the app (Android freezes a cached app's process, the library's native
   * half with it). Whatever the central does for the app (answers, records, disconnect events,
   * scan reports) waits until resumeApp(); the app's own timers, its deadlines among them, go on
   * counting. A backgrounded app that is not suspended runs on, its link with it: nothing to model.
   */
  suspendApp(): void {
    this.timers.hold();
  }

  /** The app runs again: what waited reaches it at once, in order. */
  resumeApp(): void {
    this.timers.release();
  }

  /**
   * The link that the nth operation from now ends (a cancel) tells its disconnect listeners
   * only at deliverLateDisconnectEvents(); the device advertises again meanwhile, so a new
   * link can be up before the old one's event comes, as a phone's stack now and then delivers it.
   */
  lateDisconnectEventAt(n = 1): void {
    this.faults.lateEvent(n);
  }

  /** Tells the listeners of each link ended with a late event, in the order the links ended. */
  deliverLateDisconnectEvents(): void {
    const events = this.lateEvents;
    this.lateEvents = [];
    for (const event of events) event();
  }

  /** The link ends as if the device went out of range. */
  dropLink(deviceId: string = this.demo.id): void {
    const model = this.devices.find((device) => device.id === deviceId);
    if (model) this.endLink(model);
  }

  /**
   * The running scan, or else the next one started, reports this error instead of its next
   * device and ends, as the library's native scan does: its listeners stay until stopDeviceScan.
   * Android's codes: 600 scan start failed (also a sixth start within 30 s), 601 location
   * services off, 102 Bluetooth powered off, 101 unauthorized.
   */
  scanError(errorCode: number, message = `Scan failed with error ${errorCode}`): void {
    this.scanFailure = new SimulatedBleError(message, errorCode);
  }

  /** The user switches the phone's Bluetooth off (every link ends) or on again. */
  switchBluetooth(on: boolean): void {
    this.setAdapterState(on ? 'PoweredOn' : 'PoweredOff');
  }

  /** Every live-record monitor gets one error, which ends it as the library's monitors end. */
  notificationError(message = 'Notification failed'): void {
    for (const monitor of this.liveMonitors()) {
      this.endMonitor(monitor);
      this.timers.after(0, () => monitor.listener(new SimulatedBleError(message), null));
    }
  }

  /** Every live-record monitor gets one record cut to `length` bytes. */
  sendShortRecord(length: number): void {
    for (const monitor of this.liveMonitors()) {
      const model = this.connections.get(monitor.deviceId)?.model;
      if (model) this.notifyLater(monitor, model.liveRecord().slice(0, length));
    }
  }
}
