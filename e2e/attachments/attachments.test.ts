/*
 * Drives the attachment input in a real browser and checks what it refuses, cleans, lists and
 * shows. The harness is built and served once, and each test opens a page of its own on it. A test
 * drops files described as DropSpec, waits until that many items are prepared, then reads their
 * names, flags and bytes back from the page. Cleaned media are probed for the tag values the
 * fixtures carry. Each test ends by expecting no page errors and closing its page.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import { foreignRequests, sharedBrowser } from '../support/browser';
import {
  dropFiles,
  fixtureSpec,
  itemBytes,
  listedItems,
  preparedItems,
  type DropSpec,
} from './drop';
import {
  harnessViolations,
  buildHarness,
  openHarnessPage,
  removeHarness,
  serveHarness,
  type HarnessServer,
} from './harness';
import { probeMedia, tagValues } from './probe';

/**
 * 25 × 1024 × 1024 bytes. The limit itself is still allowed: a file of 26,214,400 bytes is listed
 * and one of 26,214,401 is refused.
 */
const MAX_ATTACHMENT_SIZE = 26_214_400;
/**
 * The MP4 and MP3 test first proves that these values are in the fixtures, so that their absence
 * after cleaning means something.
 */
const FIXTURE_TAGS = ['Secret title', 'Jane Reporter'];

let outDir: string;
let server: HarnessServer;
const browser = sharedBrowser();

// The order is fixed, since the server is given the folder the build returns.
beforeAll(async () => {
  outDir = await buildHarness();
  server = await serveHarness(outDir);
});
// Either step of beforeAll may have failed, so both values are checked although their types say
// they are set. The server stops before its folder is removed.
afterAll(async () => {
  await server?.close();
  if (outDir) await removeHarness(outDir);
});

/**
 * A function, because server.url exists only once beforeAll has run.
 */
const openHarness = () => openHarnessPage(browser(), server.url);

/**
 * Empties the list between groups, so each group starts with all five places free and its items
 * count from index 0 again.
 */
const clear = (page: Page) => page.evaluate(() => window.attachmentHarness.clear());

describe('the attachment input in chromium', () => {
  it('shows each refusal as a short message with its class name and adds nothing', async () => {
    const { page, errors } = await openHarness();
    const note = (i: number): DropSpec => ({
      name: `note-${i}.txt`,
      type: 'text/plain',
      base64: 'aGk=',
    });

    // Six files are one more than the limit. The drop is refused as a whole: the list is still
    // empty below, not filled with the first five.
    await dropFiles(page, [1, 2, 3, 4, 5, 6].map(note));
    await expect
      .poll(() => page.locator('.cy-dropzone-too-many-files').textContent())
      .toBe('You can upload a maximum of 5 attachments.');

    // One file is a byte too large and two have types that are not allowed, so one message of size
    // and two of type are expected, one for each file.
    await dropFiles(page, [
      { name: 'big.txt', type: 'text/plain', size: MAX_ATTACHMENT_SIZE + 1 },
      { name: 'voice.wma', type: 'audio/x-ms-wma', base64: 'aGk=' },
      { name: 'page.html', type: 'text/html', base64: 'aGk=' },
    ]);
    await expect
      .poll(() => page.locator('.cy-dropzone-too-large-file').textContent())
      .toBe('The file you are trying to upload is too large.');
    await expect.poll(() => page.locator('.cy-dropzone-unsupported-mimetype').count()).toBe(2);
    // Read after all the messages have appeared, so it covers this drop and the one of six files
    // before it.
    expect(await listedItems(page)).toEqual([]);

    // Accepted but not cleaned: at the full size processed is false, while the small note.txt in
    // the allow-list test comes out true.
    await dropFiles(page, [{ name: 'exact.txt', type: 'text/plain', size: MAX_ATTACHMENT_SIZE }]);
    expect((await preparedItems(page, 1)).map(({ name, processed }) => [name, processed])).toEqual([
      ['exact.txt', false],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('cleans an MP4 and an MP3 dropped together, both with FFmpeg in the page', async () => {
    const { page, requests, errors } = await openHarness();
    await dropFiles(page, [fixtureSpec('tagged.mp4'), fixtureSpec('tagged.mp3')]);
    const items = await preparedItems(page, 2);

    expect(items.map(({ name, type, processed }) => [name, type, processed])).toEqual([
      ['tagged.mp4', 'video/mp4', true],
      ['tagged.mp3', 'audio/mpeg', true],
    ]);
    // The index finds the item of each fixture, which works because the items keep the order of
    // the drop, as checked just above.
    for (const [index, name] of (['tagged.mp4', 'tagged.mp3'] as const).entries()) {
      const extension = name.split('.')[1]!;
      const before = probeMedia(readFileSync(fixturePath(name)), extension);
      const after = probeMedia(await itemBytes(page, index), extension);
      expect(tagValues(before)).toEqual(expect.arrayContaining(FIXTURE_TAGS));
      expect(tagValues(after).filter((value) => FIXTURE_TAGS.includes(value))).toEqual([]);
      // Removing the tags must not turn the file into something else: the container and the codec
      // of each stream stay as they were.
      expect(after.format.format_name).toBe(before.format.format_name);
      expect(after.streams.map((stream) => stream.codec_name)).toEqual(
        before.streams.map((stream) => stream.codec_name),
      );
    }
    expect(requests.some((url) => url.endsWith('/scripts/ffmpeg-core.wasm'))).toBe(true);
    expect(foreignRequests(requests)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes every type of the allow-list through its own cleaning', async () => {
    const { page, errors } = await openHarness();
    // Each entry holds a fixture, what to change in its spec, and whether it should come out as
    // cleaned. No group has more than five files, as a larger drop would be refused.
    const groups: Array<Array<[FixtureName, Partial<DropSpec>, boolean]>> = [
      [
        ['exif-xmp.jpg', {}, true],
        ['text-chunks.png', {}, true],
        ['tagged.mp4', {}, true],
        ['tagged.mov', {}, true],
        ['tagged.avi', {}, true],
      ],
      [
        ['tagged.mp3', {}, true],
        ['tagged.wav', {}, true],
        ['tagged.oga', {}, true],
        ['tagged.mp3', { name: 'typed-as-bytes.mp3', type: 'application/octet-stream' }, true],
        ['xmp.pdf', {}, true],
      ],
      [
        // Texts have no metadata of their own.
        ['paper.tex', {}, true],
        ['paper.tex', { name: 'paper.latex', type: 'application/x-latex' }, true],
        ['note.txt', {}, true],
        ['program.c', {}, true],
        ['properties.doc', {}, false],
      ],
      [
        ['properties.docx', {}, true],
        ['properties.odt', {}, true],
        ['properties.xlsx', {}, true],
        ['properties.xls', {}, false],
        ['properties.ods', {}, true],
      ],
    ];
    for (const group of groups) {
      const dropped = Date.now();
      await dropFiles(
        page,
        group.map(([name, as]) => fixtureSpec(name, as)),
      );
      const items = await preparedItems(page, group.length);
      expect(items.map(({ name, processed }) => [name, processed])).toEqual(
        group.map(([name, as, processed]) => [as.name ?? name, processed]),
      );
      for (const [index, item] of items.entries()) {
        // The item must carry a date from about the time of the drop and not an older one of the
        // file. The second of slack allows for small differences in clock and rounding.
        expect(item.lastModified).toBeGreaterThanOrEqual(dropped - 1000);
        const extension = item.name.split('.').at(-1)!;
        // Only cleaned media can be probed for tags. typed-as-bytes.mp3 is among them through its
        // extension, so a file dropped with a general type is shown to be cleaned too.
        if (!['mp4', 'mov', 'avi', 'mp3', 'wav', 'oga'].includes(extension) || !item.processed)
          continue;
        const after = probeMedia(await itemBytes(page, index), extension);
        expect(
          tagValues(after).filter((value) => FIXTURE_TAGS.includes(value)),
          item.name,
        ).toEqual([]);
      }
      await clear(page);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows each file with its state and ignores a delete while any file is loading', async () => {
    const { page, errors } = await openHarness();
    // The converter's core arrives late, so the MP4 stays loading while the others are ready.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below starts to wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/scripts/ffmpeg-core.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await dropFiles(page, [
      fixtureSpec('tagged.mp4'),
      fixtureSpec('properties.doc'),
      fixtureSpec('exif-xmp.jpg'),
    ]);
    const rows = page.locator('[data-cy=attachment-row]');
    // The JPEG in the third row is done while the MP4 in the first still waits for its core; this
    // mixed state is what the deletes below need.
    await expect.poll(() => rows.nth(2).getAttribute('data-state')).toBe('removed');
    expect(await rows.nth(0).getAttribute('data-state')).toBe('loading');
    // This row is ready, yet its delete must do nothing because another file is loading. The click
    // on the loading row is forced, as Playwright would otherwise wait for a button that can take
    // it.
    await rows.nth(2).getByRole('button', { name: 'Delete' }).click();
    await rows.nth(0).getByRole('button', { name: 'Delete' }).click({ force: true });
    expect(await rows.count()).toBe(3);
    await page.screenshot({
      path: `${tmpdir()}/attachment-list-loading.png`,
      animations: 'disabled',
    });
    release();

    await preparedItems(page, 3);
    expect(
      await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-state'))),
    ).toEqual(['removed', 'not-removed', 'removed']);
    // Moves the pointer off the list and waits for the tooltip to go, so that the accessibility
    // check sees the list alone.
    await page.mouse.move(0, 0);
    await page.getByRole('tooltip').waitFor({ state: 'hidden' });
    expect(await harnessViolations(page)).toEqual([]);
    await rows.nth(0).getByText('tagged.mp4').hover();
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe('Metadata have been removed');
    await page.mouse.move(0, 0);
    // The tooltip is looked up by its name here, because the one of the first row may still be
    // fading out and two would then match the role.
    await rows.nth(1).getByText('properties.doc').hover();
    await expect
      .poll(() => page.getByRole('tooltip', { name: "Metadata haven't been removed" }).count())
      .toBe(1);
    await page.screenshot({ path: `${tmpdir()}/attachment-list.png`, animations: 'disabled' });

    // The same delete that was ignored before now works, as nothing is loading, and the other two
    // rows keep their order.
    await rows.nth(2).getByRole('button', { name: 'Delete' }).click();
    expect((await listedItems(page)).map(({ name }) => name)).toEqual([
      'tagged.mp4',
      'properties.doc',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
