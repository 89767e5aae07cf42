/*
 * Checks how byte counts are worded and which lines the storage facts lead to.
 */
import { byteText, storageInfoLines, type StorageInfo } from '../storageInfo';

// Steps are of 1000, not 1024: 2_147_483_648 bytes read 2.1 GB, where 1024 steps would give 2.0.
it.each([
  [0, '0 B'],
  [999, '999 B'],
  [1000, '1.0 kB'],
  [1_234_567, '1.2 MB'],
  [2_147_483_648, '2.1 GB'],
] satisfies [number, string][])('%i bytes read "%s"', (bytes, text) => {
  expect(byteText(bytes)).toBe(text);
});

// A null fact leaves its part out, and "kept by the platform" adds no line.
it.each([
  [{ persistence: null, files: null, estimate: null }, []],
  [{ persistence: 'kept by the platform', files: 1, estimate: null }, ['1 file stored']],
  [
    { persistence: 'may be cleared', files: 12, estimate: { usage: 1_234_567, quota: 2_000_000_000 } },
    ['12 files stored, 1.2 MB of 2.0 GB used', 'Browser may clear stored files - export them'],
  ],
  [{ persistence: 'kept', files: 0, estimate: { usage: 0, quota: 1000 } }, ['0 files stored, 0 B of 1.0 kB used', 'Stored files kept by the browser']],
] satisfies [StorageInfo, string[]][])('%j says %j', (info, lines) => {
  expect(storageInfoLines(info)).toEqual(lines);
});
