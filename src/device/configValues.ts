import { bleSetProfileGetConfig, bleUpdateConfig, type ConfigLink } from './configExchange';
import { initialConfigValues, type ConfigValues } from './configRecord';
import { useHeldValues } from './useHeldValues';

const NAMES = Object.keys(initialConfigValues) as (keyof ConfigValues)[];

/** The settings of the profile being edited, their setters and the two operations on them. */
export function useConfigValues(rdTxR: number) {
  const held = useHeldValues(initialConfigValues);
  const link: ConfigLink = {
    rdTxR,
    values: held,
    // React batches these into one refresh.
    setValues: (read) => {
      for (const name of NAMES) (held[`set_${name}`] as (value: unknown) => void)(read[name]);
    },
    setOffsetMetres: (a, d) => {
      held.set_cfgV0VxAm(a);
      held.set_cfgV0VxDm(d);
    },
  };
  return {
    ...held,
    bleSetProfileGetConfig: (profile: number) => bleSetProfileGetConfig(link, profile),
    bleUpdateConfig: () => bleUpdateConfig(link),
  };
}
