import Svg, { Path, type SvgProps } from 'react-native-svg';

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'viewBox' | 'color'> & {
  /** The glyph's outline in a 24 × 24 box. */
  path: string;
  size: number;
  color: string;
};

/** One glyph drawn as a filled outline, size points square. */
export function Icon({ path, size, color, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
