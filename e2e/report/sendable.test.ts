// A report as the service takes it, against the real demo service: the voice recording goes beside
// five attachments, a text of any length goes for the service to judge, what it refuses is told
// with its own text, and the files are judged by the allow-list and by what they hold.
import { copyFile, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import ar from '../../src/i18n/catalogs/ar';
import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import { DESKTOP, recordedFor, shoot, watchRecorders } from '../support/page';
import {
  chosen,
  contextFor,
  openAt,
  reportScreenViolations,
  roadService,
  sendButton,
} from './support';

const browser = sharedBrowser(fakeMicrophoneArgs());
const service = roadService();
const ALPINE = chosen('alpine', 'Company', 'Alpine2026');
// A school of the Basic plan, whose text the form never checks.
const RIVERSIDE = chosen('riverside', 'School');
/**
 * The narrow case for the layout; its width also ends up in the names of the pictures.
 */
const NARROW = { width: 320, height: 720 };

// Files made by real tools (see the fixtures' script), given to chromium's file chooser by path.
const FILES: FixtureName[] = ['note.txt', 'plain.pdf', 'plain.jpg', 'program.c', 'paper.tex'];

/**
 * Stays empty until `beforeAll` has made the directory. `afterAll` tests for that, so a failed
 * setup does not lead to a removal with an empty path.
 */
let folder = '';
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'sendable-'));
});
afterAll(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
});

const MORE_INFO = '[data-cy="create-company-report-form-more-info-input"]';
const rows = (page: Page) => page.locator('[data-cy="attachment-row"]');
/**
 * One entry per row in page order, null for a row without the attribute. It reads the rows as they
 * are at that moment, so callers poll it until the files have been processed.
 */
const rowStates = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-state')));
/**
 * Notices that are hidden are left out, so the texts are read from what the user can see.
 */
const notice = (page: Page) => page.locator('.ant-notification-notice').filter({ visible: true });

async function choose(page: Page, paths: string[]) {
  // Sets the files on the input itself, which works without opening a chooser.
  await page.locator('.dropzone input[type=file]').setInputFiles(paths);
}

/** Picks the first option of a select of the form, where the form shows it. */
async function chooseFirst(page: Page, field: string) {
  // `count()` does not wait: on a form that is still loading it gives 0 and the select would be
  // skipped silently. The tests therefore wait for the text field before they fill in the report.
  const select = page.locator(`[data-cy="${field}"] .ant-select`);
  if ((await select.count()) === 0) return;
  await select.click();
  // Looked up on the whole page, since Ant Design draws the options in a popup outside the select.
  await page.locator(`[data-cy="${field}-item"]`).first().click();
}

/** What the form needs, found by its markers, so that it reads the same in every language. */
async function fillReport(page: Page, text: string) {
  await chooseFirst(page, 'create-company-report-form-category');
  await chooseFirst(page, 'create-company-report-form-company');
  await page.locator(MORE_INFO).fill(text);
  // Only the school form has this field, and the class room goes with it. As above, the count is
  // taken at once, so the form must already be showing.
  const victim = page.locator('[data-cy="create-school-report-form-victim-name-input"]');
  if (await victim.count()) {
    await victim.fill('Ana N');
    await page.locator('[data-cy="create-company-report-form-class-room-input"]').fill('7B');
  }
  // The marker may sit on the checkbox itself or on an element around it; the selector covers
  // both. `check()` leaves a box that is already ticked as it is.
  await page
    .locator(
      'input[data-cy="create-company-report-form-conditions-checkbox"], [data-cy="create-company-report-form-conditions-checkbox"] input',
    )
    .first()
    .check();
}

/**
 * Finds the dialog and its buttons by their English names, so the page must be open in English,
 * unlike `fillReport`, which goes by markers.
 */
async function recordVoice(page: Page) {
  await page.locator('[data-cy="voice-recording-button"] button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Voice recording' });
  await expect.poll(() => dialog.getAttribute('class')).not.toMatch(/ant-zoom/);
  await watchRecorders(page);
  await dialog.getByRole('button', { name: 'Make a voice recording', exact: true }).last().click();
  await recordedFor(page, 1000);
  await dialog.getByRole('button', { name: 'Make a voice recording' }).click();
  await dialog.getByRole('button', { name: 'Send' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText(/Voice recording - 0:0\d/).waitFor();
}

/** The report's tag, from the name of the Report Key PDF of the sent page. */
async function sentTag(page: Page): Promise<string> {
  await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('[data-cy="report-pin-pdf"]').click(),
  ]);
  return /#([a-z]{5})\.pdf$/.exec(download.suggestedFilename())?.[1] ?? '';
}

/**
 * Passes the page's upload on to the service with six more files in it (and in its map), so that
 * the service itself refuses the request as it refuses too many files: with status 400.
 */
async function withSixMoreFiles(route: Route) {
  // For a content type ending in `boundary=abc` this gives `abc`. Without a boundary or a body
  // there is nothing to extend, and the request goes on unchanged to the next handler.
  const request = route.request();
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  const body = request.postDataBuffer();
  if (!boundary || !body) return route.fallback();
  const extra = ['2', '3', '4', '5', '6', '7'];
  // Latin-1 maps each byte to one character and back again, so the encrypted file in the body
  // survives the editing as a string. Decoding it as UTF-8 would damage it.
  let text = body.toString('latin1');
  // Puts the new entries right behind the opening brace of the map: `{"1":…}` becomes
  // `{"2":…,"3":…,` up to `"7":…,"1":…}`. Each entry ends in a comma, so the JSON stays valid only
  // because the page's own file already has an entry there.
  text = text.replace(/(name="map"\r\n\r\n)\{/, (_, head: string) =>
    [head, '{', ...extra.map((name) => `"${name}":["variables.input.attachments.${name}"],`)].join(
      '',
    ),
  );
  // Each part is a complete file of one byte, x. The blank line ends its headers and the last line
  // break belongs to the boundary that follows.
  const parts = extra.map(
    (name) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.bin"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\nx\r\n`,
  );
  // The body ends with the boundary between two pairs of dashes. The new parts must go before it,
  // because a multipart reader ignores what comes after.
  const end = text.lastIndexOf(`--${boundary}--`);
  text = text.slice(0, end) + parts.join('') + text.slice(end);
  await route.continue({ postData: Buffer.from(text, 'latin1') });
}

describe('the voice recording beside five files', () => {
  it.each([
    ['en-gb', DESKTOP],
    ['en-gb', NARROW],
  ] as const)(
    'in %s at %o: five files and a recording reach the handler as six files',
    async (lang, viewport) => {
      const { url, adminUrl, adminToken } = service();
      const context = await contextFor(browser(), ALPINE, { viewport });
      const { page, errors } = await openAt(context, `${url}/${lang}/create`);
      await page.locator(MORE_INFO).waitFor();
      // The recording is made before the files are chosen, yet the handler finds it sixth: its
      // place is after the attachments, whatever the order in which they were added.
      await recordVoice(page);
      await choose(page, FILES.map(fixturePath));
      // Texts have no metadata of their own: every one of the five is shown as cleaned.
      await expect
        .poll(() => rowStates(page), { timeout: 60_000 })
        .toEqual(FILES.map(() => 'removed'));
      // Five files are accepted although a recording is already there, so the recording does not
      // use up one of the five places. It has no attachment row either, as the five states above
      // show.
      expect(await page.locator('.cy-dropzone-too-many-files').count()).toBe(0);
      await fillReport(page, 'The night shift logs were rewritten after the audit.');
      await page.locator(MORE_INFO).scrollIntoViewIfNeeded();
      await shoot(page, `five-files-and-voice-${lang}-${viewport.width}`);
      expect(await reportScreenViolations(page)).toEqual([]);

      await sendButton(page).click();
      await page.waitForURL(/\/sent$/, { timeout: 60_000 });
      const tag = await sentTag(page);
      // A directory for each case, inside `folder`: the two viewports do not mix their files, and
      // `afterAll` removes both.
      const out = await mkdtemp(join(folder, 'handler-'));
      const lines: string[] = [];
      const code = await runHandlerTool(['show', tag, '--out', out], {
        adminUrl,
        adminToken,
        print: (line) => lines.push(line),
      });
      // The tool's output is given as the message, so a failure shows what the tool said and not
      // just its exit code.
      expect(code, lines.join('\n')).toBe(0);
      expect((await readdir(out)).sort()).toEqual([
        ...FILES.map((name, i) => `${i + 1}-${name}`),
        expect.stringMatching(/^6-VoiceRecord_\d{6}\.mp3$/),
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('what the service refuses, told with its own text', () => {
  it('a school text of 40,000 letters of three bytes goes unflagged; refused with status 200, it stays', async () => {
    const context = await contextFor(browser(), RIVERSIDE, { viewport: NARROW });
    const { page } = await openAt(context, `${service().url}/en-gb/create`);
    const field = page.locator(MORE_INFO);
    await field.waitFor();
    // 40,000 characters, but 3 × 40,000 = 120,000 bytes in UTF-8: a limit counted in bytes is
    // reached long before the character count suggests it.
    const typed = '\u5831'.repeat(40_000);
    await fillReport(page, typed);
    // The form must not mark the field as invalid; the verdict on the length is left to the
    // service.
    expect(await field.getAttribute('aria-invalid')).toBeNull();
    // The wait is set up before the click so that the answer cannot be missed. It looks for the
    // operation's name in the request, since other GraphQL requests go to the same address.
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('createCompanyReport'),
    );
    await sendButton(page).click();
    // The refusal comes in the body of a successful HTTP answer, so the page cannot recognise it
    // by the status.
    expect((await answered).status()).toBe(200);
    await notice(page).getByText('The report is too long.').waitFor({ timeout: 60_000 });
    expect(await notice(page).innerText()).toContain('An error occurred. Please try again.');
    expect(new URL(page.url()).pathname).toBe('/en-gb/create');
    expect(await field.inputValue()).toBe(typed);
    await shoot(page, 'report-refused-200-en-gb-320');
    expect(await reportScreenViolations(page)).toEqual([]);
    await context.close();
  });

  // The title follows the language of the page, while the description is the service's own English
  // text in both cases.
  it.each([
    ['en-gb', DESKTOP, 'An error occurred. Please try again.'],
    ['ar', DESKTOP, ar['Shared.global.apiError']],
  ] as const)(
    'in %s at %o: too many files, refused with status 400, its text as the description',
    async (lang, viewport, title) => {
      const context = await contextFor(browser(), ALPINE, { viewport });
      const { page, errors } = await openAt(context, `${service().url}/${lang}/create`);
      await page.locator(MORE_INFO).waitFor();
      await fillReport(page, 'The keys of the store room went missing.');
      // One file from the page and the six added on the way make seven, one more than the five
      // attachments and a recording that the service allows.
      await choose(page, [fixturePath('note.txt')]);
      await expect.poll(() => rowStates(page), { timeout: 60_000 }).toEqual(['removed']);
      // Only the upload is multipart; other GraphQL requests pass through untouched.
      await page.route('**/graphql', (route) =>
        route.request().headers()['content-type']?.startsWith('multipart/')
          ? withSixMoreFiles(route)
          : route.fallback(),
      );
      const answered = page.waitForResponse((response) => response.url().endsWith('/graphql'));
      await sendButton(page).click();
      expect((await answered).status()).toBe(400);
      const text = 'A report can carry at most 5 attachments and a voice recording.';
      await notice(page).getByText(text).waitFor({ timeout: 60_000 });
      const shown = await notice(page).innerText();
      expect(shown).toContain(title);
      // The messages of the HTTP client and the browser must not reach the user in place of the
      // service's explanation.
      expect(shown).not.toMatch(/status code|Response not successful|Failed to fetch/);
      // After the refusal the attached file and the text are still in the form, so the report can
      // be sent again without starting over.
      expect(await rows(page).count()).toBe(1);
      expect(await page.locator(MORE_INFO).inputValue()).not.toBe('');
      await shoot(page, `report-refused-400-${lang}-${viewport.width}`);
      expect(await reportScreenViolations(page)).toEqual([]);
      // The page's own log of the failure, nothing else.
      expect(
        errors.filter((error) => !/status code 400|Failed to load resource/.test(error)),
      ).toEqual([]);
      await context.close();
    },
  );
});

describe('files judged by the allow-list and by what they hold', () => {
  it('refuses .ogg, takes .oga, marks a text clean and binary bytes named .txt not', async () => {
    const ogg = join(folder, 'voice.ogg');
    const oga = join(folder, 'voice.oga');
    const bytes = join(folder, 'bytes.txt');
    // Both copies hold the same audio and differ only in their extension, so the different
    // outcomes below come from the name.
    await copyFile(fixturePath('tagged.oga'), ogg);
    await copyFile(fixturePath('tagged.oga'), oga);
    // Zero bytes and 0xFF, which never occurs in UTF-8: the name says text, the contents do not.
    await writeFile(bytes, Buffer.from([0x00, 0x01, 0x02, 0xff, 0x10, 0x00, 0x7f]));

    const context = await contextFor(browser(), ALPINE);
    const { page, errors } = await openAt(context, `${service().url}/en-gb/create`);
    await page.locator(MORE_INFO).waitFor();
    // Chosen alone first, so that the message and the absence of any row can be put down to this
    // file.
    await choose(page, [ogg]);
    await page.locator('.cy-dropzone-unsupported-mimetype').waitFor();
    expect(await rows(page).count()).toBe(0);

    await choose(page, [oga, fixturePath('note.txt'), bytes]);
    // The states come in the order in which the files were chosen. The binary file is still
    // attached, but marked as not cleaned.
    await expect
      .poll(() => rowStates(page), { timeout: 60_000 })
      .toEqual(['removed', 'removed', 'not-removed']);
    expect(await rows(page).allInnerTexts()).toEqual([
      expect.stringContaining('voice.oga'),
      expect.stringContaining('note.txt'),
      expect.stringContaining('bytes.txt'),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
