/** Refuses a test-only hook outside a test run (vitest sets VITEST; test builds have MODE "test"). */
export function assertTestRun(hook: string): void {
  // `import.meta.env` is missing where no bundler prepared the module (scripts under Node).
  const mode = import.meta.env?.MODE;
  const vitest = typeof process !== 'undefined' && Boolean(process.env?.VITEST);
  if (mode !== 'test' && !vitest) throw new Error(`${hook} may only run in tests`);
}
