import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Sheet } from './Sheet';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface ResultSheetProps {
  title: string;
  onClose: () => void;
  /** Strip buttons between the title and " CLOSE ". */
  actions?: ReactNode;
  /** The body is a list that scrolls itself. */
  ownScroll?: boolean;
  children: ReactNode;
}

/** A full-screen sheet of results: its title and " CLOSE " in a strip, the body scrolling under it. */
export function ResultSheet({ title, onClose, actions, ownScroll = false, children }: ResultSheetProps) {
  const heading = (
    <>
      <Text role="heading" style={[textStyles.winMainTextEmph, styles.title]}>
        {title}
      </Text>
      {actions}
    </>
  );
  return (
    <Sheet visible name={title} onClose={onClose} strip={heading} window ownScroll={ownScroll}>
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
