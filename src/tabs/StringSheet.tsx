/*
 * Draws one string in full: chart, statistics, shot rows, power factor, fill offer and load
 * fields. The shots are first turned into the given unit, and the bullet weight then decides
 * whether energies and a power factor can be shown. The string itself is not held here: flags and
 * load edits go out through onChange as functions, and the result comes back as a new string prop.
 * Local state is limited to the all-shots switch and the shot whose flag is being edited.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlagDialog } from './FlagDialog';
import { LoadFields } from './LoadFields';
import { ShotResults } from './ShotResults';
import { energyUnitOf, muzzleEnergy, powerFactor, powerFactorClass } from '../state/ballistics';
import { loadText, statsText, stringFiguresText, stringTitle } from '../state/figuresText';
import type { RangeString } from '../state/rangeString';
import { countedShots, withFlag } from '../state/shotFlags';
import { shotStatistics } from '../state/shotStatistics';
import { velocitiesIn } from '../state/shotString';
import { bulletWeightOf } from '../state/stringLoad';
import { stringSummary } from '../state/stringSummary';
import type { FillOffer } from '../state/useFillFromDevice';
import { inUnit } from '../state/velocityUnit';
import { ButtonFxList } from '../ui/ButtonFxList';
import { StripButton } from '../ui/CloseButton';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { ResultSheet } from '../ui/ResultSheet';
import { fileName, resultText } from '../ui/resultTexts';
import { SwitchRow } from '../ui/SwitchRow';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface StringSheetProps {
  /**
   * fileIdx may be null and key may be empty: the sheet's title and the picture's name then use
   * fixed words, and the line with date and device is left out.
   */
  string: RangeString;
  /** The unit the shots are given in: the one the device shows now, or the string's own. */
  unit: number;
  /** The device's own statistics of its series; null while not connected or for a stored string. */
  device: { avg: number; sd: number; es: number } | null;
  /** Fill from device, when the string lacks shots its device, connected, has. */
  fill: FillOffer | null;
  /**
   * Takes a function from the old string to the new one, not a finished string, so an edit touches
   * just the part it names.
   */
  onChange: (change: (string: RangeString) => RangeString) => void;
  onOpenList: () => void;
  onClose: () => void;
}

/**
 * The text column takes all the free width even when reason and progress are both empty, which
 * keeps the button at the right edge.
 */
function FillRow({ fill }: { fill: FillOffer }) {
  return (
    <View style={styles.fill} testID="fill-offer">
      <View style={styles.fillText}>
        {fill.reason !== '' && <Text style={textStyles.winMainTextConfig}>{fill.reason}</Text>}
        {fill.progress !== '' && <Text style={textStyles.tooltipText}>{fill.progress}</Text>}
      </View>
      <ButtonFxList text=" Fill from device " action={fill.onFill} confirm={false} width={130} enabled={fill.enabled} />
    </View>
  );
}

/** A string as a chart, its statistics and a row per shot, with its load; the current one follows the live records. */
export function StringSheet({ string, unit, device, fill, onChange, onOpenList, onClose }: StringSheetProps) {
  const [allShots, setAllShots] = useState(false);
  // The number of the shot whose flag is being edited; null keeps the dialog closed. The test
  // below is against null, so a shot number of 0 would open it too.
  const [flagging, setFlagging] = useState<number | null>(null);
  const title = string.fileIdx === null ? 'No string yet' : `String ${fileName(string.fileIdx)}`;
  // ShotResults converts nothing: it averages and labels the velocities as it gets them, so they
  // have to be in this unit beforehand.
  const shots = velocitiesIn(string.shots, unit);
  const weight = bulletWeightOf(string.load);
  const { weightUnit } = string.load;
  // Without a bullet weight energy is undefined, and ShotResults then leaves out the energy column
  // and the E row. The function expects a velocity already in unit.
  const energy = weight === null ? undefined : { unit: energyUnitOf(unit), of: (v: number) => muzzleEnergy(weight, weightUnit, v, unit) };
  // This average is worked out apart from the one in ShotResults, as the power factor needs it
  // here. Both must count the same shots in the same unit, or PF would not belong to the Avg shown
  // above it.
  const avg = shotStatistics(countedShots(string.shots, allShots).map((entry) => inUnit(entry.velocity, entry.unit, unit))).avg;
  const factor = weight === null || avg === null ? null : powerFactor(weight, weightUnit, avg, unit);
  // An unflagged shot and a number not found both give an empty text, so the dialog gets a string
  // in either case.
  const flagOf = (shot: number) => string.shots.find((entry) => entry.shot === shot)?.flag ?? '';
  return (
    <ResultSheet title={title} onClose={onClose} actions={<StripButton text=" Strings " onPress={onOpenList} />}>
      <View style={styles.sheet}>
        {string.key !== '' && <Text style={textStyles.winMainTextInfo}>{`${stringSummary(string).date}  ${string.deviceId}`}</Text>}
        {fill && <FillRow fill={fill} />}
        <SwitchRow label="all shots" value={allShots} onValueChange={setAllShots} />
        <ShotResults
          shots={shots}
          unit={entryOf(UNIT_NAMES, unit)}
          own={{ caption: 'Device', avg: device?.avg ?? null, sd: device?.sd ?? null, es: device?.es ?? null }}
          allShots={allShots}
          energy={energy}
          onPressShot={setFlagging}
          shared={{
            // Two lines: the string's title, date and load, then its statistics. Empty parts are
            // dropped before joining, so a string without a date gives "title  load" with one
            // double space and not two.
            title: (stats) => [[stringTitle(string), string.key === '' ? '' : stringSummary(string).date, loadText(string.load)].filter((part) => part !== '').join('  '), statsText(stats, entryOf(UNIT_NAMES, unit))],
            fileName: `Tachyron_${string.fileIdx === null ? 'string' : fileName(string.fileIdx)}.png`,
            copy: stringFiguresText(string, unit),
          }}
        >
          {factor !== null && (
            <View style={styles.row} testID="stat-PF">
              <Text style={[textStyles.winMainText, styles.cell]}>PF</Text>
              <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{resultText(factor)}</Text>
              <Text style={[textStyles.winMainText, styles.cell, styles.right]}>{powerFactorClass(factor)}</Text>
            </View>
          )}
        </ShotResults>
        {/* A new string brings its own load: the fields start again from it. */}
        <LoadFields key={`${string.startedAtMs}:${string.fileIdx}`} load={string.load} onChange={(load) => onChange((before) => ({ ...before, load }))} />
      </View>
      {flagging !== null && (
        <FlagDialog
          shot={flagging}
          flag={flagOf(flagging)}
          onCancel={() => setFlagging(null)}
          onFlag={(flag) => {
            // Works on the string it is handed and not on the one drawn here, so the dialog does
            // not write back a list of shots as it stood when it was opened.
            onChange((before) => ({ ...before, shots: withFlag(before.shots, flagging, flag) }));
            setFlagging(null);
          }}
        />
      )}
    </ResultSheet>
  );
}

/**
 * row, cell and right repeat the values ShotResults uses for its statistics: cells of equal width
 * and a side padding of 5. The PF row lines up with the columns above it as long as both stay the
 * same.
 */
const styles = StyleSheet.create({
  // Room under the strip for its buttons' touch areas.
  sheet: { gap: 10, paddingTop: 4, paddingBottom: 20 },
  fill: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fillText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
});
