import { unitFactor } from '../device/protocol/configOffsets';
import * as help from '../help/configHelp';
import type { DropdownOption } from '../ui/Dropdown';
import { UNIT_NAMES } from '../ui/measrTexts';

// What the Config tab offers for each setting of a profile, in the order of its rows.

export type ConfigChoiceName =
  | 'cfgTrigMode'
  | 'cfgTrigGain'
  | 'cfgUnit'
  | 'cfgRange'
  | 'cfgDetThld'
  | 'cfgCFreq'
  | 'cfgDispScheme'
  | 'cfgDispBKL'
  | 'cfgDispGraph'
  | 'cfgDispRot';

export type ConfigTextName = 'cfgText' | 'cfgV0VxA_str' | 'cfgV0VxD_str';

interface ItemHead {
  /** Also the key of the item's help sheet. */
  title: string;
  help: string;
}

export interface ChoiceItem extends ItemHead {
  kind: 'choice';
  value: ConfigChoiceName;
  options: readonly DropdownOption<number>[];
}

export interface TextItem extends ItemHead {
  kind: 'name' | 'offset';
  value: ConfigTextName;
  placeholder: string;
}

export type ConfigItem = ChoiceItem | TextItem;

const labelled = (labels: readonly string[]): DropdownOption<number>[] => labels.map((label, value) => ({ label, value }));

export const PROFILE_OPTIONS = labelled(['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']);

const BASE_TRIGGERS = labelled(['SIG', 'ACST', 'EXT']);
const AUTO_BURST = 15;
const LAST_COUNTED_BURST = 14;

/**
 * The trigger modes a device offers: the burst edition (level 34) adds the automatic burst,
 * then the counted ones; bursts combine with SIG only, so their byte is just the setting's bits.
 */
export function trigModeOptions(protocolLevel: number, burstNames: readonly string[]): DropdownOption<number>[] {
  if (protocolLevel !== 34) return BASE_TRIGGERS;
  const burst = (setting: number): DropdownOption<number> => ({ label: `SIG${burstNames[setting] ?? ''}`, value: setting << 4 });
  const counted = Array.from({ length: LAST_COUNTED_BURST }, (_, i) => burst(i + 1));
  return [...BASE_TRIGGERS, burst(AUTO_BURST), ...counted];
}

/** The unit the offsets are edited in, as the offset conversion takes them. */
export const unitLabel = (cfgUnit: number): string => (unitFactor(cfgUnit) === 0.01 ? '[cm]' : '[in]');

const TRIG_GAIN = labelled(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
const UNITS = labelled(UNIT_NAMES);
const RANGES = labelled(['High', 'Wide', 'Mid', 'Low']);
const THRESHOLDS = labelled(['13dB', '17dB', '20dB', '23dB']);
const CHANNELS = labelled([...Array.from({ length: 8 }, (_, n) => `${24090 + 10 * n} MHz`), 'auto']);
const SCHEMES = labelled(['WhtGrn', 'WhtWht', 'RedRed']);
const BACKLIGHT = labelled(['0', '1', '2', '3', '4']);
const GRAPHS = labelled(['BurstStat', 'List', 'Plot', 'Histogram']);
const ROTATIONS = labelled(['Down', 'Left', 'Up', 'Right']);

const choice = (title: string, helpText: string, value: ConfigChoiceName, options: readonly DropdownOption<number>[]): ChoiceItem => ({
  kind: 'choice',
  title,
  help: helpText,
  value,
  options,
});

/** The rows of the Config tab, for the unit as edited and the trigger modes the device offers. */
export function configItems(cfgUnit: number, trigModes: readonly DropdownOption<number>[]): ConfigItem[] {
  const unit = unitLabel(cfgUnit);
  return [
    { kind: 'name', title: 'Name', help: help.cfg_Name, value: 'cfgText', placeholder: 'max 13 chars' },
    choice('TrigMode', help.cfg_TrigMode, 'cfgTrigMode', trigModes),
    choice('TrigGain', help.cfg_TrigGain, 'cfgTrigGain', TRIG_GAIN),
    choice('Unit', help.cfg_Unit, 'cfgUnit', UNITS),
    choice('Range', help.cfg_Range, 'cfgRange', RANGES),
    choice('DetThld', help.cfg_DetThld, 'cfgDetThld', THRESHOLDS),
    choice('CFreq', help.cfg_CFreq, 'cfgCFreq', CHANNELS),
    { kind: 'offset', title: `V0Vx offset: A ${unit}`, help: help.cfg_V0Vx, value: 'cfgV0VxA_str', placeholder: 'side-offset' },
    { kind: 'offset', title: `V0Vx offset: D ${unit}`, help: help.cfg_V0Vx, value: 'cfgV0VxD_str', placeholder: 'muzzle distance' },
    choice('DispScheme', help.cfg_Disp, 'cfgDispScheme', SCHEMES),
    choice('DispBKL', help.cfg_Disp, 'cfgDispBKL', BACKLIGHT),
    choice('DispGraph', help.cfg_Disp, 'cfgDispGraph', GRAPHS),
    choice('DispRot', help.cfg_Disp, 'cfgDispRot', ROTATIONS),
  ];
}
