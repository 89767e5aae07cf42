import { StyleSheet } from 'react-native';

import { LiveText } from './Live';
import { Text } from './Text';
import type { ValueStore } from '../lib/valueStore';

/**
 * A text from a store that nobody sees and a screen reader tells, politely, each time it changes
 * to another; an empty one tells nothing.
 */
export function LiveRegion<T>({ store, text }: { store: ValueStore<T>; text: (value: T) => string }) {
  return (
    <Text style={styles.unseen} aria-live="polite" accessibilityLiveRegion="polite">
      <LiveText store={store} text={text} />
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
