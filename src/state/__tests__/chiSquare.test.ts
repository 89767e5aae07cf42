/*
 * Checks the chi-square quantile function against table values, then the 90 % interval for a
 * standard deviation that rests on those quantiles with n - 1 degrees of freedom.
 */
import { chiSquareQuantile, sdInterval } from '../chiSquare';

describe('chi-square quantiles', () => {
  // Published table values (5 % and 95 % points), to the digits the tables give.
  it.each([
    [1, 0.00393214, 3.841459],
    [2, 0.102587, 5.991465],
    [4, 0.710723, 9.487729],
    [9, 3.325113, 16.918978],
    [19, 10.117013, 30.143527],
    [29, 17.708366, 42.556968],
    [99, 77.046332, 123.225221],
  ])('%i degrees of freedom: %f and %f', (df, low, high) => {
    expect(chiSquareQuantile(0.05, df)).toBeCloseTo(low, 5);
    expect(chiSquareQuantile(0.95, df)).toBeCloseTo(high, 5);
  });

  it.each([
    [0, 3],
    [1, 3],
    [0.5, 0],
  ])('has no quantile at p %f with %i degrees of freedom', (p, df) => {
    // Probabilities of 0 and 1 and zero degrees of freedom give NaN, not an exception.
    expect(chiSquareQuantile(p, df)).toBeNaN();
  });
});

describe('the 90 % interval of an SD', () => {
  it.each([
    // n 10, SD 10: 10 sqrt(9 / 16.918978) and 10 sqrt(9 / 3.325113)
    [10, 10, 7.2935, 16.452],
    // n 3, SD 4: 4 sqrt(2 / 5.991465) and 4 sqrt(2 / 0.102587)
    [3, 4, 2.3110, 17.662],
  ])('n %i, SD %f: %f to %f', (n, sd, low, high) => {
    const interval = sdInterval(sd, n);
    // The lower bound divides by the 95 % point and the upper by the 5 % point, so the interval is
    // lopsided: 7.29 to 16.45 around 10.
    expect(interval?.low).toBeCloseTo(low, 3);
    expect(interval?.high).toBeCloseTo(high, 3);
  });

  it('is none below two shots', () => {
    expect(sdInterval(null, 1)).toBeNull();
    // An SD is given here, so the count alone rules the interval out.
    expect(sdInterval(3, 1)).toBeNull();
  });
});
