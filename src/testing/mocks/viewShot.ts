import { phoneFiles } from './expoFileSystem';

// What jest gets for react-native-view-shot: a picture file per capture, noted with the view it shows.

export const captures = { taken: [] as { uri: string; format: string | undefined }[] };

export async function captureRef(_view: unknown, options: { format?: string } = {}): Promise<string> {
  const uri = `file:///cache/capture-${captures.taken.length + 1}.${options.format ?? 'png'}`;
  captures.taken.push({ uri, format: options.format });
  phoneFiles.files.set(uri, 'PNG');
  return uri;
}
