// What a screen reader hears without moving its cursor, and where the focus goes, on the report
// road: a chat message arriving live, the sending of a report and of a message, each file's
// cleaning, the page changing, and the reopened report. In English and Arabic.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { Language, type MessageCatalog } from '@/i18n';
import ar from '@/i18n/catalogs/ar';
import enGB from '@/i18n/catalogs/en-GB';

import { fixturePath } from '../../src/report/attachments/fixtures/fixtures';
import {
  chatGoesLive,
  chosen,
  handler,
  institutionId,
  sendAlpineReport,
  type SentReport,
} from '../followup/road';
import {
  announcements,
  forgetAnnouncements,
  kitIconNames,
  recordAnnouncements,
} from '../support/announcements';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { drawn, MOBILE, newContext, openPage, shoot } from '../support/page';

/**
 * A function, called when a test opens its context, not the browser itself.
 */
const browser = sharedBrowser();

/**
 * The path prefix, the language and the catalog that supplies the expected texts. "as const" keeps
 * the exact strings while "satisfies" still checks the shape of each row.
 */
const LANGUAGES = [
  ['en-gb', Language.En_Gb, enGB],
  ['ar', Language.Ar, ar],
] as const satisfies readonly (readonly [string, Language, MessageCatalog])[];

/**
 * Written before the page opens, so it is part of the chat from the start. It serves both as the
 * sign that the chat has loaded and as the text that must not be read out.
 */
const HISTORY = 'We have received your report and are looking into it.';

/**
 * One context per test, closed even when the test fails. Clearing it keeps a test that stops
 * before open() from closing the previous one again.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Recording is set up on the context before the page opens, so that announcements made during
 * loading are caught too.
 */
async function open(path: string, userData: string, viewport?: typeof MOBILE): Promise<Page> {
  context = await newContext(browser(), { session: { USER_DATA: userData }, viewport });
  await recordAnnouncements(context);
  return openPage(context, path);
}

/**
 * A report with a handler's reply, the report page open on it after the Report Key login; `live`
 * tells when the page listens for what comes next.
 */
async function reportPage(
  tag: string,
): Promise<{ page: Page; sent: SentReport; live: Promise<void> }> {
  // The report and the handler's reply both exist before the page is opened, which is what makes
  // the reply history and not a live message.
  const sent = await sendAlpineReport({
    moreInfo: 'The fire exit on the second floor is blocked by boxes.',
    victimName: '',
    attachments: [],
  });
  await handler('reply', sent.tag, HISTORY, '--as', 'ben');
  const page = await open(`/${tag}/check`, chosen(sent.institutionId, 'Alpine2026'));
  // Starts listening before the login, since the connection could otherwise be up before anyone
  // watches for it. It is handed back inside an object because an async function that returned the
  // bare promise would wait for it.
  const live = chatGoesLive(page);
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').press('Enter');
  await page.locator('[data-cy="message-text"]', { hasText: HISTORY }).waitFor();
  return { page, sent, live };
}

/**
 * A snapshot of the element holding the focus; with nothing focused that is the body. The message
 * field is looked for among the element and its ancestors, so focus on a part inside it counts as
 * well. Callers poll it where the focus moves a moment after the page has changed.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      tag: active?.tagName.toLowerCase(),
      text: active?.textContent ?? '',
      inMessageField: Boolean(active?.closest('[data-cy="message-input"]')),
    };
  });

describe.each(LANGUAGES)('the report page in %s', (tag, _language, catalog) => {
  it('reads out a message arriving live once, whole, and never the history', async () => {
    const { page, sent, live } = await reportPage(tag);
    // Found by its role and its translated name, so a log without a name in the page's language
    // fails here.
    const log = page.getByRole('log', { name: catalog['Shared.chat.title'] });
    await expect.poll(() => log.getAttribute('aria-live')).toBe('polite');
    // Written once the page listens, the reply arrives as a push.
    await live;

    await handler('reply', sent.tag, 'The boxes will be gone by Friday.', '--as', 'ben');
    await page.locator('[data-cy="message-text"]', { hasText: 'by Friday' }).waitFor();
    await drawn(page);
    const told = await announcements(page, 'follow-up-chat');
    // The exact count catches a message read out twice; the text is matched in part because the
    // announcement may hold more than the message.
    expect(told).toHaveLength(1);
    expect(told[0]).toContain('The boxes will be gone by Friday.');
    // Asked without a region's name and joined into one text, so the history is looked for beyond
    // the chat's own region.
    expect((await announcements(page)).join('\n')).not.toContain(HISTORY);

    // The reporter's own message: its sending told once, then the message itself.
    await forgetAnnouncements(page);
    // The handler's reply was cleared from the record just before, so the counts below concern the
    // reporter's own message alone.
    await page.locator('[data-cy="message-input"]').fill('Thank you, I will check.');
    await page.locator('[data-cy="send-message"]').click();
    await page.locator('[data-cy="message-text"]', { hasText: 'I will check' }).waitFor();
    await drawn(page);
    // Equality with a list of one checks the wording and that it was told once.
    expect(await announcements(page, 'message-sending')).toEqual([
      catalog['Shared.global.sending'],
    ]);
    expect(await announcements(page, 'follow-up-chat')).toEqual([
      expect.stringContaining('Thank you, I will check.'),
    ]);
    // The send button's spinner, the notices' icons: none named in English.
    expect(await kitIconNames(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('puts the focus on the page title after the login, and on the message field after Reopen', async () => {
    const { page, sent } = await reportPage(tag);
    // The heading gets the focus after the page has been drawn, hence the poll. The text is
    // compared too, so that another page's title wouldn't pass.
    await expect
      .poll(() => focused(page))
      .toMatchObject({ tag: 'h1', text: catalog['FollowUp.report.title'] });

    // The status changes while the page is open, and the closing alert with its Reopen button must
    // arrive without a reload.
    await handler('status', sent.tag, 'Closed');
    await handler('reply', sent.tag, 'We have closed the report.', '--as', 'ben');
    await page.locator('[data-cy="report-status-alert-report-closed"]').waitFor();
    const reopen = page.getByRole('button', { name: catalog['FollowUp.ReportStatusAlert.reopen'] });
    // Pressed from the keyboard with the focus on the button, so the check below shows that the
    // focus really moved on from it.
    await reopen.focus();
    await page.keyboard.press('Enter');
    // A disabled field can't take the focus, so the check has to wait until reopening has enabled
    // it.
    await page.locator('[data-cy="message-input"]:not([disabled])').waitFor();
    await expect.poll(async () => (await focused(page)).inMessageField).toBe(true);
    // The keys go to whatever has the focus, with no click or fill to help; the text can reach the
    // field only if it is ready for typing.
    await page.keyboard.type('Typed straight away.');
    expect(await page.locator('[data-cy="message-input"]').inputValue()).toBe(
      'Typed straight away.',
    );
    expect(await kitIconNames(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe.each(LANGUAGES)('the report form in %s', (tag, _language, catalog) => {
  it('tells each file’s cleaning and the sending once, and the sent page takes the focus', async () => {
    // A company whose form takes attachments.
    const alpine = chosen(await institutionId('Alpine2026'), 'Alpine2026');
    // Uses the narrow MOBILE viewport, unlike the report page tests above.
    const page = await open(`/${tag}/create`, alpine, MOBILE);
    // The first page keeps the focus where the browser has it.
    expect((await focused(page)).tag).toBe('body');

    await page.locator('.dropzone input[type=file]').setInputFiles([fixturePath('exif-xmp.jpg')]);
    // The row's last state. Waiting for it before reading the record makes sure that both
    // announcements had their chance.
    await page.locator('[data-cy="attachment-row"][data-state="removed"]').waitFor();
    await drawn(page);
    // Both states in order, each once and with the file's name, so that several files could be
    // told apart by ear.
    expect(await announcements(page, 'attachment-states')).toEqual([
      `exif-xmp.jpg: ${catalog['Shared.attachments.metadataRemoving']}`,
      `exif-xmp.jpg: ${catalog['Shared.attachments.metadataRemoved']}`,
    ]);
    await shoot(page, `announced-attachment-${tag}`);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);

    // The first company and category on offer are taken, whatever they are called, so the same
    // steps work in both languages.
    await page.locator('[data-cy="create-company-report-form-company"] .ant-select').click();
    await page.locator('[data-cy="create-company-report-form-company-item"]').first().click();
    await page.locator('[data-cy="create-company-report-form-category"] .ant-select').click();
    await page.locator('[data-cy="create-company-report-form-category-item"]').first().click();
    await page
      .locator('[data-cy="create-company-report-form-more-info-input"]')
      .fill('A short report that is long enough.');
    // count() answers at once without waiting, so the name is filled in only if the form shows
    // that field at this moment.
    const name = page.locator('[data-cy="create-company-report-form-victim-name-input"]');
    if (await name.count()) await name.fill('Jo Doe');
    await page.locator('#create-report-conditions').check();
    await page.locator('[data-cy="create-company-report-form-submit"]').click();
    // The minute leaves room for encrypting and uploading the attachment.
    await page.waitForURL(/\/sent$/, { timeout: 60_000 });
    // Only the kind of element is compared here, not the heading's text.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1' });
    // Read after arriving on the sent page, so an announcement repeated during the change of page
    // would show up as a second entry.
    expect(await announcements(page, 'report-sending')).toEqual([catalog['Shared.global.sending']]);
    expect(await kitIconNames(page)).toEqual([]);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
  });
});
