import { View } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { numberText } from '../../device/numberText';
import { colors } from '../colors';
import { linear, valueRange } from './chartScale';
import { useChartWidth } from './useChartWidth';

export interface CompareChartProps {
  /** In list order, names not necessarily unique; a file without SD shows its average alone. */
  files: readonly { name: string; avg: number; sd: number | null }[];
}

const HEIGHT = 200;
const LEFT = 52;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 22;
const LABEL = 12;
const CAP = 6;

/** Each file's average as a dot with a bar of one SD above and below it, side by side. */
export function CompareChart({ files }: CompareChartProps) {
  const [width, onLayout] = useChartWidth();
  const ends = files.flatMap((file) => (file.sd === null ? [file.avg] : [file.avg - file.sd, file.avg + file.sd]));
  const [lo, hi] = valueRange(ends);
  const x = linear([-0.5, files.length - 0.5], [LEFT, width - RIGHT]);
  const y = linear([lo, hi], [HEIGHT - BOTTOM, TOP]);

  return (
    <View onLayout={onLayout}>
      <Svg width={width} height={HEIGHT} accessibilityLabel="average and SD by file">
        <Rect x={LEFT} y={TOP} width={width - LEFT - RIGHT} height={HEIGHT - TOP - BOTTOM} fill="none" stroke={colors.text} strokeWidth={1} />
        {files.map((file, i) => {
          const cx = x(i);
          return (
            <G key={`${i}:${file.name}`}>
              {file.sd !== null && (
                <>
                  <Line x1={cx} x2={cx} y1={y(file.avg - file.sd)} y2={y(file.avg + file.sd)} stroke={colors.text} strokeWidth={2} />
                  <Line x1={cx - CAP} x2={cx + CAP} y1={y(file.avg + file.sd)} y2={y(file.avg + file.sd)} stroke={colors.text} strokeWidth={2} />
                  <Line x1={cx - CAP} x2={cx + CAP} y1={y(file.avg - file.sd)} y2={y(file.avg - file.sd)} stroke={colors.text} strokeWidth={2} />
                </>
              )}
              <Circle testID="file-average" cx={cx} cy={y(file.avg)} r={5} fill={colors.text} />
              <SvgText x={cx} y={HEIGHT - 6} fontSize={LABEL} textAnchor="middle" fill={colors.text}>
                {file.name}
              </SvgText>
            </G>
          );
        })}
        <SvgText x={LEFT - 4} y={TOP + LABEL} fontSize={LABEL} textAnchor="end" fill={colors.text}>
          {numberText(hi, 1)}
        </SvgText>
        <SvgText x={LEFT - 4} y={HEIGHT - BOTTOM} fontSize={LABEL} textAnchor="end" fill={colors.text}>
          {numberText(lo, 1)}
        </SvgText>
      </Svg>
    </View>
  );
}
