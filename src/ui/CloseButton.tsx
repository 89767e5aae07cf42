import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

/** The " CLOSE " control of the viewers and help sheets: white on black. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.close}>
      <Text style={[textStyles.winFileViewText, styles.text]}> CLOSE </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', backgroundColor: colors.buttonSubwin, padding: 4 },
  text: { color: colors.buttonTextSubwin },
});
