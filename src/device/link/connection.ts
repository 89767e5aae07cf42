import { connectWithRetries } from './connectRetry';
import { keepOutOfConsole } from './consoleMask';
import { detached } from './detached';
import type { Link } from './link';
import { refreshGattMs, type ConnectOrigin, type PortCharacteristic, type PortDevice, type PortError } from '../central/centralPort';
import { readBytes, writeByte } from '../central/gattBytes';
import { ERROR_CODE, LinkError, linkErrorText, toLinkError } from '../central/linkError';
import { scanErrorText } from '../central/scanErrorText';
import { accessByte, expectedName } from '../protocol/deviceId';
import {
  ACCESS_CHAR,
  APP_STATE_CHAR,
  APP_STATE_CONNECTED,
  CONTROL_SERVICE,
  KEY_CHAR,
  LIVE_RECORD_CHAR,
  LIVE_RECORD_SIZE,
  LIVE_SERVICE,
  VERSION_CHAR,
} from '../protocol/gattProfile';
import { LinkStatus } from '../protocol/linkStatus';
import { isCompatibleFWUS, parseVersions, protocolLevelFor, versionText } from '../protocol/versionWord';

/** What the link's procedures work on: the link itself, and the setters they report through (a reconnect watches them). */
export interface LinkContext {
  link: Link;
  /** The ID typed in the connection bar. */
  readonly asDeviceID: string;
  setBleStatus(status: LinkStatus): void;
  setBleRSSI(rssi: number): void;
  setVersions(us: number, txr: number): void;
  set_message(text: string): void;
  process_rdValuesAll(error: PortError | null, characteristic: PortCharacteristic | null): void;
  /** Resets what a lost link resets: the device values and the profile name. */
  resetOnDisconnect(): void;
  requestPermission(): Promise<boolean>;
  saveDeviceId(id: string): void;
  /** A connected link to this device ended without the user's Disconnect (out of range, a device restart). */
  onLinkLost?(device: PortDevice): void;
}

/** A notification carries the MTU less 3 bytes, and a live record needs all of its 60. */
const MIN_MTU = LIVE_RECORD_SIZE + 3;
/** ble-plx's ConnectionPriority.High. */
const CONNECTION_PRIORITY_HIGH = 1;

export const mtuTooSmallText = (mtu: number): string => `BLE MTU ${mtu} too small (${MIN_MTU} needed)`;

function cancelQuietly(link: Link, deviceId: string): Promise<void> {
  return link.central.cancelDeviceConnection(deviceId).then(
    () => undefined,
    () => undefined,
  );
}

export async function bleConnectDevice(ctx: LinkContext, origin: ConnectOrigin = 'press'): Promise<void> {
  ctx.setBleStatus(LinkStatus.idle);
  if (await ctx.requestPermission()) await scanAndConnect(ctx, origin);
}

async function scanAndConnect(ctx: LinkContext, origin: ConnectOrigin): Promise<void> {
  const { link } = ctx;
  const { central } = link;
  ctx.set_message('');
  link.stopScan = false;
  const deviceId = ctx.asDeviceID;
  keepOutOfConsole(deviceId);
  const name = expectedName(deviceId);
  const generation = link.newGeneration();
  // A central keeps the listener of a scan that a new one replaces: stop the old one first.
  await stopRunningScan(link);
  // A StopScan, Disconnect or newer Connect while the phone stopped the old scan ends this
  // attempt before its scan: none is started for a press already undone.
  if (link.stopScan || generation !== link.generation) return;
  let ended = false;
  const endScan = () => {
    ended = true;
    link.scanRunning = false;
    detached(central.stopDeviceScan(), 'stopDeviceScan()');
  };
  central.expectDeviceName?.(name, origin);
  // Running from here even if the start fails: the listener may be registered all the same.
  link.scanRunning = true;
  await central.startDeviceScan(null, null, (error, device) => {
    // A report of a scan that found its device, or was replaced by a newer Connect, changes nothing.
    if (ended || generation !== link.generation) return;
    if (error) {
      // The library has ended its scan: ours ends too, its listener removed, and the attempt with it.
      console.log('scanAndConnect() - search error');
      endScan();
      ctx.setBleStatus(LinkStatus.idle);
      const text = scanErrorText(toLinkError(error));
      if (text) ctx.set_message(text);
      return;
    }
    if (!device) return;
    // Phones give the advertised name as the local name, the cached name, or both.
    if (device.localName === name || device.name === name) {
      endScan();
      ctx.setBleStatus(LinkStatus.connecting);
      void connectProcedure(ctx, device, deviceId, generation);
    } else if (link.stopScan) {
      endScan();
    } else {
      ctx.setBleStatus(LinkStatus.scanning);
    }
  });
}

/**
 * Connects to the device of a lost link without a scan: the phone waits until it is in reach,
 * with its screen off too, where a scan without a filter would get no reports. The status and
 * the message line stay as the caller set them until the device is connected. False: no
 * connect was tried (a refused permission, or a newer press came first).
 */
export async function bleConnectKnownDevice(ctx: LinkContext, known: PortDevice): Promise<boolean> {
  const { link } = ctx;
  if (!(await ctx.requestPermission())) return false;
  link.stopScan = false;
  const deviceId = ctx.asDeviceID;
  keepOutOfConsole(deviceId);
  const generation = link.newGeneration();
  await stopRunningScan(link);
  if (link.stopScan || generation !== link.generation) return false;
  // No new report: the strength stays the one last measured.
  await connectProcedure(ctx, { ...known, rssi: link.values.get().bleRSSI }, deviceId, generation, 'known');
  return true;
}

async function connectProcedure(
  ctx: LinkContext,
  found: PortDevice,
  deviceId: string,
  generation: number,
  way: 'found' | 'known' = 'found',
) {
  const { link } = ctx;
  const { central } = link;
  const stale = () => generation !== link.generation;
  // A StopScan pressed while connecting ends the retries; one pressed before the device was found does not.
  const stopBefore = link.stopScan;
  const stopPressed = () => link.stopScan && !stopBefore;
  link.pendingDeviceId = found.id;
  // Whether a connect of this attempt is under way or holds the link. Between tries nothing
  // does, and a cancel then would hit the connect of a newer press to the same device.
  let holding = false;
  try {
    const options = { ...(await link.gattRefresh.connectOptionsFor(found.id)), ...(way === 'known' && { autoConnect: true }) };
    // A Disconnect or StopScan while the store answered found no connect to cancel: none may start now.
    if (stale() || stopPressed()) return;
    const connect = () => {
      holding = true;
      return central.connectToDevice(found.id, options).catch((error: unknown) => {
        holding = false;
        throw error;
      });
    };
    // Waiting for the device to come into reach has no deadline: the reconnect's window ends it.
    const device =
      way === 'known'
        ? await connect()
        : await connectWithRetries(connect, () => stale() || stopPressed(), link.settings.connectTimeoutMs + refreshGattMs(options));
    if (stale()) throw new LinkError('connect aborted');
    if (way === 'known') ctx.setBleStatus(LinkStatus.connecting);
    link.currentConnection = device;
    let wasConnected = false;
    link.disconnectEvents.watch(device.id, () => onDisconnectEvent(ctx, device, generation, wasConnected));
    // A smaller MTU cuts every live record short, and each would be ignored as too short.
    if (device.mtu !== null && device.mtu < MIN_MTU) {
      ctx.set_message(mtuTooSmallText(device.mtu));
      throw new LinkError(`MTU ${device.mtu} below ${MIN_MTU}`);
    }
    await device.discoverAllServicesAndCharacteristics();
    const version = await readBytes(device, CONTROL_SERVICE, VERSION_CHAR);
    if (stale()) throw new LinkError('connect aborted');
    const versions = parseVersions(version);
    if (!versions) throw new LinkError('version value shorter than 8 bytes');
    ctx.setVersions(versions.us, versions.txr);
    detached(link.gattRefresh.versionReadWith(found.id, options), 'gattRefresh()');
    console.log(`BLE connected ${versionText(versions.us)}/${versionText(versions.txr)}`);
    if (!isCompatibleFWUS(versions.us)) {
      ctx.set_message('Incompatible FW-US');
      await bleDisconnectDevice(ctx);
      return;
    }
    link.setValues({ BLEprotocol: protocolLevelFor(versions.us, link.values.get().BLEprotocol) });
    // A link whose device never got the access byte, or lost its live records, only looks
    // connected; and a device left connected no longer advertises, so no later Connect could
    // find it. Such a link is ended, and its disconnect event resets as usual.
    const endLink = () => {
      if (!stale()) void cancelQuietly(link, device.id);
    };
    const endOnFailure = (write: Promise<void>, name: string) =>
      write.catch((error: unknown) => {
        const failure = toLinkError(error);
        console.log(`${name} - Error`, failure.message);
        // A write past its deadline has ended the link already.
        if (failure.code !== ERROR_CODE.operationTimedOut) endLink();
      });
    void endOnFailure(writeByte(device, CONTROL_SERVICE, ACCESS_CHAR, accessByte(deviceId)), 'access write');
    device.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, (error, characteristic) => {
      const failure = error ? toLinkError(error) : null;
      if (stale() || failure?.cancelled) return;
      ctx.process_rdValuesAll(error, characteristic);
      if (failure && failure.code !== ERROR_CODE.deviceDisconnected) endLink();
    });
    void endOnFailure(writeByte(device, CONTROL_SERVICE, APP_STATE_CHAR, APP_STATE_CONNECTED), 'app-state write');
    // The transfers' speed depends on it; a central that cannot is no failure.
    const priority = central.requestConnectionPriorityForDevice?.(device.id, CONNECTION_PRIORITY_HIGH);
    if (priority) detached(priority, 'requestConnectionPriority()');
    ctx.setBleStatus(LinkStatus.connected);
    wasConnected = true;
    ctx.saveDeviceId(deviceId);
    ctx.setBleRSSI(found.rssi ?? 0);
  } catch (error) {
    // An attempt that Disconnect or StopScan aborted was ended there; anything else failed on its own.
    if (stale() || stopPressed()) {
      if (holding) void cancelQuietly(link, found.id);
      return;
    }
    console.log('scanAndConnect() - Error', linkErrorText(toLinkError(error)));
    ctx.setBleStatus(LinkStatus.idle);
    // Left connected, the device would stop advertising and the next Connect could not find it.
    await cancelQuietly(link, found.id);
  } finally {
    if (link.pendingDeviceId === found.id) link.pendingDeviceId = null;
  }
}

function onDisconnectEvent(ctx: LinkContext, device: PortDevice, generation: number, wasConnected: boolean): void {
  const { link } = ctx;
  // The end of an older connection must not reset a newer one.
  if (link.currentConnection !== device) return;
  // After a Disconnect, or a Connect pressed before this event came, the link status and the
  // stop-scan flag belong to that newer press, and so does the generation: its scan must live on.
  const lost = generation === link.generation;
  if (lost) {
    link.newGeneration();
    ctx.setBleStatus(LinkStatus.idle);
    link.stopScan = false;
  }
  ctx.resetOnDisconnect();
  if (lost && wasConnected) ctx.onLinkLost?.(device);
}

async function stopRunningScan(link: Link): Promise<void> {
  if (!link.scanRunning) return;
  link.scanRunning = false;
  await link.central.stopDeviceScan().catch((error: unknown) => console.log('stopDeviceScan() - Error', toLinkError(error).message));
}

/**
 * Ends the link's attempt at once: its scan, its listener removed, and a connect still waiting
 * for its device. Nothing later of it changes anything.
 */
export async function endAttemptNow(link: Link): Promise<void> {
  link.newGeneration();
  const pending = link.pendingDeviceId;
  if (pending !== null) void cancelQuietly(link, pending);
  await stopRunningScan(link);
}

export function bleStopDeviceScan(ctx: LinkContext): void {
  ctx.link.stopScan = true;
  ctx.setBleStatus(LinkStatus.idle);
}

export async function bleDisconnectDevice(ctx: LinkContext): Promise<void> {
  const { link } = ctx;
  ctx.setBleStatus(LinkStatus.idle);
  link.stopScan = false;
  link.newGeneration();
  const pending = link.pendingDeviceId;
  const current = link.currentConnection;
  if (pending !== null && pending !== current?.id) await cancelQuietly(link, pending);
  if (current) {
    await link.central
      .cancelDeviceConnection(current.id)
      .catch((error: unknown) => console.log('bleDisconnectDevice() - Error', toLinkError(error).message));
  }
}

/** Writes one key; before the first connection there is nothing to write to. */
export async function bleSendKey(link: Link, key: number): Promise<void> {
  const device = link.currentConnection;
  if (!device) return;
  await writeByte(device, CONTROL_SERVICE, KEY_CHAR, key);
}
