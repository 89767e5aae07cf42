import { velocitiesIn, type ShotString } from '../state/shotString';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { ResultSheet } from '../ui/ResultSheet';
import { fileName } from '../ui/resultTexts';
import { ShotResults } from './ShotResults';

export interface StringSheetProps {
  string: ShotString;
  /** The unit the device shows now: every kept shot is given in it. */
  unit: number;
  /** The device's own statistics of its series; null while not connected. */
  device: { avg: number; sd: number; es: number } | null;
  onClose: () => void;
}

/** The current string as a chart, its statistics and a row per shot; it follows the live records. */
export function StringSheet({ string, unit, device, onClose }: StringSheetProps) {
  const title = string.fileIdx === null ? 'No string yet' : `String ${fileName(string.fileIdx)}`;
  return (
    <ResultSheet title={title} onClose={onClose}>
      <ShotResults
        shots={velocitiesIn(string.shots, unit)}
        unit={entryOf(UNIT_NAMES, unit)}
        own={{ caption: 'Device', avg: device?.avg ?? null, sd: device?.sd ?? null, es: device?.es ?? null }}
      />
    </ResultSheet>
  );
}
