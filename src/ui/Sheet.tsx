import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { useHiddenBehind } from './useHiddenBehind';

export interface SheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet: its title. */
  name: string;
  /** " CLOSE " and the phone's back action. */
  onClose: () => void;
  /** A sheet over part of the screen, which shows above and below it; else the whole screen. */
  partial?: boolean;
  /** The viewers' white window, edge to edge, in place of the help sheets' grey. */
  window?: boolean;
  /** Scrolls sideways too, for lines wider than the screen. */
  wide?: boolean;
  /** The body scrolls itself (a list that draws only the lines in view). */
  ownScroll?: boolean;
  /** What stands in the strip before " CLOSE ": a title, or the sheet's other strip buttons. */
  strip?: ReactNode;
  /** The sheet's own look (background, padding, gap) over the help sheets' grey. */
  style?: StyleProp<ViewStyle>;
  stripStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet that slides in: the " CLOSE " strip at the top right, the scrolling body under it. */
export function Sheet({
  visible,
  name,
  onClose,
  partial = false,
  window = false,
  wide = false,
  ownScroll = false,
  strip,
  style,
  stripStyle,
  bodyStyle,
  children,
}: SheetProps) {
  useHiddenBehind(visible);
  // A body the keyboard can scroll: focused, the arrow keys move it.
  const sheet = (
    <View style={[partial ? styles.partSheet : styles.fullSheet, window && styles.window, style]}>
      <View style={[styles.strip, stripStyle]}>
        {strip}
        <CloseButton onPress={onClose} />
      </View>
      {ownScroll ? (
        <View style={[styles.body, window && styles.windowBody, bodyStyle]}>{children}</View>
      ) : (
        <ScrollView style={[styles.body, window && styles.windowBody, bodyStyle]} tabIndex={wide ? undefined : 0}>
          {wide ? (
            <ScrollView horizontal tabIndex={0}>
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </ScrollView>
      )}
    </View>
  );
  return (
    <Modal visible={visible} transparent={partial} animationType="slide" onRequestClose={onClose} aria-label={name}>
      {partial ? (
        <View style={styles.screen}>
          <View style={styles.above} />
          {sheet}
          {/* twice the space above */}
          <View style={styles.below} />
        </View>
      ) : (
        sheet
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 2 },
  fullSheet: { flex: 1, backgroundColor: colors.backgroundSubwin },
  partSheet: { width: '95%', height: '60%', backgroundColor: colors.backgroundSubwin },
  // Room between strip buttons for the touch areas that StripButton gives each.
  strip: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  body: { flex: 1, paddingHorizontal: 10 },
  window: { backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  windowBody: { paddingHorizontal: 0 },
});
