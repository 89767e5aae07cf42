/*
 * Draws a sheet that compares stored files: a header with a chart and a table of figures above a
 * checkbox list of entries. It holds no state of its own. A press on a row calls the toggle from
 * the props, and the changed set of chosen entries comes back through the props and rebuilds the
 * header. The chosen files pass through one conversion to a common unit, whose result feeds the
 * title, the chart and the table, so they agree in order and unit.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SharedChart } from './SharedChart';
import { comparedInListOrder, inOneUnit, type ComparedFile, type ShownFile } from '../state/compareFiles';
import { statsText } from '../state/figuresText';
import type { CompareHold } from '../state/useCompare';
import { CompareChart } from '../ui/charts/CompareChart';
import { useSpaceToPress } from '../ui/keyboard';
import { ResultSheet } from '../ui/ResultSheet';
import { resultText } from '../ui/resultTexts';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';
import { TOUCH_HEIGHT } from '../ui/touchArea';

export interface CompareSheetProps {
  /** The shown local list: the files to choose from, in the order they are compared. */
  list: readonly string[];
  compare: CompareHold;
}

/**
 * FileRow builds its cells in this same order and takes their React keys from here by index, so a
 * column added here needs a cell there too.
 */
const COLUMNS = ['File', 'n', 'Avg', 'SD', 'ES'] as const;

function FileRow({ shown }: { shown: ShownFile }) {
  const { file, stats, unitNote } = shown;
  // A file without stats shows "--" for n and hands null to resultText for the other three. An
  // average of 0 stays 0, since ?? replaces only null and undefined.
  const cells = [file.name, stats ? String(stats.n) : '--', ...[stats?.avg, stats?.sd, stats?.es].map((v) => resultText(v ?? null))];
  return (
    <View testID="compared-file">
      <View style={styles.row}>
        {cells.map((cell, i) => (
          <Text key={COLUMNS[i]} style={[textStyles.winMainTextConfig, i === 0 ? styles.name : styles.figure]}>
            {cell}
          </Text>
        ))}
      </View>
      <Text style={[textStyles.tooltipText, styles.note]}>{stats ? file.note : file.noTable}</Text>
      {unitNote !== '' && <Text style={[textStyles.tooltipText, styles.note]}>{unitNote}</Text>}
    </View>
  );
}

function Comparison({ files }: { files: ComparedFile[] }) {
  const { unit, files: shown } = inOneUnit(files);
  // Only a file marked as charted that also has an average gets a bar; != null lets an average of
  // 0 through. Of three files with one lacking an average, the chart gets two while the table
  // keeps three rows.
  const charted = shown.flatMap(({ file, stats, charted }) =>
    charted && stats?.avg != null ? [{ name: file.name, avg: stats.avg, sd: stats.sd }] : [],
  );
  // In the title a charted file's figures carry the common unit, another's the file's own unit,
  // and a file without stats gives its name alone.
  return (
    <View style={styles.comparison}>
      <SharedChart
        title={shown.map(({ file, stats, charted }) => (stats ? `${file.name}  ${statsText(stats, charted ? unit : file.unit)}` : file.name))}
        fileName="Tachyron_compare.png"
      >
        <CompareChart files={charted} unit={unit} />
      </SharedChart>
      {unit !== '' && <Text style={textStyles.winMainTextConfig}>{`Velocities in ${unit}`}</Text>}
      <View style={styles.row}>
        {COLUMNS.map((column, i) => (
          <Text key={column} style={[textStyles.winMainTextConfig, styles.bold, i === 0 ? styles.name : styles.figure]}>
            {column}
          </Text>
        ))}
      </View>
      {shown.map((file) => (
        <FileRow key={file.file.entry} shown={file} />
      ))}
    </View>
  );
}

function Choice({ entry, checked, onToggle }: { entry: string; checked: boolean; onToggle: (entry: string) => void }) {
  const spaceKey = useSpaceToPress(() => onToggle(entry));
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={entry}
      onPress={() => onToggle(entry)}
      {...spaceKey}
      style={styles.choice}
    >
      <Text style={textStyles.winFileViewText}>{`${checked ? '[x]' : '[ ]'} ${entry}`}</Text>
    </Pressable>
  );
}

/**
 * Local files side by side: n, Avg, SD, ES and the note of each chosen file, with their averages
 * charted, above the files to choose from. The phone may hold thousands: the list draws only the
 * rows in view.
 */
export function CompareSheet({ list, compare }: CompareSheetProps) {
  // The count tested below is that of the files returned here, not of the ticked boxes; under two,
  // the prompt takes the place of the chart and table.
  const files = comparedInListOrder(list, compare.chosen, compare.read);
  const header = (
    <View style={styles.header}>
      {files.length >= 2 ? (
        <Comparison files={files} />
      ) : (
        <Text style={textStyles.winMainTextConfig}>Choose two or more files.</Text>
      )}
    </View>
  );
  // Ticking a box leaves data unchanged, so extraData names the chosen set as something the rows
  // depend on too. Entries serve as row keys and must therefore be unique.
  return (
    <ResultSheet title="Compare strings" onClose={compare.onClose} ownScroll>
      <FlatList
        data={list}
        extraData={compare.chosen}
        keyExtractor={(entry) => entry}
        ListHeaderComponent={header}
        renderItem={({ item }) => <Choice entry={item} checked={compare.chosen.has(item)} onToggle={compare.onToggle} />}
      />
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  comparison: { gap: 8 },
  header: { marginBottom: 15 },
  row: { flexDirection: 'row' },
  name: { flex: 2 },
  figure: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  note: { paddingLeft: 10, marginBottom: 4 },
  choice: { minHeight: TOUCH_HEIGHT, justifyContent: 'center' },
});
