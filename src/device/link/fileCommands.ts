import type { Link } from './link';
import { bleGetTextPage, type LineProgress } from './textPage';
import type { Transfer } from './transferChannel';
import { whileAwake } from '../../platform/whileAwake';
import { labelBlock } from '../protocol/labelBlock';

/** Command codes of the device's file handling on the transfer service. */
export const FILE_COMMAND = { download: 68, listPage: 70, listAll: 71, setLabel: 76 } as const;

/**
 * The device's file operations, for the transceiver state of the last refresh: while it is not
 * Ready the listings, the download and the label send nothing and give null.
 */
export function fileCommands(link: Link, rdTxR: number) {
  const ready = rdTxR === 0;
  const { runExchange } = link;
  const whenReady = <T>(name: string, body: (transfer: Transfer) => Promise<T>): Promise<T | null> =>
    ready ? runExchange(name, body) : Promise.resolve(null);

  return {
    /** Selects a file, whatever the transceiver state. */
    bleViewFileIdx: (fileIndex: number) => runExchange('bleViewFileIdx', (transfer) => transfer.writeFileIndex(fileIndex)),

    /** The file entries of the page whose highest file index is `pageBase`. */
    bleListFiles: (pageBase: number, onLine?: LineProgress) =>
      whenReady('bleListFiles', async (transfer) => {
        await transfer.writeFileIndex(pageBase);
        await transfer.writeCommand(FILE_COMMAND.listPage);
        return bleGetTextPage(transfer, onLine);
      }),

    /** The entries of every file; the screen is kept on, as the listing can take minutes. */
    bleListAllFiles: (onLine?: LineProgress) =>
      whenReady('bleListAllFiles', (transfer) =>
        whileAwake('list all files', async () => {
          await transfer.writeCommand(FILE_COMMAND.listAll);
          return bleGetTextPage(transfer, onLine);
        }),
      ),

    /** The file's text, one line per block, with the screen kept on. */
    bleDownloadFile: (fileIndex: number, onLine?: LineProgress) =>
      whenReady('bleDownloadFile', (transfer) =>
        whileAwake('download', async () => {
          await transfer.writeFileIndex(fileIndex);
          await transfer.writeCommand(FILE_COMMAND.download);
          return bleGetTextPage(transfer, onLine);
        }),
      ),

    bleSetFileLabel: (fileIndex: number, label: string) =>
      whenReady('bleSetFileLabel', async (transfer) => {
        await transfer.writeFileIndex(fileIndex);
        await transfer.writeCommand(FILE_COMMAND.setLabel);
        await transfer.writeBlock(labelBlock(label));
      }),

    /**
     * A key that acts on a file (Reopen, Erase) right behind its file index, in one exchange:
     * a key sent on its own could overtake an index still queued behind a listing.
     */
    bleSendFileKey: (fileIndex: number, key: number) =>
      runExchange('bleSendFileKey', async (transfer) => {
        await transfer.writeFileIndex(fileIndex);
        await transfer.writeKey(key);
      }),
  };
}

export type FileCommands = ReturnType<typeof fileCommands>;
