// Audio and video as phones, cameras and joined recordings leave them, chosen in chromium's file
// chooser on the report form and in the chat, sent through the demo service and decrypted by the
// handler tool: every file marked cleaned carries nothing of its writer and opens in ffprobe, and
// every other one arrives as it was chosen.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import { frameLeaks, leaks, probeMedia } from '../../src/report/attachments/fixtures/tools';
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
 * Only the settled states: "loading" is left out because a file's expected state is the one its
 * row ends in.
 */
type State = 'removed' | 'not-removed';

/**
 * Each state is used twice: as what the row must show before sending, and as the choice of check
 * for the file the handler gets. The order is that of the rows.
 */
const REPORT_FILES: Array<[FixtureName, State]> = [
  ['user-data.mp4', 'removed'],
  ['phone-hevc.mov', 'removed'],
  ['joined.mp3', 'removed'],
  ['voice.opus.oga', 'removed'],
  ['chained.oga', 'not-removed'],
];
const CHAT_FILES: Array<[FixtureName, State]> = [
  ['png-frames.avi', 'not-removed'],
  ['tiff-frames.mov', 'not-removed'],
  ['tagged.wav', 'removed'],
  ['reference.mov', 'not-removed'],
];

/**
 * Holds each file to what its row promised: one marked "not-removed" must equal the fixture byte
 * for byte, one marked "removed" must have no leaks and still be readable media.
 */
function expectAsMarked(
  files: Record<string, Buffer>,
  chosen: ReadonlyArray<[FixtureName, State]>,
) {
  for (const [name, state] of chosen) {
    const saved = savedAs(files, name);
    expect(saved, name).toBeDefined();
    // Only the part after the last dot counts, so "voice.opus.oga" is read as "oga".
    const extension = name.split('.').at(-1)!;
    if (state === 'not-removed') {
      // Compared to a boolean so that a failure gives the file's name and not a dump of its bytes.
      expect(saved!.equals(readFileSync(fixturePath(name))), name).toBe(true);
      continue;
    }
    // Frames are searched only in the video containers; "joined.mp3", for one, goes through leaks
    // alone.
    const found = [
      ...leaks(saved!, extension),
      ...(['mp4', 'mov', 'avi'].includes(extension) ? frameLeaks(saved!, extension) : []),
    ];
    expect({ name, found }).toEqual({ name, found: [] });
    // Finding no leaks would also be true of a file with nothing left in it, so at least one
    // stream must remain.
    expect(probeMedia(saved!, extension).streams.length, name).toBeGreaterThan(0);
  }
}

describe('audio and video on their way to the handler', () => {
  it('are marked cleaned only when nothing but listed streams is left, and then carry nothing of their writer', async () => {
    const { context, page, errors } = await openReportForm(browser());

    const { key, tag } = await sendReportWith(
      page,
      REPORT_FILES.map(([name]) => fixturePath(name)),
      REPORT_FILES.map(([, state]) => state),
    );

    const reportFiles = await handlerFiles(tag);
    expect(Object.keys(reportFiles)).toHaveLength(REPORT_FILES.length);
    expectAsMarked(reportFiles, REPORT_FILES);

    const check = await comeBack(context, key, errors);
    const form = '[data-cy="send-message-form"]';
    await check
      .locator(`${form} input[type=file]`)
      .setInputFiles(CHAT_FILES.map(([name]) => fixturePath(name)));
    // Has to come before Send, because the rows leave the form once the message is sent. The whole
    // list is compared, so it passes only when all four rows have settled, in the order chosen.
    await expect
      .poll(() => rowStates(check, form), { timeout: 60_000 })
      .toEqual(CHAT_FILES.map(([, state]) => state));
    await check.locator('[data-cy="send-message"]').click();
    await check.locator('[data-cy="chat-message"]').first().waitFor({ timeout: 60_000 });
    await expect.poll(() => check.locator(`${form} [data-cy=attachment-row]`).count()).toBe(0);

    // Without the report's files, so that the count and the checks below concern the chat's four
    // alone.
    const chatFiles = await handlerFilesBeyond(tag, reportFiles);
    expect(Object.keys(chatFiles)).toHaveLength(CHAT_FILES.length);
    expectAsMarked(chatFiles, CHAT_FILES);
    expect(errors).toEqual([]);
    await context.close();
  });
});
