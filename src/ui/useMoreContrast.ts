import { useEffect, useState } from 'react';

import { moreContrast } from '../platform/moreContrast';

/** Whether the system asks for more contrast; false until it has said. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => moreContrast.watch(setMore), []);
  return more;
}
