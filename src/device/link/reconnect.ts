import { bleConnectDevice, bleDisconnectDevice, endScanNow, type LinkContext } from './connection';
import { toLinkError } from '../central/linkError';
import { LinkStatus } from '../protocol/linkStatus';
import { scanErrorText } from '../central/scanErrorText';
import { isCompatibleFWUS } from '../protocol/versionWord';

// Walking downrange takes the phone out of the device's reach. When the user has switched it
// on, a connected link that ends without the user's Disconnect is looked for and connected
// again through the same connect procedure as the Connect button's, for a while.

/** How long after the link ended the device is looked for. */
export const RECONNECT_WINDOW_MS = 120_000;
/** Android refuses a sixth scan start within 30 s: attempts start no closer together than this. */
export const ATTEMPT_SPACING_MS = 7_000;

export const RECONNECTING_TEXT = 'Reconnecting';
export const NOT_RECONNECTED_TEXT = 'Not reconnected';

type Phase = 'scanning' | 'connecting' | 'waiting';

interface Run {
  /** The context of the lost link: its device ID and the link's setters. */
  ctx: LinkContext;
  phase: Phase;
  /** Counts attempts, so the late status of an earlier one changes nothing. */
  attempt: number;
  /** Connect's first step sets the link status to 0: that one is no outcome of the attempt. */
  firstZeroPending: boolean;
  lastStart: number;
  /** The FW-US word the attempt read, if it got that far. */
  versionUS: number | null;
  windowOver: boolean;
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

  /** The connected link of `ctx` ended without the user's Disconnect. */
  linkLost(ctx: LinkContext): void {
    if (this.run || !this.enabled) return;
    const run: Run = {
      ctx,
      phase: 'scanning',
      attempt: 0,
      firstZeroPending: false,
      lastStart: 0,
      versionUS: null,
      windowOver: false,
      timers: [],
    };
    this.run = run;
    run.timers.push(setTimeout(() => this.onWindowOver(run), RECONNECT_WINDOW_MS));
    void this.startAttempt(run);
  }

  /** Stops trying: a scan of its own ends at once, a connect under way is left to end as it will. */
  stop(): void {
    if (this.run) this.end(this.run, '');
  }

  private async startAttempt(run: Run): Promise<void> {
    if (this.run !== run) return;
    run.attempt += 1;
    const attempt = run.attempt;
    run.phase = 'scanning';
    run.firstZeroPending = true;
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
    try {
      await bleConnectDevice(observed, 'reconnect');
    } catch (error) {
      console.log('reconnect() - Error', toLinkError(error).message);
      if (current()) this.end(run, scanErrorText(toLinkError(error)) ?? '');
      return;
    }
    if (!current() || run.phase !== 'scanning') return;
    // Without a scan (a refused permission) there is nothing to wait for.
    if (!run.ctx.link.scanRunning) return this.end(run, '');
    this.showTrying(run);
  }

  private onStatus(run: Run, status: LinkStatus): void {
    if (status === LinkStatus.idle && run.firstZeroPending) {
      run.firstZeroPending = false;
    } else if (status === LinkStatus.connecting) {
      run.phase = 'connecting';
    } else if (status === LinkStatus.connected) {
      this.end(run, '');
    } else if (status === LinkStatus.idle && run.phase === 'connecting') {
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
    run.phase = 'waiting';
    this.showTrying(run);
    const wait = Math.max(0, run.lastStart + ATTEMPT_SPACING_MS - run.ctx.link.clock.now());
    run.timers.push(setTimeout(() => void this.startAttempt(run), wait));
  }

  private onWindowOver(run: Run): void {
    run.windowOver = true;
    if (run.phase !== 'connecting') this.end(run, NOT_RECONNECTED_TEXT);
  }

  /** Scanning shows as such from the start, so StopScan is at hand even before any report. */
  private showTrying(run: Run): void {
    run.ctx.setBleStatus(LinkStatus.scanning);
    run.ctx.set_message(RECONNECTING_TEXT);
  }

  /** `message` replaces the message line; null keeps the one the link has just set. */
  private end(run: Run, message: string | null): void {
    this.run = null;
    for (const timer of run.timers) clearTimeout(timer);
    if (run.phase !== 'connecting') {
      void endScanNow(run.ctx.link);
      run.ctx.setBleStatus(LinkStatus.idle);
    }
    if (message !== null) run.ctx.set_message(message);
  }
}
