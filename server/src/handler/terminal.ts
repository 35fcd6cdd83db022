// What the handler tool writes to the terminal. Every line it prints, its error lines included,
// passes through `printable`: a reporter chooses the texts, the file names and even the bytes of a
// body that is no JSON at all, and none of them may drive the handler's terminal.

/**
 * Characters that are not shown as themselves: control characters (C0, DEL and C1) but the line
 * break; format characters, which are invisible (zero-width space, joiners, the soft hyphen, the
 * byte order mark) or reorder what follows (bidi embeddings, overrides, isolates and marks: in a
 * file name they make "invoice\u202etxt.exe" read "invoiceexe.txt"); the line and paragraph
 * separators U+2028 and U+2029, which some terminals and viewers break lines at; and surrogates
 * without their pair.
 */
export const HIDDEN = /(?!\n)[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

const NAMED: Record<string, string> = { '\t': '\\t', '\r': '\\r' };

function escaped(char: string) {
  const named = NAMED[char];
  if (named) return named;
  const point = char.codePointAt(0) ?? 0;
  const hex = point.toString(16);
  if (point <= 0xff) return `\\x${hex.padStart(2, '0')}`;
  return point <= 0xffff ? `\\u${hex.padStart(4, '0')}` : `\\u{${hex}}`;
}

/**
 * The text with every hidden character shown as an escape: \x1b, \r, \t, \u202e, \u{e0067}.
 * Escapes are plain ASCII, so a text that is already printable stays as it is.
 */
export function printable(text: string) {
  return text.replace(HIDDEN, escaped);
}

const graphemes = new Intl.Segmenter('und', { granularity: 'grapheme' });

/**
 * The longest start of `text` whose measure stays within `budget`, cut between two graphemes (a
 * letter with its accents, an emoji with its joiners and modifiers stay whole). Only a grapheme
 * that alone exceeds the budget at the very start is cut between its code points.
 */
export function cutWhole(text: string, budget: number, measure: (piece: string) => number) {
  let kept = '';
  let used = 0;
  for (const { segment } of graphemes.segment(text)) {
    const size = measure(segment);
    if (used + size > budget) {
      if (kept) return kept;
      for (const point of segment) {
        const pointSize = measure(point);
        if (used + pointSize > budget) break;
        kept += point;
        used += pointSize;
      }
      return kept;
    }
    kept += segment;
    used += size;
  }
  return kept;
}

/** How many characters (code points) a text takes once printed. */
const shownLength = (piece: string) => [...printable(piece)].length;

/** The most characters an error line shows of its message. */
const ERROR_LINE_LENGTH = 300;

/**
 * A failure as one printable line: "Error: " and the first line of the message, at most 300
 * characters of it as printed, cut between two characters, with "…" where it was cut.
 */
export function errorLine(message: string) {
  const first = message.split('\n')[0]?.trim() || 'unknown failure';
  const shown = cutWhole(first, ERROR_LINE_LENGTH, shownLength);
  return `Error: ${printable(shown)}${shown.length < first.length ? '…' : ''}`;
}

/** How each line of a text someone else wrote starts: none of them can start a line of the tool's. */
const QUOTE = '│ ';

/** A text someone else wrote, each of its lines behind `QUOTE`. */
export function quoted(text: string) {
  return text
    .split('\n')
    .map((line) => `${QUOTE}${line}`)
    .join('\n');
}

/** A text that belongs on one line of the tool's (a name): its line breaks shown as "\n". */
export function oneLine(text: string) {
  return text.replace(/\n/g, '\\n');
}
