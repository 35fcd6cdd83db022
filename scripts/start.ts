// Builds the application when dist/ holds no build of the inputs and settings here now (see
// scripts/buildInputs.ts), then starts the service.
import { execFileSync, spawn } from 'node:child_process';

import { buildFingerprint, needsBuild, recordBuild } from './buildInputs';

if (needsBuild('.', 'dist', process.env)) {
  console.log('Building the application…');
  // Taken before the build: an input changed while it runs makes the next start build again.
  const fingerprint = buildFingerprint('.', process.env);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  recordBuild('dist', fingerprint);
}
const child = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
