import { createContext, useContext } from 'react';

/** Where a sheet tells the user what came of a press: the message line. */
const SayContext = createContext<(text: string) => void>(() => undefined);

export const SayProvider = SayContext.Provider;

export const useSay = (): ((text: string) => void) => useContext(SayContext);
