import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { touchSlop } from './touchArea';

/** A control on the strip of a viewer or help sheet (" CLOSE ", " Export "): white on black. */
export function StripButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={SLOP}>
      <Text style={[textStyles.winFileViewText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/** The " CLOSE " control of the viewers and help sheets. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <StripButton text=" CLOSE " onPress={onPress} />;
}

const PADDING = 4;
// Half the gap of 10 between the controls of a strip to each side.
const SLOP = touchSlop(2 * PADDING + textStyles.winFileViewText.fontSize, 5);

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', backgroundColor: colors.buttonSubwin, padding: PADDING },
  text: { color: colors.buttonTextSubwin },
});
