/** Bytes as two-digit lower-case hex, separated by spaces ("a5 02"). */
export const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
