import { colors } from './colors';

/**
 * The power profile's bars as one outline (`barsPath`), inside `PowerProfileChart`. In the
 * browser the chart is an SVG element, and a plain path element in it is drawn again in a
 * fraction of the time react-native-svg's own takes: the bars change with every shot.
 */
export function PowerBars({ path }: { path: string }) {
  return <path d={path} fill={colors.text} />;
}
