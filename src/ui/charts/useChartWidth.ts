import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Until the chart's place is laid out it draws at a phone's usual width. */
const FIRST_WIDTH = 360;

/** The width the chart's box got, for an SVG that needs its size in points. */
export function useChartWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = Math.floor(event.nativeEvent.layout.width);
    if (laidOut > 0 && laidOut !== width) setWidth(laidOut);
  };
  return [width, onLayout];
}
