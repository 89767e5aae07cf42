import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { Sheet } from './Sheet';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface FileViewerProps {
  shown: boolean;
  text: string;
  onClose: () => void;
}

/** A file's text over the whole screen, scrollable both ways, until " CLOSE " (or the phone's back action). */
export function FileViewer({ shown, text, onClose }: FileViewerProps) {
  return (
    <Sheet visible={shown} onClose={onClose} wide style={styles.sheet} bodyStyle={styles.body}>
      <Text style={textStyles.winFileViewText}>{text}</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  body: { paddingHorizontal: 0 },
});
