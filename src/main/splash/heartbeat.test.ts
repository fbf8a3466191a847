/*
 * Checks the heart's scale at the breakpoints and halfway up each slope: 0.11 gives 1 + 0.25 ×
 * 0.5.
 */
import { heartScale } from './heartbeat';

describe('the splash heart', () => {
  it.each([
    [0, 1],
    [0.11, 1.125],
    [0.22, 1.25],
    [0.33, 1.125],
    [0.44, 1],
    [0.47, 1],
    [0.5, 1],
    [0.61, 1.0625],
    [0.72, 1.125],
    [0.83, 1.0625],
    [0.94, 1],
    [1, 1],
  ])('at t = %f of the cycle has scale %f', (t, scale) => {
    expect(heartScale(t)).toBeCloseTo(scale, 6);
  });
});
