import { useCallback, useEffect, useRef } from 'react';

import type { ShotEntry } from './shotString';
import { spokenVelocity } from './spokenShot';
import { useStoredSwitch } from '../lib/useStoredSwitch';
import { speakNow } from '../platform/speech';
import { SPEAK_SHOTS_KEY } from '../store/storeKeys';

/** Each new velocity said aloud while the switch is on, so a shooter behind the rifle need not look. */
export function useShotSpeech(set_message: (text: string) => void) {
  const [speakShots, set_speakShots] = useStoredSwitch(SPEAK_SHOTS_KEY, set_message);
  const on = useRef(speakShots);
  useEffect(() => {
    on.current = speakShots;
  }, [speakShots]);
  const onNewReading = useCallback((reading: ShotEntry) => {
    if (on.current) speakNow(spokenVelocity(reading.velocity, reading.unit));
  }, []);
  return { speakShots, set_speakShots, onNewReading };
}
