import { useCallback, useRef, useState } from 'react';

import { bleSetProfileGetConfig, bleUpdateConfig, type ConfigOutcome } from './configExchange';
import type { Link } from './link';
import { useHeldValues } from '../../lib/useHeldValues';
import { initialConfigValues, type ConfigValues } from '../protocol/configRecord';

const NAMES = Object.keys(initialConfigValues) as (keyof ConfigValues)[];

/**
 * Which profile's read the held values stand for, and how that read went; null before any
 * read of this connection. Only values of a finished read may be written back to a profile.
 */
export type ConfigRead =
  | { profile: number; state: 'reading' | 'failed' }
  | { profile: number; state: 'read'; readName: Uint8Array };

/** The settings of the profile being edited, their setters and the two operations on them. */
export function useConfigValues(link: Link, rdTxR: number) {
  const held = useHeldValues(initialConfigValues);
  const [cfgRead, setCfgRead] = useState<ConfigRead | null>(null);
  // Reads run one after the other; only the last one started may set the values.
  const lastRead = useRef(0);

  async function readProfile(profile: number): Promise<ConfigOutcome> {
    if (rdTxR !== 0) return 'not ready';
    const read = ++lastRead.current;
    const isLast = () => read === lastRead.current;
    setCfgRead({ profile, state: 'reading' });
    const outcome = await bleSetProfileGetConfig(
      link,
      {
        rdTxR,
        // React batches these into one refresh.
        setValues: (values, readName) => {
          if (!isLast()) return;
          for (const name of NAMES) (held[`set_${name}`] as (value: unknown) => void)(values[name]);
          setCfgRead({ profile, state: 'read', readName });
        },
      },
      profile,
    );
    if (outcome === 'failed' && isLast()) setCfgRead({ profile, state: 'failed' });
    return outcome;
  }

  const { set_cfgText } = held;
  /** The link ended: the name is gone, so the values stand for no profile any more. */
  const forgetConfigRead = useCallback(() => {
    lastRead.current += 1;
    set_cfgText('');
    setCfgRead(null);
  }, [set_cfgText]);

  return {
    ...held,
    cfgRead,
    forgetConfigRead,
    bleSetProfileGetConfig: readProfile,
    bleUpdateConfig: () =>
      bleUpdateConfig(link, {
        rdTxR,
        values: held,
        readName: cfgRead?.state === 'read' ? cfgRead.readName : null,
        setOffsetMetres: (a, d) => {
          held.set_cfgV0VxAm(a);
          held.set_cfgV0VxDm(d);
        },
      }),
  };
}
