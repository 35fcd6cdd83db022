import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

import { startService, type RunningService } from '../../server/src/service';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    adminUrl: string;
  }
}

/** The origin the browser tests play the administration application from. */
export const ADMINISTRATION_ORIGIN = 'http://admin.quorva.example';

let service: RunningService | undefined;

export async function setup(project: TestProject) {
  // E2E_SKIP_BUILD=1 reuses an existing dist/ (handy while iterating locally).
  if (!(process.env.E2E_SKIP_BUILD && existsSync('dist/index.html'))) {
    // vitest sets NODE_ENV=test, which would give a development bundle: test what ships.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        // The administration application's preview, played by a page the tests serve themselves.
        VITE_ADMINISTRATION_ORIGINS:
          process.env.VITE_ADMINISTRATION_ORIGINS ?? ADMINISTRATION_ORIGIN,
      },
    });
  }
  service = await startService({ host: '127.0.0.1', port: 0, distDir: 'dist' });
  project.provide('baseUrl', service.url);
  project.provide('adminUrl', service.adminUrl ?? '');
}

export async function teardown() {
  await service?.close();
}
