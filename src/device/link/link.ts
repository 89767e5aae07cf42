import { bleConnectDevice, bleDisconnectDevice, bleStopDeviceScan, type LinkContext } from './connection';
import { DisconnectEvents } from './disconnectEvents';
import { GattRefresh } from './gattRefresh';
import { sendKeyWatched } from './keyAnswer';
import { withLinkLog } from './loggedCentral';
import { Reconnect } from './reconnect';
import { withTimeouts } from './timedCentral';
import { exchangeQueue, type RunExchange } from './transferChannel';
import { createValueStore, type ValueStore } from '../../lib/valueStore';
import type { TransferLimits } from '../../platform/buildSettings';
import type { ClockPort } from '../../platform/clock/port';
import { showNotice } from '../../platform/notice';
import { permissions } from '../../platform/permissions';
import { storeReported } from '../../store/reportedWrite';
import { DEVICE_ID_KEY } from '../../store/storeKeys';
import { requestBluetoothPermission } from '../central/bluetoothPermission';
import type { CentralPort, PortCharacteristic, PortDevice, PortError } from '../central/centralPort';
import { base64ToBytes } from '../protocol/base64';
import { LinkStatus } from '../protocol/linkStatus';
import { decodeLiveRecord, initialDeviceValues, resetOnDisconnect, type DeviceValues } from '../protocol/liveRecord';
import type { ProtocolLevel } from '../protocol/versionWord';

export interface LinkSettings {
  /** One GATT operation's deadline. */
  gattTimeoutMs: number;
  /** The connect's deadline, its MTU exchange and retries included. */
  connectTimeoutMs: number;
  transferLimits: TransferLimits;
}

/** What the link holds besides the live record: the device it is for and what the connect read. */
export interface LinkValues {
  asDeviceID: string;
  bleRSSI: number;
  VersionUS: number;
  VersionTxR: number;
  BLEprotocol: ProtocolLevel;
}

/** What the link tells the screen that holds it. */
export interface LinkScreen {
  set_message(text: string): void;
  /** Every decoded live record, also those that one refresh of the screen draws together. */
  onLiveRecord?(values: DeviceValues): void;
  /** The link ended: what the screen holds of it goes too. */
  onReset?(): void;
}

const initialLinkValues: LinkValues = { asDeviceID: '', bleRSSI: 0, VersionUS: 0, VersionTxR: 0, BLEprotocol: 30 };
const NO_SCREEN: LinkScreen = { set_message: () => undefined };

/**
 * The device link: the one owner of the connection, its generation, the protocol level and the
 * exchange queue. Screens read it through its stores (status, live record, link values) and
 * act on it through its operations; the procedures of `connection.ts` and the exchanges work on it.
 */
export class Link {
  /** Every operation of the link goes through here, each with its own deadline, and into the link log. */
  readonly central: CentralPort;
  readonly status = createValueStore<LinkStatus>(LinkStatus.idle);
  /** All nineteen values of the last live record, replaced whole by each record. */
  readonly live = createValueStore<DeviceValues>(initialDeviceValues);
  readonly values: ValueStore<LinkValues> = createValueStore(initialLinkValues);
  readonly gattRefresh = new GattRefresh();
  readonly reconnect = new Reconnect();

  /** The last connected device; kept after a disconnect, so a late key write fails rather than vanishing. */
  currentConnection: PortDevice | null = null;
  stopScan = false;
  /** A scan of the link runs: the central keeps a replaced scan's listener, so it is stopped first. */
  scanRunning = false;
  /** The device a connect procedure is connecting to, so Disconnect can abort it. */
  pendingDeviceId: string | null = null;
  /**
   * Bumped by every Connect, Disconnect and lost link (`newGeneration`): scan reports, connect
   * steps, notifications and exchanges of an older generation are stale and change nothing.
   */
  generation = 0;

  /** The end of each link, told once and only for that link. */
  readonly disconnectEvents: DisconnectEvents;
  /** Runs an exchange on the transfer service once every exchange started before it has ended. */
  readonly runExchange: RunExchange = exchangeQueue(this);
  /** What the procedures use of the link and the screen. */
  readonly ctx: LinkContext;

  private screen: LinkScreen = NO_SCREEN;
  private readonly generationListeners = new Set<() => void>();

  constructor(
    /** The central handed to the link, without deadlines or log. */
    readonly bare: CentralPort,
    readonly settings: LinkSettings,
    readonly clock: ClockPort,
  ) {
    // The cancel a deadline sends goes into the log with the time-out that caused it.
    const endLink = (deviceId: string) => void this.central.cancelDeviceConnection(deviceId).catch(() => undefined);
    this.central = withLinkLog(
      withTimeouts(bare, { operationMs: settings.gattTimeoutMs, connectMs: settings.connectTimeoutMs }, endLink),
    );
    this.disconnectEvents = new DisconnectEvents(this.central);
    const link = this;
    this.ctx = {
      link,
      get asDeviceID() {
        return link.values.get().asDeviceID;
      },
      setBleStatus: (status) => this.status.set(status),
      setBleRSSI: (bleRSSI) => this.setValues({ bleRSSI }),
      setVersions: (VersionUS, VersionTxR) => this.setValues({ VersionUS, VersionTxR }),
      set_message: (text) => this.screen.set_message(text),
      process_rdValuesAll: (error, characteristic) => this.takeLiveRecord(error, characteristic),
      resetOnDisconnect: () => {
        this.live.set(resetOnDisconnect());
        this.screen.onReset?.();
      },
      requestPermission: () =>
        requestBluetoothPermission(permissions, { showNotice, set_message: (text) => this.screen.set_message(text) }),
      saveDeviceId: (id) => storeReported(DEVICE_ID_KEY, id, 'device ID', this.ctx.set_message),
      // The attempts look for the device the lost link was for.
      onLinkLost: (device) => this.reconnect.linkLost({ ...this.ctx }, device),
    };
  }

  /** The screen the link tells of messages, records and resets, until the returned function is called. */
  attach(screen: LinkScreen): () => void {
    this.screen = screen;
    return () => {
      if (this.screen === screen) this.screen = NO_SCREEN;
    };
  }

  setValues(values: Partial<LinkValues>): void {
    this.values.set({ ...this.values.get(), ...values });
  }

  readonly setDeviceId = (asDeviceID: string): void => this.setValues({ asDeviceID });

  // The user's own press ends any reconnecting.
  readonly connect = (): Promise<void> => {
    this.reconnect.stop();
    return bleConnectDevice(this.ctx);
  };

  readonly stopScanning = (): void => {
    this.reconnect.stop();
    bleStopDeviceScan(this.ctx);
  };

  readonly disconnect = (): Promise<void> => {
    this.reconnect.stop();
    return bleDisconnectDevice(this.ctx);
  };

  /** Writes one key; before the first connection there is nothing to write to. */
  readonly sendKey = (key: number): Promise<void> => sendKeyWatched(this, key, (text) => this.screen.set_message(text));

  /** Starts a new generation: whatever belongs to the old one (a scan, a connect, an exchange) is stale now. */
  newGeneration(): number {
    this.generation += 1;
    for (const listener of [...this.generationListeners]) listener();
    return this.generation;
  }

  /** Calls the listener at each new generation, until the returned function is called. */
  onNewGeneration(listener: () => void): () => void {
    this.generationListeners.add(listener);
    return () => this.generationListeners.delete(listener);
  }

  private takeLiveRecord(error: PortError | null, characteristic: PortCharacteristic | null): void {
    if (error) {
      console.log('process_rdValuesAll() - Error');
      this.status.set(LinkStatus.idle);
      return;
    }
    const bytes = base64ToBytes(characteristic?.value ?? '');
    const values = decodeLiveRecord(bytes);
    if (!values) {
      console.log(`process_rdValuesAll() - short record of ${bytes.length} bytes ignored`);
      return;
    }
    this.live.set(values);
    this.screen.onLiveRecord?.(values);
  }
}

/** A link over this central, with these deadlines and limits, on this clock. */
export function createLink({ central, settings, clock }: { central: CentralPort; settings: LinkSettings; clock: ClockPort }): Link {
  return new Link(central, settings, clock);
}
