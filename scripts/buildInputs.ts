// What a build of dist/ is made from, and whether the dist/ at hand was built from what is here now:
// `npm start` builds again when any file the build reads or any of its settings has changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files and folders the build reads; the packages' code is named by the lockfile. */
const BUILD_INPUTS = [
  'src',
  'public',
  'scripts',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
/** Copied from packages into public/ by the build itself (the lockfile names their versions). */
const COPIED_AT_BUILD = new Set(['public/scripts', 'public/fonts']);
/** Files that no build reads. */
const NOT_BUILT = /\.test\.tsx?$/;
/** The env files the build reads: .env, .env.local, .env.[mode], .env.[mode].local. */
const ENV_FILE = /^\.env(\..+)?$/;
/** The settings of the build taken from the environment. */
const BUILD_SETTING = /^(VITE_.+|NODE_ENV)$/;

/** The fingerprint of the last build's inputs, kept beside what it built. */
export const FINGERPRINT_FILE = '.build-inputs';

function filesOf(root: string, path: string): string[] {
  if (COPIED_AT_BUILD.has(path) || NOT_BUILT.test(path) || !existsSync(join(root, path))) return [];
  if (!statSync(join(root, path)).isDirectory()) return [path];
  return readdirSync(join(root, path)).flatMap((name) => filesOf(root, `${path}/${name}`));
}

/**
 * A hash of every build input's path and bytes, of the env files and of the build's settings in
 * the environment (their names and values).
 */
export function buildFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root).filter((name) => ENV_FILE.test(name));
  const files = [...BUILD_INPUTS.flatMap((path) => filesOf(root, path)), ...envFiles].sort();
  for (const file of files) hash.update(`${file}\0`).update(readFileSync(join(root, file)));
  const settings = Object.entries(env)
    .filter(([name, value]) => BUILD_SETTING.test(name) && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [name, value] of settings) hash.update(`\0${name}=${value}`);
  return hash.digest('hex');
}

/**
 * Whether dist/ must be built: it holds no build, or one made from other inputs or settings.
 */
export function needsBuild(root: string, dist: string, env: NodeJS.ProcessEnv): boolean {
  const recorded = join(dist, FINGERPRINT_FILE);
  if (!existsSync(join(dist, 'index.html')) || !existsSync(recorded)) return true;
  return readFileSync(recorded, 'utf8').trim() !== buildFingerprint(root, env);
}

/**
 * Records the fingerprint of the inputs a build was made from (taken before it started).
 */
export function recordBuild(dist: string, fingerprint: string): void {
  writeFileSync(join(dist, FINGERPRINT_FILE), `${fingerprint}\n`);
}
