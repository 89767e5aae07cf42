/*
 * Reads the ticked strings from the store and shows them as one ladder: a shareable chart, the
 * flattest run when there is one, and a table. The keys lead to stored strings, ladderOf turns
 * those into points, steps and flat run, and the chart, the copied text and the table are all
 * drawn from that one result. Nothing but the titled sheet appears until the reads have ended, and
 * a hint takes the ladder's place when ladderOf finds none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedChart } from './SharedChart';
import { flatRunText, ladderRows, ladderText } from '../state/figuresText';
import { ladderOf } from '../state/ladder';
import type { RangeString } from '../state/rangeString';
import type { RangeStringStore } from '../state/rangeStringStore';
import { LadderChart } from '../ui/charts/LadderChart';
import { entryOf, UNIT_NAMES } from '../ui/measrTexts';
import { ResultSheet } from '../ui/ResultSheet';
import { chargeText } from '../ui/resultTexts';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface LadderSheetProps {
  /**
   * The effect below depends on the identity of this array, so a caller that builds a new one at
   * each render makes the sheet read the store again each time.
   */
  store: RangeStringStore;
  /** The ticked strings. */
  keys: readonly string[];
  onClose: () => void;
}

/** The ticked strings as a ladder: average velocity and SD by charge, the steps, the flattest run, and the same as a table. */
export function LadderSheet({ store, keys, onClose }: LadderSheetProps) {
  // Null means not read yet, or that a read failed. An empty array means the reads ended and found
  // nothing, which leads to the hint instead.
  const [strings, setStrings] = useState<RangeString[] | null>(null);
  useEffect(() => {
    let mounted = true;
    // The strings keep the order of the keys, and a key the store answers with null is dropped.
    // One rejected read fails the whole batch: it is logged, and the state stays as it was.
    Promise.all(keys.map((key) => store.get(key)))
      .then((read) => mounted && setStrings(read.filter((string): string is RangeString => string !== null)))
      .catch((error: unknown) => console.log('ladder - Error', error));
    // Runs on closing and before a rerun for other keys, so that a slow earlier read cannot
    // replace the strings of a later one.
    return () => {
      mounted = false;
    };
  }, [store, keys]);
  // An empty array is truthy, so it still goes to ladderOf; only the unread null skips it. With
  // two keys ticked and one of them gone from the store, ladderOf gets a single string.
  const ladder = strings && ladderOf(strings);
  // The title counts every point, while the chart leaves out those without an average: of five
  // points with one lacking it, the title says 5 and four are drawn. Row 0 of the table is its
  // header, emphasized and without the test ID. The trim removes the space left at the end when
  // the ladder has no unit.
  return (
    <ResultSheet title="Ladder" onClose={onClose}>
      {strings !== null && ladder === null && (
        <Text style={textStyles.winMainTextConfig}>Tick two or more strings with a charge or a seating depth.</Text>
      )}
      {ladder && (
        <View style={styles.ladder}>
          <SharedChart
            title={[
              `Ladder of ${ladder.points.length} ${ladder.axis === 'charge' ? 'charges' : 'lengths'}, ${chargeText(ladder.points[0]!.x)}-${chargeText(ladder.points[ladder.points.length - 1]!.x)} ${ladder.xUnit}`.trim(),
              `Velocities in ${entryOf(UNIT_NAMES, ladder.unit)}, bars of 1 SD, ES over each`,
            ]}
            fileName="Tachyron_ladder.png"
            copy={ladderText(ladder)}
          >
            <LadderChart
              points={ladder.points.flatMap(({ x, stats }) => (stats.avg === null ? [] : [{ x, avg: stats.avg, sd: stats.sd, es: stats.es }]))}
              steps={ladder.steps}
              flat={ladder.flat}
              unit={entryOf(UNIT_NAMES, ladder.unit)}
            />
          </SharedChart>
          {ladder.flat && <Text style={textStyles.winMainTextConfig}>{`Flattest (*): ${flatRunText(ladder)}`}</Text>}
          <View>
            {ladderRows(ladder).map((row, i) => (
              <View key={i} style={styles.row} testID={i === 0 ? undefined : 'ladder-row'}>
                {row.map((cell, j) => (
                  <Text key={j} style={[i === 0 ? textStyles.winMainTextEmph : textStyles.winMainText, styles.cell, j > 0 && styles.right]}>
                    {cell}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </View>
      )}
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  ladder: { gap: 12, paddingTop: 4, paddingBottom: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
});
