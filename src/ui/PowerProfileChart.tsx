import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { colors } from './colors';

const WIDTH = 170;
const HEIGHT = 60;
/** The power profile's values run from 0 to 15: 15 fills the height. */
const SCALE_TOP = 15;
const SLOT = WIDTH / 16;
const BAR_WIDTH = 4;

/**
 * Sixteen thin black bars from zero, no axes, grid or background. Drawn as plain shapes: a
 * chart library would bring axis labels, animation and a gradient module for nothing here.
 */
function BarChart({ bars }: { bars: readonly number[] }) {
  return (
    <Svg width={WIDTH} height={HEIGHT} accessibilityLabel="power profile">
      {bars.map((value, i) => {
        const height = (Math.min(Math.max(value, 0), SCALE_TOP) / SCALE_TOP) * HEIGHT;
        return (
          <Rect
            key={i}
            testID="power-bar"
            x={i * SLOT + (SLOT - BAR_WIDTH) / 2}
            y={HEIGHT - height}
            width={BAR_WIDTH}
            height={height}
            fill={colors.text}
          />
        );
      })}
    </Svg>
  );
}

const sameBars = (a: { bars: readonly number[] }, b: { bars: readonly number[] }) =>
  a.bars.length === b.bars.length && a.bars.every((value, i) => value === b.bars[i]);

/** Each live record brings a new list; the bars are drawn again only when a value changed. */
export const PowerProfileChart = memo(BarChart, sameBars);
