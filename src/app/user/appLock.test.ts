/*
 * Checks the two ways the background lock can fire: through its own timer while the page keeps
 * running, and through the time comparison on return when timers stood still. Fake timers drive
 * the first way, an injected clock the second, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_LOCK_TIMEOUT, createBackgroundLock } from './appLock';

// Has to come before createBackgroundLock is called: its default clock is read from Date.now at
// that moment, and the faked Date moves together with the faked timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the background lock', () => {
  it.each([
    [29_000, false],
    [APP_LOCK_TIMEOUT, true],
    [31_000, true],
  ])('with timers running, %i ms in the background locks: %s', (away, locks) => {
    const lock = vi.fn();
    const background = createBackgroundLock(lock);
    background.onAppStateChange(false);
    vi.advanceTimersByTime(away);
    // After 30,000 ms the timer has already locked and cleared the start time, so this return must
    // not lock a second time.
    background.onAppStateChange(true);
    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  it.each([
    [29_000, false],
    [31_000, true],
  ])('in a suspended webview (no timers), %i ms away locks on return: %s', (away, locks) => {
    let clock = 1_000_000;
    const lock = vi.fn();
    const background = createBackgroundLock(lock, APP_LOCK_TIMEOUT, () => clock);
    background.onAppStateChange(false);
    clock += away; // the timer never ran
    background.onAppStateChange(true);
    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
    // Runs a whole further timeout after the return. A timer left over from the stay would show
    // here as a late lock after 29 s or a second one after 31 s.
    vi.advanceTimersByTime(APP_LOCK_TIMEOUT);
    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  // The stay adds up to 40 s from the first event but only 20 s from the second, so the lock
  // proves that a repeated event does not restart the count.
  it('counts the time from the first background event of a stay', () => {
    let clock = 0;
    const lock = vi.fn();
    const background = createBackgroundLock(lock, APP_LOCK_TIMEOUT, () => clock);
    background.onAppStateChange(false);
    clock += 20_000;
    background.onAppStateChange(false);
    clock += 20_000;
    background.onAppStateChange(true);
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('a return in time cancels the timer', () => {
    const lock = vi.fn();
    const background = createBackgroundLock(lock);
    background.onAppStateChange(false);
    vi.advanceTimersByTime(10_000);
    background.onAppStateChange(true);
    vi.advanceTimersByTime(60_000);
    expect(lock).not.toHaveBeenCalled();
  });
});
