import { muzzleEnergy, powerFactor, powerFactorClass, type WeightUnit } from '../ballistics';

// Units as the live record numbers them: 0 m/s, 1 ft/s, 2 km/h, 3 mph.

describe('muzzle energy', () => {
  it.each([
    // ½ × 0.0095 kg × 800² = 3040 J
    ['9.5 g at 800 m/s', 9.5, 'g', 800, 0, 3040],
    // 800 m/s again: ½ × 0.008 × 640000
    ['8 g at 2880 km/h', 8, 'g', 2880, 2, 2560],
    // 150 × 2800² / (2 × 32.174049 × 7000)
    ['150 gr at 2800 ft/s', 150, 'gr', 2800, 1, 2610.8],
    // 750 mph is 1100 ft/s: 115 × 1100² / 450436.7
    ['115 gr at 750 mph', 115, 'gr', 750, 3, 308.92],
    // 150 gr is 9.7198 g; 2800 ft/s is 853.44 m/s
    ['150 gr at 853.44 m/s', 150, 'gr', 853.44, 0, 3539.77],
  ] satisfies [string, number, WeightUnit, number, number, number][])('%s', (_name, weight, weightUnit, velocity, unit, expected) => {
    expect(muzzleEnergy(weight, weightUnit, velocity, unit)).toBeCloseTo(expected, 1);
  });
});

describe('power factor', () => {
  it.each([
    ['124 gr at 1050 ft/s', 124, 'gr', 1050, 1, 130.2, 'Minor'],
    ['180 gr at 920 ft/s', 180, 'gr', 920, 1, 165.6, 'Major'],
    ['115 gr at 1080 ft/s', 115, 'gr', 1080, 1, 124.2, 'Below minor'],
    ['exactly minor', 125, 'gr', 1000, 1, 125, 'Minor'],
    ['exactly major', 165, 'gr', 1000, 1, 165, 'Major'],
    // 8 g is 123.459 gr, 320 m/s is 1049.87 ft/s
    ['8 g at 320 m/s', 8, 'g', 320, 0, 129.62, 'Minor'],
  ] satisfies [string, number, WeightUnit, number, number, number, string][])(
    '%s',
    (_name, weight, weightUnit, avg, unit, factor, match) => {
      const pf = powerFactor(weight, weightUnit, avg, unit);
      expect(pf).toBeCloseTo(factor, 1);
      expect(powerFactorClass(pf)).toBe(match);
    },
  );

  it('never rounds up to the next class', () => {
    expect(powerFactorClass(124.999)).toBe('Below minor');
    expect(powerFactorClass(164.999)).toBe('Minor');
  });
});
