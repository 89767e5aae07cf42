import { Component, type ReactNode, Suspense } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appUpdate } from '../platform/appUpdate';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';
import { touchSlop } from '../ui/touchArea';

const LOAD_FAILED = 'Could not load - reload';

/** Its children, or, should one of them fail to load or draw, a press that reloads the app. */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log('lazy part - Error', error instanceof Error ? error.message : String(error));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={appUpdate.reload} style={styles.press} hitSlop={touchSlop(textStyles.winMainText.fontSize)}>
        <Text style={textStyles.winMainText}>{LOAD_FAILED}</Text>
      </Pressable>
    );
  }
}

/**
 * A lazily loaded part of the app: nothing while it loads, and a reload press in its place when
 * it cannot be loaded (a web build's file gone from the server, the cache cleared), so that the
 * rest of the app stays drawn.
 */
export function LazyPart({ children }: { children: ReactNode }) {
  return (
    <LoadFailure>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'center', marginTop: 20 },
});
