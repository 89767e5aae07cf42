// Local dates and times as the app writes them into texts and file names.

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-25" in the phone's time zone. */
export function localDateText(when: Date): string {
  return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`;
}

/** "01:02:03", or "01:02:03.456" with the milliseconds, in the phone's time zone. */
export function localTimeText(when: Date, withMs = false): string {
  const time = `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`;
  return withMs ? `${time}.${String(when.getMilliseconds()).padStart(3, '0')}` : time;
}
