import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { touchSlop } from './touchArea';

/** The " CLOSE " control of the viewers and help sheets: white on black. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.close} hitSlop={SLOP}>
      <Text style={[textStyles.winFileViewText, styles.text]}> CLOSE </Text>
    </Pressable>
  );
}

const PADDING = 4;
// Alone in its bar: as much room to the sides as above and below.
const SLOP = touchSlop(2 * PADDING + textStyles.winFileViewText.fontSize, 12);

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', backgroundColor: colors.buttonSubwin, padding: PADDING },
  text: { color: colors.buttonTextSubwin },
});
