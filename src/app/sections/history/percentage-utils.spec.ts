import { PercentageUtils } from './percentage-utils';

describe('PercentageUtils.getPercentageAsString', () => {
  it.each<[unknown, string]>([
    [80, '80.00%'],
    [62.5, '62.50%'],
    [49.99, '49.99%'],
    [74.999, '75.00%'],
    [100, '100.00%'],
    [33.333333, '33.33%'],
    // Ties go up, also where the binary value lies just below the tie.
    [12.345, '12.35%'],
    [1.005, '1.01%'],
    [0.125, '0.13%'],
    [1e-7, '0.00%'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
    ['80', '-'],
  ])('writes %s as %s', (percentage, text) => {
    expect(PercentageUtils.getPercentageAsString(percentage as number)).toBe(text);
  });
});
