/*
 * Checks the help texts of the Config tab as plain strings, without drawing anything: first the
 * opening lines of each text, then the exact wording of the choices it names. Both tables are
 * typed against the module's exports, so a misspelt text name fails type checking.
 */
import * as configHelp from '../configHelp';

const help: Record<keyof typeof configHelp, string> = { ...configHelp };

describe('config help texts', () => {
  it.each([
    ['cfg_Name', 'Profile Name'],
    ['cfg_TrigMode', 'Trigger Mode'],
    ['cfg_TrigGain', 'Trigger Gain'],
    ['cfg_Unit', 'Measurement Unit'],
    ['cfg_Range', 'Measurement Range'],
    ['cfg_DetThld', 'Detection Threshold'],
    ['cfg_CFreq', 'Carrier Frequency Channel'],
    ['cfg_V0Vx', 'V0/Vx Side-Offset Compensation'],
    ['cfg_Disp', 'Display Settings'],
  ] satisfies [name: keyof typeof configHelp, heading: string][])('%s opens with an empty line, "%s" and an empty line', (name, heading) => {
    // A text such as "\nProfile Name\n\nThe ..." splits into '', 'Profile Name', '' and its first
    // paragraph.
    const [first, second, third, fourth] = help[name].split('\n');
    expect([first, second, third]).toEqual(['', heading, '']);
    expect(fourth).not.toBe('');
  });

  it.each([
    ['cfg_TrigMode', ['SIG', 'ACST', 'EXT', 'SIGburst Auto', '30 shots', '[C7/Lynx5]']],
    ['cfg_DetThld', ['13, 17, 20 or 23 dB']],
    ['cfg_CFreq', ['24090 MHz', '24160 MHz', 'auto']],
    ['cfg_Unit', ['m/s', 'ft/s', 'km/h', 'mph', 'centimetres', 'inches']],
    ['cfg_Range', ['High', 'Wide', 'Mid', 'Low']],
    ['cfg_Disp', ['WhtGrn', 'WhtWht', 'RedRed', '0 (dimmest) to 4', 'BurstStat', 'List', 'Plot', 'Histogram', 'Down, Left, Up or Right', '[C7/Lynx5]']],
  ] satisfies [name: keyof typeof configHelp, mentions: string[]][])('%s names the choices the Config tab offers', (name, mentions) => {
    // Keeps the missing words, so a failure lists them; the match is case-sensitive.
    expect(mentions.filter((word) => !help[name].includes(word))).toEqual([]);
  });
});
