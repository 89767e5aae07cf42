import { colors } from './colors';

// The two palettes: the app's own, and a high-contrast one for reading outdoors, in which every
// text stands at least 4.5:1 against what it is drawn on.

export type Palette = { readonly [K in keyof typeof colors]: string } & {
  /** Background of a disabled button. */
  readonly buttonInactive: string;
  /** Placeholder text of the inputs; undefined leaves the platform's own. */
  readonly placeholderText: string | undefined;
};

export const appPalette: Palette = { ...colors, buttonInactive: colors.button, placeholderText: undefined };

/** Dark text on a light amber button; a disabled one is near white with grey text. */
export const highContrastPalette: Palette = {
  ...appPalette,
  button: '#f0b030',
  buttonFeedback: 'white',
  buttonTextActive: 'black',
  buttonInactive: '#f2f2f2',
  buttonTextInactive: '#555',
  placeholderText: '#4d4d4d',
};

/** Colours a screen gives its texts itself (the transceiver badge), where high contrast darkens them. */
export const highContrastSwaps: Readonly<Record<string, string>> = {
  red: '#c00000',
  gray: '#595959',
};
