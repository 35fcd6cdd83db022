// The real road of attachments: chosen in chromium's file chooser on the report form and in the
// chat, sent through the demo service, decrypted by the handler tool and read with exiftool,
// ffprobe and ffmpeg.
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import {
  decoded,
  frameLeaks,
  leaks,
  probeMedia,
} from '../../src/report/attachments/fixtures/tools';
import { handler } from '../followup/road';
import { fillShortReport, sendButton } from '../report/support';
import { sharedBrowser } from '../support/browser';
import { chosen, newContext, openPage } from '../support/page';

const browser = sharedBrowser();

const REPORT_FILES: FixtureName[] = [
  'phone.jpg',
  'exif.png',
  'info-xmp.pdf',
  'tracks.mp4',
  'properties.docx',
];
const CHAT_FILES: FixtureName[] = ['cover.mp3', 'tagged.mov', 'properties.odt', 'exif-xmp.jpg'];
const CAMERA_FILES: FixtureName[] = [
  'frames.avi',
  'frames.mov',
  'camera-data.avi',
  'camera-data.mov',
  'camera-data.mp4',
];

const rowStates = (page: Page, scope: string) =>
  page
    .locator(`${scope} [data-cy=attachment-row]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state')));

/** The files the handler tool decrypts for the report, by their saved names. */
async function handlerFiles(tag: string): Promise<Record<string, Buffer>> {
  const out = await mkdtemp(join(tmpdir(), 'handler-files-'));
  await handler('show', tag, '--out', out);
  const names = (await readdir(out)).sort();
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await readFile(join(out, name))] as const)),
  );
}

function expectNoLeaks(files: Record<string, Buffer>, names: readonly FixtureName[]) {
  for (const name of names) {
    const saved = Object.keys(files).find((file) => file.endsWith(`-${name}`));
    expect(saved, name).toBeDefined();
    const extension = name.split('.').at(-1)!;
    expect({ name, leaks: leaks(files[saved!]!, extension) }).toEqual({ name, leaks: [] });
  }
}

/** Sends a short report with these files from the report form; gives the report's tag and key. */
async function sendReportWith(page: Page, names: readonly FixtureName[]) {
  await fillShortReport(page);
  await page
    .locator('.dropzone input[type=file]')
    .setInputFiles(names.map((name) => fixturePath(name)));
  await expect
    .poll(() => rowStates(page, ''), { timeout: 60_000 })
    .toEqual(names.map(() => 'removed'));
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

describe('attachments on their way to the handler', () => {
  it('reach the handler without anything identifying, from the report form and from the chat sent at once', async () => {
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    const errors: string[] = [];
    const page = await openPage(context, '/en-gb/create');
    page.on('pageerror', (error) => errors.push(error.message));
    const { key, tag } = await sendReportWith(page, REPORT_FILES);

    const reportFiles = await handlerFiles(tag);
    expect(Object.keys(reportFiles)).toHaveLength(REPORT_FILES.length);
    expectNoLeaks(reportFiles, REPORT_FILES);

    // The reporter comes back and sends files in the chat, pressing Send at once.
    const check = await openPage(context, '/en-gb/check');
    check.on('pageerror', (error) => errors.push(error.message));
    await check.locator('[data-cy="check-report-input"]').pressSequentially(key.replace(/ /g, ''));
    await check.locator('[data-cy="check-report-button"]').click();
    await check.locator('[data-cy="report-info-more-info"]').waitFor();
    const form = '[data-cy="send-message-form"]';
    await check
      .locator(`${form} input[type=file]`)
      .setInputFiles(CHAT_FILES.map((name) => fixturePath(name)));
    await check.locator('[data-cy="send-message"]').click();
    expect(await rowStates(check, form)).toContain('loading');
    await check.locator('[data-cy="chat-message"]').first().waitFor({ timeout: 60_000 });
    await expect.poll(() => check.locator(`${form} [data-cy=attachment-row]`).count()).toBe(0);

    const files = await handlerFiles(tag);
    const chatFiles = Object.fromEntries(
      Object.entries(files).filter(([name]) => !(name in reportFiles)),
    );
    expect(Object.keys(chatFiles)).toHaveLength(CHAT_FILES.length);
    expectNoLeaks(chatFiles, CHAT_FILES);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reach the handler from cameras and dash cams with frames that carry no Exif or GPS and play as they did', async () => {
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    const errors: string[] = [];
    const page = await openPage(context, '/en-gb/create');
    page.on('pageerror', (error) => errors.push(error.message));

    const { tag } = await sendReportWith(page, CAMERA_FILES);

    const files = await handlerFiles(tag);
    expect(Object.keys(files)).toHaveLength(CAMERA_FILES.length);
    expectNoLeaks(files, CAMERA_FILES);
    for (const name of CAMERA_FILES) {
      const saved = files[Object.keys(files).find((file) => file.endsWith(`-${name}`))!]!;
      const original = readFileSync(fixturePath(name));
      const extension = name.split('.').at(-1)!;
      expect({ name, leaks: frameLeaks(saved, extension) }).toEqual({ name, leaks: [] });
      const streams = (bytes: Uint8Array) =>
        probeMedia(bytes, extension).streams.map((stream) => stream.codec_name);
      expect(streams(saved)).toEqual(streams(original));
      // Every picture and every sound decodes, and as it did before.
      expect({ name, ...decoded(saved, extension) }).toEqual({
        name,
        frames: decoded(original, extension).frames,
        errors: '',
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
