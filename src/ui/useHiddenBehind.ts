// A phone draws a modal sheet in a window of its own: a screen reader meets nothing behind it.
export function useHiddenBehind(_shown: boolean): void {}
