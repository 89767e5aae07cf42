import type { DeviceValues } from '../device/protocol/liveRecord';
import { useStoreSelection, useStoreValue } from '../lib/useValueStore';
import type { ValueStore } from '../lib/valueStore';
import type { ShotString } from '../state/shotString';
import { StringSheet } from './lazyStringSheet';

export interface LiveStringSheetProps {
  string: ValueStore<ShotString>;
  live: ValueStore<DeviceValues>;
  /** The device's statistics are shown while the link is up. */
  connected: boolean;
  onClose: () => void;
}

const sheetValues = ({ rdCfg_Unit, rdMeasr_Avg, rdMeasr_SD, rdMeasr_ES }: DeviceValues) => ({
  rdCfg_Unit,
  rdMeasr_Avg,
  rdMeasr_SD,
  rdMeasr_ES,
});

/** The string sheet, following the live records while it is shown. */
export function LiveStringSheet({ string, live, connected, onClose }: LiveStringSheetProps) {
  const shots = useStoreValue(string);
  const values = useStoreSelection(live, sheetValues);
  return (
    <StringSheet
      string={shots}
      unit={values.rdCfg_Unit}
      device={connected ? { avg: values.rdMeasr_Avg, sd: values.rdMeasr_SD, es: values.rdMeasr_ES } : null}
      onClose={onClose}
    />
  );
}
