import type { SpeechPort } from './port';

/** The browser's speech synthesis; a browser without it stays silent. */
export const speakNow = ((text) => {
  const synthesis = globalThis.speechSynthesis as SpeechSynthesis | undefined;
  if (!synthesis) return;
  synthesis.cancel();
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'en';
  synthesis.speak(utterance);
}) satisfies SpeechPort;
