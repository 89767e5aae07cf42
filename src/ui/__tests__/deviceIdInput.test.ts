import { deviceIdInput } from '../deviceIdInput';

it.each([
  ['demo01a5', 'DEMO01A5'],
  [' DEMO01A5 ', 'DEMO01A5'],
  ['\tdemo01a5\n', 'DEMO01A5'],
  ['DEMO01A5'.repeat(8), 'DEMO01A5'],
  // shorter IDs stay as they are: they connect with fewer name characters and access byte 0
  ['demo', 'DEMO'],
  ['DEMO ', 'DEMO'],
  ['', ''],
  ['   ', ''],
  ['\u{1F600}'.repeat(9), '\u{1F600}'.repeat(8)],
] satisfies [typed: string, kept: string][])('"%s" keeps "%s"', (typed, kept) => {
  expect(deviceIdInput(typed)).toBe(kept);
});
