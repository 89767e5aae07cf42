import { bleConnectDevice, bleConnectKnownDevice, bleDisconnectDevice, endAttemptNow, type LinkContext } from './connection';
import type { PortDevice, PortSubscription } from '../central/centralPort';
import { toLinkError } from '../central/linkError';
import { scanErrorText } from '../central/scanErrorText';
import { LinkStatus } from '../protocol/linkStatus';
import { isCompatibleFWUS } from '../protocol/versionWord';

// Walking downrange takes the phone out of the device's reach. When the user has switched it
// on, a connected link that ends without the user's Disconnect is connected again through the
// same connect procedure as the Connect button's, for a while. Where the central can, the
// attempt goes straight to the known device and waits for it to come into reach: the phone
// lying on the bench dims its screen, and a scan without a filter then hears nothing. Elsewhere
// (a browser) each attempt scans. Only the window's end, the user or the switch ends it: a
// failed attempt is tried again, and Bluetooth switched off is waited out.

/** How long after the link ended the device is looked for. */
export const RECONNECT_WINDOW_MS = 120_000;
/** Android refuses a sixth scan start within 30 s: attempts start no closer together than this. */
export const ATTEMPT_SPACING_MS = 7_000;

export const RECONNECTING_TEXT = 'Reconnecting';
export const NOT_RECONNECTED_TEXT = 'Not reconnected';

/** `awaiting`: a connect waits for the known device; `bluetoothOff`: the next attempt waits for it to be on. */
type Phase = 'scanning' | 'awaiting' | 'connecting' | 'waiting' | 'bluetoothOff';

interface Run {
  /** The context of the lost link: its device ID and the link's setters. */
  ctx: LinkContext;
  /** The device of the lost link. */
  known: PortDevice;
  /** The central connects to the known device without a scan. */
  straight: boolean;
  phase: Phase;
  /** Counts attempts, so the late status of an earlier one changes nothing. */
  attempt: number;
  /** Connect's first step sets the link status to 0: that one is no outcome of the attempt. */
  firstZeroPending: boolean;
  lastStart: number;
  /** The FW-US word the attempt read, if it got that far. */
  versionUS: number | null;
  windowOver: boolean;
  /** As the central last told; on where it tells nothing. */
  poweredOn: boolean;
  adapterWatch: PortSubscription | null;
  timers: ReturnType<typeof setTimeout>[];
}

export class Reconnect {
  private run: Run | null = null;
  private enabled = false;

  /** The user's switch; turned off, it also ends what is under way, a connect of its own included. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (enabled || !this.run) return;
    const { ctx, phase } = this.run;
    this.stop();
    if (phase === 'connecting') void bleDisconnectDevice(ctx);
  }

  /** The connected link of `ctx` to `known` ended without the user's Disconnect. */
  linkLost(ctx: LinkContext, known: PortDevice): void {
    if (this.run || !this.enabled) return;
    const { central } = ctx.link;
    const run: Run = {
      ctx,
      known,
      straight: central.connectsToKnownDevice?.(known.id) ?? false,
      phase: 'scanning',
      attempt: 0,
      firstZeroPending: false,
      lastStart: 0,
      versionUS: null,
      windowOver: false,
      poweredOn: true,
      adapterWatch: null,
      timers: [],
    };
    this.run = run;
    run.adapterWatch = central.onStateChange?.((state) => this.onAdapterState(run, state), true) ?? null;
    run.timers.push(setTimeout(() => this.onWindowOver(run), RECONNECT_WINDOW_MS));
    void this.startAttempt(run);
  }

  /** Stops trying: a scan or a wait for the device of its own ends at once, a connect under way is left to end as it will. */
  stop(): void {
    if (this.run) this.end(this.run, '');
  }

  private async startAttempt(run: Run): Promise<void> {
    if (this.run !== run) return;
    run.attempt += 1;
    const attempt = run.attempt;
    run.phase = run.straight ? 'awaiting' : 'scanning';
    run.firstZeroPending = !run.straight;
    run.lastStart = run.ctx.link.clock.now();
    run.versionUS = null;
    const current = () => this.run === run && run.attempt === attempt;
    const observed: LinkContext = {
      ...run.ctx,
      setBleStatus: (status) => {
        run.ctx.setBleStatus(status);
        if (current()) this.onStatus(run, status);
      },
      setVersions: (us, txr) => {
        run.ctx.setVersions(us, txr);
        if (current()) run.versionUS = us;
      },
      // The user may have stopped this attempt, or pressed Connect, while the phone asked.
      requestPermission: async () => (await run.ctx.requestPermission()) && current(),
    };
    if (run.straight) {
      const tried = await bleConnectKnownDevice(
        {
          ...observed,
          requestPermission: async () => {
            const granted = await observed.requestPermission();
            if (granted) this.showTrying(run);
            return granted;
          },
        },
        run.known,
      );
      // A refused permission has said so on the message line; nothing to wait for.
      if (!tried && current()) this.end(run, null);
      return;
    }
    try {
      await bleConnectDevice(observed, 'reconnect');
    } catch (error) {
      console.log('reconnect() - Error', toLinkError(error).message);
      if (current()) this.end(run, scanErrorText(toLinkError(error)) ?? '');
      return;
    }
    if (!current() || run.phase !== 'scanning') return;
    // Without a scan (a refused permission, which said so) there is nothing to wait for.
    if (!run.ctx.link.scanRunning) return this.end(run, null);
    this.showTrying(run);
  }

  private onStatus(run: Run, status: LinkStatus): void {
    if (status === LinkStatus.idle && run.firstZeroPending) {
      run.firstZeroPending = false;
    } else if (status === LinkStatus.connecting) {
      run.phase = 'connecting';
    } else if (status === LinkStatus.connected) {
      this.end(run, '');
    } else if (status === LinkStatus.idle && (run.phase === 'connecting' || run.phase === 'awaiting')) {
      this.attemptFailed(run);
    } else if (status === LinkStatus.idle && run.phase === 'scanning') {
      // The scan ended with an error, whose message line tells the user what to do.
      this.end(run, null);
    }
  }

  private attemptFailed(run: Run): void {
    // An incompatible FW-US has its own message, and no later attempt would fare better.
    if (run.versionUS !== null && !isCompatibleFWUS(run.versionUS)) return this.end(run, null);
    if (run.windowOver) return this.end(run, NOT_RECONNECTED_TEXT);
    this.showTrying(run);
    if (!run.poweredOn) {
      run.phase = 'bluetoothOff';
      return;
    }
    run.phase = 'waiting';
    const wait = Math.max(0, run.lastStart + ATTEMPT_SPACING_MS - run.ctx.link.clock.now());
    run.timers.push(setTimeout(() => void this.startAttempt(run), wait));
  }

  private onAdapterState(run: Run, state: string): void {
    if (this.run !== run) return;
    run.poweredOn = state === 'PoweredOn';
    if (run.poweredOn && run.phase === 'bluetoothOff') void this.startAttempt(run);
  }

  private onWindowOver(run: Run): void {
    run.windowOver = true;
    if (run.phase !== 'connecting') this.end(run, NOT_RECONNECTED_TEXT);
  }

  /** Trying shows as scanning from the start, so StopScan is at hand even before any report. */
  private showTrying(run: Run): void {
    run.ctx.setBleStatus(LinkStatus.scanning);
    run.ctx.set_message(RECONNECTING_TEXT);
  }

  /** `message` replaces the message line; null keeps the one the link has just set. */
  private end(run: Run, message: string | null): void {
    this.run = null;
    for (const timer of run.timers) clearTimeout(timer);
    run.adapterWatch?.remove();
    if (run.phase !== 'connecting') {
      void endAttemptNow(run.ctx.link);
      run.ctx.setBleStatus(LinkStatus.idle);
    }
    if (message !== null) run.ctx.set_message(message);
  }
}
