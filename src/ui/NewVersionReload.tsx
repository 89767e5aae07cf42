import { StyleSheet } from 'react-native';

import { ButtonFace } from './ButtonFace';
import { touchSlop } from './touchArea';
import { appUpdate } from '../platform/appUpdate';

/** The message that a new version of the app waits to take over. */
export const NEW_VERSION_READY = 'New version ready';

const HEIGHT = 24;

/** Lets the waiting version take over and reloads the app: the press beside NEW_VERSION_READY. */
export function NewVersionReload() {
  return <ButtonFace text="Reload" action={appUpdate.apply} enabled frame={styles.frame} fontSize={14} hitSlop={touchSlop(HEIGHT)} />;
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, paddingHorizontal: 8, marginLeft: 6, borderRadius: 4 },
});
