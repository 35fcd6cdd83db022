// PDF objects read into values and written back: the rewrite of a PDF and its check work on these.
import { fail, skipWhite } from './pdfSyntax';

export type PdfValue =
  /** A number, a boolean or null, as written. */
  | { kind: 'atom'; text: string }
  /** A name as written (with its "#xx" escapes) and as meant. */
  | { kind: 'name'; raw: string; name: string }
  /** A string as written (with its delimiters) and its bytes, one character per byte. */
  | { kind: 'string'; raw: string; bytes: string }
  | { kind: 'array'; items: PdfValue[] }
  | { kind: 'dict'; entries: Map<string, PdfValue> }
  | { kind: 'ref'; key: string };

export type PdfDict = Extract<PdfValue, { kind: 'dict' }>;

const DELIMITER = /[\0\t\n\f\r ()<>[\]{}/%]/;
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };

function tokenEnd(text: string, at: number): number {
  let i = at;
  while (i < text.length && !DELIMITER.test(text[i]!)) i += 1;
  return i;
}

/** A literal string's bytes from "(" at `at`, and where it ends. */
function literalString(text: string, at: number): [string, number] {
  let depth = 0;
  let bytes = '';
  for (let i = at; i < text.length; i += 1) {
    const char = text[i]!;
    if (char === '\\') {
      const next = text[(i += 1)] ?? fail();
      const octal = /^[0-7]{1,3}/.exec(text.slice(i, i + 3));
      if (octal) {
        bytes += String.fromCharCode(parseInt(octal[0], 8) & 0xff);
        i += octal[0].length - 1;
      } else if (next === '\r') {
        if (text[i + 1] === '\n') i += 1;
      } else if (next !== '\n') bytes += ESCAPES[next] ?? next;
      continue;
    }
    if (char === '(' && (depth += 1) === 1) continue;
    if (char === ')' && (depth -= 1) === 0) return [bytes, i + 1];
    bytes += char;
  }
  return fail();
}

const decodeName = (raw: string) =>
  raw.replace(/#([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The value that starts at `from` (after blanks and comments), and where it ends. */
export function parseValue(text: string, from: number): [PdfValue, number] {
  const at = skipWhite(text, from);
  const char = text[at] ?? fail();
  if (char === '<' && text[at + 1] === '<') {
    const entries = new Map<string, PdfValue>();
    let i = skipWhite(text, at + 2);
    while (!(text[i] === '>' && text[i + 1] === '>')) {
      if (text[i] !== '/') fail();
      const keyEnd = tokenEnd(text, i + 1);
      const [value, end] = parseValue(text, keyEnd);
      entries.set(decodeName(text.slice(i + 1, keyEnd)), value);
      i = skipWhite(text, end);
    }
    return [{ kind: 'dict', entries }, i + 2];
  }
  if (char === '[') {
    const items: PdfValue[] = [];
    let i = skipWhite(text, at + 1);
    while (text[i] !== ']') {
      const [value, end] = parseValue(text, i);
      items.push(value);
      i = skipWhite(text, end);
    }
    return [{ kind: 'array', items }, i + 1];
  }
  if (char === '(') {
    const [bytes, end] = literalString(text, at);
    return [{ kind: 'string', raw: text.slice(at, end), bytes }, end];
  }
  if (char === '<') {
    const end = text.indexOf('>', at);
    if (end === -1) fail();
    const digits = text.slice(at + 1, end).replace(/[\0\t\n\f\r ]/g, '');
    if (!/^[0-9A-Fa-f]*$/.test(digits)) fail();
    const bytes = (digits.length % 2 ? `${digits}0` : digits).replace(/../g, (pair) =>
      String.fromCharCode(parseInt(pair, 16)),
    );
    return [{ kind: 'string', raw: text.slice(at, end + 1), bytes }, end + 1];
  }
  if (char === '/') {
    const end = tokenEnd(text, at + 1);
    const raw = text.slice(at, end);
    return [{ kind: 'name', raw, name: decodeName(raw.slice(1)) }, end];
  }
  if (')>]}'.includes(char)) fail();
  const end = tokenEnd(text, at);
  const word = text.slice(at, end);
  if (end === at) fail();
  // An indirect reference: two integers and "R".
  const reference = /^[\0\t\n\f\r ]+(\d+)[\0\t\n\f\r ]+R(?![^\0\t\n\f\r ()<>[\]{}/%])/.exec(
    text.slice(end, end + 24),
  );
  if (/^\d+$/.test(word) && reference)
    return [
      { kind: 'ref', key: `${Number(word)} ${Number(reference[1])}` },
      end + reference[0].length,
    ];
  if (!/^([+-]?(\d+\.?\d*|\.\d+)|true|false|null)$/.test(word)) fail();
  return [{ kind: 'atom', text: word }, end];
}

/** A name written so that any reader takes it back as it is meant. */
const nameText = (name: string) =>
  `/${name.replace(/[^!-~]|[#()<>[\]{}/%]/g, (char) => `#${char.charCodeAt(0).toString(16).padStart(2, '0')}`)}`;

/** The value as PDF text; `reference` gives the text of each reference. */
export function writeValue(value: PdfValue, reference: (key: string) => string): string {
  switch (value.kind) {
    case 'atom':
      return value.text;
    case 'name':
      return value.raw;
    case 'string':
      return value.raw;
    case 'ref':
      return reference(value.key);
    case 'array':
      return `[${value.items.map((item) => writeValue(item, reference)).join(' ')}]`;
    case 'dict':
      return `<<${[...value.entries].map(([key, item]) => `${nameText(key)} ${writeValue(item, reference)}`).join(' ')}>>`;
  }
}

export const nameOf = (value: PdfValue | undefined) =>
  value?.kind === 'name' ? value.name : undefined;
