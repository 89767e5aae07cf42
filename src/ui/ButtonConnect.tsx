/*
 * Gives the shared button face a fixed width of 110 and its parent's full height, so the bar
 * around it decides how tall it is.
 */
import { StyleSheet } from 'react-native';

import { ButtonFace } from './ButtonFace';

export interface ButtonConnectProps {
  text: string;
  action: () => void;
}

/** The connection bar's button; it is never disabled. */
export function ButtonConnect({ text, action }: ButtonConnectProps) {
  return <ButtonFace text={text} action={action} enabled frame={styles.frame} fontSize={18} />;
}

const styles = StyleSheet.create({
  frame: { width: 110, height: '100%' },
});
