import { memo, type ReactNode } from 'react';
import Svg from 'react-native-svg';

import { CHART_HEIGHT, CHART_WIDTH } from './powerProfileOutline';

/**
 * Sixteen thin black bars from zero, no axes, grid or background. Drawn as plain shapes: a
 * chart library would bring axis labels, animation and a gradient module for nothing here.
 * The frame is drawn once; `bars` (`PowerBars`, or a live part that draws them) refreshes alone.
 */
export const PowerProfileChart = memo(function PowerProfileChart({ bars }: { bars: ReactNode }) {
  return (
    <Svg width={CHART_WIDTH} height={CHART_HEIGHT} accessibilityLabel="power profile">
      {bars}
    </Svg>
  );
});
