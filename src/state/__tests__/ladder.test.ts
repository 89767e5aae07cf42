/*
 * Checks the way from strings of shots to a ladder. ladderOf turns strings into points by charge
 * or seating depth, ladderSteps takes the velocity change between neighbouring points, and
 * flattestRun picks the stretch that changes least per unit. The first group hands ready points to
 * the last two functions, the second starts from whole strings, and the last reads length texts on
 * their own.
 */
import { flattestRun, ladderOf, ladderSteps, lengthOf } from '../ladder';
import { noRangeString, type RangeString } from '../rangeString';
import { shotStatistics } from '../shotStatistics';
import { emptyLoad, type StringLoad } from '../stringLoad';

/** Points at these charges with these averages (one shot each). */
const pointsAt = (pairs: readonly [number, number][]) => pairs.map(([x, avg]) => ({ x, stats: shotStatistics([avg]) }));

describe('ladder steps and the flattest run', () => {
  // A run's perUnit adds its steps without their signs and divides by the charge covered. In the
  // uneven row, points 1 to 4 give 30 over 2.2 gr, about 13.6, and beat points 0 to 3 with 30 over
  // 1.4 gr, about 21.4.
  it.each([
    ['rising steadily: every step the same, the longest run from the start', [[41, 2700], [41.5, 2720], [42, 2740], [42.5, 2760]], [20, 20, 20], [40, 40, 40], { first: 0, last: 3, perUnit: 40 }],
    // 3 steps of 20 then a node of 3 steps: 42.0-43.5 changes by 2+3+1 over 1.5 gr
    ['a node after a climb', [[41, 2700], [41.5, 2720], [42, 2740], [42.5, 2742], [43, 2745], [43.5, 2746], [44, 2770]], [20, 20, 2, 3, 1, 24], [40, 40, 4, 6, 2, 48], { first: 2, last: 5, perUnit: 4 }],
    // up 30 and down 30 nets nothing, but is no flat spot
    ['a zigzag is not flat', [[40, 2700], [40.5, 2730], [41, 2700], [41.5, 2730], [42, 2735], [42.5, 2740], [43, 2745]], [30, -30, 30, 5, 5, 5], [60, -60, 60, 10, 10, 10], { first: 3, last: 6, perUnit: 10 }],
    ['uneven charge steps weigh by charge', [[40, 2700], [40.2, 2710], [41.2, 2720], [41.4, 2730], [42.4, 2740]], [10, 10, 10, 10], [50, 10, 50, 10], { first: 1, last: 4, perUnit: 30 / 2.2 }],
    ['three points make only two steps: no run', [[41, 2700], [41.5, 2720], [42, 2740]], [20, 20], [40, 40], null],
  ] satisfies [string, [number, number][], number[], number[], unknown][])('%s', (_name, pairs, dvs, perUnits, flat) => {
    const points = pointsAt(pairs);
    const steps = ladderSteps(points);
    expect(steps.map((step) => step.dv)).toEqual(dvs.map((dv) => expect.closeTo(dv, 6)));
    expect(steps.map((step) => step.perUnit)).toEqual(perUnits.map((perUnit) => expect.closeTo(perUnit, 6)));
    const run = flattestRun(points, steps);
    // A null flat passes through the && as it is, so that row expects null rather than an object.
    expect(run).toEqual(flat && { ...flat, perUnit: expect.closeTo(flat.perUnit, 6) });
  });

  it('takes no step to or from a point without shots, and lets no run cross it', () => {
    const points = [...pointsAt([[40, 2700], [40.5, 2701], [41, 2702]]), { x: 41.5, stats: shotStatistics([]) }, ...pointsAt([[42, 2760], [42.5, 2761]])];
    const steps = ladderSteps(points);
    // The indexes count the empty point too, so the step from 42 to 42.5 starts at 4. Two steps
    // remain before the gap and one after it, short of the three a run needs.
    expect(steps.map((step) => step.from)).toEqual([0, 1, 4]);
    expect(flattestRun(points, steps)).toBeNull();
  });
});

let made = 0;
function string(load: Partial<StringLoad>, velocities: readonly number[], unit = 0, flagged: readonly number[] = []): RangeString {
  // The counter gives each string its own key and file index, so no two strings in a test pass for
  // the same one.
  made += 1;
  const shots = velocities.map((velocity, i) => ({ shot: i + 1, velocity, unit, atMs: 0, ...(flagged.includes(i + 1) ? { flag: 'sighter' } : {}) }));
  return { ...noRangeString, key: `shots:00000000${made}-a`, fileIdx: made, count: shots.length, shots, load: { ...emptyLoad, ...load } };
}

describe('the ladder of ticked strings', () => {
  it('orders by charge, pools strings of one charge, leaves flagged shots out and gives every string in the first one’s unit', () => {
    const ladder = ladderOf([
      string({ charge: '42,5' }, [810, 812]),
      string({ charge: '42.0' }, [800, 790, 802], 0, [2]),
      // 2657.5 ft/s is 810.0 m/s
      string({ charge: '42.5' }, [2657.48], 1),
      string({ charge: '' }, [700]),
    ])!;
    expect(ladder.axis).toBe('charge');
    expect(ladder.xUnit).toBe('gr');
    // At 42 the flagged 790 is left out, and 800 and 802 average 801. At 42.5 the shots 810, 812
    // and the converted 810.0 average 810.67. The string without a charge makes no point.
    expect(ladder.points.map((point) => [point.x, point.stats.n, point.stats.avg])).toEqual([
      [42, 2, 801],
      [42.5, 3, expect.closeTo(810.67, 1)],
    ]);
    // 810.67 - 801 is 9.67 m/s over a step of 0.5 gr, which makes 19.33 per grain.
    expect(ladder.steps[0]!.perUnit).toBeCloseTo(19.33, 1);
  });

  it('gives a charge in grams in the first string’s grains, and takes the seating depth when fewer than two have a charge', () => {
    const grains = ladderOf([string({ charge: '40' }, [800]), string({ charge: '2.7', weightUnit: 'g' }, [805])])!;
    // 2.7 g is 41.67 gr
    expect(grains.points.map((point) => point.x)).toEqual([40, expect.closeTo(41.667, 2)]);

    // Only one string has a charge here, so the lengths are used. "touching" holds no number and
    // drops out, and the two left are sorted.
    const seated = ladderOf([string({ charge: '41', length: '2.810 in' }, [800]), string({ length: '2.800in' }, [805]), string({ length: 'touching' }, [809])])!;
    expect(seated.axis).toBe('length');
    expect(seated.xUnit).toBe('in');
    expect(seated.points.map((point) => point.x)).toEqual([2.8, 2.81]);
    // One charge and one length leave neither axis with two points, so there is no ladder.
    expect(ladderOf([string({ charge: '41' }, [800]), string({ length: '2.8' }, [805])])).toBeNull();
  });

  it.each([
    ['2.800 in', { value: 2.8, unit: 'in' }],
    [' 71,5mm ', { value: 71.5, unit: 'mm' }],
    ['0.020 off lands', { value: 0.02, unit: 'off lands' }],
    ['touching', null],
    ['', null],
  ])('reads the length %j', (text, expected) => {
    expect(lengthOf(text)).toEqual(expected);
  });
});
