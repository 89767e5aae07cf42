import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { HelpButton } from './HelpButton';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface HelpItemProps {
  name: string;
  /** A plain or styled text. */
  text: ReactNode;
  /** The item whose sheet is open, "" for none. */
  showHelpItem: string;
  set_showHelpItem: (name: string) => void;
}

/** A help button with the item's name, and the sheet with its text while that item is open. */
export function HelpItem({ name, text, showHelpItem, set_showHelpItem }: HelpItemProps) {
  const close = () => set_showHelpItem('');
  return (
    <>
      <HelpButton text={name} action={() => set_showHelpItem(name)} />
      <Modal visible={showHelpItem === name} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet}>
          <View style={styles.strip}>
            <CloseButton onPress={close} />
          </View>
          <ScrollView style={styles.body}>
            <Text style={textStyles.winHelpText}>{text}</Text>
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundSubwin },
  strip: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: 10 },
});
