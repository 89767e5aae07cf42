import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FileChart } from './FileChart';
import { parseShotTable } from '../state/shotTable';
import { StripButton } from '../ui/CloseButton';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface FileViewerProps {
  shown: boolean;
  text: string;
  onClose: () => void;
  /** The file's name: offer "Chart" beside " CLOSE " when the text holds a shot table, the chart titled with the name. */
  chartOf?: string;
}

/** A file's text over the whole screen, scrollable both ways, until " CLOSE " (or the phone's back action). */
export function FileViewer({ shown, text, onClose, chartOf }: FileViewerProps) {
  const table = useMemo(() => (chartOf === undefined ? null : parseShotTable(text)), [chartOf, text]);
  const [chartShown, setChartShown] = useState(false);
  const toggle = table ? (
    <>
      {chartShown && <Text style={[textStyles.winMainTextEmph, styles.title]}>{chartOf}</Text>}
      <StripButton text={chartShown ? ' Text ' : ' Chart '} onPress={() => setChartShown(!chartShown)} />
    </>
  ) : undefined;
  return (
    <Sheet visible={shown} name="File" onClose={onClose} wide={!(table && chartShown)} strip={toggle} window>
      {table && chartShown ? <FileChart table={table} name={chartOf ?? ''} /> : <Text style={textStyles.winFileViewText}>{text}</Text>}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
