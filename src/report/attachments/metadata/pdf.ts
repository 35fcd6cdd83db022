const encoder = new TextEncoder();
const PACKET_BEGIN = encoder.encode('<?xpacket begin');
const PACKET_END = encoder.encode('<?xpacket ');
const INSTRUCTION_END = encoder.encode('?>');
const BLANK = 0x20;

export const NOT_A_PDF = 'Not a PDF';
export const UNREADABLE_PDF = 'The PDF cannot be read';
/** The document information sits where it cannot be blanked in place (in a compressed object). */
export const HIDDEN_PDF_INFO = 'The document information is out of reach';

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

/** Every place where "N G obj" begins the object's definition, first revision first. */
function definitions(text: string, object: string): number[] {
  const [number, generation] = object.split(' ');
  const pattern = new RegExp(
    `(?<![0-9])${number}[\\0\\t\\n\\f\\r ]+${generation}[\\0\\t\\n\\f\\r ]+obj`,
    'g',
  );
  return [...text.matchAll(pattern)].map((match) => match.index + match[0].length);
}

/** Blanks the body of every definition of the object, leaving a null: "7 0 obj null endobj". */
function blankObject(bytes: Uint8Array, text: string, object: string): void {
  const found = definitions(text, object);
  if (found.length === 0) throw new Error(HIDDEN_PDF_INFO);
  for (const bodyStart of found) {
    const start = skipWhite(text, bodyStart);
    const end = skipObject(text, start);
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
 * older revisions in place): each one's entries become blanks, so the dictionary reads as empty,
 * and each value kept in an object of its own is blanked to a null as well.
 */
function blankInformation(bytes: Uint8Array, text: string): void {
  const objects = new Set<string>();
  for (const match of text.matchAll(/\/Info[\0\t\n\f\r ]*(\d+)[\0\t\n\f\r ]+(\d+)[\0\t\n\f\r ]+R/g))
    objects.add(`${match[1]} ${match[2]}`);
  for (const object of objects) {
    const found = definitions(text, object);
    if (found.length === 0) throw new Error(HIDDEN_PDF_INFO);
    for (const bodyStart of found) {
      const start = skipWhite(text, bodyStart);
      if (!text.startsWith('<<', start)) fail();
      const { entries } = dictionary(text, start);
      for (const entry of entries) {
        const value = text.slice(entry.valueStart, entry.end);
        const reference = /^(\d+)\s+(\d+)\s+R$/.exec(value);
        if (reference) blankObject(bytes, text, `${reference[1]} ${reference[2]}`);
        bytes.fill(BLANK, entry.start, entry.end);
      }
    }
  }
}

/**
 * Every metadata stream (a stream whose dictionary says /Type /Metadata, for the document or any
 * page, picture or font): its data become blanks and its filters go from its dictionary, so that
 * what remains is an uncompressed stream of blanks of the same length.
 */
function blankMetadataStreams(bytes: Uint8Array, text: string): void {
  for (const match of text.matchAll(
    /\/Type[\0\t\n\f\r ]*\/Metadata(?![^\0\t\n\f\r ()<>[\]{}/%])/g,
  )) {
    const object = text.lastIndexOf('obj', match.index);
    if (object === -1) continue;
    const start = text.indexOf('<<', object);
    if (start === -1 || start > match.index) continue;
    const { entries, end } = dictionary(text, start);
    if (end <= match.index) continue;
    const keyword = /^[\0\t\n\f\r ]*stream(\r\n|\n)/.exec(text.slice(end, end + 64));
    if (!keyword) continue;
    const dataStart = end + keyword[0].length;
    const length = entries.find((entry) => entry.key === '/Length');
    const direct = length && /^\d+$/.test(text.slice(length.valueStart, length.end));
    let dataEnd = direct ? dataStart + Number(text.slice(length.valueStart, length.end)) : -1;
    if (dataEnd === -1 || !/^[\0\t\n\f\r ]*endstream/.test(text.slice(dataEnd, dataEnd + 64))) {
      dataEnd = text.indexOf('endstream', dataStart);
      if (dataEnd === -1) fail();
    }
    bytes.fill(BLANK, dataStart, dataEnd);
    for (const entry of entries)
      if (entry.key === '/Filter' || entry.key === '/DecodeParms' || entry.key === '/DL')
        bytes.fill(BLANK, entry.start, entry.end);
  }
}

/**
 * Blanks, in place, everything of a PDF that speaks about the document rather than being it: the
 * metadata streams (compressed or not), every XMP packet elsewhere, and the document information
 * dictionaries of every revision (author, creator, title, producer, dates). Only bytes are
 * overwritten, never inserted or removed, so the cross-reference offsets and the stream lengths
 * hold. Fails on anything that is not a PDF, and when the information cannot be reached in place.
 */
export async function stripPdfMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const text = new TextDecoder('latin1').decode(bytes);
  if (!text.startsWith('%PDF-')) throw new Error(NOT_A_PDF);
  blankMetadataStreams(bytes, text);
  for (const [start, end] of findXmpPackets(bytes)) bytes.fill(BLANK, start, end);
  blankInformation(bytes, text);
  return new Blob([bytes], { type: file.type });
}
