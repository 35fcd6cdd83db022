const encoder = new TextEncoder();
const PACKET_BEGIN = encoder.encode('<?xpacket begin');
const PACKET_END = encoder.encode('<?xpacket ');
const INSTRUCTION_END = encoder.encode('?>');
const BLANK = 0x20;

const NOT_A_PDF = 'Not a PDF';
const UNREADABLE_PDF = 'The PDF cannot be read';
/** The document information sits where it cannot be blanked in place (in a compressed object). */
const HIDDEN_PDF_INFO = 'The document information is out of reach';

/** The first place at or after `from` where `pattern` stands, or -1. */
function indexOfBytes(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const [first] = pattern;
  for (let at = bytes.indexOf(first!, from); at !== -1; at = bytes.indexOf(first!, at + 1)) {
    if (at + pattern.length > bytes.length) return -1;
    let match = true;
    for (let i = 1; i < pattern.length && match; i += 1) match = bytes[at + i] === pattern[i];
    if (match) return at;
  }
  return -1;
}

/**
 * The XMP packets, left to right without overlap: from "<?xpacket begin" over the fewest bytes to
 * the next "<?xpacket " and from there to the next "?>", which belongs to the packet.
 */
export function findXmpPackets(bytes: Uint8Array): Array<[start: number, end: number]> {
  const packets: Array<[number, number]> = [];
  let from = 0;
  for (;;) {
    const start = indexOfBytes(bytes, PACKET_BEGIN, from);
    if (start === -1) break;
    const trailer = indexOfBytes(bytes, PACKET_END, start + PACKET_BEGIN.length);
    if (trailer === -1) break;
    const close = indexOfBytes(bytes, INSTRUCTION_END, trailer + PACKET_END.length);
    if (close === -1) break;
    const end = close + INSTRUCTION_END.length;
    packets.push([start, end]);
    from = end;
  }
  return packets;
}

// A small reader of PDF objects over the file as text of one character per byte.

const WHITE = /[\0\t\n\f\r ]/;
const DELIMITER = /[\0\t\n\f\r ()<>[\]{}/%]/;

function fail(): never {
  throw new Error(UNREADABLE_PDF);
}

function skipWhite(text: string, at: number): number {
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

interface Entry {
  key: string;
  start: number;
  valueStart: number;
  end: number;
}

/** The entries of the dictionary whose "<<" stands at `at`, and where its ">>" ends. */
function dictionary(text: string, at: number): { entries: Entry[]; end: number } {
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

const decoder = new TextDecoder('latin1');
const OBJ = encoder.encode('obj');
const INFO = encoder.encode('/Info');
const METADATA = encoder.encode('/Metadata');
const FIRST_WINDOW = 4096;

const isWhite = (byte: number | undefined) =>
  byte === 0 || byte === 9 || byte === 10 || byte === 12 || byte === 13 || byte === 32;
const isDigit = (byte: number | undefined) => byte !== undefined && byte >= 0x30 && byte <= 0x39;

/** Every place where `pattern` stands, left to right. */
function allIndexes(bytes: Uint8Array, pattern: Uint8Array): number[] {
  const found: number[] = [];
  for (let at = indexOfBytes(bytes, pattern, 0); at !== -1;)
    at = indexOfBytes(bytes, pattern, (found.push(at), at + pattern.length));
  return found;
}

const startsAt = (bytes: Uint8Array, at: number, pattern: Uint8Array) =>
  pattern.every((byte, i) => bytes[at + i] === byte);

/** Every place of the names "/Info" and "/Metadata", in one pass over the slashes. */
function names(bytes: Uint8Array): { info: number[]; metadata: number[] } {
  const info: number[] = [];
  const metadata: number[] = [];
  for (let at = bytes.indexOf(0x2f); at !== -1; at = bytes.indexOf(0x2f, at + 1)) {
    if (bytes[at + 1] === 0x49 && startsAt(bytes, at, INFO)) info.push(at);
    else if (bytes[at + 1] === 0x4d && startsAt(bytes, at, METADATA)) metadata.push(at);
  }
  return { info, metadata };
}

/**
 * Runs `parse` on the text of the bytes from `start`, with `start` at position 0: first on a short
 * window, and on longer ones while the parse runs past the window's end.
 */
function parseAt<T>(bytes: Uint8Array, start: number, parse: (text: string) => T): T {
  for (let length = FIRST_WINDOW; ; length *= 16) {
    const whole = start + length >= bytes.length;
    try {
      return parse(decoder.decode(bytes.subarray(start, start + length)));
    } catch (error) {
      if (whole) throw error;
    }
  }
}

/** The object definitions: "N G" to where each "N G obj" ends (older revisions first). */
function definitions(bytes: Uint8Array): Map<string, number[]> {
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

/** Blanks the body of every definition of the object, leaving a null: "7 0 obj null endobj". */
function blankObject(bytes: Uint8Array, defined: Map<string, number[]>, object: string): void {
  const found = defined.get(object);
  if (!found) throw new Error(HIDDEN_PDF_INFO);
  for (const bodyStart of found) {
    const [start, end] = parseAt(bytes, bodyStart, (text) => {
      const begin = skipWhite(text, 0);
      return [bodyStart + begin, bodyStart + skipObject(text, begin)];
    });
    if (end - start < 4) {
      bytes.fill(BLANK, start, end);
      continue;
    }
    bytes.set(encoder.encode('null'), start);
    bytes.fill(BLANK, start + 4, end);
  }
}

/**
 * Every document information dictionary the file has ever had (an incremental update leaves the
 * older revisions in place): each one's entries (or only those of the given keys) become blanks,
 * so the dictionary reads as empty, and each value kept in an object of its own is blanked to a
 * null as well.
 */
function blankInformation(
  bytes: Uint8Array,
  defined: Map<string, number[]>,
  places: readonly number[],
  keys?: ReadonlySet<string>,
): void {
  const objects = new Set<string>();
  for (const at of places) {
    const text = decoder.decode(bytes.subarray(at + INFO.length, at + INFO.length + 40));
    const reference = /^[\0\t\n\f\r ]*(\d+)[\0\t\n\f\r ]+(\d+)[\0\t\n\f\r ]+R/.exec(text);
    if (reference) objects.add(`${Number(reference[1])} ${Number(reference[2])}`);
  }
  for (const object of objects) {
    const found = defined.get(object);
    if (!found) throw new Error(HIDDEN_PDF_INFO);
    for (const bodyStart of found) {
      const { entries, values } = parseAt(bytes, bodyStart, (text) => {
        const start = skipWhite(text, 0);
        if (!text.startsWith('<<', start)) fail();
        const parsed = dictionary(text, start).entries.filter(
          (entry) => !keys || keys.has(entry.key),
        );
        return {
          entries: parsed.map((entry) => [bodyStart + entry.start, bodyStart + entry.end]),
          values: parsed.map((entry) => text.slice(entry.valueStart, entry.end)),
        };
      });
      for (const value of values) {
        const reference = /^(\d+)\s+(\d+)\s+R$/.exec(value);
        if (reference)
          blankObject(bytes, defined, `${Number(reference[1])} ${Number(reference[2])}`);
      }
      for (const [start, end] of entries) bytes.fill(BLANK, start, end);
    }
  }
}

/** The last definition that begins before `at`, by its body's start, or -1. */
function enclosingDefinition(sortedStarts: readonly number[], at: number): number {
  let low = 0;
  let high = sortedStarts.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (sortedStarts[middle]! < at) {
      found = sortedStarts[middle]!;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/**
 * Every metadata stream (a stream whose dictionary says /Type /Metadata, for the document or any
 * page, picture or font): its data become blanks and its filters go from its dictionary, so that
 * what remains is an uncompressed stream of blanks of the same length.
 */
function blankMetadataStreams(
  bytes: Uint8Array,
  defined: Map<string, number[]>,
  places: readonly number[],
): void {
  const starts = [...defined.values()].flat().sort((a, b) => a - b);
  for (const at of places) {
    const after = bytes[at + METADATA.length];
    if (after !== undefined && !DELIMITER.test(String.fromCharCode(after))) continue;
    let i = at - 1;
    while (isWhite(bytes[i])) i -= 1;
    if (decoder.decode(bytes.subarray(i - 4, i + 1)) !== '/Type') continue;
    const bodyStart = enclosingDefinition(starts, at);
    if (bodyStart === -1) continue;
    const stream = parseAt(bytes, bodyStart, (text) => {
      const start = skipWhite(text, 0);
      if (!text.startsWith('<<', start)) return undefined;
      const { entries, end } = dictionary(text, start);
      if (bodyStart + end <= at) return undefined;
      const keyword = /^[\0\t\n\f\r ]*stream(\r\n|\n)/.exec(text.slice(end, end + 64));
      if (!keyword) return undefined;
      const length = entries.find((entry) => entry.key === '/Length');
      const value = length && text.slice(length.valueStart, length.end);
      return {
        dataStart: bodyStart + end + keyword[0].length,
        length: value && /^\d+$/.test(value) ? Number(value) : -1,
        removed: entries
          .filter((entry) => ['/Filter', '/DecodeParms', '/DL'].includes(entry.key))
          .map((entry) => [bodyStart + entry.start, bodyStart + entry.end]),
      };
    });
    if (!stream) continue;
    let dataEnd = stream.length >= 0 ? stream.dataStart + stream.length : -1;
    const ending = (from: number) => decoder.decode(bytes.subarray(from, from + 64));
    if (dataEnd === -1 || !/^[\0\t\n\f\r ]*endstream/.test(ending(dataEnd))) {
      dataEnd = indexOfBytes(bytes, encoder.encode('endstream'), stream.dataStart);
      if (dataEnd === -1) fail();
    }
    bytes.fill(BLANK, stream.dataStart, dataEnd);
    for (const [start, end] of stream.removed) bytes.fill(BLANK, start, end);
  }
}

/**
 * Blanks, in place, everything of a PDF that speaks about the document rather than being it: the
 * metadata streams (compressed or not), every XMP packet elsewhere, and the document information
 * dictionaries of every revision (author, creator, title, producer, dates). Only bytes are
 * overwritten, never inserted or removed, so the cross-reference offsets and the stream lengths
 * hold. The file is searched as bytes and read as text only around what is found, so a 20 MB
 * file of pictures costs a few passes of a byte search. Fails on anything that is not a PDF, and
 * when the information cannot be reached in place.
 */
export async function stripPdfMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (decoder.decode(bytes.subarray(0, 5)) !== '%PDF-') throw new Error(NOT_A_PDF);
  const defined = definitions(bytes);
  const { info, metadata } = names(bytes);
  blankMetadataStreams(bytes, defined, metadata);
  for (const [start, end] of findXmpPackets(bytes)) bytes.fill(BLANK, start, end);
  blankInformation(bytes, defined, info);
  return new Blob([bytes], { type: file.type });
}

/**
 * Removes, in place, the creation and modification dates from the document information of a PDF
 * and gives it a random file identifier instead of the one its writer derived from that time.
 * For files written by the application itself (not encrypted), whose other properties stay.
 */
export function removeDocumentDates(bytes: Uint8Array): Uint8Array {
  if (decoder.decode(bytes.subarray(0, 5)) !== '%PDF-') throw new Error(NOT_A_PDF);
  const { info } = names(bytes);
  blankInformation(bytes, definitions(bytes), info, new Set(['/CreationDate', '/ModDate']));
  for (const at of allIndexes(bytes, encoder.encode('/ID'))) {
    const text = decoder.decode(bytes.subarray(at, at + 200));
    const identifier = /^\/ID[\0\t\n\f\r ]*\[[^\]]*\]/.exec(text);
    if (!identifier) continue;
    const random = crypto.getRandomValues(new Uint8Array(16));
    const hex = [...random].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    let digit = 0;
    const replaced = identifier[0].replace(
      /<([0-9A-Fa-f]*)>/g,
      (_, digits: string) => `<${[...digits].map(() => hex[digit++ % hex.length]).join('')}>`,
    );
    bytes.set(encoder.encode(replaced), at);
  }
  return bytes;
}
