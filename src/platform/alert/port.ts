/** A message with one "OK" button that only closes it; it returns at once. */
export type AlertPort = (title: string, text: string) => void;
