/*
 * Checks the contrast formula against known ratios, then uses it to hold the high-contrast palette
 * to at least 4.5:1 for each listed pair of text and background. The formula comes first because
 * the palette results mean nothing if it is wrong.
 */
import { contrastRatio } from '../contrastRatio';
import { highContrastPalette as hc, highContrastSwaps } from '../palettes';

describe('the contrast formula', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is, and equal colours
  // give 1. Names, three-digit and six-digit hex are all accepted.
  it.each([
    ['white on black', 'white', 'black', 21],
    ['either order', 'black', '#fff', 21],
    ['#777 on white, just short of 4.5', '#777777', 'white', 4.478],
    ['white on the app button', 'white', '#a84', 3.326],
    ['white on red', 'white', 'red', 3.998],
    ['equal colours', 'lightgray', '#d3d3d3', 1],
  ] satisfies [string, string, string, number][])('%s', (_name, a, b, expected) => {
    // Two digits allow a difference below 0.005, so the #777 case cannot pass as 4.5.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => contrastRatio('amber', 'white')).toThrow('not a colour: amber');
  });
});

/**
 * A colour without a swap stays as it is, so the badge pairs are judged by what is really drawn.
 */
const swap = (color: string) => highContrastSwaps[color] ?? color;

describe('the high-contrast palette', () => {
  // Every pair a text is drawn in: the blocks' own, the screens' backgrounds and the badge.
  it.each([
    ['enabled button', hc.buttonTextActive, hc.button],
    ['pressed button', hc.buttonTextActive, hc.buttonFeedback],
    ['disabled button', hc.buttonTextInactive, hc.buttonInactive],
    ['shown tab', hc.modeText, hc.button],
    ['other tabs', hc.modeText, hc.backgroundRow],
    ['connection bar', hc.text, hc.background],
    ['tab screen', hc.text, hc.backgroundWin],
    ['information row', hc.text, hc.backgroundRow],
    ['help sheet', hc.text, hc.backgroundSubwin],
    ['CLOSE', hc.buttonTextSubwin, hc.buttonSubwin],
    ['placeholder on the connection bar', hc.placeholderText ?? '', hc.background],
    ['placeholder on the tab screen', hc.placeholderText ?? '', hc.backgroundWin],
    ['badge Ready', swap('yellow'), swap('black')],
    ['badge Armed', swap('black'), swap('limegreen')],
    ['badge Active', swap('white'), swap('red')],
    ['badge offline', swap('white'), swap('gray')],
  ] satisfies [string, string, string][])('%s stands at 4.5:1 or more', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
