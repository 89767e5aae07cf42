import { clock } from '../platform/clock';
import { decodeConfigRecord, encodeConfigRecord, type ConfigValues } from './configRecord';
import { settled } from './detached';
import { LinkError } from './linkError';
import { ACK } from './textPage';
import { runExchange } from './transferChannel';

/** The profile command is the character code of the profile's digit: 48 + p. */
const PROFILE_COMMAND = 48;
const STORE_CONFIG_COMMAND = 63;
const PROFILES = 8;

export interface ConfigLink {
  /** The transceiver state as it stood at the last refresh. */
  rdTxR: number;
  /** The held values as they stood at the last refresh. */
  values: ConfigValues;
  setValues(values: ConfigValues): void;
  setOffsetMetres(a: number, d: number): void;
}

/**
 * Makes profile p the device's current one and takes its settings into the held values. Only
 * while Ready; a failure is logged and leaves the values as they were. Never rejects.
 */
export function bleSetProfileGetConfig(link: ConfigLink, profile: number): Promise<void> {
  if (link.rdTxR !== 0) return Promise.resolve();
  // Any other number would send some other command.
  if (!Number.isInteger(profile) || profile < 0 || profile >= PROFILES) {
    return settled(Promise.reject(new LinkError(`no profile ${profile}`)), 'bleSetProfileGetConfig()');
  }
  return settled(
    runExchange('bleSetProfileGetConfig', async (transfer) => {
      await transfer.writeCommand(PROFILE_COMMAND + profile);
      await transfer.readStatus();
      await transfer.writeCommand(ACK);
      const record = await transfer.readBlock();
      await transfer.writeCommand(ACK);
      const values = decodeConfigRecord(record);
      if (!values) throw new LinkError(`a configuration record of ${record.length} bytes`);
      link.setValues(values);
    }),
    'bleSetProfileGetConfig()',
  );
}

/**
 * Stores the held values in the device's current profile, stamped with the phone's local date
 * and time, which the device takes as its clock. Only while Ready; never rejects.
 */
export function bleUpdateConfig(link: ConfigLink): Promise<void> {
  if (link.rdTxR !== 0) return Promise.resolve();
  return settled(
    runExchange('bleUpdateConfig', async (transfer) => {
      await transfer.writeCommand(STORE_CONFIG_COMMAND);
      const encoded = encodeConfigRecord(link.values, new Date(clock.now()));
      link.setOffsetMetres(encoded.cfgV0VxAm, encoded.cfgV0VxDm);
      await transfer.writeBlock(encoded.record);
    }),
    'bleUpdateConfig()',
  );
}
