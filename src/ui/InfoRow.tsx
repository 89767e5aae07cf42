import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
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
      <View role="heading" accessible {...TOP_LEVEL} style={styles.half}>
        {typeof left === 'string' ? <Text style={textStyles.winMainTextInfo}>{left}</Text> : left}
      </View>
      <View role="status" aria-live={messageUrgency(message)} style={[styles.half, styles.messageLine]}>
        {waitActive && <ActivityIndicator size="small" color={colors.activityIcon} accessibilityLabel="busy" />}
        {/* One line whatever its length: the row's height is fixed, and the whole text is on the console. */}
        <Text style={[textStyles.winMainTextInfo, styles.message]} numberOfLines={1} ellipsizeMode="tail">
          {message}
        </Text>
        {message === NEW_VERSION_READY && !waitActive && <NewVersionReload />}
      </View>
    </View>
  );
}

/** The row at the top of every tab screen; its right half is the message line. */
export const InfoRow = memo(Row);

// The screen's title heads the page; React Native's types lack the level a browser reads.
const TOP_LEVEL: object = { 'aria-level': 1 };

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.backgroundRow },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  messageLine: { justifyContent: 'flex-end' },
  message: { flexShrink: 1 },
});
