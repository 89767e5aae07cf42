import { Pressable } from 'react-native';

import { colors } from './colors';
import type { TabGlyph } from './icons/tabGlyphs';
import { useSpaceToPress } from './keyboard';
import { paletteStyles, usePalette } from './PaletteContext';
import { TabBarIcon } from './TabBarIcon';
import { Text } from './Text';

const noAction = () => undefined;

export interface ButtonModeProps {
  title: string;
  subtitle: string;
  /** The tab is the one shown. */
  active: boolean;
  /**
   * The base name; `-outline` is appended to it while the tab is not shown, so both names must
   * exist as glyphs.
   */
  glyph: TabGlyph;
  action: () => void;
  disabled?: boolean;
}

/**
 * One tab of the tab bar. A disabled tab is drawn dimmed, so that the bar does not look pressable
 * while it waits. It stays in the focus order while disabled: a busy exchange must not drop the
 * keyboard's place.
 */
export function ButtonMode({ title, subtitle, active, glyph, action, disabled = false }: ButtonModeProps) {
  const styles = tabStyles(usePalette());
  const spaceKey = useSpaceToPress(disabled ? noAction : action);
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      tabIndex={0}
      disabled={disabled}
      onPress={action}
      {...spaceKey}
      style={[styles.tab, active ? styles.shown : styles.notShown, disabled && styles.dimmed]}
    >
      <TabBarIcon glyph={active ? glyph : `${glyph}-outline`} color={colors.modeIconActive} />
      <Text style={[styles.label, styles.title]}>{title}</Text>
      <Text style={styles.label}>{subtitle}</Text>
    </Pressable>
  );
}

const tabStyles = paletteStyles((palette) => ({
  tab: { width: '20%', height: '100%', alignItems: 'center', paddingTop: 10 },
  shown: { backgroundColor: palette.button },
  notShown: { backgroundColor: colors.backgroundRow },
  dimmed: { opacity: 0.4 },
  label: { fontSize: 14, lineHeight: 20, color: colors.modeText, textAlign: 'center' },
  title: { fontWeight: 'bold' },
}));
