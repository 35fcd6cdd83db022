/*
 * Takes one report along its whole road in a single browser test: the form is filled with a text,
 * two files, a voice recording and a name, sent, and then opened by the handler tool. The steps
 * build on each other. The key shown on the sent page is compared with the clipboard and the PDF,
 * and the tag in the PDF's file name is what the handler tool is asked for. At the end the
 * service's data directory is searched for the same text, name and file bytes that were entered.
 */
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { readPdf } from '../../src/test/pdfText';
import { fixturePath } from '../../src/report/attachments/fixtures/fixtures';
import { dropFiles, fixtureSpec } from '../attachments/drop';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import { recordedFor, shoot, watchRecorders } from '../support/page';
import {
  choose,
  chosen,
  contextFor,
  filesBelow,
  openAt,
  reportScreenViolations,
  roadService,
} from './support';

const browser = sharedBrowser(fakeMicrophoneArgs());
const service = roadService();

/**
 * The Ü takes two bytes in UTF-8, so the round trip and the search of the store also cover text
 * beyond ASCII.
 */
const TEXT =
  'The night shift logs at the Innsbruck clinic were rewritten after the audit. Übersicht!';
const NAME = 'Mara Lindqvist';

describe('a newcomer sends a report and keeps its Report Key', () => {
  it('writes, records, attaches, sends, copies, downloads, and the handler reads it all', async () => {
    const { url, adminUrl, adminToken, dataDir } = service();
    const context = await contextFor(browser(), chosen('alpine', 'Company', 'Alpine2026'));
    // Lets the probe page in `clipboardText` read the clipboard without a permission prompt, which
    // nobody would answer here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    const { page, errors } = await openAt(context, `${url}/en-gb/create`);
    await page.getByRole('heading', { name: 'Report a concern at Alpine Medical Group' }).waitFor();
    expect(await reportScreenViolations(page)).toEqual([]);

    await choose(page, 'create-company-report-form-company', 'Alpine Clinic Innsbruck');
    await choose(page, 'create-company-report-form-category', 'Harassment');
    await page.getByLabel('More information').fill(TEXT);
    await dropFiles(page, [fixtureSpec('note.txt'), fixtureSpec('exif-xmp.jpg')]);
    await page.getByText('note.txt', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Make a voice recording' }).click();
    const dialog = page.getByRole('dialog', { name: 'Voice recording' });
    // Ant Design keeps an `ant-zoom` class on the dialog while it animates open; the buttons are
    // used once it has come to rest.
    await expect.poll(() => dialog.getAttribute('class')).not.toMatch(/ant-zoom/);
    await watchRecorders(page);
    await dialog
      .getByRole('button', { name: 'Make a voice recording', exact: true })
      .last()
      .click();
    await recordedFor(page, 1200);
    // No `last()` here: Playwright refuses a click whose locator matches several elements, so this
    // also requires that one button carries the name while recording.
    await dialog.getByRole('button', { name: 'Make a voice recording' }).click();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Accepts 0:00 to 0:09, so a slow machine that records somewhat longer than 1200 ms does not
    // fail the test.
    await page.getByText(/Voice recording - 0:0\d/).waitFor();

    await page.getByRole('checkbox', { name: 'Send the report anonymously' }).uncheck();
    await page.getByLabel('Your full name').fill(NAME);
    await page.getByRole('checkbox', { name: /I confirm that I have read/ }).check();
    await shoot(page, 'report-road-filled');
    await page.locator('[data-cy="create-company-report-form-submit"]').click();

    await page.waitForURL(/\/en-gb\/sent$/, { timeout: 60_000 });
    const key = (await page.locator('[data-cy="report-sent-pin"]').textContent()) ?? '';
    // Four groups of four with three spaces, 4 × 4 + 3 = 19 characters. The first six positions
    // may be letters or digits, the last ten are digits.
    expect(key).toMatch(/^[A-Z0-9]{4} [A-Z0-9]{2}\d{2} \d{4} \d{4}$/);
    expect(key).toHaveLength(19);
    expect(await storedLogin(page)).toEqual({ jwt: null, publicKey: null });
    // The link gets its blob address once there is a PDF to download, so the click below must wait
    // for it.
    await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
    await shoot(page, 'report-road-sent');
    expect(await reportScreenViolations(page)).toEqual([]);

    await page.locator('[data-cy="report-sent-pin-copy"]').click();
    await page.getByText('Copied').waitFor();
    expect(await clipboardText(context, url)).toBe(key);

    // The wait for the download starts before the click; the other way round, a quick download
    // could be over before anyone listened.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-cy="report-pin-pdf"]').click(),
    ]);
    const pdfPath = join(await mkdtemp(join(tmpdir(), 'report-key-')), 'key.pdf');
    await download.saveAs(pdfPath);
    const tag = /#([a-z]{5})\.pdf$/.exec(download.suggestedFilename())?.[1] ?? '';
    expect(download.suggestedFilename()).toBe(`Quorva - Report Key #${tag}.pdf`);
    const pdf = await readPdf(await readFile(pdfPath));
    expect(pdf.pages).toHaveLength(1);
    // Day, month and year with two-digit padding: 5 March 2026 gives 05/03/2026. `getMonth` counts
    // from zero, hence the + 1.
    const today = new Date();
    const shortDate = [today.getDate(), today.getMonth() + 1, today.getFullYear()]
      .map((part) => String(part).padStart(2, '0'))
      .join('/');
    for (const expected of [key, `Report Key - Report #${tag}`, `Created on ${shortDate}`])
      expect(pdf.pages[0]).toContain(expected);
    expect(pdf.links).toEqual(['https://www.quorva.example/c/alpine/check']);
    expect(pdf.info).toMatchObject({ Creator: 'Quorva', Producer: 'Quorva' });

    // The handler opens it with the handler tool: everything decrypts to what was entered.
    const lines: string[] = [];
    // A fresh directory, so that the listing below holds just what the tool wrote.
    const out = await mkdtemp(join(tmpdir(), 'handler-files-'));
    const code = await runHandlerTool(['show', tag, '--out', out], {
      adminUrl,
      adminToken,
      print: (line) => lines.push(line),
    });
    expect(code).toBe(0);
    const printed = lines.join('\n');
    expect(printed).toContain(`Report #${tag} to Alpine Clinic Innsbruck`);
    expect(printed).toContain('Category: Harassment');
    expect(printed).toContain(`Name: ${NAME}`);
    expect(printed).toContain(`Text:\n│ ${TEXT}`);
    // Each name starts with a single-digit position, so sorting by text also gives the order of
    // the files in the report.
    const saved = (await readdir(out)).sort();
    expect(saved).toEqual([
      '1-note.txt',
      '2-exif-xmp.jpg',
      expect.stringMatching(/^3-VoiceRecord_\d{6}\.mp3$/),
    ]);
    expect(await readFile(join(out, '1-note.txt'))).toEqual(
      await readFile(fixturePath('note.txt')),
    );
    // The photo is not compared with its fixture, because its metadata is taken out before
    // sending. It must still begin with the JPEG start marker FF D8 and no longer contain the Exif
    // identifier.
    const photo = await readFile(join(out, '2-exif-xmp.jpg'));
    expect(photo.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(photo.includes('Exif')).toBe(false);
    const voice = await readFile(join(out, saved[2]!));
    expect(voice.length).toBeGreaterThan(500);

    // The service's store holds none of it in the clear.
    const stored = await filesBelow(dataDir);
    // With no files found, the loops below would pass without checking anything.
    expect(stored.length).toBeGreaterThan(0);
    const secrets = [
      TEXT,
      NAME,
      'Übersicht',
      (await readFile(fixturePath('note.txt'))).subarray(0, 24),
    ];
    // The path is part of both compared objects, so a failure names the file in which a secret was
    // found. Strings are looked up as their UTF-8 bytes.
    for (const { path, bytes } of stored)
      for (const secret of secrets)
        expect({ path, found: bytes.includes(secret) }).toEqual({ path, found: false });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The clipboard, read by a bare page of the test on the service's origin: the application's own
 * page may not read it (its permissions allow writing only). A path the service worker leaves
 * to the network, so that the test's route answers it.
 */
async function clipboardText(context: import('playwright-core').BrowserContext, origin: string) {
  await context.route(`${origin}/demo/clipboard-probe`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Clipboard</title>' }),
  );
  const probe = await context.newPage();
  await probe.goto(`${origin}/demo/clipboard-probe`);
  const text = await probe.evaluate(() => navigator.clipboard.readText());
  await probe.close();
  return text;
}

/**
 * Reads session storage first, then local storage. `??` passes on null alone, so even an empty
 * string left in either place would show up and fail the comparison with null.
 */
function storedLogin(page: import('playwright-core').Page) {
  return page.evaluate(() => ({
    jwt: sessionStorage.getItem('JWT') ?? localStorage.getItem('JWT'),
    publicKey: sessionStorage.getItem('PBK_STORAGE_KEY') ?? localStorage.getItem('PBK_STORAGE_KEY'),
  }));
}
