// Reads a Report Key PDF back with poppler, as a reader copies its text, in any script: which fonts
// it embeds, and whether its text holds the given texts.
import { execFileSync } from 'node:child_process';

import { expect } from 'vitest';

import { Language, type MessageCatalog } from '@/i18n';
import {
  PDF_MESSAGE_IDS,
  RIGHT_TO_LEFT_SCRIPT,
  withShapedSplitVowels,
} from '@/report/pdf/scriptFonts';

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

/** The fonts the file draws with but does not embed (a standard font, for one). */
export function unembeddedFonts(file: string): string[] {
  return run('pdffonts', file)
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() && !/ yes +(yes|no) +(yes|no) +\d+ +\d+$/.test(line))
    .map((line) => line.split(/\s+/)[0]!);
}

/** The page's width, and the right end of its widest line of text, in points. */
export function rightmostLine(file: string): { page: number; line: number } {
  const layout = run('pdftotext', '-bbox-layout', file, '-');
  const page = Number(/<page width="([\d.]+)"/.exec(layout)?.[1]);
  const ends = [...layout.matchAll(/<line xMin="[\d.]+" yMin="[\d.]+" xMax="([\d.]+)"/g)];
  return { page, line: Math.max(...ends.map((end) => Number(end[1]))) };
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

/** The letters and marks of a text, but those of the Latin script where `latin` is false. */
const letters = (text: string, latin: boolean) =>
  [...text.matchAll(latin ? /[\p{L}\p{M}]/gu : /(?!\p{Script=Latin})[\p{L}\p{M}]/gu)].map(
    ([letter]) => letter,
  );

/**
 * Letters whose glyph a font draws for another letter too, so that a reader copies them as that
 * one: both count as the one.
 */
const COPIED_AS: Partial<Record<Language, Record<string, string>>> = {
  [Language.Km]: { 'ី': 'ើ', 'ា': 'ោ' },
  [Language.Si]: { 'ැ': 'ු' },
};

function expectLetters(file: string, texts: string[], language: Language, latin: boolean): void {
  const copied = COPIED_AS[language] ?? {};
  const count = (text: string) => {
    const counts: Record<string, number> = {};
    for (const letter of letters(text, latin)) {
      const as = copied[letter] ?? letter;
      counts[as] = (counts[as] ?? 0) + 1;
    }
    return counts;
  };
  const extracted = bare(run('pdftotext', file, '-'));
  expect(count(extracted)).toEqual(count(withShapedSplitVowels(texts.map(bare).join(''))));
}

/**
 * Expects pdftotext to give back each letter of `texts`, every text of the PDF of `language`, as
 * often as they have it, in any order, and no other letter: each as drawn, Khmer's split vowels
 * with the pre-base part they are drawn with.
 */
export function expectLettersIn(file: string, texts: string[], language: Language): void {
  expectLetters(file, texts, language, true);
}

/**
 * Expects pdftotext to give back `texts` in this order from the PDF of `language`. Right-to-left
 * lines come back in reading order when it lays out the page, where it leaves a step number's
 * period as seen, to the number's left; other lines as written. Where a vowel sign is drawn before
 * its consonant, the file cannot give the reading order: there each letter but the Latin ones (of
 * the key, tag and address) must come back, in the order drawn.
 */
export function expectTextsIn(file: string, texts: string[], language: Language): void {
  if (DRAWN_BEFORE.has(language)) {
    expectLetters(file, texts, language, false);
    return;
  }
  const rightToLeft = RIGHT_TO_LEFT_SCRIPT.has(language);
  const extracted = bare(run('pdftotext', ...(rightToLeft ? [] : ['-raw']), file, '-'));
  let rest = extracted;
  for (const text of texts) {
    const expected = rightToLeft ? bare(text).replace(/^(\p{Nd}+)\./u, '.$1') : bare(text);
    const at = rest.indexOf(expected);
    expect(at, `${expected} in ${rest}`).toBeGreaterThanOrEqual(0);
    rest = rest.slice(at + expected.length);
  }
}
