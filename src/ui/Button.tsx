import { StyleSheet } from 'react-native';

import { ButtonFace } from './ButtonFace';

export interface ButtonProps {
  text: string;
  action: () => void;
  enabled?: boolean;
  /** What a screen reader says where the text is a sign. */
  name?: string;
}

/** The button of the control rows and the Arm button. */
export function Button({ text, action, enabled = true, name }: ButtonProps) {
  return <ButtonFace text={text} name={name} action={action} enabled={enabled} frame={styles.frame} fontSize={18} />;
}

const styles = StyleSheet.create({
  frame: { width: 80, height: 50, borderRadius: 6 },
});
