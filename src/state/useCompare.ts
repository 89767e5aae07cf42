import { useState } from 'react';

import { comparedFile, type ComparedFile } from './compareFiles';
import { readVar } from '../store/store';

export type CompareHold = ReturnType<typeof useCompare>;

/** The comparison sheet: whether it is open, the files chosen and what was read of them. */
export function useCompare() {
  const [shown, setShown] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const [read, setRead] = useState<ReadonlyMap<string, ComparedFile>>(new Map());

  function onToggle(entry: string): void {
    const next = new Set(chosen);
    if (next.delete(entry)) {
      setChosen(next);
      return;
    }
    setChosen(next.add(entry));
    // Read anew at each choice: a note saved meanwhile shows.
    readVar(entry)
      .then((text) => setRead((before) => new Map(before).set(entry, comparedFile(entry, text))))
      .catch((error: unknown) => console.log('compare readVar() - Error', error));
  }

  return {
    shown,
    chosen,
    read,
    onToggle,
    onOpen: () => {
      setChosen(new Set());
      setRead(new Map());
      setShown(true);
    },
    onClose: () => setShown(false),
  };
}
