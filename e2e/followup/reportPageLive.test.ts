// The report page while the world moves under it: the reporter changing their mind about leaving,
// and the handlers closing the report while the page is open.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { DESKTOP, drawn, newContext, openPage, shoot, storages } from '../support/page';

import { chosen, handler, sendAlpineReport, type SentReport } from './road';

const browser = sharedBrowser();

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
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.locator('[data-cy="report-info-more-info"]').waitFor();
  await page.locator('[data-cy="message-input"]').waitFor();
});
afterEach(async () => {
  await context.close();
});

const token = async () => (await storages(page)).session.JWT ?? null;
const status = () => page.locator('[data-cy="report-info-status"]');
const input = () => page.locator('[data-cy="message-input"]');

describe('checking another report with a message not yet sent', () => {
  it('stays logged in when the reporter cancels, and logs out once they leave', async () => {
    await input().fill('The doors were locked again');
    const answers = ['dismiss', 'accept'];
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void (answers.shift() === 'accept' ? dialog.accept() : dialog.dismiss());
    });

    await page.locator('[data-cy="check-another-report"]').click();
    await expect.poll(() => questions.length).toBe(1);
    await drawn(page);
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
    expect(await handler('show', sent.tag)).toContain('twice this week');

    await input().fill('One more thing');
    await page.locator('[data-cy="check-another-report"]').click();
    await page.waitForURL(/\/check$/);
    expect(questions).toHaveLength(2);
    await page.waitForFunction(() => sessionStorage.getItem('JWT') === null);
    expect(await page.locator('[data-cy="check-report-input"]').inputValue()).toBe('');
  });
});

describe('a report closed while its page is open', () => {
  it('reads the status again after the refused send, and keeps the unsent message', async () => {
    expect(await status().innerText()).toBe('Open');
    await handler('status', sent.tag, 'Closed');
    await input().fill('Has anyone looked at the doors?');
    await page.locator('[data-cy="send-message"]').click();
    // Told with the service's text; the status read again then says what happened.
    await page.getByText('An error occurred. Please try again.').waitFor();
    await page.getByText('The report is not open').waitFor();

    const notice = page.locator('[data-cy="report-status-alert-report-closed"]');
    await notice.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-cy="report-info-status"]')?.textContent === 'Resolved',
    );
    expect(await input().inputValue()).toBe('Has anyone looked at the doors?');
    expect(await page.locator('[data-cy="send-message"]').isDisabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-closed-under-the-page', { fullPage: true });

    // Reopened, the message kept goes out as it was typed.
    await page.getByRole('button', { name: 'Reopen' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.locator('[data-cy="send-message"]:not([disabled])').click();
    await page
      .locator('[data-cy="message-text"]', { hasText: 'Has anyone looked at the doors?' })
      .waitFor();
    expect(await input().inputValue()).toBe('');
  });

  it('reads the status again when a pushed message arrives', async () => {
    await handler('status', sent.tag, 'Closed');
    await drawn(page);
    // Nothing tells the page yet.
    expect(await status().innerText()).toBe('Open');
    await handler('reply', sent.tag, 'We have closed this report: the doors are fixed.');
    await page.locator('[data-cy="message-text"]', { hasText: 'the doors are fixed' }).waitFor();
    await page.locator('[data-cy="report-status-alert-report-closed"]').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-cy="report-info-status"]')?.textContent === 'Resolved',
    );
    expect(await page.locator('[data-cy="send-message-form"]').count()).toBe(0);
  });
});
