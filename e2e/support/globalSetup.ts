import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

import { startService, type RunningService } from '../../server/src/service';
import { makeUpdateFiles, newSigningKey, publicKeyOf } from '../../scripts/buildUpdate';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    adminUrl: string;
    /** The admin API's token, for the handler tool that the browser tests drive. */
    adminToken: string;
    /** The live update's signing key of this run (PEM), made at test time. */
    updateSigningKey: string;
  }
}

/** The origin the browser tests play the administration application from. */
export const ADMINISTRATION_ORIGIN = 'http://admin.quorva.example';

let service: RunningService | undefined;
let updateDir: string | undefined;

// A build reused with E2E_SKIP_BUILD keeps the public key it was made with, so the key of the
// run that built it is kept beside the system's temporary files (never in the repository).
const KEY_FILE = join(tmpdir(), 'quorva-e2e-update-signing-key.pem');

function signingKey(reuse: boolean): string {
  if (reuse && existsSync(KEY_FILE)) return readFileSync(KEY_FILE, 'utf8');
  const { privateKeyPem } = newSigningKey();
  writeFileSync(KEY_FILE, privateKeyPem, { mode: 0o600 });
  return privateKeyPem;
}

export async function setup(project: TestProject) {
  // E2E_SKIP_BUILD=1 reuses an existing dist/ (handy while iterating locally).
  const reuse = Boolean(process.env.E2E_SKIP_BUILD && existsSync('dist/index.html'));
  const privateKeyPem = signingKey(reuse);
  if (!reuse) {
    // vitest sets NODE_ENV=test, which would give a development bundle: test what ships.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_UPDATE_SERVER_URL: '/update/',
        VITE_UPDATE_PUBLIC_KEY: publicKeyOf(privateKeyPem),
        // The administration application's preview, played by a page the tests serve themselves.
        VITE_ADMINISTRATION_ORIGINS:
          process.env.VITE_ADMINISTRATION_ORIGINS ?? ADMINISTRATION_ORIGIN,
      },
    });
  }
  // The shared service offers the bundle that is running, so its pages find nothing to take.
  updateDir = mkdtempSync(join(tmpdir(), 'quorva-update-'));
  const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
  makeUpdateFiles({ distDir: 'dist', outDir: updateDir, version, privateKeyPem });
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    distDir: 'dist',
    updateDir,
    // Every browser test comes from one address: its failed access codes must not add up.
    attempts: { perAddress: 10_000, perPair: 10_000 },
    administrationOrigins: [process.env.VITE_ADMINISTRATION_ORIGINS ?? ADMINISTRATION_ORIGIN],
  });
  project.provide('baseUrl', service.url);
  project.provide('adminUrl', service.adminUrl ?? '');
  project.provide('adminToken', service.adminToken);
  project.provide('updateSigningKey', privateKeyPem);
}

export async function teardown() {
  await service?.close();
  if (updateDir) rmSync(updateDir, { recursive: true, force: true });
}
