import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareChart } from '../platform/chartPicture';
import { copyText } from '../platform/clipboard';
import { ButtonFxList } from '../ui/ButtonFxList';
import { colors } from '../ui/colors';
import { useSayHere } from '../ui/SayContext';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface SharedChartProps {
  /** The chart's name, load and figures, over it on the screen and in the picture. */
  title: readonly string[];
  /** The picture's file name: "Tachyron_F036.png". */
  fileName: string;
  /** What " Copy " puts on the clipboard; no " Copy " without it. */
  copy?: string;
  children: ReactNode;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A chart under its title, with " Share " for a picture of both and " Copy " for its figures as text. */
export function SharedChart({ title, fileName, copy, children }: SharedChartProps) {
  const [said, say] = useSayHere();
  const pictured = useRef<View>(null);
  const share = () => shareChart(pictured.current, { title, fileName }).catch((error: unknown) => say(`Share failed: ${reason(error)}`));
  const copied = (text: string) =>
    copyText(text).then(
      () => say('Copied'),
      (error: unknown) => say(`Copy failed: ${reason(error)}`),
    );
  return (
    <View style={styles.shared}>
      <View ref={pictured} collapsable={false} style={styles.picture} testID="shared-chart">
        {title.map((line, i) => (
          <Text key={i} style={textStyles.winMainTextConfig}>
            {line}
          </Text>
        ))}
        {children}
      </View>
      <View style={styles.buttons}>
        <ButtonFxList text=" Share " action={share} confirm={false} width={70} />
        {copy !== undefined && <ButtonFxList text=" Copy " action={() => copied(copy)} confirm={false} width={70} />}
        <Text style={[textStyles.winMainTextInfo, styles.said]} aria-live="polite" accessibilityLiveRegion="polite">
          {said}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shared: { gap: 8 },
  picture: { backgroundColor: colors.backgroundWin, gap: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  said: { flex: 1 },
});
