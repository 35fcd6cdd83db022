/*
 * Compares the font files that the style rules name with those that copyFonts puts into a
 * temporary directory. The copy is made once before the tests, which share the directory, and the
 * directory is removed after the last one.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { copyFonts, fontSource } from '../../../scripts/selfHostedFonts';
import { fontFaces } from './fontFaces';

const target = mkdtempSync(join(tmpdir(), 'fonts-'));
beforeAll(() => copyFonts(target));
afterAll(() => rmSync(target, { recursive: true, force: true }));

/** The file names under /fonts/ that the page's @font-face rules point to. */
const named = [...fontFaces.matchAll(/url\(\/fonts\/([^)]+)\)/g)].map((match) => match[1]);

describe('the self-hosted fonts', () => {
  it('are copied from their packages: every file the rules name, the PDF fonts and the licences', () => {
    const copied = readdirSync(target).sort();
    // 5 subsets of Montserrat and 10 of Open Sans, 3 weights each, woff2 and woff
    expect(named).toHaveLength((5 + 10) * 3 * 2);
    // A directory lists each name once, so a name repeated in the rules would break the comparison
    // below.
    expect(new Set(named).size).toBe(named.length);
    expect(copied).toEqual(
      [
        ...named,
        'montserrat-semibold.ttf',
        'opensans-regular.ttf',
        'opensans-semibold.ttf',
        'opensans-bold.ttf',
        'LICENSE-montserrat.txt',
        'LICENSE-open-sans.txt',
      ].sort(),
    );
    for (const name of copied)
      expect(readFileSync(join(target, name)).equals(readFileSync(fontSource(name))), name).toBe(
        true,
      );
  });

  it('replaces a file whose copy is cut short', () => {
    const name = 'open-sans-latin-400-normal.woff2';
    // The file still exists under its name, now with three bytes, so a copy step that skips
    // whatever is already there would fail here.
    writeFileSync(join(target, name), 'cut');
    copyFonts(target);
    expect(readFileSync(join(target, name)).equals(readFileSync(fontSource(name)))).toBe(true);
  });
});
