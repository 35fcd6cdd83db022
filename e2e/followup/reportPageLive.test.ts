// The report page while the world moves under it: the reporter changing their mind about leaving,
// and the handlers closing the report while the page is open.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { DESKTOP, drawn, newContext, openPage, shoot, storages } from '../support/page';

import { chatGoesLive, chosen, handler, sendAlpineReport, type SentReport } from './road';

const browser = sharedBrowser();

/**
 * Replaced before each test. The locator helpers below read `page` when they are called, so they
 * follow the current test's page.
 */
let sent: SentReport;
let context: BrowserContext;
let page: Page;

// A report of each test's own, so that its status is the test's alone.
beforeEach(async () => {
  sent = await sendAlpineReport({
    moreInfo: 'The fire doors on the third floor are locked at night.',
    victimName: '',
    attachments: [],
  });
  context = await newContext(browser(), {
    session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
    viewport: DESKTOP,
  });
  page = await openPage(context, '/check');
  // Has to listen before the login opens the chat: it counts only the frames and requests that
  // pass after it is attached, and would otherwise wait for a subscription already sent.
  const live = chatGoesLive(page);
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.locator('[data-cy="report-info-more-info"]').waitFor();
  await page.locator('[data-cy="message-input"]').waitFor();
  // What the handlers do from here on happens under a page that is listening.
  await live;
});
afterEach(async () => {
  // Session storage goes with the context, so one test's login and stored choice do not reach the
  // next.
  await context.close();
});

const token = async () => (await storages(page)).session.JWT ?? null;
const status = () => page.locator('[data-cy="report-info-status"]');
const input = () => page.locator('[data-cy="message-input"]');

describe('checking another report with a message not yet sent', () => {
  it('stays logged in when the reporter cancels, and logs out once they leave', async () => {
    await input().fill('The doors were locked again');
    // Used up in order, one per dialog: the first question is dismissed, the second accepted. A
    // third would find the list empty, get `undefined` and be dismissed too.
    const answers = ['dismiss', 'accept'];
    const questions: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void (answers.shift() === 'accept' ? dialog.accept() : dialog.dismiss());
    });

    await page.locator('[data-cy="check-another-report"]').click();
    await expect.poll(() => questions.length).toBe(1);
    await drawn(page);
    // Counted again after the page has had time to draw: the poll above would already be content
    // with the first question, even if a second followed.
    expect(questions).toHaveLength(1);
    expect(page.url()).toMatch(/\/report$/);
    expect(await token()).toBeTruthy();

    // The page still works: the message goes, encrypted with the key pair that is still there.
    await input().fill('The doors were locked again, twice this week.');
    await page.locator('[data-cy="send-message"]').click();
    await page
      .locator('[data-cy="message-text"]', { hasText: 'The doors were locked again, twice' })
      .waitFor();
    expect(await page.getByText('Encryption error').count()).toBe(0);
    // Read from the institution's side, so the message was not merely drawn in the page but
    // arrived in a form the handlers can decrypt.
    expect(await handler('show', sent.tag)).toContain('twice this week');

    // The field was emptied by the send, so a new draft is needed for leaving to raise the
    // question again; this time the answer is "accept".
    await input().fill('One more thing');
    await page.locator('[data-cy="check-another-report"]').click();
    await page.waitForURL(/\/check$/);
    expect(questions).toHaveLength(2);
    // Waited for rather than read once, because the address may change before the token is
    // removed.
    await page.waitForFunction(() => sessionStorage.getItem('JWT') === null);
    expect(await page.locator('[data-cy="check-report-input"]').inputValue()).toBe('');
  });
});

describe('a report closed while its page is open', () => {
  it('reads the status again after the refused send, and keeps the unsent message', async () => {
    expect(await status().innerText()).toBe('Open');
    await handler('status', sent.tag, 'Closed');
    // The page still believes the report is open, so it lets the message be sent. The refusal is
    // what makes it read the status again.
    await input().fill('Has anyone looked at the doors?');
    await page.locator('[data-cy="send-message"]').click();
    // Told with the service's text; the status read again then says what happened.
    await page.getByText('An error occurred. Please try again.').waitFor();
    await page.getByText('The report is not open').waitFor();

    const notice = page.locator('[data-cy="report-status-alert-report-closed"]');
    await notice.waitFor();
    // The handlers' "Closed" is shown to the reporter as "Resolved". The text changes within the
    // same element, so it is polled.
    await page.waitForFunction(
      () => document.querySelector('[data-cy="report-info-status"]')?.textContent === 'Resolved',
    );
    // A refused message stays in the field even though sending is now disabled; the reporter loses
    // nothing by the closing.
    expect(await input().inputValue()).toBe('Has anyone looked at the doors?');
    expect(await page.locator('[data-cy="send-message"]').isDisabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-closed-under-the-page', { fullPage: true });

    // Reopened, the message kept goes out as it was typed.
    await page.getByRole('button', { name: 'Reopen' }).click();
    await notice.waitFor({ state: 'detached' });
    // The selector matches only an enabled button, so the click waits until the reopened status
    // has reached the form.
    await page.locator('[data-cy="send-message"]:not([disabled])').click();
    await page
      .locator('[data-cy="message-text"]', { hasText: 'Has anyone looked at the doors?' })
      .waitFor();
    // Emptied only now, after the message has been accepted; the refused attempt above left it
    // filled.
    expect(await input().inputValue()).toBe('');
  });

  it('reads the status again when a pushed message arrives', async () => {
    await handler('status', sent.tag, 'Closed');
    await drawn(page);
    // Nothing tells the page yet.
    expect(await status().innerText()).toBe('Open');
    // Closing the report pushed nothing to the page. It is this reply that arrives over the
    // subscription and leads the page to read the status as well.
    await handler('reply', sent.tag, 'We have closed this report: the doors are fixed.');
    await page.locator('[data-cy="message-text"]', { hasText: 'the doors are fixed' }).waitFor();
    await page.locator('[data-cy="report-status-alert-report-closed"]').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-cy="report-info-status"]')?.textContent === 'Resolved',
    );
    // With nothing typed, the closed report has no send form at all, unlike the test above, where
    // an unsent message kept its field on the page.
    expect(await page.locator('[data-cy="send-message-form"]').count()).toBe(0);
  });
});

describe('a reply written while the reporter is on another screen', () => {
  it('shows when they come back, without a reload', async () => {
    await handler('reply', sent.tag, 'We are looking at the doors.');
    await page.locator('[data-cy="message-text"]', { hasText: 'looking at the doors' }).waitFor();
    // Set on this document: a reload would lose it.
    await page.evaluate(() => Object.assign(window, { stayed: true }));

    await page.locator('[data-cy="layout-report-create"]').click();
    await page.waitForURL(/\/create$/);
    await page.locator('[data-cy="create-company-report-form-category"]').waitFor();
    // No chat, so no live update, while the reporter is here.
    expect(await page.locator('[data-cy="follow-up-chat"]').count()).toBe(0);
    await handler('reply', sent.tag, 'The locksmith comes tomorrow.');

    await page.goBack();
    await page.waitForURL(/\/report$/);
    await page
      .locator('[data-cy="message-text"]', { hasText: 'The locksmith comes tomorrow.' })
      .waitFor();
    // Exactly two: the reply pushed earlier and the one written during the absence, neither
    // missing nor shown twice.
    expect(await page.locator('[data-cy="chat-message"]').count()).toBe(2);
    expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
  });
});

describe('a message the service refuses outside working hours', () => {
  it('still brings the outside-hours warning once the report is open again', async () => {
    // The Alpine hours are Monday to Friday; a Saturday noon is outside them in any zone.
    await handler('working-hours', 'alpine', 'on');
    // Fixes the date the page sees while its timers keep running; the service keeps its own time.
    // 10 January 2026 is a Saturday, and 11:00 UTC is noon in Central European winter time. It is
    // set before the reload so the page starts with it.
    await page.clock.setFixedTime(new Date('2026-01-10T11:00:00Z'));
    // The wait from `beforeEach` was for the earlier load. The reload opens a new socket and
    // subscription, so a new wait is attached before it.
    const live = chatGoesLive(page);
    await page.reload();
    await input().waitFor();
    await live;
    const warning = page.locator('[data-cy="report-status-alert-outside-working-hours"]');
    // Being outside the hours does not bring the warning by itself; it takes an attempt to send.
    expect(await warning.count()).toBe(0);

    // Closed by the handlers under the page: the service refuses the message.
    await handler('status', sent.tag, 'Closed');
    await input().fill('Is anybody there at the weekend?');
    await page.locator('[data-cy="send-message"]').click();
    await page.getByText('An error occurred. Please try again.').waitFor();
    await page.locator('[data-cy="report-status-alert-report-closed"]').waitFor();
    // Checks the refusal from the handlers' side: nothing of the message was stored with the
    // report.
    expect(await handler('show', sent.tag)).not.toContain('Is anybody there');

    await page.getByRole('button', { name: 'Reopen' }).click();
    // The warning was owed since the refused attempt and shows without a second send, while the
    // text below is still waiting in the field.
    await warning.waitFor();
    expect(await warning.innerText()).toContain('Our team answers on working days');
    expect(await input().inputValue()).toBe('Is anybody there at the weekend?');
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-refused-outside-hours', { fullPage: true });
  });
});

describe('the same language on both sides', () => {
  it('says "Languages are the same", asks for the chat in that pair and offers the original', async () => {
    await handler('reply', sent.tag, 'Which doors do you mean?');
    const bar = page.locator('[data-cy="translation-bar"]');
    await bar.waitFor();
    const asked: unknown[] = [];
    page.on('request', (request) => {
      // `postDataJSON()` gives null for a request without a body, such as a plain GET, hence the
      // null in the type and the optional chaining.
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: unknown;
      } | null;
      if (body?.operationName === 'CompanyReportFollowUpChatQuery') asked.push(body.variables);
    });

    const source = bar.locator('[data-cy="translation-source"]');
    await source.click();
    // Typing narrows the list and Enter takes the match. Only the source is chosen here; the
    // target already stands at the same language, as the variables below show.
    await page.keyboard.type('English (UK)');
    await page.keyboard.press('Enter');
    await page.locator('[data-cy="translation-button"]', { hasText: 'Translate' }).click();
    await page.getByText('Languages are the same').waitFor();
    // Other chat queries may have been recorded too, so one match among them is enough, and
    // variables beside the language pair are ignored.
    await expect
      .poll(() => asked)
      .toContainEqual(
        expect.objectContaining({ sourceLanguage: 'En_Gb', targetLanguage: 'En_Gb' }),
      );
    // The button's label has turned, so the chat counts as translated even though both languages
    // are the same.
    await page.locator('[data-cy="translation-button"]', { hasText: 'Show original' }).waitFor();
    await shoot(page, 'followup-same-languages');
  });
});
