import { createContext, useCallback, useContext, useState } from 'react';

/** Where a sheet tells the user what came of a press: the message line. */
const SayContext = createContext<(text: string) => void>(() => undefined);

export const SayProvider = SayContext.Provider;

export const useSay = (): ((text: string) => void) => useContext(SayContext);

/**
 * The message line for a sheet that covers it: what was said last is also the sheet's to show,
 * beside the button that made it.
 */
export function useSayHere(): [said: string, say: (text: string) => void] {
  const say = useSay();
  const [said, setSaid] = useState('');
  const sayHere = useCallback(
    (text: string) => {
      say(text);
      setSaid(text);
    },
    [say],
  );
  return [said, sayHere];
}
