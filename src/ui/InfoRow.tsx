import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { MessageLine, ROW_HEIGHT } from './MessageLine';
import { messageUrgency } from './messageUrgency';
import { NEW_VERSION_READY, NewVersionReload } from './NewVersionReload';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface InfoRowProps {
  /** The screen's title or status; a node draws its own text. */
  left: string | ReactNode;
  message: string;
  waitActive: boolean;
}

function Row({ left, message, waitActive }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View role="heading" accessible {...TOP_LEVEL} style={styles.left}>
        {typeof left === 'string' ? <Text style={textStyles.winMainTextInfo}>{left}</Text> : left}
      </View>
      <View role="status" aria-live={messageUrgency(message)} style={styles.messageLine}>
        <MessageLine message={message} waitActive={waitActive} />
        {message === NEW_VERSION_READY && !waitActive && <NewVersionReload />}
      </View>
    </View>
  );
}

/**
 * The row at the top of every tab screen: the title or status on the left, at most half the row,
 * and the message line in all the room it leaves, the whole row when the left is empty.
 */
export const InfoRow = memo(Row);

// The screen's title heads the page; React Native's types lack the level a browser reads.
const TOP_LEVEL: object = { 'aria-level': 1 };

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.backgroundRow },
  left: { maxWidth: '50%', flexDirection: 'row', alignItems: 'center' },
  messageLine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingLeft: 8 },
});
