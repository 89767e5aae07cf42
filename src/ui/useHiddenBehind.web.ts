import { useEffect } from 'react';

// A browser draws a sheet over the page, whose controls a screen reader and the Tab key still
// reach: while any sheet is shown, the page under it is inert.
let shownSheets = 0;

function setPageInert(inert: boolean) {
  document.getElementById('root')?.toggleAttribute('inert', inert);
}

export function useHiddenBehind(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    shownSheets += 1;
    setPageInert(true);
    return () => {
      shownSheets -= 1;
      if (shownSheets === 0) setPageInert(false);
    };
  }, [shown]);
}
