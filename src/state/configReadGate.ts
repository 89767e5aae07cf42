import type { ConfigRead } from '../device/link/configValues';
import { LinkStatus } from '../device/protocol/linkStatus';

// What the Config tab lets through while the held values stand for no finished read.

export interface ConfigInputState {
  /** The inputs show the held values; otherwise "--" and empty texts. */
  shown: boolean;
  /** The text inputs take edits: never while a read may replace them, nor after it failed. */
  editable: boolean;
  /** The item drop-downs open: as the text inputs, and only while connected. */
  choices: boolean;
  /** A profile can be chosen: also after a failed read, to try again. */
  profileChoice: boolean;
}

export function configInputState(bleStatus: LinkStatus, read: ConfigRead | null): ConfigInputState {
  const connected = bleStatus === LinkStatus.connected;
  const reading = read?.state === 'reading';
  const failed = read?.state === 'failed';
  const editable = !reading && !failed;
  return { shown: connected && !failed, editable, choices: connected && editable, profileChoice: connected && !reading };
}

/** An armed or active transceiver takes no profile command: the choice sends nothing, and says so. */
export const profileChoiceRefusal = (rdTxR: number): string | null => (rdTxR !== 0 ? 'Not read - not Ready' : null);

export type ApplyCheck = { write: true; doneMessage: string } | { write: false; refusal: string };

/**
 * Whether Apply may write: only to a Ready transceiver, which takes no write while armed, and only
 * values of a finished read of the device's current profile, or another profile would be
 * overwritten with them. Says on the message line why not, or what it wrote.
 */
export function applyCheck(read: ConfigRead | null, rdCfg_Prof: number | null, rdTxR: number): ApplyCheck {
  const refuse = (refusal: string): ApplyCheck => ({ write: false, refusal });
  if (rdTxR !== 0) return refuse('Not written - not Ready');
  if (read === null) return refuse('Not written - no profile read');
  if (read.state === 'reading') return refuse(`Not written - reading P${read.profile}`);
  if (read.state === 'failed') return refuse(`Not written - P${read.profile} not read`);
  if (rdCfg_Prof !== null && rdCfg_Prof !== read.profile) return refuse(`Not written - P${rdCfg_Prof} not read`);
  return { write: true, doneMessage: `Settings written to P${read.profile}` };
}
