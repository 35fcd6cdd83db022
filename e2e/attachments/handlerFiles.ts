import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

import { handler } from '../followup/road';
import { fillShortReport, sendButton } from '../report/support';
import { chosen, newContext, openPage } from '../support/page';

/** The states of the attachment rows under `scope` ("removed", "not-removed", "loading"). */
export const rowStates = (page: Page, scope: string) =>
  page
    .locator(`${scope} [data-cy=attachment-row]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state')));

/** The files the handler tool decrypts for the report, by their saved names. */
export async function handlerFiles(tag: string): Promise<Record<string, Buffer>> {
  const out = await mkdtemp(join(tmpdir(), 'handler-files-'));
  await handler('show', tag, '--out', out);
  const names = (await readdir(out)).sort();
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await readFile(join(out, name))] as const)),
  );
}

/** The files the handler tool decrypts for the report beyond those already known (a chat's). */
export async function handlerFilesBeyond(
  tag: string,
  known: Record<string, unknown>,
): Promise<Record<string, Buffer>> {
  const files = await handlerFiles(tag);
  return Object.fromEntries(Object.entries(files).filter(([name]) => !(name in known)));
}

/** The saved file of a fixture: the handler tool names it by its number, "-" and its name. */
export function savedAs(files: Record<string, Buffer>, name: string): Buffer | undefined {
  const saved = Object.keys(files).find((file) => file.replace(/^\d+-/, '') === name);
  return saved === undefined ? undefined : files[saved];
}

/**
 * Chooses the files in the report form's file chooser, waits for their rows to reach the given
 * states, sends the report and gives its key and tag (read from the access-code PDF's name).
 */
export async function sendReportWith(
  page: Page,
  paths: readonly string[],
  states: readonly string[],
): Promise<{ key: string; tag: string }> {
  await page.locator('.dropzone input[type=file]').setInputFiles([...paths]);
  await expect.poll(() => rowStates(page, ''), { timeout: 60_000 }).toEqual(states);
  await sendButton(page).click();
  await page.waitForURL(/\/en-gb\/sent$/, { timeout: 60_000 });
  const key = (await page.locator('[data-cy="report-sent-pin"]').textContent()) ?? '';
  await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('[data-cy="report-pin-pdf"]').click(),
  ]);
  const tag = /#([a-z]{5})\.pdf$/.exec(download.suggestedFilename())?.[1] ?? '';
  expect(tag).toMatch(/^[a-z]{5}$/);
  return { key, tag };
}

/** A new reporter's report form at Alpine, filled in short, recording the page's errors. */
export async function openReportForm(browser: Browser) {
  const context = await newContext(browser, {
    session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
  });
  const errors: string[] = [];
  const page = await openPage(context, '/en-gb/create');
  page.on('pageerror', (error) => errors.push(error.message));
  await fillShortReport(page);
  return { context, page, errors };
}

/** The reporter back on the report page with the key, recording the page's errors. */
export async function comeBack(context: BrowserContext, key: string, errors: string[]) {
  const check = await openPage(context, '/en-gb/check');
  check.on('pageerror', (error) => errors.push(error.message));
  await check.locator('[data-cy="check-report-input"]').pressSequentially(key.replace(/ /g, ''));
  await check.locator('[data-cy="check-report-button"]').click();
  await check.locator('[data-cy="report-info-more-info"]').waitFor();
  return check;
}
