// A chat message the service can always take, and links that are followed only once confirmed.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { DESKTOP, MOBILE, newContext, openPage, shoot } from '../support/page';

import { chosen, handler, sendReport, type SentReport } from './road';

const browser = sharedBrowser();

const LYING_LINK = 'http://evil.example/\u202egnp.exe';
const NOTICE = {
  'en-gb': { text: 'This text is too long to send. Please shorten it.', count: '-134,464' },
  de: { text: 'Dieser Text ist zu lang zum Senden. Bitte kürzen Sie ihn.', count: '-134.464' },
} as const;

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

const notice = (page: Page) => page.locator('[data-cy="text-too-long"]');
const sendButton = (page: Page) => page.locator('[data-cy="send-message"]');
const messageField = (page: Page) =>
  page.locator('textarea[data-cy="message-input"], [data-cy="message-input"] textarea').first();

describe('a chat message too long to send', () => {
  it.each([
    ['en-gb', DESKTOP],
    ['en-gb', MOBILE],
    ['de', DESKTOP],
    ['de', MOBILE],
  ] as const)(
    'in %s at %o: is said to be too long before sending, and nothing typed is lost',
    async (lang, viewport) => {
      const { context, page } = await reportPage(lang, viewport);
      const field = messageField(page);
      const typed = 'x'.repeat(200_000);
      await field.fill(typed);
      await notice(page).getByText(NOTICE[lang].text).waitFor();
      expect(await notice(page).innerText()).toBe(`${NOTICE[lang].text} ${NOTICE[lang].count}`);
      expect(await sendButton(page).isDisabled()).toBe(true);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await field.inputValue()).toHaveLength(typed.length);
      await notice(page).scrollIntoViewIfNeeded();
      expect(await axeViolations(page)).toEqual([]);
      await shoot(page, `chat-too-long-${lang}-${viewport.width}`);
      await context.close();
    },
  );

  it('sends the longest message the service takes, in a script of three bytes a letter', async () => {
    const { context, page } = await reportPage('en-gb');
    const field = messageField(page);
    // 65,535 bytes of text and the 16 of the tag: the service takes up to 65,552.
    const longest = '報'.repeat(21_845);
    await field.fill(`${longest}報`);
    await notice(page).getByText(NOTICE['en-gb'].text).waitFor();
    await field.press('Backspace');
    await expect.poll(() => notice(page).innerText()).toBe('');
    await sendButton(page).click();
    await expect.poll(() => field.inputValue(), { timeout: 20_000 }).toBe('');
    expect(await handler('show', sent.tag)).toContain(longest.slice(0, 100));
    await context.close();
  });
});

describe('a link in a message', () => {
  it('shows its direction control, and asks first however it is followed', async () => {
    const { context, page } = await reportPage('en-gb');
    const opened: Page[] = [];
    context.on('page', (other) => opened.push(other));
    const link = page.getByRole('link', { name: /evil\.example/ });
    await link.waitFor();
    expect(await link.textContent()).toBe('http://evil.example/\ufffdgnp.exe');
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
      expect(await target.innerText(), way).toBe('http://evil.example/%E2%80%AEgnp.exe');
      await page.keyboard.press('Escape');
      await target.waitFor({ state: 'hidden' });
    }
    await page.waitForTimeout(300);
    expect(opened).toHaveLength(0);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
