/*
 * Draws the rows of the measurement screen from what the caller puts in their cells, without
 * reading a store or holding state. Most rows are memoized and compare their props shallowly, so
 * strings and numbers are matched by value but elements by identity. The style lists shared by the
 * cells are built once at the end of the module, which is early enough because the rows read them
 * only when drawn.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

// The Measr tab's rows, each drawn from texts, numbers and the live parts placed in its cells: a
// live record redraws the parts whose texts it changed, and the rows around them skip the refresh.

export const FileShotRow = memo(function FileShotRow(props: {
  /**
   * File and shot are nodes, so that a part which updates itself can sit in the cell. The badge's
   * text and colours are plain strings, which the memo compares by value.
   */
  file: ReactNode;
  shot: ReactNode;
  badgeText: string;
  badgeColor: string;
  badgeBackground: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={cell.third}>{props.file}</Text>
      <Text style={cell.thirdRight}>{props.shot}</Text>
      <View style={cell.badgeCell}>
        <Text style={[textStyles.winMainText, { color: props.badgeColor, backgroundColor: props.badgeBackground }]}>
          {props.badgeText}
        </Text>
      </View>
    </View>
  );
});

export const BurstRow = memo(function BurstRow({ shown, count, name }: { shown: boolean; count: string | null; name: string }) {
  // When not shown, the row is still drawn empty and keeps its minimum height of 26, so the rows
  // below do not move up. A null count empties only the left half; its Text remains and holds the
  // name in the right half.
  return (
    <View style={styles.row}>
      {shown && (
        <>
          <Text style={cell.half}>
            {count !== null && (
              <>
                {'BrstCnt '}
                <Text style={textStyles.winMainTextEmph}>{count}</Text>
              </>
            )}
          </Text>
          <Text style={cell.halfRight}>{name}</Text>
        </>
      )}
    </View>
  );
});

export const VelocityRow = memo(function VelocityRow(props: {
  velocity: ReactNode;
  unit: ReactNode;
  /** The velocity with its unit, as a screen reader says it. */
  name: string;
  /**
   * Decides whether the velocity is a button: without it there is no underline, no role and no
   * added hint in the label.
   */
  onPress?: () => void;
}) {
  // The label replaces the cell's content for a screen reader, so it has to carry the unit, which
  // is drawn in a separate Text. With a handler, a name N is read as "N, opens the string".
  return (
    <View style={styles.row}>
      <Text
        // Underlined where it opens the string, as a link reads.
        style={props.onPress ? cell.velocityPressable : cell.velocity}
        onPress={props.onPress}
        accessibilityRole={props.onPress && 'button'}
        accessibilityLabel={props.onPress ? `${props.name}, opens the string` : props.name}
      >
        {props.velocity}
      </Text>
      <Text style={cell.unit}>{props.unit}</Text>
    </View>
  );
});

/** The burst interval, when there is one. */
export function IntervalText({ interval }: { interval: { number: number; ms: number } | null }) {
  // Number 2 with 85 ms reads "Int#2: 85 [ms]". Without an interval a single space is drawn, which
  // keeps the line's height so that the SNR line under it stays in place.
  return (
    <Text style={textStyles.winMainText}>
      {interval === null ? (
        ' '
      ) : (
        <>
          {`Int#${interval.number}:`}
          <Text style={textStyles.winMainTextEmph}>{` ${interval.ms}`}</Text>
          <Text style={textStyles.winMainTextInfo}> [ms]</Text>
        </>
      )}
    </Text>
  );
}

/** The burst interval and the signal-to-noise ratios, beside the power profile. */
export const SignalRow = memo(function SignalRow(props: { interval: ReactNode; snr: ReactNode; chart: ReactNode }) {
  // Two equal halves: interval above SNR on the left, the chart against the right and lower edge
  // of the other.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {props.interval}
        <Text style={textStyles.winMainText}>
          {'SNR'}
          <Text style={textStyles.winMainTextEmph}>{props.snr}</Text>
        </Text>
      </View>
      <View style={cell.chart}>{props.chart}</View>
    </View>
  );
});

/**
 * A null unit draws no unit text at all. Label "IntAv" with unit " [ms]" gives "IntAv [ms]" in one
 * cell, the unit in the fainter information style's own Text.
 */
export const StatRow = memo(function StatRow({ label, unit, value }: { label: string; unit: string | null; value: ReactNode }) {
  return (
    <View style={styles.statRow}>
      <Text style={cell.statLabel}>
        {label}
        {unit !== null && <Text style={textStyles.winMainTextInfo}>{unit}</Text>}
      </Text>
      <Text style={cell.statValue}>{value}</Text>
      <View style={styles.statRest} />
    </View>
  );
});

/**
 * The flex numbers share out a row's width. A statistic row splits 1:1:2, so at 400 wide the label
 * and the value get 100 each and the empty rest 200; the values thus end at the middle of the row.
 * Velocity and unit split 9:1, or 360 and 40. The bottom alignment of the rows lines up cells of
 * different text heights at their lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 26 },
  third: { flex: 1 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  badgeCell: { alignItems: 'flex-end' },
  velocity: { flex: 9 },
  underlined: { textDecorationLine: 'underline' },
  unit: { flex: 1, textAlign: 'right' },
  chart: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  statRow: { flexDirection: 'row' },
  statLabel: { flex: 1 },
  statValue: { flex: 1, textAlign: 'right' },
  statRest: { flex: 2 },
});

/** The cells' style lists, made once. */
const cell = {
  third: [textStyles.winMainText, styles.third],
  thirdRight: [textStyles.winMainText, styles.third, styles.right],
  badgeCell: [styles.third, styles.badgeCell],
  half: [textStyles.winMainText, styles.half],
  halfRight: [textStyles.winMainText, styles.half, styles.right],
  velocity: [textStyles.winMainTextV, styles.velocity],
  velocityPressable: [textStyles.winMainTextV, styles.velocity, styles.underlined],
  unit: [textStyles.winMainTextInfo, styles.unit],
  chart: [styles.half, styles.chart],
  statLabel: [textStyles.winMainText, styles.statLabel],
  statValue: [textStyles.winMainTextEmph, styles.statValue],
};
