import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type IoniconsProps = ComponentProps<typeof Ionicons>;
export type IoniconName = IoniconsProps['name'];

/** The glyphs that have an outline form, which a tab not shown draws. */
export type TabGlyph = { [G in IoniconName]: `${G}-outline` extends IoniconName ? G : never }[IoniconName];

export type TabBarIconProps = Omit<IoniconsProps, 'name' | 'color' | 'size'> & {
  glyph: IoniconName;
  color: IoniconsProps['color'];
};

export function TabBarIcon({ glyph, color, ...rest }: TabBarIconProps) {
  return <Ionicons name={glyph} color={color} size={28} allowFontScaling={false} {...rest} />;
}
