import { useEffect, useRef, useState } from 'react';

import { appUpdate } from '../platform/appUpdate';
import { NEW_VERSION_READY } from '../ui/NewVersionReload';

/**
 * Says on the message line, once, that a new version of the app waits; held back while a
 * transfer runs, whose progress the line shows. The line then offers its Reload press.
 */
export function useNewVersionNotice(waitActive: boolean, set_message: (text: string) => void): void {
  const [ready, setReady] = useState(false);
  useEffect(() => appUpdate.watch(() => setReady(true)), []);
  const said = useRef(false);
  useEffect(() => {
    if (!ready || waitActive || said.current) return;
    said.current = true;
    set_message(NEW_VERSION_READY);
  }, [ready, waitActive, set_message]);
}
