// What the Report Key PDF's renderer needs to lay out the scripts of its texts: where a line may
// break in a script written without spaces, how its text must count Khmer's split vowels, and the
// fonts' part (a right-to-left ligature's letters, invisible marks, the split vowels again).
import type { Font } from '@react-pdf/renderer';

import { KHMER_SPLIT_VOWEL, withShapedSplitVowels } from './scriptFonts';

type LoadedFont = NonNullable<ReturnType<typeof Font.getFont>['data']>;
type GlyphRun = ReturnType<LoadedFont['layout']>;
type Glyph = GlyphRun['glyphs'][number];
type WordParts = ReturnType<Parameters<typeof Font.registerHyphenationCallback>[0]>;

/** Scripts written without spaces between words: a line breaks between their words instead. */
const UNSPACED =
  /[\p{Script=Khmer}\p{Script=Lao}\p{Script=Thai}\p{Script=Myanmar}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
/** Opening punctuation stays with the word after it. */
const OPENING = /^[\p{Ps}\p{Pi}]+$/u;

// The segmenter's dictionaries serve every script, whatever the locale.
let words: Intl.Segmenter | undefined;

/**
 * The places where a line may break inside a run of text without blanks: none in a key, an address
 * or a word of a spaced script (never hyphenated); between the words of Khmer, Lao, Thai, Burmese,
 * Chinese and Japanese, with punctuation kept on the word it closes. Each part as the renderer
 * counts it (see `withShapedSplitVowels`).
 */
export function breakOpportunities(word: string): WordParts {
  if (!UNSPACED.test(word)) return [withShapedSplitVowels(word)];
  words ??= new Intl.Segmenter(undefined, { granularity: 'word' });
  const parts: string[] = [];
  let opening = '';
  for (const { segment, isWordLike } of words.segment(word)) {
    if (OPENING.test(segment)) opening += segment;
    else if (!isWordLike && parts.length > 0 && !opening) parts[parts.length - 1] += segment;
    else {
      parts.push(opening + segment);
      opening = '';
    }
  }
  if (opening) parts.push(opening);
  return parts.map((part) => ({ string: withShapedSplitVowels(part), hyphen: null }));
}

const RIGHT_TO_LEFT_LETTER = /^[\p{Script=Arabic}\p{Script=Hebrew}]$/u;
const INVISIBLE = /^\p{Default_Ignorable_Code_Point}$/u;
const SHAPED_SPLIT_VOWEL = new RegExp(`\u17c1(?=${KHMER_SPLIT_VOWEL.source})`, 'gu');
const adapted = new WeakSet<LoadedFont>();

/**
 * Fits a script font to the renderer, once:
 * - It takes the invisible marks (direction marks, joiners) of its texts, which the shaper hides,
 *   whether it has a glyph for them or not: otherwise the renderer hands them to a standard font
 *   that the file does not embed.
 * - A Khmer split vowel comes to it as its text counts it, with its pre-base part before it (as the
 *   shaper splits it); the shaper is given the vowel alone, and splits it itself.
 * - A PDF reader puts a right-to-left line, written in the order it is seen, back in reading
 *   order by reversing its letters, those that one ligature draws as well ("لا" would be read
 *   "ال"); so a right-to-left ligature names its letters in reverse.
 */
export function fitScriptFont(font: LoadedFont): void {
  if (adapted.has(font)) return;
  adapted.add(font);
  const hasGlyph = font.hasGlyphForCodePoint.bind(font);
  font.hasGlyphForCodePoint = (point: number) =>
    hasGlyph(point) || INVISIBLE.test(String.fromCodePoint(point));
  const layout = font.layout.bind(font) as (text: string, ...rest: unknown[]) => GlyphRun;
  font.layout = ((text: string, ...rest: unknown[]) => {
    const run = layout(text.replace(SHAPED_SPLIT_VOWEL, ''), ...rest);
    run.glyphs = run.glyphs.map((glyph): Glyph =>
      glyph.codePoints.length > 1 &&
      glyph.codePoints.every((point) => RIGHT_TO_LEFT_LETTER.test(String.fromCodePoint(point)))
        ? (Object.create(glyph, {
            codePoints: { value: [...glyph.codePoints].reverse() },
          }) as Glyph)
        : glyph,
    );
    return run;
  }) as LoadedFont['layout'];
}
