/*
 * Draws one button per entry of `tabs`, in that order, and keeps no state: the caller says which
 * tab is shown, and a button gets its tab's handler as its action.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonMode } from './ButtonMode';
import { colors } from './colors';
import type { TabEntry, TabName } from '../state/tabTable';
import { TAB_GLYPH } from './icons/tabGlyphs';

interface TabBarProps {
  /**
   * Names must be unique, being the React keys too. A new array with equal entries still redraws
   * the bar, as memo compares by identity.
   */
  tabs: readonly TabEntry[];
  shownTab: TabName;
  handlers: Record<TabName, () => void>;
  /**
   * Goes to every button alike, the shown tab's included.
   */
  disabled: boolean;
}

/** Redrawn only when its values or handlers change: give it handlers of useStableHandlers. */
export const TabBar = memo(function TabBar({ tabs, shownTab, handlers, disabled }: TabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs">
      <View role="tablist" style={styles.bar}>
        {tabs.map((tab) => (
          <ButtonMode
            key={tab.name}
            title={tab.name}
            subtitle={tab.subtitle}
            glyph={TAB_GLYPH[tab.name]}
            active={tab.name === shownTab}
            action={handlers[tab.name]}
            disabled={disabled}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.backgroundRow,
  },
});
