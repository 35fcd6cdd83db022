// Office documents on the real road: chosen in chromium's file chooser on the report form and in
// the chat, sent through the demo service and decrypted by the handler tool; every copy shown as
// cleaned is unpacked (packages inside too), its pictures read with exiftool, its parts searched
// for the markers, and opened by LibreOffice; every copy shown as not cleaned is the file as it was.
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { failingConversions, packageLeaks } from '../../src/report/attachments/fixtures/documents';
import {
  fixtureBytes,
  fixturePath,
  type FixtureName,
} from '../../src/report/attachments/fixtures/fixtures';
import { unzipTest } from '../../src/report/attachments/fixtures/tools';
import { handler } from '../followup/road';
import { fillShortReport, sendButton } from '../report/support';
import { sharedBrowser } from '../support/browser';
import { chosen, newContext, openPage } from '../support/page';

const browser = sharedBrowser();

/** Each file with whether it is shown as cleaned: the report's, then each chat message's. */
const REPORT: Array<[FixtureName, boolean]> = [
  ['review.docx', true],
  ['review.xlsx', true],
  ['review.odt', true],
  ['review.ods', true],
  ['tiff-picture.docx', false],
];
const MESSAGES: Array<Array<[FixtureName, boolean]>> = [
  [
    ['properties.docx', true],
    ['properties.xlsx', true],
    ['properties.odt', true],
    ['properties.ods', true],
    ['properties.doc', false],
  ],
  [['properties.xls', false]],
];

const rowStates = (page: Page, scope: string) =>
  page
    .locator(`${scope} [data-cy=attachment-row]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state')));

const states = (files: Array<[FixtureName, boolean]>) =>
  files.map(([, cleaned]) => (cleaned ? 'removed' : 'not-removed'));

/** The files the handler tool decrypts for the report, by the fixture each came from. */
async function handlerFiles(tag: string): Promise<Record<string, Buffer>> {
  const out = await mkdtemp(join(tmpdir(), 'handler-documents-'));
  await handler('show', tag, '--out', out);
  const names = await readdir(out);
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await readFile(join(out, name))] as const)),
  );
}

describe('office documents on their way to the handler', () => {
  it('reach the handler clean and whole when shown as cleaned, and as they were when not', async () => {
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    const errors: string[] = [];
    const page = await openPage(context, '/en-gb/create');
    page.on('pageerror', (error) => errors.push(error.message));
    await fillShortReport(page);
    await page
      .locator('.dropzone input[type=file]')
      .setInputFiles(REPORT.map(([name]) => fixturePath(name)));
    await expect.poll(() => rowStates(page, ''), { timeout: 60_000 }).toEqual(states(REPORT));
    await sendButton(page).click();
    await page.waitForURL(/\/en-gb\/sent$/, { timeout: 60_000 });
    const key = (await page.locator('[data-cy="report-sent-pin"]').textContent()) ?? '';
    await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-cy="report-pin-pdf"]').click(),
    ]);
    const tag = /#([a-z]{5})\.pdf$/.exec(download.suggestedFilename())?.[1] ?? '';

    const check = await openPage(context, '/en-gb/check');
    check.on('pageerror', (error) => errors.push(error.message));
    await check.locator('[data-cy="check-report-input"]').pressSequentially(key.replace(/ /g, ''));
    await check.locator('[data-cy="check-report-button"]').click();
    await check.locator('[data-cy="report-info-more-info"]').waitFor();
    const form = '[data-cy="send-message-form"]';
    for (const message of MESSAGES) {
      const sent = await check.locator('[data-cy="chat-message"]').count();
      await check
        .locator(`${form} input[type=file]`)
        .setInputFiles(message.map(([name]) => fixturePath(name)));
      await expect.poll(() => rowStates(check, form), { timeout: 60_000 }).toEqual(states(message));
      await check.locator('[data-cy="send-message"]').click();
      await expect
        .poll(() => check.locator('[data-cy="chat-message"]').count(), { timeout: 60_000 })
        .toBeGreaterThan(sent);
      await expect.poll(() => check.locator(`${form} [data-cy=attachment-row]`).count()).toBe(0);
    }

    const files = await handlerFiles(tag);
    const all = [...REPORT, ...MESSAGES.flat()];
    expect(Object.keys(files)).toHaveLength(all.length);
    const cleaned: Record<string, Uint8Array> = {};
    for (const [name, shownCleaned] of all) {
      const saved = Object.keys(files).find((file) => file.endsWith(`-${name}`));
      expect(saved, name).toBeDefined();
      const bytes = new Uint8Array(files[saved!]!);
      if (!shownCleaned) {
        expect(Buffer.from(bytes).equals(Buffer.from(fixtureBytes(name))), name).toBe(true);
        continue;
      }
      expect({ name, leaks: packageLeaks(bytes) }).toEqual({ name, leaks: [] });
      expect({ name, ...unzipTest(bytes) }).toMatchObject({ name, status: 0 });
      cleaned[name] = bytes;
    }
    expect(failingConversions(cleaned)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
