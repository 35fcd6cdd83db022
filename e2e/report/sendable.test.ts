// A report that can always be sent: the voice recording counts toward the five files, and what the
// service refuses is said in the page's own words, in the page's language.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { fixturePath, type FixtureName } from '../../src/report/attachments/fixtures/fixtures';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import { DESKTOP, MOBILE, recordedFor, shoot, watchRecorders } from '../support/page';
import {
  chosen,
  contextFor,
  openAt,
  reportScreenViolations,
  roadService,
  sendButton,
} from './support';

const browser = sharedBrowser(fakeMicrophoneArgs());
const service = roadService();
const ALPINE = chosen('alpine', 'Company', 'Alpine2026');

// Files made by real tools (see the fixtures' script), given to chromium's own file chooser.
const FILES: FixtureName[] = ['note.txt', 'plain.pdf', 'plain.jpg', 'program.c', 'paper.tex'];
const SIXTH: FixtureName = 'properties.odt';

const TEXTS = {
  'en-gb': {
    voice: 'Make a voice recording',
    unavailable:
      'A report can hold at most 5 files, including the voice recording. Delete an attachment to make a voice recording.',
    tooMany: 'You can upload a maximum of 5 attachments.',
    select: 'Select a file',
    send: 'Send',
    tryLater: 'The service cannot take this request right now. Please try again later.',
    apiError: 'An error occurred. Please try again.',
  },
  de: {
    voice: 'Machen Sie eine Sprachaufnahme',
    unavailable:
      'Eine Meldung kann höchstens 5 Dateien enthalten, die Sprachaufnahme eingeschlossen. Löschen Sie einen Anhang, um eine Sprachaufnahme zu machen.',
    tooMany: 'Sie können maximal 5 Anhänge hochladen.',
    select: 'Datei auswählen',
    send: 'Senden',
    tryLater:
      'Der Dienst kann diese Anfrage gerade nicht annehmen. Bitte versuchen Sie es später erneut.',
    apiError: 'Es ist ein Fehler aufgetreten. Bitte versuche es erneut.',
  },
} as const;
type Lang = keyof typeof TEXTS;

async function choose(page: Page, lang: Lang, files: FixtureName[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: TEXTS[lang].select }).click();
  await (await chooser).setFiles(files.map(fixturePath));
}

const MORE_INFO = '[data-cy="create-company-report-form-more-info-input"]';
const REPORT_TEXT = 'The night shift logs were rewritten after the audit.';

/** Picks the first option of a select of the form, where the form shows it. */
async function chooseFirst(page: Page, field: string) {
  const select = page.locator(`[data-cy="${field}"] .ant-select`);
  if ((await select.count()) === 0) return;
  await select.click();
  await page.locator(`[data-cy="${field}-item"]`).first().click();
}

/** What the form needs, found by its markers, so that it reads the same in every language. */
async function fillReport(page: Page) {
  await chooseFirst(page, 'create-company-report-form-category');
  await chooseFirst(page, 'create-company-report-form-company');
  await page.locator(MORE_INFO).fill(REPORT_TEXT);
  await page
    .locator(
      'input[data-cy="create-company-report-form-conditions-checkbox"], [data-cy="create-company-report-form-conditions-checkbox"] input',
    )
    .first()
    .check();
}

const rows = (page: Page) => page.locator('[data-cy="attachment-row"]');
const voiceButton = (page: Page) =>
  page.locator('[data-cy="voice-recording-button"] button').first();

/** Every file's cleaning has ended (a row being cleaned cannot be deleted). */
async function cleaned(page: Page, count: number) {
  await expect.poll(() => rows(page).count()).toBe(count);
  await expect
    .poll(() => page.locator('[data-cy="attachment-row"] .ant-btn-loading').count())
    .toBe(0);
}

describe('the voice recording counts toward the five files', () => {
  it.each([
    ['en-gb', DESKTOP],
    ['en-gb', MOBILE],
    ['de', DESKTOP],
    ['de', MOBILE],
  ] as const)(
    'in %s at %o: five files make the voice button unavailable, with its reason',
    async (lang, viewport) => {
      const t = TEXTS[lang];
      const context = await contextFor(browser(), ALPINE, { viewport });
      const { page, errors } = await openAt(context, `${service().url}/${lang}/create`);
      await voiceButton(page).waitFor();
      expect(await voiceButton(page).getAttribute('aria-disabled')).toBeNull();
      await choose(page, lang, FILES);
      await cleaned(page, 5);

      const button = voiceButton(page);
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      // Not the native disabled state, which would take it out of the tab order.
      expect(await button.evaluate((element) => (element as HTMLButtonElement).disabled)).toBe(
        false,
      );
      // The reason is on the screen and is the button's description.
      const reason = page.getByText(t.unavailable);
      expect(await reason.isVisible()).toBe(true);
      expect(
        await button.evaluate(
          (element) =>
            document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
        ),
      ).toBe(t.unavailable);
      // Reachable by the keyboard, and a press opens nothing.
      await button.focus();
      expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await button.click({ force: true });
      await page.waitForTimeout(300);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await reason.scrollIntoViewIfNeeded();
      expect(await reportScreenViolations(page)).toEqual([]);
      await shoot(page, `voice-unavailable-${lang}-${viewport.width}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(['en-gb', 'de'] as const)(
    'in %s: with a recording, a fifth file is refused with the limit\u2019s text',
    async (lang) => {
      const t = TEXTS[lang];
      const context = await contextFor(browser(), ALPINE);
      const { page, errors } = await openAt(context, `${service().url}/${lang}/create`);
      await choose(page, lang, FILES.slice(0, 4));
      await cleaned(page, 4);

      await voiceButton(page).click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.getAttribute('class')).not.toMatch(/ant-zoom/);
      await watchRecorders(page);
      await dialog.getByRole('button', { name: t.voice, exact: true }).last().click();
      await recordedFor(page, 800);
      await dialog.getByRole('button', { name: t.voice }).click();
      await dialog
        .locator('button')
        .filter({ has: page.locator('svg') })
        .last()
        .click();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByText(/ - 0:0\d/).waitFor();

      await choose(page, lang, [SIXTH]);
      await page.getByText(t.tooMany).waitFor();
      expect(await rows(page).count()).toBe(4);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('what the service refuses, in the page\u2019s words', () => {
  // A service that takes no report from this address at all.
  let limited: RunningService | undefined;
  beforeAll(async () => {
    limited = await startService({
      host: '127.0.0.1',
      port: 0,
      adminPort: null,
      distDir: 'dist',
      reportLimit: { perAddress: 0 },
    });
  });
  afterAll(async () => {
    await limited?.close();
  });

  it.each(['en-gb', 'de'] as const)(
    'in %s: too many reports, and an answer the page cannot read',
    async (lang) => {
      const t = TEXTS[lang];
      const context = await contextFor(browser(), ALPINE);
      const { page } = await openAt(context, `${limited?.url ?? ''}/${lang}/create`);
      await page.locator('[data-cy="create-company-report-form-category"]').waitFor();
      await fillReport(page);
      await choose(page, lang, ['note.txt']);
      await cleaned(page, 1);
      await sendButton(page).click();
      await page
        .locator('.ant-notification-notice')
        .getByText(t.tryLater)
        .waitFor({ timeout: 30_000 });
      const shown = await page.locator('.ant-notification-notice').innerText();
      expect(shown).not.toMatch(/Too many reports|status code/);
      expect(await page.getByLabel(/More information|Weitere Informationen/).inputValue()).not.toBe(
        '',
      );
      await page.locator('.ant-notification-notice-close').click();

      // A gateway's bare 400, which the GraphQL client calls "Received status code 400".
      await page.route('**/graphql', (route) =>
        route.request().postData()?.includes('CreateReportMutation') ||
        route.request().headers()['content-type']?.startsWith('multipart/')
          ? route.fulfill({ status: 400, contentType: 'text/plain', body: 'Bad Request' })
          : route.fallback(),
      );
      await sendButton(page).click();
      await page
        .locator('.ant-notification-notice')
        .getByText(t.apiError)
        .waitFor({ timeout: 30_000 });
      expect(await page.locator('.ant-notification-notice').innerText()).not.toMatch(
        /status code|Bad Request/,
      );
      await context.close();
    },
  );
});

describe('a school report\u2019s text, bounded by what the service takes', () => {
  // A school of the Basic plan: the text is bounded on every plan.
  const RIVERSIDE = chosen('riverside', 'School');
  const NOTICES = {
    'en-gb': 'This text is too long to send. Please shorten it.',
    de: 'Dieser Text ist zu lang zum Senden. Bitte kürzen Sie ihn.',
  } as const;

  it.each(['en-gb', 'de'] as const)(
    'in %s: says so as it is typed, sends nothing, and sends once it fits',
    async (lang) => {
      const context = await contextFor(browser(), RIVERSIDE);
      const { page, errors } = await openAt(context, `${service().url}/${lang}/create`);
      const field = page.locator(MORE_INFO);
      await field.waitFor();
      // 98,320 bytes of ciphertext: the JSON of the body, Japanese at three bytes a letter.
      const typed = '報'.repeat(40_000);
      await field.fill(typed);
      const notice = page.locator('[data-cy="text-too-long"]');
      await notice.getByText(NOTICES[lang]).waitFor();
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      await chooseFirst(page, 'create-company-report-form-category');
      await chooseFirst(page, 'create-company-report-form-company');
      await page.locator('[data-cy="create-school-report-form-victim-name-input"]').fill('Ana N');
      await page.locator('[data-cy="create-company-report-form-class-room-input"]').fill('7B');
      await page
        .locator(
          'input[data-cy="create-company-report-form-conditions-checkbox"], [data-cy="create-company-report-form-conditions-checkbox"] input',
        )
        .first()
        .check();
      await sendButton(page).click();
      await page.waitForTimeout(500);
      expect(new URL(page.url()).pathname).toBe(`/${lang}/create`);
      expect(await field.inputValue()).toHaveLength(typed.length);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('create-report-more-info');
      await notice.scrollIntoViewIfNeeded();
      expect(await reportScreenViolations(page)).toEqual([]);
      await shoot(page, `report-too-long-${lang}`);

      // Shortened to the longest text the service takes with the name "Ana N": 32,750 letters.
      await field.fill('報'.repeat(32_750));
      await expect.poll(() => notice.innerText()).toBe('');
      await sendButton(page).click();
      await page.waitForURL(/\/sent$/, { timeout: 60_000 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
