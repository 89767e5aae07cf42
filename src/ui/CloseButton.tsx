import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

/** A control on the strip of a viewer or help sheet (" CLOSE ", " Export "): white on black. */
export function StripButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[textStyles.winFileViewText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/** The " CLOSE " control of the viewers and help sheets. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <StripButton text=" CLOSE " onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', backgroundColor: colors.buttonSubwin, padding: 4 },
  text: { color: colors.buttonTextSubwin },
});
