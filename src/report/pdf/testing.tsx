// What the tests of the Report Key PDF share: the renderer's fonts read from files in Node, a
// document with fixed inputs, and its file in a given language. The test files mock the logos'
// imports themselves (the renderer reads them from the repository).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Font } from '@react-pdf/renderer';
import dayjs from 'dayjs';
import britishDates from 'dayjs/locale/en-gb';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, expect } from 'vitest';

import { Theme } from '@/app/layout';
import { catalogLoaders, DEFAULT_LANGUAGE, type Language, type MessageCatalog } from '@/i18n';
import enGB from '@/i18n/catalogs/en-GB';
import { DATE_LOCALES } from '@/i18n/dateLocales';

import { fontSource, writeScriptFonts } from '../../../scripts/selfHostedFonts';
import { loadScriptFont, ReportPinDocument } from './reportPinDocument';
import { SCRIPT_FONTS, SCRIPT_FONTS_PATH } from './scriptFonts';
import { renderReportPinPdf } from './useReportPinPdf';

// The script fonts as the build writes them, into a folder of the test file's run.
const SCRIPT_FILES = mkdtempSync(join(tmpdir(), 'script-fonts-'));

/** The registered fonts' files: the Latin ones from their packages, the script ones as built. */
function readFontsFromFiles() {
  const fonts = Font.getRegisteredFonts();
  for (const family of ['Montserrat', 'Open Sans'])
    for (const source of fonts[family]!.sources) {
      const name = /^\/fonts\/([a-z-]+\.ttf)$/.exec(source.src)?.[1];
      expect(name, source.src).toBeDefined();
      source.src = fontSource(name!);
    }
  for (const { family } of SCRIPT_FONTS)
    for (const source of fonts[family]!.sources) {
      expect(source.src.startsWith(SCRIPT_FONTS_PATH), source.src).toBe(true);
      source.src = join(SCRIPT_FILES, source.src.slice(SCRIPT_FONTS_PATH.length));
    }
}

export const intl = createIntl({ locale: 'en-gb', messages: enGB });
export const PIN = 'ABC1 2312 3456 7890';
export const CREATED = new Date(2026, 11, 28, 9, 30);

export function documentOf(props: Partial<Parameters<typeof ReportPinDocument>[0]> = {}) {
  return (
    <ReportPinDocument
      pin={PIN}
      createdAt={CREATED}
      shortId="alpine"
      tag="abcde"
      theme={Theme.Quorva}
      language={DEFAULT_LANGUAGE}
      intl={intl}
      {...props}
    />
  );
}

/**
 * Points the registered fonts at their files in Node, the script fonts as the build writes them,
 * for the test file that calls it; dates in British form, as the language provider sets them.
 */
export function withScriptFontsAsBuilt(): void {
  beforeAll(async () => {
    await writeScriptFonts(SCRIPT_FILES);
    readFontsFromFiles();
    // The language provider sets the date library's locale; the PDF's short date follows it.
    dayjs.locale(britishDates);
  });
  afterAll(() => {
    dayjs.locale('en');
    rmSync(SCRIPT_FILES, { recursive: true, force: true });
  });
}

export async function catalogOf(language: Language): Promise<MessageCatalog> {
  return (await catalogLoaders.catalogs[language]!()).default;
}

/** Sets the date library's locale as the language provider does, and gives the PDF's date text. */
export async function dateIn(language: Language): Promise<string> {
  const module = await DATE_LOCALES[language]?.();
  dayjs.locale(module?.default.name ?? 'en');
  return dayjs(CREATED).format('l');
}

/** Renders the document of a language to a file, as the page does once its script font is in. */
export async function renderFileIn(language: Language, folder: string) {
  const catalog = await catalogOf(language);
  await dateIn(language);
  expect(await loadScriptFont(language)).toBe(true);
  const document = documentOf({ language, intl: createIntl({ locale: 'en', messages: catalog }) });
  const file = join(folder, `${language}.pdf`);
  writeFileSync(file, new Uint8Array(await (await renderReportPinPdf(document)).arrayBuffer()));
  return { catalog, file };
}
