/** Says a text aloud at once, cutting short what was still being said. */
export type SpeechPort = (text: string) => void;
