// What the connection bar's device ID input keeps of what is typed or pasted.

const DEVICE_ID_LENGTH = 8;

/** Upper case, without blanks around it, eight characters at most: six of the name and the access byte's two. */
export function deviceIdInput(text: string): string {
  return Array.from(text.trim().toUpperCase()).slice(0, DEVICE_ID_LENGTH).join('');
}
