// A small reader of PDF objects over the file as text of one character per byte, and the byte
// searches the PDF cleaner finds its objects with.

const CHUNK = 0x8000;

/**
 * Bytes as text of one character per byte (codes 0 to 255) and back, so that every byte the
 * cleaner keeps comes out as it went in. (A "latin1" TextDecoder reads bytes 0x80 to 0x9F as
 * other characters, and a TextEncoder writes each character past ASCII as two or three bytes.)
 */
const windows1252 = new TextDecoder('latin1');
export const decoder = {
  decode(bytes: Uint8Array): string {
    // Outside 0x80 to 0x9F the browser's decoder reads every byte as its own code.
    let plain = true;
    for (let i = 0; i < bytes.length && plain; i += 1) plain = bytes[i]! < 0x80 || bytes[i]! > 0x9f;
    if (plain) return windows1252.decode(bytes);
    const parts: string[] = [];
    for (let at = 0; at < bytes.length; at += CHUNK)
      parts.push(String.fromCharCode(...bytes.subarray(at, at + CHUNK)));
    return parts.join('');
  },
};
export const encoder = {
  encode(text: string): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  },
};

const UNREADABLE_PDF = 'The PDF cannot be read';

const WHITE = /[\0\t\n\f\r ]/;
const DELIMITER = /[\0\t\n\f\r ()<>[\]{}/%]/;

export function fail(): never {
  throw new Error(UNREADABLE_PDF);
}

/** The first place at or after `from` where `pattern` stands, or -1. */
export function indexOfBytes(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const [first] = pattern;
  for (let at = bytes.indexOf(first!, from); at !== -1; at = bytes.indexOf(first!, at + 1)) {
    if (at + pattern.length > bytes.length) return -1;
    let match = true;
    for (let i = 1; i < pattern.length && match; i += 1) match = bytes[at + i] === pattern[i];
    if (match) return at;
  }
  return -1;
}

/** Every place where `pattern` stands, left to right. */
export function allIndexes(bytes: Uint8Array, pattern: Uint8Array): number[] {
  const found: number[] = [];
  for (let at = indexOfBytes(bytes, pattern, 0); at !== -1;)
    at = indexOfBytes(bytes, pattern, (found.push(at), at + pattern.length));
  return found;
}

/** The stretches of `length` bytes outside the given ranges (in order, without overlap). */
export function gapsBetween(
  length: number,
  ranges: ReadonlyArray<readonly [number, number]>,
): Array<[number, number]> {
  const gaps: Array<[number, number]> = [];
  let from = 0;
  for (const [start, end] of ranges) {
    if (start > from) gaps.push([from, start]);
    from = Math.max(from, end);
  }
  if (from < length) gaps.push([from, length]);
  return gaps;
}

/** The parts, one after the other, in one array. */
export function concatenate(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function skipWhite(text: string, at: number): number {
  let i = at;
  for (;;) {
    while (i < text.length && WHITE.test(text[i]!)) i += 1;
    if (text[i] !== '%') return i;
    while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i += 1;
  }
}

function skipLiteralString(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\') i += 1;
    else if (char === '(') depth += 1;
    else if (char === ')' && --depth === 0) return i + 1;
  }
  return fail();
}

function skipToken(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && !DELIMITER.test(text[i]!)) i += 1;
  return i;
}

/** "N G" of an indirect reference "N G R", or undefined for any other object. */
export function referenceKey(value: string): string | undefined {
  const reference = /^(\d+)[\0\t\n\f\r ]+(\d+)[\0\t\n\f\r ]+R$/.exec(value);
  return reference ? `${Number(reference[1])} ${Number(reference[2])}` : undefined;
}

/** Where the object starting at `at` (after blanks) ends; "1 0 R" counts as one object. */
function skipObject(text: string, from: number): number {
  const at = skipWhite(text, from);
  const char = text[at];
  if (char === undefined) return fail();
  if (char === '(') return skipLiteralString(text, at);
  if (char === '<' && text[at + 1] === '<') return dictionary(text, at).end;
  if (char === '<') {
    const close = text.indexOf('>', at);
    return close === -1 ? fail() : close + 1;
  }
  if (char === '[') {
    let i = skipWhite(text, at + 1);
    while (text[i] !== ']') i = skipWhite(text, skipObject(text, i));
    return i + 1;
  }
  if (char === '/') return skipToken(text, at);
  if (')>]}'.includes(char)) return fail();
  const end = skipToken(text, at);
  // An indirect reference: two integers and "R".
  const reference = /^\s+\d+\s+R(?![^\0\t\n\f\r ()<>[\]{}/%])/y;
  if (/^\d+$/.test(text.slice(at, end))) {
    reference.lastIndex = 0;
    const match = reference.exec(text.slice(end, end + 24));
    if (match) return end + match[0].length;
  }
  return end;
}

export interface Entry {
  key: string;
  start: number;
  valueStart: number;
  end: number;
}

/** The entries of the dictionary whose "<<" stands at `at`, and where its ">>" ends. */
export function dictionary(text: string, at: number): { entries: Entry[]; end: number } {
  const entries: Entry[] = [];
  let i = skipWhite(text, at + 2);
  while (!(text[i] === '>' && text[i + 1] === '>')) {
    if (text[i] !== '/') fail();
    const keyEnd = skipToken(text, i);
    const valueStart = skipWhite(text, keyEnd);
    const end = skipObject(text, valueStart);
    entries.push({ key: text.slice(i, keyEnd), start: i, valueStart, end });
    i = skipWhite(text, end);
  }
  return { entries, end: i + 2 };
}

/** A dictionary met in a walk: its entries, each value as its text. */
export interface Dictionary {
  start: number;
  end: number;
  entries: Array<Entry & { value: string }>;
}

/**
 * Walks the object starting at `from`: every dictionary in it, at any depth (inner ones first),
 * goes to `dictionaries`, every indirect reference to `references`. Returns where the object ends.
 */
export function walkObject(
  text: string,
  from: number,
  dictionaries: Dictionary[],
  references: string[],
): number {
  const at = skipWhite(text, from);
  if (text.startsWith('<<', at)) {
    const { entries, end } = dictionary(text, at);
    for (const entry of entries) walkObject(text, entry.valueStart, dictionaries, references);
    dictionaries.push({
      start: at,
      end,
      entries: entries.map((entry) => ({
        ...entry,
        value: text.slice(entry.valueStart, entry.end),
      })),
    });
    return end;
  }
  if (text[at] === '[') {
    let i = skipWhite(text, at + 1);
    while (text[i] !== ']') i = skipWhite(text, walkObject(text, i, dictionaries, references));
    return i + 1;
  }
  const end = skipObject(text, at);
  const key = referenceKey(text.slice(at, end));
  if (key) references.push(key);
  return end;
}

export const valueOf = (dictionary: Dictionary, key: string) =>
  dictionary.entries.find((entry) => entry.key === key)?.value;

/** The references of a value, at any depth. */
export function referencesOf(value: string): string[] {
  const references: string[] = [];
  walkObject(value, 0, [], references);
  return references;
}

/** A stream: its dictionary's entries at their places in the file, and where its data stand. */
export interface Stream {
  dictionary: Dictionary;
  dataStart: number;
  dataEnd: number;
}

const isWhite = (byte: number | undefined) =>
  byte === 0 || byte === 9 || byte === 10 || byte === 12 || byte === 13 || byte === 32;
const isDigit = (byte: number | undefined) => byte !== undefined && byte >= 0x30 && byte <= 0x39;

/**
 * Runs `parse` on the text of the bytes from `start`, with `start` at position 0: first on a short
 * window, and on longer ones while the parse runs past the window's end (fails there); `whole`
 * tells that the window reaches the end of the bytes.
 */
export function parseAt<T>(
  bytes: Uint8Array,
  start: number,
  parse: (text: string, whole: boolean) => T,
  firstWindow = 4096,
): T {
  for (let length = firstWindow; ; length *= 16) {
    const whole = start + length >= bytes.length;
    try {
      return parse(decoder.decode(bytes.subarray(start, start + length)), whole);
    } catch (error) {
      if (whole) throw error;
    }
  }
}

const OBJ = encoder.encode('obj');

/** The object definitions: "N G" to where each "N G obj" ends (older revisions first). */
export function definitions(bytes: Uint8Array): Map<string, number[]> {
  const found = new Map<string, number[]>();
  for (const at of allIndexes(bytes, OBJ)) {
    let i = at - 1;
    if (!isWhite(bytes[i])) continue;
    while (isWhite(bytes[i])) i -= 1;
    const generationEnd = i + 1;
    while (isDigit(bytes[i])) i -= 1;
    if (i + 1 === generationEnd || !isWhite(bytes[i])) continue;
    const generation = decoder.decode(bytes.subarray(i + 1, generationEnd));
    while (isWhite(bytes[i])) i -= 1;
    const numberEnd = i + 1;
    while (isDigit(bytes[i])) i -= 1;
    if (i + 1 === numberEnd || isDigit(bytes[i])) continue;
    const key = `${Number(decoder.decode(bytes.subarray(i + 1, numberEnd)))} ${Number(generation)}`;
    found.set(key, [...(found.get(key) ?? []), at + OBJ.length]);
  }
  return found;
}
