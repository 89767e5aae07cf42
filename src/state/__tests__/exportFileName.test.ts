import { exportFileName } from '../exportFileName';

describe('export file name', () => {
  it.each([
    ['F001ABC 2026-05-01', 'Tachyron_F001.csv'],
    ['F120xyz 2026-05-01', 'Tachyron_F120.csv'],
    ['F120   2026-05-01 ', 'Tachyron_F120.csv'],
    ['../F001', 'Tachyron____F.csv'],
    ['F/..F001', 'Tachyron_F___.csv'],
    ['a\\b:F001', 'Tachyron_a_b_.csv'],
    ['\u00e9F00', 'Tachyron__F00.csv'],
    ['x F001', 'Tachyron_x_F0.csv'],
  ] satisfies [string, string][])('%j exports as %s', (entry, name) => {
    expect(exportFileName(entry)).toBe(name);
  });
});
