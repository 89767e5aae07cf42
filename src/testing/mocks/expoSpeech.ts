// What jest gets for expo-speech: every text said, in order; tests read it through src/testing.

export const spoken: string[] = [];

export function speak(text: string): void {
  spoken.push(text);
}

export async function stop(): Promise<void> {}
