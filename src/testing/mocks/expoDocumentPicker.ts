import { phoneFiles } from './expoFileSystem';

// What jest gets for expo-document-picker: the document a test put in `picked` is chosen, from
// the in-memory folder of expo-file-system's mock; none chosen while it is null.

const PICKED_URI = 'file:///data/user/0/app/cache/DocumentPicker/picked.json';

export const picker = {
  /** The text of the document the user picks next, or null for a cancelled picker. */
  picked: null as string | null,
  /** The MIME types the app asked for. */
  asked: [] as string[][],
};

export async function getDocumentAsync(options: { type?: string | string[] } = {}) {
  picker.asked.push([options.type ?? []].flat());
  if (picker.picked === null) return { canceled: true, assets: null };
  phoneFiles.files.set(PICKED_URI, picker.picked);
  return { canceled: false, assets: [{ uri: PICKED_URI, name: 'picked.json', mimeType: 'application/json' }] };
}
