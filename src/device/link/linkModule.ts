import { createCentral } from '../central/central';
import type { CentralPort, PortDevice } from '../central/centralPort';
import { withLinkLog } from './loggedCentral';
import { withTimeouts } from './timedCentral';
import type { ProtocolLevel } from '../protocol/versionWord';
import { connectTimeoutMs, gattTimeoutMs } from '../../platform/buildSettings';

// Values that exist once for the app's whole run, beside the held values of the link:
// changing them refreshes nothing.

/** The app's one BLE central, created when this module loads and never released. */
export const bleManager: CentralPort = createCentral();

/** Every operation of the link goes through here, each with its own deadline, and into the link log. */
export const central: CentralPort = withLinkLog(
  withTimeouts(bleManager, {
    operationMs: gattTimeoutMs,
    connectMs: connectTimeoutMs,
  }),
);

export let BLEprotocol: ProtocolLevel = 30;

export function setBLEprotocol(level: ProtocolLevel): void {
  BLEprotocol = level;
}

export const linkModule = {
  /** The last connected device; kept after a disconnect, so a late key write fails rather than vanishing. */
  currentConnection: null as PortDevice | null,
  stopScan: false,
  /** A scan of the link runs: the central keeps a replaced scan's listener, so it is stopped first. */
  scanRunning: false,
  /**
   * Bumped by every Connect, Disconnect and lost link (`newGeneration`): scan reports, connect
   * steps, notifications and exchanges of an older generation are stale and change nothing.
   */
  generation: 0,
  /** The device a connect procedure is connecting to, so Disconnect can abort it. */
  pendingDeviceId: null as string | null,
};

const generationListeners = new Set<() => void>();

/** Starts a new generation: whatever belongs to the old one (a scan, a connect, an exchange) is stale now. */
export function newGeneration(): number {
  linkModule.generation += 1;
  for (const listener of [...generationListeners]) listener();
  return linkModule.generation;
}

/** Calls the listener at each new generation, until the returned function is called. */
export function onNewGeneration(listener: () => void): () => void {
  generationListeners.add(listener);
  return () => generationListeners.delete(listener);
}
