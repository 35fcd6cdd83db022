// The real road of attachments: chosen in chromium's file chooser on the report form and in the
// chat, sent through the demo service, decrypted by the handler tool and read with exiftool,
// ffprobe and ffmpeg.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import {
  decoded,
  frameLeaks,
  leaks,
  probeMedia,
} from '../../src/report/attachments/fixtures/tools';
import { sharedBrowser } from '../support/browser';
import {
  comeBack,
  handlerFiles,
  handlerFilesBeyond,
  openReportForm,
  rowStates,
  savedAs,
  sendReportWith,
} from './handlerFiles';

const browser = sharedBrowser();

/**
 * The report form's files; the test waits until all of them show "removed" before the report is
 * sent.
 */
const REPORT_FILES: FixtureName[] = [
  'phone.jpg',
  'exif.png',
  'info-xmp.pdf',
  'tracks.mp4',
  'properties.docx',
];
/**
 * Sent from the chat without waiting for their rows. No name repeats one in REPORT_FILES, and
 * within a list each name is unique, since savedAs looks a file up by name alone.
 */
const CHAT_FILES: FixtureName[] = ['cover.mp3', 'tagged.mov', 'properties.odt', 'exif-xmp.jpg'];
const CAMERA_FILES: FixtureName[] = [
  'frames.avi',
  'frames.mov',
  'camera-data.avi',
  'camera-data.mov',
  'camera-data.mp4',
];

/**
 * Looks each fixture up by its name without the number prefix, so "1-phone.jpg" is found for
 * "phone.jpg". Files in the record that no name asks for are not looked at, which is why callers
 * check the number of files first.
 */
function expectNoLeaks(files: Record<string, Buffer>, names: readonly FixtureName[]) {
  for (const name of names) {
    const saved = savedAs(files, name);
    expect(saved, name).toBeDefined();
    const extension = name.split('.').at(-1)!;
    // The name stands on both sides so that a failed comparison shows which file leaked, and what.
    expect({ name, leaks: leaks(saved!, extension) }).toEqual({ name, leaks: [] });
  }
}

describe('attachments on their way to the handler', () => {
  it('reach the handler without anything identifying, from the report form and from the chat sent at once', async () => {
    const { context, page, errors } = await openReportForm(browser());

    const { key, tag } = await sendReportWith(
      page,
      REPORT_FILES.map((name) => fixturePath(name)),
      REPORT_FILES.map(() => 'removed'),
    );

    const reportFiles = await handlerFiles(tag);
    expect(Object.keys(reportFiles)).toHaveLength(REPORT_FILES.length);
    expectNoLeaks(reportFiles, REPORT_FILES);

    // The reporter comes back and sends files in the chat, pressing Send at once.
    const check = await comeBack(context, key, errors);
    const form = '[data-cy="send-message-form"]';
    await check
      .locator(`${form} input[type=file]`)
      .setInputFiles(CHAT_FILES.map((name) => fixturePath(name)));
    await check.locator('[data-cy="send-message"]').click();
    // Read once, right after the click and without polling: a row still "loading" shows that Send
    // was pressed before preparation had ended, which is the case under test.
    expect(await rowStates(check, form)).toContain('loading');
    await check.locator('[data-cy="chat-message"]').first().waitFor({ timeout: 60_000 });
    await expect.poll(() => check.locator(`${form} [data-cy=attachment-row]`).count()).toBe(0);

    // The tool gives the files of the whole report again, so the five already known are taken out
    // by their saved names, leaving the four from the chat.
    const chatFiles = await handlerFilesBeyond(tag, reportFiles);
    expect(Object.keys(chatFiles)).toHaveLength(CHAT_FILES.length);
    expectNoLeaks(chatFiles, CHAT_FILES);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reach the handler from cameras and dash cams with frames that carry no Exif or GPS and play as they did', async () => {
    const { context, page, errors } = await openReportForm(browser());

    const { tag } = await sendReportWith(
      page,
      CAMERA_FILES.map((name) => fixturePath(name)),
      CAMERA_FILES.map(() => 'removed'),
    );

    const files = await handlerFiles(tag);
    expect(Object.keys(files)).toHaveLength(CAMERA_FILES.length);
    expectNoLeaks(files, CAMERA_FILES);
    for (const name of CAMERA_FILES) {
      const saved = savedAs(files, name)!;
      const original = readFileSync(fixturePath(name));
      const extension = name.split('.').at(-1)!;
      expect({ name, leaks: frameLeaks(saved, extension) }).toEqual({ name, leaks: [] });
      // Codec names in stream order, so a stream that is lost, added, reordered or re-encoded with
      // another codec makes the lists differ.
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
    // Checked last, so a page error raised at any earlier step, after the form was opened, fails
    // the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});
