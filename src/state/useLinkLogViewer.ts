import { useState } from 'react';

import { linkLogFileName } from './exportFileName';
import { linkLogLines, linkLogText } from './linkLogText';
import { linkLogEntries, linkLogWritten } from '../device/link/linkLog';
import { clock } from '../platform/clock';
import { exportTextFile } from '../platform/fileExport';

export type LinkLogViewer = ReturnType<typeof useLinkLogViewer>;

/**
 * The link log's viewer: the lines it shows while open (null while closed), whether it shows the
 * link's events only, and its export, which is the whole log whatever the viewer shows.
 */
export function useLinkLogViewer() {
  const [linkLogShown, setLinkLogShown] = useState<string[] | null>(null);
  const [eventsOnly, setEventsOnly] = useState(false);
  const show = (events: boolean) => setLinkLogShown(linkLogLines(linkLogEntries(), linkLogWritten(), events));

  return {
    linkLogShown,
    eventsOnly,
    onPressLinkLog: () => show(eventsOnly),
    onToggleEventsOnly: () => {
      setEventsOnly(!eventsOnly);
      show(!eventsOnly);
    },
    onCloseLinkLog: () => setLinkLogShown(null),
    // The log as it stands at the press, newer entries than those shown included.
    onExportLinkLog: () =>
      exportTextFile(linkLogFileName(new Date(clock.now())), linkLogText(linkLogEntries(), linkLogWritten()), 'text/plain').catch(
        (error: unknown) => console.log('onExportLinkLog() - Error', error),
      ),
  };
}
