import { useCallback, useEffect, useRef } from 'react';

import { useStoredSwitch } from '../lib/useStoredSwitch';
import { speakNow } from '../platform/speech';
import type { ShotEntry } from './shotString';
import { spokenVelocity } from './spokenShot';

/** The System tab's "Speak each shot" switch. */
export const SPEAK_SHOTS_KEY = 'speakShots';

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
