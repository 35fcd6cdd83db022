// Every console error and warning of a component test is heard: one that the test did not say it
// expects fails the test, and one that it expects but that never came fails it too.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: number;
}

const original = { error: console.error, warn: console.warn };
let expectations: Expectation[] = [];
let unexpected: string[] = [];

function hear(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find(
      (candidate) => candidate.level === level && candidate.pattern.test(text),
    );
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    unexpected.push(`console.${level}: ${text}`);
    original[level](...args);
  };
}

/** Starts listening: once per test file, before its tests. */
export function listenToConsole(): void {
  console.error = hear('error');
  console.warn = hear('warn');
}

/** Forgets what the last test expected and heard. */
export function resetConsole(): void {
  expectations = [];
  unexpected = [];
}

/** Throws when the test logged what it did not expect, or did not log what it expected. */
export function checkConsole(): void {
  const missing = expectations
    .filter((expectation) => expectation.seen === 0)
    .map((expectation) => `console.${expectation.level} matching ${String(expectation.pattern)}`);
  const heard = unexpected;
  resetConsole();
  if (heard.length > 0) {
    throw new Error(`The test logged what it did not expect:\n${heard.join('\n')}`);
  }
  if (missing.length > 0) {
    throw new Error(`The test expected, and never heard:\n${missing.join('\n')}`);
  }
}

function expectLogged(level: Level, pattern: RegExp): () => number {
  const expectation: Expectation = { level, pattern, seen: 0 };
  expectations.push(expectation);
  return () => expectation.seen;
}

/**
 * The current test expects at least one console error matching `pattern`, and lets it pass. Gives
 * how many have come so far, for a test that waits for one.
 */
export function expectConsoleError(pattern: RegExp): () => number {
  return expectLogged('error', pattern);
}

/** The same for a console warning. */
export function expectConsoleWarning(pattern: RegExp): () => number {
  return expectLogged('warn', pattern);
}
