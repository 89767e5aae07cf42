import { Pressable, StyleSheet, View } from 'react-native';

import { comparedInListOrder, sharedUnit, type ComparedFile } from '../state/compareFiles';
import type { CompareHold } from '../state/useCompare';
import { CompareChart } from '../ui/charts/CompareChart';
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

const COLUMNS = ['File', 'n', 'Avg', 'SD', 'ES'] as const;

function FileRow({ file }: { file: ComparedFile }) {
  const { stats } = file;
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
      <Text style={[textStyles.tooltipText, styles.note]}>{stats ? file.note : 'no shot table'}</Text>
    </View>
  );
}

function Comparison({ files }: { files: ComparedFile[] }) {
  const unit = sharedUnit(files);
  const charted = files.flatMap((file) => (file.stats?.avg != null ? [{ name: file.name, avg: file.stats.avg, sd: file.stats.sd }] : []));
  return (
    <View style={styles.comparison}>
      <CompareChart files={charted} />
      <Text style={textStyles.winMainTextConfig}>
        {unit === null ? 'The files give their velocities in different units.' : unit && `Velocities in ${unit}`}
      </Text>
      <View style={styles.row}>
        {COLUMNS.map((column, i) => (
          <Text key={column} style={[textStyles.winMainTextConfig, styles.bold, i === 0 ? styles.name : styles.figure]}>
            {column}
          </Text>
        ))}
      </View>
      {files.map((file) => (
        <FileRow key={file.entry} file={file} />
      ))}
    </View>
  );
}

/** Local files side by side: n, Avg, SD, ES and the note of each chosen file, with their averages charted. */
export function CompareSheet({ list, compare }: CompareSheetProps) {
  const files = comparedInListOrder(list, compare.chosen, compare.read);
  return (
    <ResultSheet title="Compare strings" onClose={compare.onClose}>
      {files.length >= 2 ? (
        <Comparison files={files} />
      ) : (
        <Text style={textStyles.winMainTextConfig}>Choose two or more files.</Text>
      )}
      <View style={styles.choices}>
        {list.map((entry) => {
          const checked = compare.chosen.has(entry);
          return (
            <Pressable
              key={entry}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={entry}
              onPress={() => compare.onToggle(entry)}
              style={styles.choice}
            >
              <Text style={textStyles.winFileViewText}>{`${checked ? '[x]' : '[ ]'} ${entry}`}</Text>
            </Pressable>
          );
        })}
      </View>
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  comparison: { gap: 8 },
  row: { flexDirection: 'row' },
  name: { flex: 2 },
  figure: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  note: { paddingLeft: 10, marginBottom: 4 },
  choices: { marginTop: 15 },
  choice: { minHeight: TOUCH_HEIGHT, justifyContent: 'center' },
});
