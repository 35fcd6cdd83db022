/*
 * Exercises the console listener by logging and then calling checkConsole, which throws for an
 * unexpected message or an expectation never met. That call clears the recorded state even when it
 * throws, so one test can run two independent rounds.
 */
import { describe, expect, it } from 'vitest';

import { checkConsole, expectConsoleError, expectConsoleWarning } from './console';

// Each test speaks to the console the setup listens to, then asks for the verdict itself, so the
// setup's own check after it finds nothing left.
describe('the console a test hears', () => {
  it.each([
    [
      'an error',
      () => console.error('Warning: something', 42),
      /console\.error: Warning: something 42/,
    ],
    ['a warning', () => console.warn('deprecated'), /console\.warn: deprecated/],
  ])('fails a test on %s it did not expect, naming it', (_case, speak, named) => {
    speak();
    expect(checkConsole).toThrow(named);
  });

  it('lets an expected one pass, counts it, and still fails on another', () => {
    const heard = expectConsoleError(/^The report is closed$/);
    console.error('The report is closed');
    console.error('The report is closed');
    expect(heard()).toBe(2);
    expect(checkConsole).not.toThrow();

    // The check above forgot the first expectation, so it has to be registered again.
    expectConsoleError(/^The report is closed$/);
    console.error('The report is closed');
    console.error('Something else');
    expect(checkConsole).toThrow(/Something else/);
  });

  it('fails a test whose expected message never came, and tells a warning from an error', () => {
    expectConsoleWarning(/gone/);
    console.error('gone');
    // The error fits the pattern but not the level. The unmet warning goes unreported here,
    // because unexpected messages are thrown first.
    expect(checkConsole).toThrow(/logged what it did not expect:\nconsole\.error: gone/);

    expectConsoleError(/never/);
    expect(checkConsole).toThrow(/expected, and never heard:\nconsole\.error matching \/never\//);
  });
});
