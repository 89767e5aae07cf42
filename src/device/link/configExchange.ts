import type { Link } from './link';
import { ACK } from './textPage';
import { LinkError, toLinkError } from '../central/linkError';
import { decodeConfigRecord, encodeConfigRecord, nameField, type ConfigValues } from '../protocol/configRecord';

/** The profile command is the character code of the profile's digit: 48 + p. */
const PROFILE_COMMAND = 48;
const STORE_CONFIG_COMMAND = 63;
const PROFILES = 8;

/** How an operation ended: nothing is sent while the transceiver is not Ready. */
export type ConfigOutcome = 'done' | 'not ready' | 'failed';

export interface ConfigReadLink {
  /** The transceiver state as it stood at the last refresh. */
  rdTxR: number;
  /** Takes a record's values and its name field as read. */
  setValues(values: ConfigValues, readName: Uint8Array): void;
}

export interface ConfigWriteLink {
  rdTxR: number;
  /** The held values as they stood at the last refresh. */
  values: ConfigValues;
  /** The name field of the read that gave the held values, if any. */
  readName: Uint8Array | null;
  setOffsetMetres(a: number, d: number): void;
}

/** Runs an exchange; a failure is logged and becomes an outcome, so callers need not catch. */
async function outcomeOf(name: string, exchange: () => Promise<void>): Promise<ConfigOutcome> {
  try {
    await exchange();
    return 'done';
  } catch (error) {
    console.log(`${name} - Error`, toLinkError(error).message);
    return 'failed';
  }
}

/**
 * Makes profile p the device's current one and takes its settings into the held values. Only
 * while Ready; a failure is logged and leaves the values as they were. Never rejects.
 */
export function bleSetProfileGetConfig(link: Link, held: ConfigReadLink, profile: number): Promise<ConfigOutcome> {
  if (held.rdTxR !== 0) return Promise.resolve('not ready');
  return outcomeOf('bleSetProfileGetConfig()', async () => {
    // Any other number would send some other command.
    if (!Number.isInteger(profile) || profile < 0 || profile >= PROFILES) throw new LinkError(`no profile ${profile}`);
    await link.runExchange('bleSetProfileGetConfig', async (transfer) => {
      await transfer.writeCommand(PROFILE_COMMAND + profile);
      await transfer.readStatus();
      await transfer.writeCommand(ACK);
      const record = await transfer.readBlock();
      await transfer.writeCommand(ACK);
      const values = decodeConfigRecord(record);
      if (!values) throw new LinkError(`a configuration record of ${record.length} bytes`);
      held.setValues(values, nameField(record));
    });
  });
}

/**
 * Stores the held values in the device's current profile, stamped with the phone's local date
 * and time, which the device takes as its clock. Only while Ready; never rejects.
 */
export function bleUpdateConfig(link: Link, held: ConfigWriteLink): Promise<ConfigOutcome> {
  if (held.rdTxR !== 0) return Promise.resolve('not ready');
  return outcomeOf('bleUpdateConfig()', () =>
    link.runExchange('bleUpdateConfig', async (transfer) => {
      await transfer.writeCommand(STORE_CONFIG_COMMAND);
      const encoded = encodeConfigRecord(held.values, new Date(link.clock.now()), held.readName);
      held.setOffsetMetres(encoded.cfgV0VxAm, encoded.cfgV0VxDm);
      await transfer.writeBlock(encoded.record);
    }),
  );
}
