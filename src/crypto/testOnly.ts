/**
 * Refuses a test-only hook outside a test run (vitest sets VITEST, which it also shows in
 * `import.meta.env`; test builds have MODE "test").
 */
export function assertTestRun(hook: string): void {
  // `import.meta.env` is missing where no bundler prepared the module (scripts under Node).
  const env = import.meta.env;
  if (env?.MODE !== 'test' && !env?.VITEST) throw new Error(`${hook} may only run in tests`);
}
