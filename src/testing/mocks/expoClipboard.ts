// What jest gets for expo-clipboard: the texts put on it, the last one on top.

export const clipboard = { texts: [] as string[] };

export async function setStringAsync(text: string): Promise<boolean> {
  clipboard.texts.push(text);
  return true;
}
