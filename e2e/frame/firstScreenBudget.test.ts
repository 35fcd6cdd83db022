// The weight of what "/" fetches before it is usable, read from the built dist/ (the bench's own
// reading): the run fails when it grows past its limit or takes in a library of later screens.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { firstScreenLoad, firstScreenProblems } from '../../scripts/distChunks';

/**
 * Both catalogs carry the same key and differ only in the title's language.
 */
const CATALOG = (title: string) => `export default { "FollowUp.CheckReport.title": "${title}" };\n`;

/** A built dist/ of a few files: the entry, what it imports, the search screen and two catalogs. */
function fixtureDist(files: Record<string, string>): string {
  // Each call gets a folder of its own. Only `assets` is created in it, so file names must lie
  // there or at the top; the caller has to see to the removal.
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    '<script type="module" crossorigin src="/assets/index.00000001.js"></script>',
  );
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, name), code);
  return dist;
}

/**
 * `problemsOf` records every folder it makes here, and they are removed together after the last
 * case.
 */
const dists: string[] = [];
afterAll(() => {
  for (const dist of dists) rmSync(dist, { recursive: true, force: true });
});

/**
 * The given files are spread last, so a case replaces a default file by using its name or adds a
 * new one. The German case, for example, swaps the entry for one that imports `de` statically
 * instead of on demand.
 */
function problemsOf(files: Record<string, string>, limitBytes?: number) {
  const dist = fixtureDist({
    'assets/index.00000001.js': `import "./vendor.00000002.js";\nimport("./SearchInstitution.00000003.js");\nimport("./en-GB.00000004.js");\nimport("./de.00000005.js");\n`,
    'assets/vendor.00000002.js': 'export const react = 1;\n',
    'assets/SearchInstitution.00000003.js': 'import { react } from "./vendor.00000002.js";\n',
    'assets/en-GB.00000004.js': CATALOG('Check your report'),
    'assets/de.00000005.js': CATALOG('Meldung prüfen'),
    ...files,
  });
  dists.push(dist);
  return firstScreenProblems(firstScreenLoad(dist), limitBytes);
}

describe('the budget of the first screen', () => {
  it('is kept by the build that ships', () => {
    const load = firstScreenLoad('dist');
    // Makes sure the reading really reached the search screen; a list without it could stay under
    // the limit for the wrong reason.
    expect(load.files.some((file) => /SearchInstitution\./.test(file))).toBe(true);
    expect(firstScreenProblems(load)).toEqual([]);
  });

  it('counts the entry, its static imports, the first catalog and the screen, and nothing loaded later', () => {
    expect(problemsOf({})).toEqual([]);
    // A limit of 100 bytes, reported as 0.1 kB, is too small even for these tiny files.
    expect(problemsOf({}, 100)).toEqual([expect.stringMatching(/more than 0\.1 kB$/)]);
  });

  it.each([
    [
      'libsodium imported by the search screen',
      {
        'assets/SearchInstitution.00000003.js':
          'import "./sodium.00000006.js";\nimport "./vendor.00000002.js";\n',
        'assets/sodium.00000006.js':
          'throw new Error("libsodium was not correctly initialized");\n',
      },
      /libsodium \(assets\/sodium\.00000006\.js\)/,
    ],
    [
      'the PDF renderer imported by a vendor chunk',
      {
        'assets/vendor.00000002.js': 'import "./pdf.00000007.js";\nexport const react = 1;\n',
        'assets/pdf.00000007.js': 'export const by = "@react-pdf/renderer";\n',
      },
      /PDF renderer \(assets\/pdf\.00000007\.js\)/,
    ],
    [
      'the German catalog imported by the entry',
      {
        'assets/index.00000001.js':
          'import "./de.00000005.js";\nimport("./SearchInstitution.00000003.js");\nimport("./en-GB.00000004.js");\n',
      },
      /another language's catalog \(assets\/de\.00000005\.js\)/,
    ],
  ])('fails with %s', (_case, files, problem) => {
    // Exactly one problem is expected, so a case also fails when its files set off a second one.
    expect(problemsOf(files)).toEqual([expect.stringMatching(problem)]);
  });
});
