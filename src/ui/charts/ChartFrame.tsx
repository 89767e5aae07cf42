import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { numberText } from '../../device/protocol/numberText';
import { colors } from '../colors';
import { AxisLabel, LABEL_SIZE } from './AxisLabel';
import { linear, valueRange, type Range } from './chartScale';
import { useChartWidth } from './useChartWidth';

const HEIGHT = 200;
const LEFT = 52;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 22;

/** Where a chart's marks land inside its frame. */
export interface Plot {
  x: (value: number) => number;
  y: (value: number) => number;
  left: number;
  right: number;
  /** The frame's top and bottom edges. */
  top: number;
  bottom: number;
  /** The baseline of the labels under the frame. */
  under: number;
}

export interface ChartFrameProps {
  /** What a screen reader calls the chart. */
  label: string;
  /** What the horizontal axis spans, from the left edge of the frame to its right. */
  across: Range;
  /** Every value the chart shows: the vertical axis spans them, its ends labelled. */
  values: readonly number[];
  /** The unit of the values, beside the vertical axis half-way up; none when "" or not given. */
  unit?: string;
  children: (plot: Plot) => ReactNode;
}

/** A chart the width of its place: the framed plot, its top and bottom values beside it, the marks inside. */
export function ChartFrame({ label, across, values, unit = '', children }: ChartFrameProps) {
  const [width, onLayout] = useChartWidth();
  const [lo, hi] = valueRange(values);
  const plot: Plot = {
    x: linear(across, [LEFT, width - RIGHT]),
    y: linear([lo, hi], [HEIGHT - BOTTOM, TOP]),
    left: LEFT,
    right: width - RIGHT,
    top: TOP,
    bottom: HEIGHT - BOTTOM,
    under: HEIGHT - 6,
  };
  return (
    <View onLayout={onLayout}>
      <Svg width={width} height={HEIGHT} accessibilityLabel={label}>
        <Rect x={LEFT} y={TOP} width={width - LEFT - RIGHT} height={HEIGHT - TOP - BOTTOM} fill="none" stroke={colors.text} strokeWidth={1} />
        {children(plot)}
        <AxisLabel x={LEFT - 4} y={TOP + LABEL_SIZE} anchor="end">
          {numberText(hi, 1)}
        </AxisLabel>
        {unit !== '' && (
          <AxisLabel testID="axis-unit" x={LEFT - 4} y={(TOP + HEIGHT - BOTTOM + LABEL_SIZE) / 2} anchor="end">
            {unit}
          </AxisLabel>
        )}
        <AxisLabel x={LEFT - 4} y={HEIGHT - BOTTOM} anchor="end">
          {numberText(lo, 1)}
        </AxisLabel>
      </Svg>
    </View>
  );
}
