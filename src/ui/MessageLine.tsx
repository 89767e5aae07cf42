import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from './colors';
import { HelpSheet } from './HelpSheet';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { TOUCH_HEIGHT } from './touchArea';

/** The information row's height, which the message line fills. */
export const ROW_HEIGHT = 30;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The message line: a spinner while the app waits, then the message on one line. It takes the
 * room the row leaves it; a message cut short there can be pressed to read it whole.
 */
export function MessageLine({ message, waitActive }: { message: string; waitActive: boolean }) {
  // The room the line has, and the widths the spinner and the message take in it: no more than
  // they need, so a message that fills the room (within a pixel) is taken as cut.
  const [room, setRoom] = useState(0);
  const [spinner, setSpinner] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const [wholeShown, setWholeShown] = useState(false);
  const cut = message !== '' && room > 0 && (waitActive ? spinner : 0) + drawn >= room - 1;
  // A message that fits closes the sheet for good: the next one cut short opens it only on a press.
  if (wholeShown && !cut) setWholeShown(false);
  const text = (
    // One line whatever its length: the row's height is fixed, and the whole text is on the console.
    <Text style={[textStyles.winMainTextInfo, styles.text]} numberOfLines={1} ellipsizeMode="tail" onLayout={(event) => setDrawn(widthOf(event))}>
      {message}
    </Text>
  );
  const measured = (event: LayoutChangeEvent) => setRoom(widthOf(event));
  const line = (
    <>
      {waitActive && (
        <ActivityIndicator size="small" color={colors.activityIcon} accessibilityLabel="busy" onLayout={(event) => setSpinner(widthOf(event))} />
      )}
      {text}
    </>
  );
  return (
    <>
      {cut ? (
        <Pressable style={styles.room} onLayout={measured} onPress={() => setWholeShown(true)} hitSlop={SLOP} accessibilityHint="shows the whole message">
          {line}
        </Pressable>
      ) : (
        <View style={styles.room} onLayout={measured}>
          {line}
        </View>
      )}
      <HelpSheet visible={wholeShown && cut} name="message" text={message} onClose={() => setWholeShown(false)} />
    </>
  );
}

/**
 * The press area of a cut message: the row's whole height and what the room around it allows,
 * the gap of 10 to the row under it less the 4 its buttons reach up, the rest above.
 */
const SLOP = { top: TOUCH_HEIGHT - ROW_HEIGHT - 6, bottom: 6, left: 0, right: 0 };

const styles = StyleSheet.create({
  room: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // Shrinks the message into the room in the browser too, where a one-line text is otherwise as wide as its words.
  text: { flexShrink: 1, minWidth: 0 },
});
