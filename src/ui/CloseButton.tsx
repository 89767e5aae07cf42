import { StyleSheet } from 'react-native';

import { StripButton } from './StripButton';

/** The " CLOSE " control of the viewers and help sheets: white on black. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <StripButton text=" CLOSE " onPress={onPress} style={styles.close} />;
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
});
