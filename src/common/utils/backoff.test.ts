/*
 * Checks the doubling, the cap and odd steps: 100 at step 5 would be 3200, cut to 1000.
 */
import { backoffDelay } from './backoff';

describe('backoffDelay', () => {
  it.each([
    [100, 0, undefined, 100],
    [100, 1, undefined, 200],
    [100, 3, undefined, 800],
    [100, 5, 1000, 1000],
    [100, 4, 1600, 1600],
    [100, -1, 1000, 100],
    [100, NaN, 1000, 100],
  ])('first %p, step %p, cap %p: %p', (first, step, cap, expected) => {
    expect(backoffDelay(first, step, cap)).toBe(expected);
  });
});
