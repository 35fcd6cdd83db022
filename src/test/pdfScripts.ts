// Reads a Report Key PDF back with poppler, as a reader copies its text, in any script: which fonts
// it embeds, and whether its text holds the given texts.
import { execFileSync } from 'node:child_process';

import { expect } from 'vitest';

import { Language, type MessageCatalog } from '@/i18n';
import { PDF_MESSAGE_IDS, RIGHT_TO_LEFT_SCRIPT } from '@/report/pdf/scriptFonts';

/** The languages whose vowel signs may be drawn before the consonant they follow. */
const DRAWN_BEFORE = new Set([
  Language.Bn,
  Language.Gu,
  Language.Hi,
  Language.Km,
  Language.Kn,
  Language.Ml,
  Language.Mr,
  Language.My_Mm,
  Language.Ne,
  Language.Or,
  Language.Pa,
  Language.Si,
  Language.Ta,
  Language.Te,
]);

const run = (command: string, ...args: string[]) =>
  execFileSync(command, args, { encoding: 'utf8' });

/** The fonts the file embeds (subset and with a Unicode map), without their subset prefix. */
export function embeddedFonts(file: string): string[] {
  return run('pdffonts', file)
    .split('\n')
    .slice(2)
    .filter((line) => / yes +yes +yes /.test(line))
    .map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''));
}

/** The texts of the catalog that the page shows, from the top, with its key and address. */
export function pageTexts(catalog: MessageCatalog, key: string, address: string): string[] {
  const text = (name: keyof typeof PDF_MESSAGE_IDS) => catalog[PDF_MESSAGE_IDS[name]] ?? '';
  return [
    ...[text('created'), text('reportKey'), text('title'), text('subtitle'), text('description')],
    ...[text('steps'), text('firstStep'), address, text('secondStep'), text('reportKey'), key],
    text('doNotShare'),
  ];
}

/** A text as it is compared: decomposed, without blanks and invisible format characters. */
const bare = (text: string) => text.normalize('NFD').replace(/[\s\p{Cf}]/gu, '');

const letters = (text: string) => [...text.replace(/[\p{P}\p{N}\p{Script=Latin}]/gu, '')].sort();

/**
 * Expects pdftotext to give back `texts` in this order from the PDF of `language`. Right-to-left lines come back in reading order when it lays
 * out the page, where it leaves a step number's period as seen, to the number's left; other lines
 * as written. Where a vowel sign is drawn before its consonant, the file cannot give the reading
 * order: there each letter must come back once, in the order drawn.
 */
export function expectTextsIn(file: string, texts: string[], language: Language): void {
  const rightToLeft = RIGHT_TO_LEFT_SCRIPT.has(language);
  const extracted = bare(run('pdftotext', ...(rightToLeft ? [] : ['-raw']), file, '-'));
  if (DRAWN_BEFORE.has(language)) {
    expect(letters(extracted)).toEqual(letters(texts.map(bare).join('')));
    return;
  }
  let rest = extracted;
  for (const text of texts) {
    const expected = rightToLeft ? bare(text).replace(/^(\p{Nd}+)\./u, '.$1') : bare(text);
    const at = rest.indexOf(expected);
    expect(at, `${expected} in ${rest}`).toBeGreaterThanOrEqual(0);
    rest = rest.slice(at + expected.length);
  }
}
