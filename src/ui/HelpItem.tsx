import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HelpButton } from './HelpButton';
import { Sheet } from './Sheet';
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

/** A help button with the item's name, and the full-screen sheet with its text while that item is open. */
export function HelpItem({ name, text, showHelpItem, set_showHelpItem }: HelpItemProps) {
  return (
    <>
      <HelpButton text={name} action={() => set_showHelpItem(name)} />
      <Sheet visible={showHelpItem === name} name={name} onClose={() => set_showHelpItem('')} stripStyle={styles.strip}>
        <Text style={textStyles.winHelpText}>{text}</Text>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40 },
});
