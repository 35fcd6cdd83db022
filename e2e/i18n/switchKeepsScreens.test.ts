// A language switch keeps the screens (what was typed stays) and still changes all they show: the
// Report Key PDF of the sent page, and the dates of the report page, also when a language's date
// locale failed to load once. Read from the page and the downloaded file, not from the catalogs.
import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { LANGUAGE_NAMES, Language } from '@/i18n';

import { readPdf } from '../../src/test/pdfText';
import { chosen, handler, institutionId, sendAlpineReport } from '../followup/road';
import { downloadKeyPdf } from '../report/support';
import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { chooseLanguage } from '../support/language';
import { drawn, newContext, openPage, shoot } from '../support/page';

const browser = sharedBrowser();

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// The date library's long and short formats in each language, as shown.
const ENGLISH_LONG = /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/;
const GERMAN_LONG = /^\d{1,2}\. [A-ZÄÖÜ][a-zäöü]+ \d{4} \d{2}:\d{2}$/;
// Arabic month names (its digits stay Western in these formats).
const ARABIC_MONTH = /[\u0621-\u064A]{3,}/;

/** Sends a report to Alpine through the form, in the language of `tag`, and waits for the sent page. */
async function sentPage(tag: string): Promise<Page> {
  const alpine = chosen(await institutionId('Alpine2026'), 'Alpine2026');
  context = await newContext(browser(), { session: { USER_DATA: alpine } });
  const page = await openPage(context, `/${tag}/create`);
  for (const field of ['company', 'category']) {
    await page.locator(`[data-cy="create-company-report-form-${field}"] .ant-select`).click();
    await page.locator(`[data-cy="create-company-report-form-${field}-item"]`).first().click();
  }
  await page
    .locator('[data-cy="create-company-report-form-more-info-input"]')
    .fill('The scaffolding at the north entrance is loose.');
  await page.locator('#create-report-conditions').check();
  await page.locator('[data-cy="create-company-report-form-submit"]').click();
  await page.waitForURL(/\/sent$/, { timeout: 60_000 });
  await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
  return page;
}

/** Downloads the Report Key PDF as offered now: its file name and its text. */
async function downloadPdf(page: Page) {
  const { name, path } = await downloadKeyPdf(page);
  const pdf = await readPdf(await readFile(path));
  return { name, text: pdf.pages[0] ?? '' };
}

function today(separator: string, pad: boolean): string {
  const now = new Date();
  return [now.getDate(), now.getMonth() + 1]
    .map((part) => (pad ? String(part).padStart(2, '0') : String(part)))
    .concat(String(now.getFullYear()))
    .join(separator);
}

describe('the sent page after a switch', () => {
  it('offers the Report Key PDF in the new language: its text, its date and its file name', async () => {
    const page = await sentPage('en-gb');
    const key = await page.locator('[data-cy="report-sent-pin"]').textContent();
    const english = await downloadPdf(page);
    const tag = /#([a-z]{5})\.pdf$/.exec(english.name)?.[1] ?? '';
    expect(english.name).toBe(`Quorva - Report Key #${tag}.pdf`);
    expect(english.text).toContain(`Created on ${today('/', true)}`);

    await chooseLanguage(page, LANGUAGE_NAMES[Language.Cs], 'cs');
    const czech = await downloadPdf(page);
    expect(czech.name).toBe(`Quorva - Klíč k upozornění #${tag}.pdf`);
    expect(czech.text).toContain(`Klíč k upozornění - Upozornění #${tag}`);
    expect(czech.text).toContain(`Vytvořeno dne ${today('. ', false)}`);
    expect(czech.text).not.toContain('Report Key');

    await chooseLanguage(page, LANGUAGE_NAMES[Language.De], 'de');
    const german = await downloadPdf(page);
    expect(german.name).toBe(`Quorva - Schlüssel zum Bericht #${tag}.pdf`);
    expect(german.text).toContain(`Erstellt am ${today('.', true)}`);
    expect(german.text).toContain('Schlüssel zum Bericht - Bericht');
    // the screen stayed: the same key, the same report
    expect(await page.locator('[data-cy="report-sent-pin"]').textContent()).toBe(key);
  });

  it('from Arabic to English: the file follows, and back', async () => {
    const page = await sentPage('ar');
    const arabic = await downloadPdf(page);
    const tag = /#([a-z]{5})\.pdf$/.exec(arabic.name)?.[1] ?? '';
    expect(arabic.name).toBe(`Quorva - مفتاح البلاغ #${tag}.pdf`);

    await chooseLanguage(page, LANGUAGE_NAMES[Language.En_Gb], 'en-gb');
    const english = await downloadPdf(page);
    expect(english.name).toBe(`Quorva - Report Key #${tag}.pdf`);
    expect(english.text).toContain(`Report Key - Report #${tag}`);
    expect(english.text).toContain(`Created on ${today('/', true)}`);
    await shoot(page, 'switch-sent-page-en-from-ar');
  });
});

describe('the report page after a switch', () => {
  /** The report page; the date locale at `unreachable` cannot be fetched until `reachable()`. */
  async function reportPage(tag: string, unreachable: RegExp) {
    const sent = await sendAlpineReport({
      moreInfo: 'The lift has been out of order for a week.',
      victimName: '',
      attachments: [],
    });
    await handler('reply', sent.tag, 'We have called the lift company.', '--as', 'ben');
    // Without the offline worker, whose precaching would fetch the locale first.
    context = await newContext(browser(), {
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
      serviceWorkers: 'block',
    });
    const asked: string[] = [];
    let reachable = false;
    await context.route(unreachable, (route) => {
      asked.push(route.request().url());
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    const page = await openPage(context, `/${tag}/check`);
    await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
    await page.locator('[data-cy="check-report-button"]').click();
    await page.locator('[data-cy="chat-message"]').waitFor();
    return { page, asked, reachable: () => (reachable = true) };
  }

  const dates = (page: Page) =>
    page.evaluate(() => ({
      updated: document.querySelector('[data-cy="report-info-last-updated"]')?.textContent ?? '',
      message: document.querySelector('[data-cy="chat-message"] [data-cy="message-text"] + div')
        ?.textContent,
    }));

  it('shows English dates while German ones cannot load, never the Arabic ones, and German ones at the next switch', async () => {
    const { page, asked, reachable } = await reportPage(
      'ar',
      /\/assets\/dayjs-de\.[0-9a-f]{8}\.js/,
    );
    await expect.poll(async () => (await dates(page)).updated).toMatch(ARABIC_MONTH);
    await page.locator('[data-cy="message-input"]').fill('Not sent yet');

    await chooseLanguage(page, LANGUAGE_NAMES[Language.De], 'de');
    await expect.poll(async () => (await dates(page)).updated).toMatch(ENGLISH_LONG);
    await drawn(page);
    expect(await dates(page)).toEqual({
      updated: expect.stringMatching(ENGLISH_LONG),
      message: expect.stringMatching(ENGLISH_LONG),
    });
    expect(asked[0]).toMatch(/\.js$/);

    // The network comes back: the next switch to German brings its dates.
    reachable();
    await chooseLanguage(page, LANGUAGE_NAMES[Language.En_Gb], 'en-gb');
    await chooseLanguage(page, LANGUAGE_NAMES[Language.De], 'de');
    await expect.poll(async () => (await dates(page)).updated).toMatch(GERMAN_LONG);
    expect((await dates(page)).message).toMatch(GERMAN_LONG);
    // fetched once more, under an address of its own (a browser may keep a failed import's answer)
    expect(asked).toContainEqual(expect.stringMatching(/\.js\?retry=1$/));
    // the screen stayed through the switches
    expect(await page.locator('[data-cy="message-input"]').inputValue()).toBe('Not sent yet');
    await shoot(page, 'switch-report-page-de-after-failure');
    expect(await axeViolations(page)).toEqual([]);
  });

  it('from English to Arabic while its locale cannot be fetched: English dates, then Arabic ones', async () => {
    const { page, reachable } = await reportPage('en-gb', /\/assets\/dayjs-ar\.[0-9a-f]{8}\.js/);
    await chooseLanguage(page, LANGUAGE_NAMES[Language.Ar], 'ar');
    await expect.poll(async () => (await dates(page)).updated).toMatch(ENGLISH_LONG);
    reachable();
    await chooseLanguage(page, LANGUAGE_NAMES[Language.Cs], 'cs');
    await chooseLanguage(page, LANGUAGE_NAMES[Language.Ar], 'ar');
    await expect.poll(async () => (await dates(page)).updated).toMatch(ARABIC_MONTH);
  });
});
