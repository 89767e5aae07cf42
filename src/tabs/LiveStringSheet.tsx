/*
 * Joins two stores to the string sheet: one holds the string being grown, the other the device's
 * live values. Either can redraw the sheet, which gets plain values and callbacks and needs no
 * knowledge of the stores.
 */
import { StringSheet } from './lazyStringSheet';
import type { DeviceValues } from '../device/protocol/liveRecord';
import { useStoreSelection, useStoreValue } from '../lib/useValueStore';
import type { ValueStore } from '../lib/valueStore';
import type { RangeString } from '../state/rangeString';
import type { FillOffer } from '../state/useFillFromDevice';

export interface LiveStringSheetProps {
  string: ValueStore<RangeString>;
  live: ValueStore<DeviceValues>;
  /** The device's statistics are shown while the link is up. */
  connected: boolean;
  offerFor: (string: RangeString) => FillOffer | null;
  onUpdate: (key: string, change: (string: RangeString) => RangeString) => void;
  onOpenList: () => void;
  onClose: () => void;
}

/**
 * Narrows a live record to the four values the sheet uses. It stands outside the component so that
 * the selection gets the same function at each render.
 */
const sheetValues = ({ rdCfg_Unit, rdMeasr_Avg, rdMeasr_SD, rdMeasr_ES }: DeviceValues) => ({
  rdCfg_Unit,
  rdMeasr_Avg,
  rdMeasr_SD,
  rdMeasr_ES,
});

/** The sheet of the string the live records grow, following them while it is shown. */
export function LiveStringSheet({ string, live, connected, offerFor, onUpdate, onOpenList, onClose }: LiveStringSheetProps) {
  const shots = useStoreValue(string);
  const values = useStoreSelection(live, sheetValues);
  // A change is sent with the key of the string on show at this render. Without a link the
  // device's statistics are null, although the store may still hold the last ones.
  return (
    <StringSheet
      string={shots}
      unit={values.rdCfg_Unit}
      device={connected ? { avg: values.rdMeasr_Avg, sd: values.rdMeasr_SD, es: values.rdMeasr_ES } : null}
      fill={offerFor(shots)}
      onChange={(change) => onUpdate(shots.key, change)}
      onOpenList={onOpenList}
      onClose={onClose}
    />
  );
}
