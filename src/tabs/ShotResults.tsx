import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SharedChart, type SharedChartProps } from './SharedChart';
import { sdInterval } from '../state/chiSquare';
import { isSmallSample } from '../state/shotFlags';
import { shotStatistics, type ShotStatistics } from '../state/shotStatistics';
import { VelocityChart } from '../ui/charts/VelocityChart';
import { differenceText, intervalText, resultText } from '../ui/resultTexts';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface OwnStatistics {
  /** Whose figures they are: "Device", "File". */
  caption: string;
  avg: number | null;
  sd: number | null;
  es: number | null;
}

export interface ResultShot {
  shot: number;
  velocity: number;
  /** Why it is left out of the figures; none while it counts. */
  flag?: string;
}

export interface ShotResultsProps {
  shots: readonly ResultShot[];
  /** The unit's name as the header of the velocity column shows it. */
  unit: string;
  /** The figures the device or the file gives for the same shots, beside the app's own. */
  own: OwnStatistics;
  /** Flagged shots count too. */
  allShots?: boolean;
  /** Each shot's energy in a column of its own, and that of the average. */
  energy?: { unit: string; of: (velocity: number) => number };
  /** A shot's row pressed, to flag it. */
  onPressShot?: (shot: number) => void;
  /** Figures drawn under the statistics. */
  children?: ReactNode;
  /** The chart's title and picture name for " Share ", and what " Copy " takes, when offered. */
  shared?: Omit<SharedChartProps, 'children' | 'title'> & { title: (stats: ShotStatistics) => string[] };
}

type StatRow = [label: string, app: string, own: string, small: boolean];

function statRows(stats: ShotStatistics, own: OwnStatistics, energy: ShotResultsProps['energy']): StatRow[] {
  const small = isSmallSample(stats.n);
  const interval = sdInterval(stats.sd, stats.n);
  const rows: StatRow[] = [
    ['Avg', resultText(stats.avg), resultText(own.avg), false],
    ['SD', resultText(stats.sd), resultText(own.sd), small],
    ['SD 90 %', interval ? intervalText(interval.low, interval.high) : '--', '', false],
    ['ES', resultText(stats.es), resultText(own.es), small],
    ['Min', resultText(stats.min), '', false],
    ['Max', resultText(stats.max), '', false],
  ];
  if (energy) rows.push([`E [${energy.unit}]`, resultText(stats.avg === null ? null : energy.of(stats.avg)), '', false]);
  return rows;
}

function ShotRow({ shot, avg, energy, onPress }: { shot: ResultShot; avg: number | null; energy: ShotResultsProps['energy']; onPress?: (shot: number) => void }) {
  const struck = shot.flag !== undefined && styles.struck;
  const cells = [String(shot.shot), resultText(shot.velocity), differenceText(shot.velocity, avg)];
  if (energy) cells.push(resultText(energy.of(shot.velocity)));
  const row = (
    <>
      <View style={styles.row}>
        {cells.map((cell, i) => (
          <Text key={i} style={[textStyles.winMainText, styles.cell, i > 0 && styles.right, struck]}>
            {cell}
          </Text>
        ))}
      </View>
      {shot.flag !== undefined && <Text style={[textStyles.tooltipText, styles.flag]}>{shot.flag}</Text>}
    </>
  );
  return onPress ? (
    <Pressable testID="shot-row" accessibilityRole="button" accessibilityHint="flag this shot" onPress={() => onPress(shot.shot)}>
      {row}
    </Pressable>
  ) : (
    <View testID="shot-row">{row}</View>
  );
}

/**
 * A string's chart, its statistics as the app works them out beside the given ones, and a row
 * per shot. Flagged shots stay in the rows, struck through, and out of the figures.
 */
export function ShotResults({ shots, unit, own, allShots = false, energy, onPressShot, children, shared }: ShotResultsProps) {
  const counted = allShots ? shots : shots.filter((shot) => shot.flag === undefined);
  const stats = shotStatistics(counted.map((shot) => shot.velocity));
  const chart = <VelocityChart points={shots.map((shot) => ({ ...shot, flagged: !allShots && shot.flag !== undefined }))} avg={stats.avg} sd={stats.sd} />;
  const header = ['Shot', `V [${unit}]`, 'Diff', ...(energy ? [`E [${energy.unit}]`] : [])];
  return (
    <View style={styles.results}>
      {shared ? (
        <SharedChart {...shared} title={shared.title(stats)}>
          {chart}
        </SharedChart>
      ) : (
        chart
      )}
      <View>
        <View style={styles.row}>
          <Text style={[textStyles.winMainTextInfo, styles.cell]}>{`n ${stats.n}`}</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>App</Text>
          <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{own.caption}</Text>
        </View>
        {statRows(stats, own, energy).map(([label, app, given, small]) => (
          <View key={label} style={styles.row} testID={`stat-${label}`}>
            <View style={[styles.cell, styles.label]}>
              <Text style={textStyles.winMainText}>{label}</Text>
              {small && <Text style={textStyles.tooltipText}>small sample</Text>}
            </View>
            <Text style={[textStyles.winMainTextEmph, styles.cell, styles.right]}>{app}</Text>
            <Text style={[textStyles.winMainText, styles.cell, styles.right]}>{given}</Text>
          </View>
        ))}
        {children}
      </View>
      <View>
        <View style={styles.row}>
          {header.map((title, i) => (
            <Text key={title} style={[textStyles.winMainTextEmph, styles.cell, i > 0 && styles.right]}>
              {title}
            </Text>
          ))}
        </View>
        {shots.map((shot) => (
          <ShotRow key={shot.shot} shot={shot} avg={stats.avg} energy={energy} onPress={onPressShot} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  results: { gap: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  label: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  flag: { paddingLeft: 30 },
});
