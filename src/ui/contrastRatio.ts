// The contrast of two colours as accessibility guidelines define it: (L1 + 0.05) / (L2 + 0.05).

/** The named colours the app draws with, as the web defines them. */
const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  lightgray: '#d3d3d3',
  gray: '#808080',
  red: '#ff0000',
  limegreen: '#32cd32',
  yellow: '#ffff00',
  blue: '#0000ff',
};

/** Red, green and blue of "#rgb", "#rrggbb" or a named colour, 0 to 255. */
export function rgbOf(color: string): [number, number, number] {
  const hex = NAMED[color.toLowerCase()] ?? color;
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`not a colour: ${color}`);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function relativeLuminance(color: string): number {
  const [r, g, b] = rgbOf(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
