import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from './colors';
import { HelpSheet } from './HelpSheet';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { touchSlop } from './touchArea';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The message line: a spinner while the app waits, then the message on one line. It takes the
 * room the row leaves it; a message cut short there can be pressed to read it whole.
 */
export function MessageLine({ message, waitActive }: { message: string; waitActive: boolean }) {
  // The room the line has, and the width the message takes in it: no more than it needs, so a
  // message that fills the room (within a pixel) is taken as cut.
  const [room, setRoom] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const [wholeShown, setWholeShown] = useState(false);
  const cut = message !== '' && room > 0 && drawn >= room - 1;
  return (
    <>
      {waitActive && <ActivityIndicator size="small" color={colors.activityIcon} accessibilityLabel="busy" />}
      <View style={styles.room} onLayout={(event) => setRoom(widthOf(event))}>
        <Pressable style={styles.pressable} disabled={!cut} onPress={() => setWholeShown(true)} hitSlop={SLOP} accessibilityHint={cut ? 'shows the whole message' : undefined}>
          {/* One line whatever its length: the row's height is fixed, and the whole text is on the console. */}
          <Text
            style={textStyles.winMainTextInfo}
            numberOfLines={1}
            ellipsizeMode="tail"
            onLayout={(event) => setDrawn(widthOf(event))}
          >
            {message}
          </Text>
        </Pressable>
      </View>
      <HelpSheet visible={wholeShown && cut} text={message} onClose={() => setWholeShown(false)} />
    </>
  );
}

const SLOP = touchSlop(30);

const styles = StyleSheet.create({
  room: { flex: 1, alignItems: 'flex-end' },
  // Bounds the message to the room in the browser too, where a one-line text is otherwise as wide as its words.
  pressable: { maxWidth: '100%' },
});
