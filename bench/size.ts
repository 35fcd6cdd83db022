// Size of what the first screen loads: `npm run bench` (or `npx tsx bench/size.ts`).
// Builds into a temporary folder (SIZE_DIST=dist reads an existing build instead) and prints gzip sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  catalogChunks,
  FIRST_SCREEN_LIMIT_BYTES,
  firstScreenLoad,
  gzipBytes,
} from '../scripts/distChunks';

import { reportFigure } from './figures';

/**
 * Decimal kilobytes with one digit after the point: 153,640 bytes print as "153.6 kB". The limit
 * below is divided by 1000 as well, so printed and checked figures share one unit.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Each file is measured by itself and the sizes are added; an empty list gives 0.
 */
const sumGzip = (dist: string, files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipBytes(dist, file), 0);

/**
 * Hands back the folder to measure together with the way to get rid of it. For a folder named by
 * SIZE_DIST the cleanup does nothing, so the caller's own build survives the bench; a temporary
 * folder is deleted.
 */
function build(): { dist: string; cleanup: () => void } {
  const configured = process.env.SIZE_DIST;
  if (configured) {
    const dist = resolve(configured);
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build`);
    return { dist, cleanup: () => undefined };
  }
  const dist = mkdtempSync(join(tmpdir(), 'size-bench-'));
  try {
    // The output is piped rather than shown, which is what puts the build's stderr on the thrown
    // error for the catch below to print.
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      { stdio: 'pipe' },
    );
  } catch (error) {
    // the build's own warnings are noise here; its output matters only when it fails
    process.stderr.write((error as { stderr?: Buffer }).stderr ?? '');
    // The caller gets no cleanup function when this throws, so the temporary folder has to go
    // here.
    rmSync(dist, { recursive: true, force: true });
    throw error;
  }
  return { dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}

export async function run(): Promise<void> {
  // Stays outside the try block: if the build fails there is no cleanup to call yet.
  const { dist, cleanup } = build();
  try {
    // The same reading of the build as the browser tests' check of the first screen's budget.
    const load = firstScreenLoad(dist);
    const entry = sumGzip(dist, load.entry);
    console.log(
      `size: first screen JavaScript ${kB(entry)} gzip (${load.entry.length} ${load.entry.length === 1 ? 'file' : 'files'})`,
    );
    console.log(
      `size: first screen with its en-GB catalog ${kB(entry + sumGzip(dist, load.language))} gzip`,
    );
    console.log(
      `size: the search screen of "/" ${kB(sumGzip(dist, load.screen))} gzip on top (${load.screen.length} ${load.screen.length === 1 ? 'file' : 'files'})`,
    );
    // The total is the one firstScreenLoad worked out, not a sum of the lines printed above. Value
    // and limit are both passed in kB.
    reportFigure(
      'size: JavaScript fetched before "/" is usable (entry, en-GB catalog, search screen), gzip',
      load.gzipBytes / 1000,
      kB(load.gzipBytes),
      { atMost: FIRST_SCREEN_LIMIT_BYTES / 1000 },
    );

    const catalogs = [...catalogChunks(dist)].map(([stem, file]) => ({
      stem,
      bytes: gzipBytes(dist, file),
    }));
    // Sorted in place, largest first. With no catalogs the first element is undefined, which the
    // message below turns into "no catalog built".
    const largest = catalogs.sort((a, b) => b.bytes - a.bytes)[0];
    console.log(
      largest
        ? `size: largest catalog ${largest.stem} ${kB(largest.bytes)} gzip (${catalogs.length} catalogs)`
        : 'size: no catalog built',
    );

    // Something expected but missing counts against the limit of 0 just like something fetched too
    // early: one held "a" and one missing "b" give the figure 2 and the text "a, no b".
    const held = [...load.held, ...load.missing.map((what) => `no ${what}`)];
    reportFigure(
      'size: heavy libraries or other catalogs fetched before "/" is usable',
      held.length,
      held.length === 0 ? 'none' : held.join(', '),
      { atMost: 0 },
    );
  } finally {
    cleanup();
  }
  await Promise.resolve();
}

// Runs only when this module is the script that was started; an import of it just gets run().
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
