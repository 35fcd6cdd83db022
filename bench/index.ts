// Runs every benchmark of the project in one go: `npm run bench`. A suite that cannot run, or a
// figure that misses its target, is named in the summary and makes the run fail.
import { missedTargets } from './figures';

const suites = ['./crypto', './size', './loading', './attachments', './storage', './submission'];
const failed: string[] = [];

for (const suite of suites) {
  try {
    const module = (await import(suite)) as { run?: () => Promise<void> };
    if (!module.run) throw new Error('it exports no run()');
    await module.run();
  } catch (error) {
    console.error(`bench: the suite ${suite} did not run:`, error);
    failed.push(suite);
  }
}

const missed = missedTargets();
console.log('');
if (failed.length > 0)
  console.log(`bench: ${failed.length} suite(s) did not run: ${failed.join(', ')}`);
if (missed.length > 0) {
  console.log(`bench: ${missed.length} figure(s) missed their target:`);
  for (const line of missed) console.log(`  - ${line}`);
}
if (failed.length === 0 && missed.length === 0) console.log('bench: every figure meets its target');
if (failed.length > 0 || missed.length > 0) process.exitCode = 1;
