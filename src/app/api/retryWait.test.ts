/*
 * Pins both ends of the random wait by passing fixed functions in place of `Math.random`.
 */
import { describe, expect, it } from 'vitest';

import { MAX_RETRY_WAIT_MS, retryWaitMs } from './retryWait';

describe('the wait before the live updates try again', () => {
  // For 3 retries, 1000 * 2 ** 3 gives 8000 plus under 1000; for 5, 32000 is cut to 30000.
  it.each([
    [0, 1000, 2000],
    [1, 2000, 3000],
    [3, 8000, 9000],
    [4, 16_000, 17_000],
    [5, MAX_RETRY_WAIT_MS, MAX_RETRY_WAIT_MS],
    [1000, MAX_RETRY_WAIT_MS, MAX_RETRY_WAIT_MS],
    [Infinity, MAX_RETRY_WAIT_MS, MAX_RETRY_WAIT_MS],
  ])('before attempt %d lies between %d and %d ms', (retries, shortest, longest) => {
    expect(retryWaitMs(retries, () => 0)).toBe(shortest);
    expect(retryWaitMs(retries, () => 0.999_999)).toBeLessThanOrEqual(longest);
    expect(retryWaitMs(retries, () => 0.999_999)).toBeGreaterThan(longest - 1);
  });
});
