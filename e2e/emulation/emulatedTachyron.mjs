// A Tachyron under Chromium's own Web Bluetooth: the browser's emulated adapter, driven over
// the DevTools protocol, carries the page's calls down to the simulated device's model here in
// Node, which answers them. Between the app and the device is the browser's real stack.
//
// The emulation has no command that sends a notification. A read of a characteristic fires
// `characteristicvaluechanged` on it just as a notification would, so a live record is
// delivered by reading the app's own live-record characteristic, found in the page's heap,
// and answering that read with the record; only once the app's subscribe has arrived.
import { Buffer } from 'node:buffer';

import { FIELD_DEVICE, hex, LIVE_RECORD_CHAR, shortUuid, TachyronModel } from './simModel.mjs';

/** The emulated adapter's address for the device: the page sees only an ID the browser makes of it. */
const ADDRESS = '0C:7A:00:F1:E1:D7';
const CCC_DESCRIPTOR = '00002902-0000-1000-8000-00805f9b34fb';
const ADVERTISING_INTERVAL_MS = 150;
/** ATT error codes the device answers with. */
const ATT = { readNotPermitted: 0x02, writeNotPermitted: 0x03, unlikelyError: 0x0e };
const OBJECT_GROUP = 'tachyron-live';
/** The device sends its record at this pace besides each change, as the firmware does. */
const LIVE_INTERVAL_MS = 500;
/** How long the link must have been quiet before a drop: the emulation loses an operation caught by one. */
const QUIET_MS = 300;

/**
 * Switches on one Tachyron ("Tachyron FIELD7", device ID FIELD7C3) for the page, and answers
 * the chooser: the user picks it, or closes the chooser when `tachyron.chooser` is 'cancel'.
 * `adapter` 'absent' gives a browser without a Bluetooth adapter.
 */
export async function emulatedTachyron(browser, page, { adapter = 'powered-on' } = {}) {
  const device = new EmulatedTachyron(await browser.newBrowserCDPSession(), await page.context().newCDPSession(page));
  await device.switchOn(adapter);
  return device;
}

class EmulatedTachyron {
  /** Every operation the device saw, in order: "connect", "discover", "read 0224", "write 0223 c3", "notify 023f"... */
  log = [];
  /** What `takeLog()` took, for the report of a failure. */
  history = [];
  /** 'pick' or 'cancel': what the user does with the next chooser. */
  chooser = 'pick';
  model = new TachyronModel(FIELD_DEVICE);
  /** characteristicId → { service, uuid } of the current GATT table. */
  characteristics = new Map();
  connected = false;
  /** Operations left unanswered on purpose, as a device that went silent. */
  pending = new Map();
  answeredPrompts = new Set();
  liveTargets = null;
  livePushes = 0;
  subscribed = false;
  pushing = Promise.resolve();
  held = { connection: false, operation: null };
  lastOperationAt = 0;

  constructor(browserSession, pageSession) {
    this.browser = browserSession;
    this.page = pageSession;
    browserSession.on('BluetoothEmulation.gattOperationReceived', (event) => this.onGatt(event));
    browserSession.on('BluetoothEmulation.characteristicOperationReceived', (event) => this.onCharacteristic(event));
    browserSession.on('BluetoothEmulation.descriptorOperationReceived', (event) => this.onDescriptor(event));
    pageSession.on('DeviceAccess.deviceRequestPrompted', (event) => this.onPrompt(event));
    this.model.subscribe(() => this.pushRecord());
  }

  /** Enables the emulated adapter and puts the device in range; a page reload ends the emulation, so call it again then. */
  async switchOn(adapter = 'powered-on') {
    this.connected = false;
    this.endLiveRecords();
    // Enabled anew: an adapter in another state, or none, is a browser of its own.
    await this.browser.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.browser.send('BluetoothEmulation.enable', { state: adapter, leSupported: adapter !== 'absent' }).catch((error) => {
      throw new Error(`This browser cannot emulate a Bluetooth adapter over DevTools; the Web Bluetooth road needs a newer Chromium: ${error.message}`);
    });
    await this.page.send('DeviceAccess.enable');
    if (adapter !== 'powered-on') return;
    await this.appear();
  }

  /** The adapter learns of the device, its GATT table and its advertisements. */
  async appear() {
    await this.browser
      .send('BluetoothEmulation.simulatePreconnectedPeripheral', {
        address: ADDRESS,
        name: this.model.name,
        manufacturerData: [],
        knownServiceUuids: [],
      })
      .catch(() => undefined);
    await this.addGattTable();
    this.advertise();
  }

  /** Stops everything the device runs; call it before the browser closes. */
  switchOff() {
    this.endLiveRecords();
    clearTimeout(this.advertising);
    this.advertising = undefined;
  }

  /**
   * The link ends, as in a moment of interference: what waits fails first, as a real adapter
   * fails it. Call it too once the page has ended a link itself: a real adapter then closes
   * its own, but the emulated one keeps it, with its subscriptions, until it is told.
   */
  async drop() {
    // A record's read still under way when the link ends would hang in the emulation for good,
    // and the page would go on taking the link for up: let it be answered first.
    this.endLiveRecords();
    await this.pushing;
    // Nor may the app's own operation be on its way: wait until the link has been quiet a moment.
    while (Date.now() - this.lastOperationAt < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50));
    await this.failHeld();
    await this.browser.send('BluetoothEmulation.simulateGATTDisconnection', { address: ADDRESS });
    this.linkDown();
    // The emulated adapter forgets the table with the link, and the chooser the device.
    await this.appear();
  }

  /** The next connect is never answered, as a device that stopped answering mid-connect. */
  holdNextConnect() {
    this.held.connection = true;
  }

  /** The next operation on the characteristic (its four hex digits, "0224") is never answered. */
  holdNextOperation(characteristic) {
    this.held.operation = characteristic;
  }

  /** The log since the last call; `history` keeps it all. */
  takeLog() {
    const taken = this.log.splice(0);
    this.history.push(...taken);
    return taken;
  }

  async addGattTable() {
    this.characteristics.clear();
    for (const { service, characteristics } of this.model.gattTable()) {
      const { serviceId } = await this.browser.send('BluetoothEmulation.addService', { address: ADDRESS, serviceUuid: service });
      for (const uuid of characteristics) {
        const properties = this.model.propertiesOf(service, uuid);
        const { characteristicId } = await this.browser.send('BluetoothEmulation.addCharacteristic', {
          serviceId,
          characteristicUuid: uuid,
          properties,
        });
        if (properties.notify) {
          await this.browser.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: CCC_DESCRIPTOR });
        }
        this.characteristics.set(characteristicId, { service, uuid });
      }
    }
  }

  /** Advertises while no central holds the link, as the device does. */
  advertise() {
    clearTimeout(this.advertising);
    const once = async () => {
      if (!this.connected) {
        await this.browser
          .send('BluetoothEmulation.simulateAdvertisement', {
            // Every field of the record: the emulation never answers one that lacks any.
            entry: {
              deviceAddress: ADDRESS,
              rssi: this.model.rssi,
              scanRecord: { name: this.model.name, uuids: [], appearance: 0, txPower: 0, manufacturerData: [] },
            },
          })
          .catch(() => undefined);
      }
      if (this.advertising !== undefined) this.advertising = setTimeout(once, ADVERTISING_INTERVAL_MS);
    };
    this.advertising = setTimeout(once, 0);
  }

  onPrompt({ id, devices }) {
    // Each prompt is announced more than once, and answering one twice ends the browser.
    if (this.answeredPrompts.has(id)) return;
    if (this.chooser === 'cancel') {
      this.answeredPrompts.add(id);
      this.log.push('chooser cancelled');
      void this.page.send('DeviceAccess.cancelPrompt', { id }).catch(() => undefined);
      return;
    }
    const listed = devices.find((device) => device.id === ADDRESS);
    if (!listed) return;
    this.answeredPrompts.add(id);
    this.log.push('chooser');
    void this.page.send('DeviceAccess.selectPrompt', { id, deviceId: listed.id }).catch(() => undefined);
  }

  async onGatt({ address, type }) {
    if (address !== ADDRESS) return;
    this.log.push(type === 'connection' ? 'connect' : 'discover');
    if (type === 'connection') {
      if (this.held.connection) {
        this.held.connection = false;
        return;
      }
      if (this.connected) this.linkDown();
      this.connected = true;
      this.model.linkUp();
    }
    await this.browser.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code: 0 }).catch(() => undefined);
  }

  async onCharacteristic({ characteristicId, type, data, writeType }) {
    this.lastOperationAt = Date.now();
    const known = this.characteristics.get(characteristicId);
    if (!known) return;
    const { service, uuid } = known;
    const bytes = data === undefined ? new Uint8Array(0) : new Uint8Array(Buffer.from(data, 'base64'));
    const isLive = uuid === LIVE_RECORD_CHAR;
    // The reads that deliver live records are the test's, not the app's: they stay out of the log.
    const delivering = isLive && type === 'read' && this.livePushes > 0;
    if (!delivering) this.log.push(logLine(type, uuid, bytes, writeType));
    if (!delivering && this.held.operation === shortUuid(uuid)) {
      this.held.operation = null;
      this.pending.set(characteristicId, { type });
      return;
    }
    let code = 0;
    let value;
    try {
      if (delivering) value = this.model.liveRecord();
      else if (type === 'read') value = this.model.read(service, uuid);
      else if (type === 'write') this.model.write(service, uuid, bytes);
      else if (type === 'subscribe-to-notifications') this.model.checkNotifiable(service, uuid);
    } catch {
      code = type === 'read' ? ATT.readNotPermitted : type === 'write' ? ATT.writeNotPermitted : ATT.unlikelyError;
    }
    await this.answer(characteristicId, type, code, value);
    if (isLive && type === 'subscribe-to-notifications' && code === 0) {
      this.subscribed = true;
      this.pushRecord();
      this.keepLivePace();
    }
    if (isLive && type === 'unsubscribe-from-notifications') this.subscribed = false;
  }

  /** A real adapter fails what waits on a link when the link ends; the emulated one would hold it for good. */
  async failHeld() {
    const held = [...this.pending];
    this.pending.clear();
    for (const [id, { type }] of held) await this.answer(id, type, ATT.unlikelyError);
  }

  answer(characteristicId, type, code, value) {
    return this.browser
      .send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId,
        type,
        code,
        ...(value === undefined ? {} : { data: Buffer.from(value).toString('base64') }),
      })
      .catch(() => undefined);
  }

  async onDescriptor({ descriptorId, type }) {
    this.lastOperationAt = Date.now();
    await this.browser
      .send('BluetoothEmulation.simulateDescriptorOperationResponse', {
        descriptorId,
        type,
        code: 0,
        ...(type === 'read' ? { data: Buffer.from([0, 0]).toString('base64') } : {}),
      })
      .catch(() => undefined);
  }

  linkDown() {
    this.connected = false;
    this.model.linkDown();
    this.endLiveRecords();
  }

  endLiveRecords() {
    clearInterval(this.livePace);
    this.subscribed = false;
    this.liveTargets = null;
  }

  keepLivePace() {
    clearInterval(this.livePace);
    this.livePace = setInterval(() => this.pushRecord(), LIVE_INTERVAL_MS);
  }

  /** Sends the current record to the app, after whatever the device answered before. */
  pushRecord() {
    if (!this.subscribed) return;
    this.pushing = this.pushing.then(() => this.deliverRecord()).catch(() => undefined);
  }

  async deliverRecord() {
    if (!this.subscribed) return;
    this.liveTargets ??= await this.findLiveCharacteristics();
    this.livePushes += 1;
    try {
      for (const objectId of this.liveTargets) {
        await this.page.send('Runtime.callFunctionOn', {
          objectId,
          // A characteristic object of an earlier link refuses at once, without reaching the device.
          functionDeclaration: 'function () { return this.readValue().then(() => true, () => false); }',
          awaitPromise: true,
        });
      }
    } finally {
      this.livePushes -= 1;
    }
  }

  /** The page's live-record characteristic objects, the app's among them. */
  async findLiveCharacteristics() {
    await this.page.send('Runtime.releaseObjectGroup', { objectGroup: OBJECT_GROUP }).catch(() => undefined);
    const { result: prototype } = await this.page.send('Runtime.evaluate', {
      expression: 'BluetoothRemoteGATTCharacteristic.prototype',
      objectGroup: OBJECT_GROUP,
    });
    const { objects } = await this.page.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId, objectGroup: OBJECT_GROUP });
    const { result: live } = await this.page.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function (uuid) { return this.filter((characteristic) => characteristic.uuid === uuid); }',
      arguments: [{ value: LIVE_RECORD_CHAR }],
      objectGroup: OBJECT_GROUP,
    });
    const { result: entries } = await this.page.send('Runtime.getProperties', { objectId: live.objectId, ownProperties: true });
    return entries.filter((entry) => /^\d+$/.test(entry.name)).map((entry) => entry.value.objectId);
  }
}

function logLine(type, uuid, bytes, writeType) {
  switch (type) {
    case 'read':
      return `read ${shortUuid(uuid)}`;
    case 'write':
      // Any write but one with response shows its kind.
      return `write${writeType === 'write-with-response' ? '' : `(${writeType})`} ${shortUuid(uuid)} ${hex(bytes)}`;
    case 'subscribe-to-notifications':
      return `notify ${shortUuid(uuid)}`;
    default:
      return `stop ${shortUuid(uuid)}`;
  }
}
