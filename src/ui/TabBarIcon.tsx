/*
 * Looks up a tab glyph's path by name and draws it through `Icon` at the fixed size 28.
 */
import { Icon, type IconProps } from './icons/Icon';
import { TAB_GLYPHS, type TabGlyphName } from './icons/tabGlyphs';

export type TabBarIconProps = Omit<IconProps, 'path' | 'size' | 'color'> & {
  glyph: TabGlyphName;
  color: string;
};

export function TabBarIcon({ glyph, color, ...rest }: TabBarIconProps) {
  return <Icon path={TAB_GLYPHS[glyph]} size={28} color={color} {...rest} />;
}
