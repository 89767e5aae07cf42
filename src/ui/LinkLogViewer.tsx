import { useMemo } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { StripButton } from './CloseButton';
import { colors } from './colors';
import { Sheet } from './Sheet';
import { Text } from './Text';

export interface LinkLogViewerProps {
  /** The log's lines, oldest first, while the viewer is open; null while it is closed. */
  lines: readonly string[] | null;
  /** The lines are the link's events only; the toggle offers the other view. */
  eventsOnly: boolean;
  onToggleEventsOnly: () => void;
  onExport: () => void;
  onClose: () => void;
}

/**
 * The link log over the whole screen, newest entry at the bottom, until " CLOSE " (or the
 * phone's back action). A list that draws only the lines in view: thousands of lines in one
 * text are slow to lay out and too tall for Android to draw.
 */
export function LinkLogViewer({ lines, eventsOnly, onToggleEventsOnly, onExport, onClose }: LinkLogViewerProps) {
  // An inverted list starts at its first item, drawn at the bottom.
  const newestFirst = useMemo(() => (lines ? [...lines].reverse() : []), [lines]);
  return (
    <Sheet
      visible={lines !== null}
      name="Link log"
      onClose={onClose}
      ownScroll
      strip={
        <>
          <StripButton text={eventsOnly ? ' All lines ' : ' Events only '} onPress={onToggleEventsOnly} />
          <StripButton text=" Export " onPress={onExport} />
        </>
      }
      window
    >
      <FlatList
        tabIndex={0}
        inverted
        data={newestFirst}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Text style={styles.line}>{item}</Text>}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: colors.text, fontFamily: Platform.select({ ios: 'Courier', default: 'monospace' }) },
});
