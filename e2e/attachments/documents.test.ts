// Office documents on the real road: chosen in chromium's file chooser on the report form and in
// the chat, sent through the demo service and decrypted by the handler tool; every copy shown as
// cleaned is unpacked (packages inside too), its pictures read with exiftool, its parts searched
// for the markers, and opened by LibreOffice; every copy shown as not cleaned is the file as it was.
import { describe, expect, it } from 'vitest';

import { failingConversions, packageLeaks } from '../../src/report/attachments/fixtures/documents';
import {
  fixtureBytes,
  fixturePath,
  type FixtureName,
} from '../../src/report/attachments/fixtures/fixtures';
import { unzipTest } from '../../src/report/attachments/fixtures/tools';
import { sharedBrowser } from '../support/browser';
import {
  comeBack,
  handlerFiles,
  openReportForm,
  rowStates,
  savedAs,
  sendReportWith,
} from './handlerFiles';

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
  // Documents for the check of cleaned packages: what is kept green, and what is refused.
  [
    ['letter.docx', true],
    ['letter.odt', true],
    ['table.xlsx', true],
    ['table.ods', true],
    ['thumbnail.docx', true],
  ],
  [
    ['linked-picture.docx', true],
    ['linked-picture.odt', true],
    ['fields.docx', true],
    ['fields.odt', true],
    ['bound-property.docx', false],
  ],
  [
    ['dated-letter.odt', true],
    ['fixed-fields.odt', true],
    ['dated-letter.docx', true],
    ['word-like.docx', true],
  ],
  [
    ['linked-table.ods', false],
    ['linked-table.xlsx', false],
    ['included-file.docx', false],
    ['changes.ods', true],
    ['changes.xlsx', true],
  ],
  // What a reader reads otherwise than a pattern, and names a person's tools leave behind.
  [
    ['excel-note.ods', true],
    ['utf16-comments.docx', true],
    ['picture-file-name.docx', true],
    ['font-comments.docx', false],
    ['duplicate-entry.docx', false],
  ],
];

const states = (files: Array<[FixtureName, boolean]>) =>
  files.map(([, cleaned]) => (cleaned ? 'removed' : 'not-removed'));

describe('office documents on their way to the handler', () => {
  it('reach the handler clean and whole when shown as cleaned, and as they were when not', async () => {
    const { context, page, errors } = await openReportForm(browser());
    const { key, tag } = await sendReportWith(
      page,
      REPORT.map(([name]) => fixturePath(name)),
      states(REPORT),
    );

    const check = await comeBack(context, key, errors);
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
      const saved = savedAs(files, name);
      expect(saved, name).toBeDefined();
      const bytes = new Uint8Array(saved!);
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
