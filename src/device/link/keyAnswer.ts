import { bleSendKey } from './connection';
import type { Link } from './link';
import { KEY } from '../protocol/gattProfile';

// A device given a wrong access byte (the ID's last two characters) links, shows its records,
// profile and files, and takes key writes without acting on them. A key that must change the
// reported mode or transceiver state and changes neither tells the user where to look.

const ANSWERED_KEYS: ReadonlySet<number> = new Set([KEY.arm, KEY.modeMeasr, KEY.modeData, KEY.modeConfig]);
/** How long after the press the device's record must show the change. */
export const KEY_ANSWER_MS = 2000;
export const KEYS_IGNORED_TEXT = 'Device ignores keys - check the device ID';

/** Writes the key; one the device must answer and does not, in time, is said on the message line. */
export async function sendKeyWatched(link: Link, key: number, say: (text: string) => void): Promise<void> {
  const generation = link.generation;
  const { rdMode, rdTxR } = link.live.get();
  await bleSendKey(link, key);
  // The device's time to answer starts once it has the key: a write held up behind a transfer is no sign of a wrong ID.
  const pressed = link.clock.now();
  if (!ANSWERED_KEYS.has(key) || link.currentConnection === null) return;
  const answered = () => {
    const now = link.live.get();
    return now.rdMode !== rdMode || now.rdTxR !== rdTxR;
  };
  if (answered()) return;
  const unsubscribe = link.live.subscribe(() => {
    if (answered()) end();
  });
  const timer = setTimeout(
    () => {
      end();
      // A link that ended meanwhile is no sign of a wrong ID.
      if (generation === link.generation) say(KEYS_IGNORED_TEXT);
    },
    Math.max(0, pressed + KEY_ANSWER_MS - link.clock.now()),
  );
  function end() {
    unsubscribe();
    clearTimeout(timer);
  }
}
