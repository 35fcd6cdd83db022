// Size of what the first screen loads: `npm run bench` (or `npx tsx bench/size.ts`).
// Builds into a temporary folder (SIZE_DIST=dist reads an existing build instead) and prints gzip sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  catalogChunks,
  findUnwanted,
  firstScreenScripts,
  gzipBytes,
  scriptsOfSources,
} from '../scripts/distChunks';

import { reportFigure } from './figures';

// The kit pack and date locale follow once the screen is shown.
const DEFAULT_LANGUAGE_SOURCES = ['src/i18n/catalogs/en-GB.ts'];

/** The screen of "/", loaded on demand by the route table. */
const SEARCH_SCREEN_SOURCE = 'src/report/institutionAccess/SearchInstitution.tsx';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function build(): { dist: string; cleanup: () => void } {
  const configured = process.env.SIZE_DIST;
  if (configured) {
    const dist = resolve(configured);
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build`);
    return { dist, cleanup: () => undefined };
  }
  const dist = mkdtempSync(join(tmpdir(), 'size-bench-'));
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      { stdio: 'pipe' },
    );
  } catch (error) {
    // the build's own warnings are noise here; its output matters only when it fails
    process.stderr.write((error as { stderr?: Buffer }).stderr ?? '');
    rmSync(dist, { recursive: true, force: true });
    throw error;
  }
  return { dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}

export async function run(): Promise<void> {
  const { dist, cleanup } = build();
  try {
    const scripts = firstScreenScripts(dist);
    const firstScreen = scripts.reduce((sum, file) => sum + gzipBytes(dist, file), 0);
    console.log(
      `size: first screen JavaScript ${kB(firstScreen)} gzip (${scripts.length} ${scripts.length === 1 ? 'file' : 'files'})`,
    );
    // What the first screen then loads on demand for the default language.
    const language = scriptsOfSources(dist, DEFAULT_LANGUAGE_SOURCES, scripts);
    if (language) {
      const bytes = language.reduce((sum, file) => sum + gzipBytes(dist, file), 0);
      console.log(`size: first screen with its en-GB catalog ${kB(firstScreen + bytes)} gzip`);
    }

    const search = scriptsOfSources(dist, [SEARCH_SCREEN_SOURCE], scripts);
    if (search) {
      const bytes = search.reduce((sum, file) => sum + gzipBytes(dist, file), 0);
      console.log(
        `size: the search screen of "/" ${kB(bytes)} gzip on top (${search.length} ${search.length === 1 ? 'file' : 'files'})`,
      );
      const held = findUnwanted(dist, search).libraries;
      if (held.length > 0) console.log(`size: the search screen holds ${held.join(', ')}`);
    }

    const catalogs = [...catalogChunks(dist)].map(([stem, file]) => ({
      stem,
      bytes: gzipBytes(dist, file),
    }));
    const largest = catalogs.sort((a, b) => b.bytes - a.bytes)[0];
    console.log(
      largest
        ? `size: largest catalog ${largest.stem} ${kB(largest.bytes)} gzip (${catalogs.length} catalogs)`
        : 'size: no catalog built',
    );

    const unwanted = findUnwanted(dist, scripts);
    const held = [...unwanted.libraries, ...unwanted.catalogs.map((file) => `catalog ${file}`)];
    reportFigure(
      'size: libsodium, ffmpeg, PDF renderer or catalogs held by the first screen',
      held.length,
      held.length === 0 ? 'none' : held.join(', '),
      { atMost: 0 },
    );
  } finally {
    cleanup();
  }
  await Promise.resolve();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
