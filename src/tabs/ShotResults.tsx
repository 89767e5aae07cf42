import { StyleSheet, View } from 'react-native';

import { shotStatistics, type ShotStatistics } from '../state/shotStatistics';
import { VelocityChart } from '../ui/charts/VelocityChart';
import { differenceText, resultText } from '../ui/resultTexts';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface OwnStatistics {
  /** Whose figures they are: "Device", "File". */
  caption: string;
  avg: number | null;
  sd: number | null;
  es: number | null;
}

export interface ShotResultsProps {
  shots: readonly { shot: number; velocity: number }[];
  /** The unit's name as the header of the velocity column shows it. */
  unit: string;
  /** The figures the device or the file gives for the same shots, beside the app's own. */
  own: OwnStatistics;
}

type StatRow = [label: string, app: number | null, own: number | null | undefined];

function statRows(stats: ShotStatistics, own: OwnStatistics): StatRow[] {
  return [
    ['Avg', stats.avg, own.avg],
    ['SD', stats.sd, own.sd],
    ['ES', stats.es, own.es],
    ['Min', stats.min, undefined],
    ['Max', stats.max, undefined],
  ];
}

/** A string's chart, its statistics as the app works them out beside the given ones, and a row per shot. */
export function ShotResults({ shots, unit, own }: ShotResultsProps) {
  const stats = shotStatistics(shots.map((shot) => shot.velocity));
  return (
    <View style={styles.results}>
      <VelocityChart points={shots} avg={stats.avg} sd={stats.sd} />
      <View>
        <View style={styles.row}>
          <Text style={[textStyles.winMainTextInfo, styles.cell]}>{`n ${stats.n}`}</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>App</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{own.caption}</Text>
        </View>
        {statRows(stats, own).map(([label, app, given]) => (
          <View key={label} style={styles.row} testID={`stat-${label}`}>
            <Text style={[textStyles.winMainText, styles.cell]}>{label}</Text>
            <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{resultText(app)}</Text>
            <Text style={[textStyles.winMainText, styles.cell, styles.right]}>{given === undefined ? '' : resultText(given)}</Text>
          </View>
        ))}
      </View>
      <View>
        <View style={styles.row}>
          <Text style={[textStyles.winMainTextEmph, styles.cell]}>Shot</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{`V [${unit}]`}</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>Diff</Text>
        </View>
        {shots.map((shot) => (
          <View key={shot.shot} style={styles.row} testID="shot-row">
            <Text style={[textStyles.winMainText, styles.cell]}>{String(shot.shot)}</Text>
            <Text style={[textStyles.winMainText, styles.cell, styles.right]}>{resultText(shot.velocity)}</Text>
            <Text style={[textStyles.winMainText, styles.cell, styles.right]}>{differenceText(shot.velocity, stats.avg)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  results: { gap: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
});
