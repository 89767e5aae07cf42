/*
 * Speaks text as English through expo-speech, stopping first because speak() would otherwise queue
 * behind the current utterance.
 */
import * as Speech from 'expo-speech';

import type { SpeechPort } from './port';

export const speakNow = ((text) => {
  void Speech.stop();
  Speech.speak(text, { language: 'en' });
}) satisfies SpeechPort;
