// A login that the service no longer knows, found out while the reporter is on the report page.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { fixturePath } from '@/report/attachments/fixtures/fixtures';

import de from '../../src/i18n/catalogs/de';
import en from '../../src/i18n/catalogs/en-GB';
import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { newContext, openPage, pageErrors, shoot } from '../support/page';

import { chosen, handler, sendAlpineReport, type SentReport } from './road';
import { handlerFiles } from '../attachments/handlerFiles';

const browser = sharedBrowser();
/**
 * Two lines, so that the line break has to survive being kept and put back. The second line is
 * later used to find the message.
 */
const MESSAGE = 'The storeroom was open again this morning.\nNobody had signed for the keys.';
const FORM = '[data-cy="send-message-form"]';

/**
 * One report serves both tests: its key logs the reporter in, and its tag finds it with the
 * handler tool. The first test adds a message to it.
 */
let sent: SentReport;

beforeAll(async () => {
  sent = await sendAlpineReport({
    moreInfo: 'The storeroom keys.',
    victimName: '',
    attachments: [],
  });
});

/**
 * Waits for the report's text and not just the address, because callers go on to use the page or
 * end its login and need it fully loaded.
 */
async function logIn(page: Page) {
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.waitForURL(/\/report$/);
  await page.locator('[data-cy="report-info-more-info"]').waitFor();
}

/** The service forgets the page's login: its sign-out request, as another tab of it would send. */
async function endLoginOnTheService(page: Page) {
  // The request runs inside the page, so it carries that page's own login. The app is not told,
  // and still takes itself to be logged in.
  expect(await page.evaluate(async () => (await fetch('/auth')).status)).toBe(200);
}

describe('a login that the service no longer knows', () => {
  it('while sending: the Report Key login says so, and after it the message and its file are back', async () => {
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
    });
    const page = await openPage(context, '/en-gb/check');
    const errors = pageErrors(page);
    await logIn(page);
    await page.locator('[data-cy="message-input"]').fill(MESSAGE);
    await page.locator(`${FORM} input[type=file]`).setInputFiles([fixturePath('plain.jpg')]);
    // The file must be listed before the login ends, or the test could not tell a lost file from
    // one never attached.
    await page.locator(`${FORM} [data-cy=attachment-row]`).waitFor();

    await endLoginOnTheService(page);
    // Sending is how the page finds out: the service refuses the request, and the page moves to
    // the Report Key login.
    await page.locator('[data-cy="send-message"]').click();
    await page.waitForURL(/\/en-gb\/check$/);
    const notice = page.locator('[data-cy="login-ended"]');
    await notice.waitFor();
    expect(await notice.innerText()).toBe(en['FollowUp.CheckReport.sessionEnded']);
    // The specific notice stands alone, without the general error text beside it.
    expect(await page.getByText(en['Shared.global.apiError']!).count()).toBe(0);
    // The login has ended on the device too.
    expect(await page.evaluate(() => sessionStorage.getItem('JWT'))).toBeNull();
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'login-ended-check');

    // The same key in the same tab, which is where the unsent message was kept.
    await logIn(page);
    const field = page.locator('[data-cy="message-input"]');
    // The text and the file may come back a little after the report shows, so both are polled.
    await expect.poll(() => field.inputValue()).toBe(MESSAGE);
    await expect.poll(() => page.locator(`${FORM} [data-cy=attachment-row]`).count()).toBe(1);
    expect(await page.locator(`${FORM} [data-cy=attachment-row]`).innerText()).toContain(
      'plain.jpg',
    );

    // What was kept goes as it was written.
    await page.locator('[data-cy="send-message"]').click();
    await page.locator('[data-cy="message-text"]', { hasText: 'Nobody had signed' }).waitFor();
    // Read on the handler's side, which shows that the message arrived and can be decrypted, not
    // only that the page displays it.
    expect(await handler('show', sent.tag)).toContain('Nobody had signed for the keys.');
    expect(
      Object.keys(await handlerFiles(sent.tag)).some((name) => name.endsWith('plain.jpg')),
    ).toBe(true);
    // Once sent, the kept text must not be offered again.
    expect(await field.inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Nothing is being sent here: the page has to notice the ended login while it loads. Both the
  // stored language and the address are German, and the notice must be too.
  it('a reload of the report page leads to the Report Key login, in the page\u2019s language', async () => {
    const context = await newContext(browser(), {
      local: { LANGUAGE: 'De' },
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
    });
    const page = await openPage(context, '/de/check');
    const errors = pageErrors(page);
    await logIn(page);
    await endLoginOnTheService(page);
    await page.reload();
    await page.waitForURL(/\/de\/check$/);
    const notice = page.locator('[data-cy="login-ended"]');
    await notice.waitFor();
    expect(await notice.innerText()).toBe(de['FollowUp.CheckReport.sessionEnded']);
    expect(await page.locator('[data-cy="check-report-input"]').inputValue()).toBe('');
    expect(await page.getByText(de['Shared.global.apiError']!).count()).toBe(0);
    // Nothing of the earlier login stays to be shown again.
    await page.reload();
    // count() does not wait, so without this the zero below could be read from a page that has not
    // drawn yet.
    await page.locator('[data-cy="check-report-input"]').waitFor();
    expect(await page.locator('[data-cy="login-ended"]').count()).toBe(0);
    // Opening the report page directly must lead back to the login, as nothing on the device may
    // still pass for one.
    await page.goto(page.url().replace(/\/check$/, '/report'));
    await page.waitForURL(/\/de\/check$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
