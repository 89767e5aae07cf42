/*
 * Checks the simulated device's stored files from two sides: those a new TachyronModel already
 * holds, and one added by a series of shots. The first are read straight from the model, while the
 * second is made through characteristic writes and fireShot, then fetched by its index. stampOf is
 * also checked alone on fixed dates.
 */
import { CONTROL_SERVICE, ACCESS_CHAR, KEY, KEY_CHAR } from '../../device/protocol/gattProfile';
import { fileLines, stampOf } from '../deviceFiles';
import { TachyronModel } from '../tachyronModel';

function connected(): TachyronModel {
  const model = new TachyronModel({ shotIntervalMs: 0 });
  model.linkUp();
  model.write(CONTROL_SERVICE, ACCESS_CHAR, Uint8Array.of(0xa5));
  return model;
}
const sendKey = (model: TachyronModel, code: number) => model.write(CONTROL_SERVICE, KEY_CHAR, Uint8Array.of(code));

describe('the demo device files', () => {
  it('lists a few dozen entries in the device form, none longer than a block', () => {
    const entries = new TachyronModel().files.entries();
    expect(entries.length).toBeGreaterThanOrEqual(30);
    for (const entry of entries) {
      expect(entry).toMatch(/^F\d{3}[A-Z0-9_]{3}, \d{4}-\d{2}-\d{2}, \d{2}:\d{2}, \d+ shots$/);
      expect(entry.length).toBeLessThanOrEqual(96);
    }
    expect(entries[0]).toMatch(/^F000___, 2025-11-01, /);
    // Index 4 is a gap, so a position in the list can't stand in for a file index.
    expect(entries.some((entry) => entry.startsWith('F004'))).toBe(false);
  });

  it('gives each file a header, a line per shot and the statistics', () => {
    const file = new TachyronModel().files.get(7)!;
    const lines = fileLines(file);
    expect(lines.slice(0, 2)).toEqual([`F007${file.label}, ${file.date}, ${file.time}`, 'Shot, V [m/s], SNR, AcqSNR']);
    // Two heading lines and three statistics lines frame the shots, so a file of n shots has n + 5
    // lines.
    expect(lines.slice(2, -3)).toHaveLength(file.shots.length);
    expect(lines[2]).toMatch(/^1, 8\d\d\.\d, \d+, \d+$/);
    expect(lines.slice(-3).map((line) => line.split(', ')[0])).toEqual(['Avg', 'SD', 'ES']);
  });

  it('stores a saved series under the current file index, stamped in local time', () => {
    const model = connected();
    model.label = 'RFL';
    sendKey(model, KEY.arm);
    model.fireShot();
    model.fireShot();
    sendKey(model, KEY.arm);
    // Read just before the save and compared by date alone, so a minute ticking over in between
    // can't fail the test.
    const when = new Date();
    sendKey(model, KEY.save);
    const saved = model.files.get(36)!;
    expect(saved).toMatchObject({ index: 36, label: 'RFL', date: stampOf(when).date, shots: [expect.anything(), expect.anything()] });
    expect(model.fileIdx).toBe(37);
  });

  // Months in the Date constructor count from zero, so 0 must come out as 01 and 11 as 12.
  it.each([
    [new Date(2026, 0, 5, 7, 3), { date: '2026-01-05', time: '07:03' }],
    [new Date(2026, 11, 31, 23, 59), { date: '2026-12-31', time: '23:59' }],
  ] satisfies [Date, { date: string; time: string }][])('stamps %s', (when, stamp) => {
    expect(stampOf(when)).toEqual(stamp);
  });
});
