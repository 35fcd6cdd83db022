// The Report Key PDF of the sent page in the scripts of the interface languages: each drawn with a
// font of its own, fetched from the application's origin when a PDF in that script is made, and
// read back with poppler; and in English where that font cannot be fetched.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { catalogLoaders, LANGUAGE_NAMES, Language, toLocaleTag, type MessageCatalog } from '@/i18n';
import english from '@/i18n/catalogs/en-GB';
import {
  embeddedFonts,
  expectTextsIn,
  pageTexts,
  rightmostLine,
  unembeddedFonts,
} from '@/test/pdfScripts';

import { sharedBrowser } from '../support/browser';
import { chooseLanguage } from '../support/language';
import {
  chosen,
  contextFor,
  downloadKeyPdf,
  fillShortReport,
  openAt,
  roadService,
  sendButton,
} from './support';

const browser = sharedBrowser();
const service = roadService();
const ADDRESS = 'www.quorva.example/c/harbor/check';
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';

interface SentPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The script fonts the page asked for, by path. */
  fontRequests: string[];
  key: string;
  tag: string;
}

/** Sends a report in English and waits for its Report Key PDF on the sent page. */
async function sentPage(blockFonts = () => false): Promise<SentPage> {
  const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
  const fontRequests: string[] = [];
  await context.route('**/fonts/scripts/**', (route) => {
    fontRequests.push(route.request().url());
    return blockFonts() ? route.abort('internetdisconnected') : route.continue();
  });
  const { page, errors } = await openAt(context, `${service().url}/en-gb/create`);
  await fillShortReport(page);
  await sendButton(page).click();
  await page.waitForURL(/\/sent$/, { timeout: 60_000 });
  const key = (await page.locator('[data-cy="report-sent-pin"]').textContent()) ?? '';
  const { name } = await downloadKeyPdf(page);
  const tag = /#([a-z]{5})\.pdf$/.exec(name)?.[1] ?? '';
  return { context, page, errors, fontRequests, key, tag };
}

async function catalogOf(language: Language): Promise<MessageCatalog> {
  return (await catalogLoaders.catalogs[language]!()).default;
}

/** Switches the page to the language and downloads the PDF made in it; a picture of it for the shots. */
async function pdfIn(sent: SentPage, language: Language, shot = `key-pdf-${language}`) {
  await chooseLanguage(sent.page, LANGUAGE_NAMES[language], toLocaleTag(language));
  const pdf = await downloadKeyPdf(sent.page);
  mkdirSync(SHOTS, { recursive: true });
  execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', pdf.path, join(SHOTS, shot)]);
  return pdf;
}

describe('the Report Key PDF in each script', () => {
  let sent: SentPage;
  beforeAll(async () => {
    sent = await sentPage();
  });
  afterAll(async () => {
    await sent.context.close();
  });

  it('in English: nothing but the Latin fonts is fetched', () => {
    expect(sent.fontRequests).toEqual([]);
  });

  it.each([
    [Language.Ar, 'IBMPlexSansArabic', 'ibm-plex-sans-arabic'],
    [Language.Fa, 'IBMPlexSansArabic', 'ibm-plex-sans-arabic'],
    [Language.Ja, 'NotoSansJP', 'noto-sans-jp'],
    [Language.Zh, 'NotoSansSC', 'noto-sans-sc'],
    [Language.Ko, 'NotoSansKR', 'noto-sans-kr'],
    [Language.Hi, 'Hind', 'hind'],
    [Language.Bn, 'NotoSansBengali', 'noto-sans-bengali'],
    [Language.Ta, 'NotoSansTamil', 'noto-sans-tamil'],
    [Language.Th, 'NotoSansThai', 'noto-sans-thai'],
    [Language.Km, 'NotoSansKhmer', 'noto-sans-khmer'],
    [Language.Ka, 'NotoSansGeorgian', 'noto-sans-georgian'],
    [Language.Hy, 'NotoSansArmenian', 'noto-sans-armenian'],
    [Language.Am, 'NotoSansEthiopic', 'noto-sans-ethiopic'],
  ] as const)(
    '%s: drawn with %s from the own origin, nothing with a font it does not embed, its texts read back inside the page',
    async (language, font, file) => {
      const catalog = await catalogOf(language);
      const { name, path } = await pdfIn(sent, language);
      expect(name).toBe(`Quorva - ${catalog['FollowUp.CheckReport.pinLabel']} #${sent.tag}.pdf`);
      expect(embeddedFonts(path)).toContain(`${font}-Regular`);
      expect(unembeddedFonts(path)).toEqual([]);
      expectTextsIn(path, pageTexts(catalog, sent.key, ADDRESS), language);
      // The page's padding is 36 on the right; a mark may overhang its glyph by a point.
      const { page, line } = rightmostLine(path);
      expect(line).toBeLessThanOrEqual(page - 35);
      const origin = new URL(service().url).origin;
      expect(sent.fontRequests.filter((url) => url.includes(`/${file}-`))).toEqual(
        expect.arrayContaining(
          [400, 600, 700].map((weight) => `${origin}/fonts/scripts/${file}-${weight}.ttf`),
        ),
      );
      expect(sent.errors).toEqual([]);
    },
  );
});

describe('a script font that cannot be fetched', () => {
  let sent: SentPage | undefined;
  afterEach(async () => {
    await sent?.context.close();
  });

  it('gives the PDF in English with the key, address and tag; once it can, in the language', async () => {
    let offline = true;
    sent = await sentPage(() => offline);
    const { name, path } = await pdfIn(sent, Language.Ar, 'key-pdf-Ar-without-its-font');
    expect(sent.fontRequests.length).toBeGreaterThan(0);
    // The file keeps its name in the page's language; what it draws is English, in the Latin fonts.
    expect(name).toBe(`Quorva - مفتاح البلاغ #${sent.tag}.pdf`);
    expect(embeddedFonts(path).filter((font) => !/^(OpenSans|Montserrat)-/.test(font))).toEqual([]);
    expectTextsIn(path, pageTexts(english, sent.key, ADDRESS), Language.En_Gb);
    const today = new Date();
    const date = [today.getDate(), today.getMonth() + 1, today.getFullYear()]
      .map((part) => String(part).padStart(2, '0'))
      .join('/');
    expect(execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' })).toContain(
      `Report Key - Report #${sent.tag}`,
    );
    expect(execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' })).toContain(
      `Created on ${date}`,
    );

    offline = false;
    const persian = await pdfIn(sent, Language.Fa);
    expect(embeddedFonts(persian.path)).toContain('IBMPlexSansArabic-Regular');
    expectTextsIn(
      persian.path,
      pageTexts(await catalogOf(Language.Fa), sent.key, ADDRESS),
      Language.Fa,
    );
    // Only the browser's own word for each file it could not fetch: the page itself says nothing.
    expect(sent.errors).toEqual(
      Array(3).fill('Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
    );
  });
});
