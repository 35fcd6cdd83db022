// `npm start` builds again exactly when what the build reads or its settings have changed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { buildFingerprint, needsBuild, recordBuild } from './buildInputs';

/**
 * VITE_GRAPHQL_URL matches the pattern of build settings and enters the fingerprint, while PATH
 * does not, so a case can change one of each kind: PATH set to /bin still gives the same hash.
 */
const SETTINGS = { VITE_GRAPHQL_URL: '/graphql', PATH: '/usr/bin' };

/**
 * Set anew by builtCheckout() in each test. The tables below are built before that, so their
 * changes are functions that read it only when called.
 */
let root: string;

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** A checkout with a build of it recorded in dist/. */
function builtCheckout() {
  root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
  for (const path of [
    'src/main.tsx',
    'src/app/App.tsx',
    'public/robots.txt',
    'scripts/kitImports.ts',
    'index.html',
    'vite.config.ts',
    'package.json',
    'package-lock.json',
    'dist/index.html',
  ])
    write(path, `${path}\n`);
  // Recorded last, so that the fingerprint covers every input written above. The record itself
  // lands in dist/, which is not an input, and so does not alter the hash.
  recordBuild(join(root, 'dist'), buildFingerprint(root, SETTINGS));
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('whether npm start builds', () => {
  it('reuses the build while nothing it reads has changed', () => {
    builtCheckout();
    expect(needsBuild(root, join(root, 'dist'), { ...SETTINGS })).toBe(false);
  });

  // A new file counts because paths are hashed along with bytes. The env file is found by listing
  // the root, not through the list of inputs.
  it.each([
    ['a source file', () => write('src/app/App.tsx', 'changed')],
    ['a new source file', () => write('src/app/New.tsx', 'new')],
    ['a public file', () => write('public/robots.txt', 'changed')],
    ['a build helper', () => write('scripts/kitImports.ts', 'changed')],
    ['the host page', () => write('index.html', 'changed')],
    ['the build settings file', () => write('vite.config.ts', 'changed')],
    ['the package list', () => write('package.json', 'changed')],
    ['the lockfile', () => write('package-lock.json', 'changed')],
    ['an env file', () => write('.env.local', 'VITE_ENVIRONMENT=stage')],
  ])('builds again after a change of %s', (_case, change) => {
    builtCheckout();
    // Must follow builtCheckout(): a change made earlier would be part of the recorded
    // fingerprint.
    change();
    expect(needsBuild(root, join(root, 'dist'), SETTINGS)).toBe(true);
  });

  it.each([
    [
      'a changed VITE_ setting',
      { ...SETTINGS, VITE_GRAPHQL_URL: 'https://other.example/graphql' },
      true,
    ],
    ['a new VITE_ setting', { ...SETTINGS, VITE_ENVIRONMENT: 'stage' }, true],
    ['another NODE_ENV', { ...SETTINGS, NODE_ENV: 'development' }, true],
    ['a changed setting no build reads', { ...SETTINGS, PATH: '/bin' }, false],
  ])('with %s in the environment: builds again = %s', (_case, env, expected) => {
    builtCheckout();
    expect(needsBuild(root, join(root, 'dist'), env)).toBe(expected);
  });

  // The first two files are left out when inputs are collected, so the hash stays equal. The last
  // two cases answer true before any hash is compared.
  it.each([
    ['a test file', () => write('src/app/App.test.tsx', 'test'), false],
    ["the build's copies of packages", () => write('public/scripts/ffmpeg-core.js', 'x'), false],
    ['no recorded inputs', () => rmSync(join(root, 'dist/.build-inputs')), true],
    ['no build at all', () => rmSync(join(root, 'dist'), { recursive: true }), true],
  ])('with %s: builds again = %s', (_case, change, expected) => {
    builtCheckout();
    change();
    expect(needsBuild(root, join(root, 'dist'), SETTINGS)).toBe(expected);
  });
});
