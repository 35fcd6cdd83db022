// Files chosen through chromium's own file chooser (paths given to the file input, so chromium
// types them itself), cleaned in the page and read back with Debian's tools.
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import { leaks, probeMedia } from '../../src/report/attachments/fixtures/tools';
import { sharedBrowser } from '../support/browser';
import { shoot } from '../support/page';
import { itemBytes, listedItems, preparedItems } from './drop';
import {
  buildHarness,
  harnessViolations,
  openHarnessPage,
  removeHarness,
  serveHarness,
  type HarnessServer,
} from './harness';

let outDir: string;
let server: HarnessServer;
const browser = sharedBrowser();
/**
 * Made once when the file loads and shared by all tests, so a name used twice refers to the same
 * path.
 */
const folder = mkdtempSync(join(tmpdir(), 'chosen-files-'));

beforeAll(async () => {
  outDir = await buildHarness();
  server = await serveHarness(outDir);
});
// Copes with a beforeAll that stopped halfway: the server may be missing, and the build folder
// too.
afterAll(async () => {
  await server?.close();
  if (outDir) await removeHarness(outDir);
});

/** A fixture under another name, in a folder of the test's own. */
function renamed(fixture: FixtureName, name: string): string {
  const path = join(folder, name);
  // An existing file is overwritten. The first test leaves a voice.wav holding only "x", and the
  // second replaces it with a real recording under the same name.
  copyFileSync(fixturePath(fixture), path);
  return path;
}

/**
 * Writes the file and returns its path, so it can stand directly in a list of files to choose.
 */
function written(name: string, content: string): string {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
}

/**
 * Each call is one choice of files, as if picked together in the dialog: it replaces what the
 * input held before and does not add to it.
 */
async function choose(page: Page, paths: string[]): Promise<void> {
  await page.locator('.dropzone input[type=file]').setInputFiles(paths);
}

/**
 * Reads the rows of the moment without waiting, so it is called once preparedItems has seen every
 * file finished.
 */
const rowStates = (page: Page) =>
  page
    .locator('[data-cy=attachment-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state')));

/**
 * Counts the messages shown right now. A refusal that is expected has to be polled for, while zero
 * is meaningful only after the files have been taken in.
 */
const refusals = (page: Page) => page.locator('.cy-dropzone-unsupported-mimetype').count();

describe('files chosen in chromium', () => {
  it('accepts every allowed type under the name chromium gives it', async () => {
    const { page, errors } = await openHarnessPage(browser(), server.url);
    // No group is larger than five, the most the input takes at once.
    const groups = [
      ['voice.wav', 'voice.oga', 'paper.tex', 'paper.latex'],
      ['main.c', 'main.cc', 'main.h', 'data.json', 'run.log'],
      ['note.txt', 'photo.jpg', 'photo.jpeg', 'image.png', 'clip.mp4'],
      ['clip.mov', 'clip.avi', 'song.mp3', 'letter.pdf', 'letter.doc'],
      ['letter.docx', 'letter.odt', 'sheet.xlsx', 'sheet.xls', 'sheet.ods'],
    ];
    for (const group of groups) {
      // Every file holds just "x", so only its name can decide whether it is accepted. Whether it
      // could be cleaned is left to the next test.
      await choose(
        page,
        group.map((name) => written(name, 'x')),
      );
      const items = await preparedItems(page, group.length);
      expect(items.map(({ name }) => name)).toEqual(group);
      expect(await refusals(page)).toBe(0);
      await page.evaluate(() => window.attachmentHarness.clear());
    }
    // The accept attribute is what the browser's dialog filters by, so it is read from the page
    // itself and compared entry by entry.
    const types = await page.evaluate(
      () => document.querySelector<HTMLInputElement>('input[type=file]')!.accept,
    );
    expect(types.split(',')).toEqual(expect.arrayContaining(['audio/wav', 'text/x-tex', '.oga']));
    // Ogg audio is listed as .oga only: a .ogg is refused as unsupported.
    expect(types.split(',')).not.toContain('.ogg');
    await choose(page, [written('voice.ogg', 'x')]);
    // setInputFiles is not bound by the dialog's filter, so the page itself has to refuse the
    // file. One message and an empty list together show that it did.
    await expect.poll(() => refusals(page)).toBe(1);
    expect(await listedItems(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('removes everything identifying from what it shows as cleaned, and says which it could not clean', async () => {
    const { page, errors } = await openHarnessPage(browser(), server.url);
    // Pairs a path with whether the file should come out as cleaned. All copies and texts are
    // written while this array is built, before the first file is chosen. not-a-photo.jpg holds
    // plain text under a picture's name, so it has to be listed and marked as not cleaned.
    const groups: Array<Array<[path: string, cleaned: boolean]>> = [
      [
        [fixturePath('phone.jpg'), true],
        [fixturePath('exif.png'), true],
        [fixturePath('info-xmp.pdf'), true],
        [fixturePath('tracks.mp4'), true],
        [fixturePath('cover.mp3'), true],
      ],
      [
        [fixturePath('properties.docx'), true],
        [fixturePath('properties.odt'), true],
        [fixturePath('properties.xlsx'), true],
        [fixturePath('properties.ods'), true],
        [fixturePath('tagged.oga'), true],
      ],
      [
        // A JPEG named as a PNG is cleaned as what it is.
        [renamed('phone.jpg', 'renamed.png'), true],
        [renamed('tagged.wav', 'voice.wav'), true],
        [renamed('tagged.mov', 'clip.mov'), true],
        [renamed('tagged.avi', 'clip.avi'), true],
        [fixturePath('properties.doc'), false],
      ],
      [
        [fixturePath('note.txt'), true],
        [written('not-a-photo.jpg', 'Jane Reporter'), false],
        [fixturePath('properties.xls'), false],
        [renamed('xmp.pdf', 'paper.pdf'), true],
        [renamed('text-chunks.png', 'chunks.png'), true],
      ],
    ];
    for (const group of groups) {
      await choose(
        page,
        group.map(([path]) => path),
      );
      const items = await preparedItems(page, group.length);
      // The page knows a file by its last path segment only, so "/tmp/x/clip.mov" is expected as
      // "clip.mov".
      expect(items.map(({ name, processed }) => [name, processed])).toEqual(
        group.map(([path, cleaned]) => [path.split('/').at(-1), cleaned]),
      );
      // What the row tells the reader must agree with the processed flag of the item for each
      // file.
      expect(await rowStates(page)).toEqual(
        group.map(([, cleaned]) => (cleaned ? 'removed' : 'not-removed')),
      );
      for (const [index, item] of items.entries()) {
        // A file shown as not cleaned may still hold its data, so it is not searched for leaks.
        if (!item.processed) continue;
        // Read as what it is, whatever its name says.
        const extension = { 'renamed.png': 'jpg' }[item.name] ?? item.name.split('.').at(-1)!;
        const bytes = await itemBytes(page, index);
        // Both audio tracks must survive, and in this order: a conversion that kept one track of
        // each kind would give three entries and fail.
        if (item.name === 'tracks.mp4')
          // The converter in the page keeps every track but the cover and the data tracks.
          expect(probeMedia(bytes, 'mp4').streams.map((stream) => stream.codec_type)).toEqual([
            'video',
            'audio',
            'audio',
            'subtitle',
          ]);
        // The name stands on both sides, so a failed comparison tells which file of the group
        // still leaks.
        expect({ name: item.name, leaks: leaks(bytes, extension) }).toEqual({
          name: item.name,
          leaks: [],
        });
      }
      // Frees the five places for the next group and puts its items back at index 0, where
      // itemBytes looks for them.
      await page.evaluate(() => window.attachmentHarness.clear());
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([1280, 390])(
    'keeps the icons whole beside a name of 130 characters, cut with its full text in a title, at %i px',
    async (width) => {
      const { page, errors } = await openHarnessPage(browser(), server.url, width);
      // The phrase has 36 characters, and four of them make 144; the cut to 126 plus the four of
      // ".pdf" gives 130.
      const name = `${'Quarterly-report-of-the-night-shift-'.repeat(4).slice(0, 126)}.pdf`;
      expect(name).toHaveLength(130);
      await choose(page, [renamed('plain.pdf', name), fixturePath('note.txt')]);
      await preparedItems(page, 2);

      const row = page.locator('[data-cy=attachment-row]').first();
      // Takes the icons inside the row's direct children other than buttons, so one within a
      // delete button placed directly in the row is not measured.
      const sizes = await row.evaluate((element) =>
        [...element.querySelectorAll(':scope > :not(button) svg')].map((svg) => {
          const box = svg.getBoundingClientRect();
          return [Math.round(box.width), Math.round(box.height)];
        }),
      );
      expect(sizes.length).toBeGreaterThanOrEqual(2);
      for (const [w, h] of sizes) {
        // A long name that pushed on the icons would squeeze their width and not their height, so
        // a square of at least 14 px shows that they kept their shape.
        expect(w).toBeGreaterThanOrEqual(14);
        expect(w).toBe(h);
      }
      // Found by the full name although it is cut on screen: the text in the page stays whole, and
      // the title repeats it for the reader.
      const shown = row.getByText(name);
      expect(await shown.getAttribute('title')).toBe(name);
      // Two conditions are needed: the content must not run over the row, and the row itself must
      // end within the window. A row that grew with the name would pass the first alone.
      const fits = await row.evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth &&
          element.getBoundingClientRect().right <= window.innerWidth,
      );
      expect(fits).toBe(true);
      expect(await row.getByRole('button', { name: 'Delete' }).isVisible()).toBe(true);
      await shoot(page, `attachment-long-name-${width}`);
      expect(await harnessViolations(page)).toEqual([]);
      // The cut is one of display only; the item keeps all 130 characters of its name.
      expect((await listedItems(page)).map((item) => item.name)).toEqual([name, 'note.txt']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
