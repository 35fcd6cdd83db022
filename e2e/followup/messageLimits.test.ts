// A chat message of any length goes for the service to judge, and links are followed only once
// confirmed.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import ar from '../../src/i18n/catalogs/ar';
import enGb from '../../src/i18n/catalogs/en-GB';
import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { atRest, DESKTOP, newContext, openPage, shoot } from '../support/page';

import { chosen, handler, sendReport, type SentReport } from './road';

const browser = sharedBrowser();
const CATALOGS = { 'en-gb': enGb, ar };
const NARROW = { width: 320, height: 720 };

/**
 * U+202E is the right-to-left override: a display that obeys it draws the rest backwards, so
 * "gnp.exe" would read as "exe.png". Writing it as an escape keeps it visible in this source.
 */
const LYING_LINK = 'http://evil.example/\u202egnp.exe';

/**
 * Filled once in `beforeAll` and shared by the tests below, each of which logs in to this same
 * report in a context of its own.
 */
let sent: SentReport;

beforeAll(async () => {
  // Harbor Logistics offers every language.
  sent = await sendReport('Harbor2026', {
    moreInfo: 'The loading bay gate is left open at night.',
    victimName: '',
    attachments: [],
  });
  await handler('reply', sent.tag, `Please read ${LYING_LINK} first.`);
});

/**
 * Logs in with the Report Key and returns once the message input is there. It reads `sent`, so it
 * works only after `beforeAll`; the caller closes the context.
 */
async function reportPage(
  lang: string,
  viewport = DESKTOP,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser(), {
    session: { USER_DATA: chosen(sent.institutionId, 'Harbor2026') },
    viewport,
  });
  const page = await openPage(context, `/${lang}/check`);
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.locator('[data-cy="message-input"]').waitFor();
  return { context, page };
}

const notice = (page: Page) => page.locator('.ant-notification-notice').filter({ visible: true });
const sendButton = (page: Page) => page.locator('[data-cy="send-message"]');
/**
 * The `data-cy` may sit on the textarea itself or on an element around it, so both are matched;
 * `first()` keeps the locator to a single element.
 */
const messageField = (page: Page) =>
  page.locator('textarea[data-cy="message-input"], [data-cy="message-input"] textarea').first();

describe('a long chat message', () => {
  it.each([
    ['en-gb', DESKTOP],
    ['en-gb', NARROW],
    ['ar', DESKTOP],
  ] as const)(
    'in %s at %o: 70,000 characters go unflagged; refused by the service, its text is told and the message stays',
    async (lang, viewport) => {
      const { context, page } = await reportPage(lang, viewport);
      const field = messageField(page);
      const typed = 'x'.repeat(70_000);
      await field.fill(typed);
      // The page itself sets no limit at this length: the button stays enabled and the field is
      // not marked invalid, so the click really reaches the service.
      expect(await sendButton(page).isDisabled()).toBe(false);
      expect(await field.getAttribute('aria-invalid')).toBeNull();
      // Waiting starts before the click, or a quick answer could be missed. GraphQL requests share
      // one path, so the body has to tell this mutation from the others.
      const answered = page.waitForResponse(
        (response) =>
          response.url().endsWith('/graphql') &&
          (response.request().postData() ?? '').includes('createCompanyReportFollowUpComment'),
      );
      await sendButton(page).click();
      // A GraphQL refusal can travel in a 200 answer, so the status proves only that the service
      // replied; the notice carries the refusal.
      expect((await answered).status()).toBe(200);
      await notice(page).getByText('The message is too long.').waitFor({ timeout: 20_000 });
      // The service's own text is the same English in each case, while the line around it comes
      // from the catalog of the page's language.
      expect(await notice(page).innerText()).toContain(CATALOGS[lang]['Shared.global.apiError']);
      expect(await field.inputValue()).toHaveLength(typed.length);
      await atRest(notice(page));
      expect(await axeViolations(page)).toEqual([]);
      await shoot(page, `chat-refused-${lang}-${viewport.width}`);
      await context.close();
    },
  );
});

describe('a link in a message', () => {
  it('shows its direction control, and asks first however it is followed', async () => {
    const { context, page } = await reportPage('en-gb');
    const opened: Page[] = [];
    // Listens on the context because a new tab or window is announced there, and before the first
    // attempt so that none is missed.
    context.on('page', (other) => opened.push(other));
    const link = page.getByRole('link', { name: /evil\.example/ });
    await link.waitFor();
    // The override is shown as U+FFFD, the replacement character, so the letters after it keep
    // their real order.
    expect(await link.textContent()).toBe('http://evil.example/\ufffdgnp.exe');
    // Without an `href` the browser has no address of its own to open on a middle click or a
    // modified one.
    expect(await link.getAttribute('href')).toBeNull();
    const target = page.locator('[data-cy="link-target"]');

    const ways: [string, () => Promise<void>][] = [
      ['a middle click', () => link.click({ button: 'middle' })],
      ['a click with Ctrl', () => link.click({ modifiers: ['Control'] })],
      ['a click with Shift', () => link.click({ modifiers: ['Shift'] })],
      [
        'Enter',
        async () => {
          await link.focus();
          await page.keyboard.press('Enter');
        },
      ],
    ];
    for (const [way, follow] of ways) {
      await follow();
      await target.waitFor();
      // The full address is shown percent-encoded: U+202E is the bytes E2 80 AE in UTF-8, hence
      // `%E2%80%AE`.
      expect(await target.innerText(), way).toBe('http://evil.example/%E2%80%AEgnp.exe');
      await page.keyboard.press('Escape');
      // The target must be gone before the next round, or its `waitFor` would be met by the one
      // still showing.
      await target.waitFor({ state: 'hidden' });
    }
    // A tab that never opens cannot be waited for, so a late one gets 300 ms to appear before the
    // count.
    await page.waitForTimeout(300);
    expect(opened).toHaveLength(0);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
