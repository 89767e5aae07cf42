import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appPalette, highContrastPalette, type Palette } from './palettes';

const PaletteContext = createContext<Palette>(appPalette);

/** The palette the blocks below draw with: the app's own, or the high-contrast one. */
export function PaletteProvider({ highContrast, children }: { highContrast: boolean; children: ReactNode }) {
  return <PaletteContext.Provider value={highContrast ? highContrastPalette : appPalette}>{children}</PaletteContext.Provider>;
}

export const usePalette = (): Palette => useContext(PaletteContext);

/**
 * A block's styles made once for each palette; the block picks with the palette in force. The
 * high-contrast ones are made when first drawn: most starts never need them.
 */
export function paletteStyles<T extends StyleSheet.NamedStyles<T>>(make: (palette: Palette) => T): (palette: Palette) => T {
  const app = StyleSheet.create(make(appPalette));
  let high: T | undefined;
  return (palette) => (palette === highContrastPalette ? (high ??= StyleSheet.create(make(highContrastPalette))) : app);
}
