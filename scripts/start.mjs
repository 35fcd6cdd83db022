// Builds the application when dist/ is missing or older than the sources, then starts the service.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Walks the folder recursively and keeps the largest modification time, in milliseconds. An empty
 * folder gives 0, so it cannot make a build look outdated.
 */
function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

/**
 * A missing dist/index.html counts as time 0, older than any source file, so a first start builds.
 */
const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sources = Math.max(newest('src'), newest('public'), statSync('index.html').mtimeMs);
if (built < sources) {
  console.log('Building the application…');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
const child = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
// Handling the signal replaces Node's own exit on it: this process stays until the service has
// ended.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
