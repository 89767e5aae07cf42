import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';

export interface SheetProps {
  visible: boolean;
  /** " CLOSE " and the phone's back action. */
  onClose: () => void;
  /** A sheet over part of the screen, which shows above and below it; else the whole screen. */
  partial?: boolean;
  /** Scrolls sideways too, for lines wider than the screen. */
  wide?: boolean;
  /** The sheet's own look (background, padding, gap) over the help sheets' grey. */
  style?: StyleProp<ViewStyle>;
  stripStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet that slides in: the " CLOSE " strip at the top right, the scrolling body under it. */
export function Sheet({ visible, onClose, partial = false, wide = false, style, stripStyle, bodyStyle, children }: SheetProps) {
  const sheet = (
    <View style={[partial ? styles.partSheet : styles.fullSheet, style]}>
      <View style={[styles.strip, stripStyle]}>
        <CloseButton onPress={onClose} />
      </View>
      <ScrollView style={[styles.body, bodyStyle]}>{wide ? <ScrollView horizontal>{children}</ScrollView> : children}</ScrollView>
    </View>
  );
  return (
    <Modal visible={visible} transparent={partial} animationType="slide" onRequestClose={onClose}>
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
  strip: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1, paddingHorizontal: 10 },
});
