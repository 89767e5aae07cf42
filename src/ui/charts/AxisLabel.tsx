import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { usePalette } from '../PaletteContext';

/** The size of a chart's axis labels. */
export const LABEL_SIZE = 12;

// The family the app's texts draw in. A browser gives SVG text its serif default, so the web
// names the system stack react-native-web gives every Text; a phone's SVG text already draws in
// the system sans-serif, as its texts do.
const APP_FONT = Platform.select({ web: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif' });

/** A label of a chart's axis, in the app's font and text colour. */
export function AxisLabel({
  x,
  y,
  anchor,
  testID,
  small = false,
  children,
}: {
  x: number;
  y: number;
  anchor: 'middle' | 'end';
  testID?: string;
  /** Figures written inside the plot, a size down. */
  small?: boolean;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <SvgText testID={testID} x={x} y={y} fontSize={small ? LABEL_SIZE - 2 : LABEL_SIZE} fontFamily={APP_FONT} textAnchor={anchor} fill={palette.text}>
      {children}
    </SvgText>
  );
}
