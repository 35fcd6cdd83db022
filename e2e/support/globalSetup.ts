import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

import { startService, type RunningService } from '../../server/src/index';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    adminUrl: string;
  }
}

let service: RunningService | undefined;

export async function setup(project: TestProject) {
  // E2E_SKIP_BUILD=1 reuses an existing dist/ (handy while iterating locally).
  if (!(process.env.E2E_SKIP_BUILD && existsSync('dist/index.html'))) {
    // vitest sets NODE_ENV=test, which would give a development bundle: test what ships.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    distDir: 'dist',
    // Every browser test comes from one address: its failed access codes must not add up.
    attempts: { perAddress: 10_000, perPair: 10_000 },
  });
  project.provide('baseUrl', service.url);
  project.provide('adminUrl', service.adminUrl ?? '');
}

export async function teardown() {
  await service?.close();
}
