import { useState } from 'react';

import { throttledProgress } from './progressMessage';
import { fillReason, filledFromTable, type RangeString } from './rangeString';
import { parseShotTable } from './shotTable';
import type { StateVarsFx } from './stateVarsFx';
import { unitNumberOf } from './velocityUnit';
import { toLinkError } from '../device/central/linkError';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { LinkStatus } from '../device/protocol/linkStatus';
import { clock } from '../platform/clock';
import { fileName } from '../ui/resultTexts';

/** What the string sheet offers to fill, and how the last fill went. */
export interface FillOffer {
  /** Why the string wants filling: "2 shots not seen". */
  reason: string;
  /** "..wait 12" while the file comes, then what came of it; "" before. */
  progress: string;
  enabled: boolean;
  onFill: () => void;
}

/**
 * Fill from device: downloads the string's file from the device it came from, with the Data
 * tab's exchange, and takes the shots of its shot table into the string.
 */
export function useFillFromDevice(
  link: Pick<BLEapiProc, 'bleStatus' | 'asDeviceID' | 'rdTxR' | 'bleDownloadFile'>,
  stateVars: Pick<StateVarsFx, 'waitActive' | 'set_waitActive'>,
  update: (key: string, change: (string: RangeString) => RangeString) => void,
) {
  const [progress, setProgress] = useState<{ key: string; text: string }>({ key: '', text: '' });

  async function fill(string: RangeString): Promise<void> {
    const { key, fileIdx } = string;
    if (fileIdx === null) return;
    const show = (text: string) => setProgress({ key, text });
    stateVars.set_waitActive(true);
    try {
      const text = await link.bleDownloadFile(fileIdx, throttledProgress(show, clock.now));
      const table = text === null ? null : parseShotTable(text);
      if (text === null) show('Error - no response');
      else if (table === null) show(`${fileName(fileIdx)} holds no shots on the device`);
      else if (unitNumberOf(table.unit) === undefined) show(`${fileName(fileIdx)} is in ${table.unit || 'no unit'}, not filled`);
      else {
        const at = clock.now();
        update(key, (before) => filledFromTable(before, table, at) ?? before);
        show(`${table.shots.length} shots from ${fileName(fileIdx)}`);
      }
    } catch (error) {
      console.log('fill from device - Error', toLinkError(error).message);
      show('Error - no response');
    } finally {
      stateVars.set_waitActive(false);
    }
  }

  /** The offer for this string, or null when it lacks nothing or its device is not the one connected. */
  function offerFor(string: RangeString): FillOffer | null {
    const reason = fillReason(string);
    const own = progress.key === string.key ? progress.text : '';
    const connected = link.bleStatus === LinkStatus.connected && link.asDeviceID === string.deviceId;
    if ((reason === null && own === '') || !connected || string.fileIdx === null) return null;
    return {
      reason: reason ?? '',
      progress: own === '' && link.rdTxR !== 0 ? 'Disarm to fill from the device' : own,
      enabled: link.rdTxR === 0 && !stateVars.waitActive,
      onFill: () => void fill(string),
    };
  }

  return { offerFor };
}
