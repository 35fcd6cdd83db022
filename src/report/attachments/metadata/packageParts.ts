import { gifKeptParts } from './gif';
import { jpegKeptParts } from './jpeg';
import { pngKeptParts } from './png';
import { fileFormat, SNIFF_LENGTH } from './sniff';
import {
  entryBytes,
  entryHead,
  MAX_INFLATED_ENTRY,
  storedEntry,
  textEntries,
  type ZipEntry,
} from './zip';

// What the OpenDocument and Office Open XML cleaners share: reading a package's parts within
// bounds, and the parts that are no XML (pictures, packages inside the package).

export const UNKNOWN_PART = 'A part of the package that nothing vouches for';
export const TOO_DEEP = 'Packages nested deeper than the bound';
const TOO_MUCH_DATA = 'A package that inflates beyond the bound';

/** The most bytes one picture or package inside a document may inflate to. */
export const MAX_INFLATED_PART = 64 * 1024 * 1024;
/** The most bytes all parts read from one file, at every depth, may inflate to together. */
const MAX_INFLATED_TOTAL = 128 * 1024 * 1024;
/** How deep packages may lie inside each other (a chart's workbook inside a document is 1). */
export const MAX_DEPTH = 3;

/** One cleaning of a whole file: how deep it has gone, and how much it has inflated so far. */
export interface Cleaning {
  depth: number;
  inflated: { total: number };
  /** Cleans a package found inside the current one, or fails. */
  cleanPackage: (bytes: Uint8Array, cleaning: Cleaning) => Uint8Array[];
}

export function fail(message: string): never {
  throw new Error(message);
}

/** The entry's content, counted against the file's bound. */
export function partBytes(entry: ZipEntry, cleaning: Cleaning, limit?: number): Uint8Array {
  const bytes = entryBytes(entry, limit ?? MAX_INFLATED_PART);
  cleaning.inflated.total += bytes.length;
  if (cleaning.inflated.total > MAX_INFLATED_TOTAL) fail(TOO_MUCH_DATA);
  return bytes;
}

/** The encodings an XML part may be in: what every reader of a package reads. */
export type XmlEncoding = 'utf-8' | 'utf-16le' | 'utf-16be';

const BLANK_BYTES: readonly number[] = [0x20, 0x09, 0x0a, 0x0d];

/**
 * Whether the bytes from `at` are blanks and then "<" in units of `width` bytes, the character's
 * byte at `low` within each unit and zeros in the others.
 */
function markupFrom(head: Uint8Array, at: number, width: 1 | 2, low: 0 | 1): boolean {
  for (let unit = at; unit + width <= head.length; unit += width) {
    if (width === 2 && head[unit + 1 - low] !== 0) return false;
    const byte = head[unit + low]!;
    if (byte === 0x3c) return true;
    if (!BLANK_BYTES.includes(byte)) return false;
  }
  return false;
}

/**
 * The encoding of an XML text told by its first bytes, as readers tell it: a byte order mark,
 * or blanks and "<" as UTF-8 or UTF-16 write them; undefined for bytes that start no XML.
 */
export function xmlEncoding(head: Uint8Array): XmlEncoding | undefined {
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf)
    return markupFrom(head, 3, 1, 0) ? 'utf-8' : undefined;
  if (head[0] === 0xff && head[1] === 0xfe)
    return markupFrom(head, 2, 2, 0) ? 'utf-16le' : undefined;
  if (head[0] === 0xfe && head[1] === 0xff)
    return markupFrom(head, 2, 2, 1) ? 'utf-16be' : undefined;
  if (markupFrom(head, 0, 1, 0)) return 'utf-8';
  if (markupFrom(head, 0, 2, 0)) return 'utf-16le';
  if (markupFrom(head, 0, 2, 1)) return 'utf-16be';
  return undefined;
}

/** The encoding an XML declaration names, if it names one. */
const DECLARED_ENCODING = /^\uFEFF?<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/;
const UTF_8 = /^utf-?8$/i;
const UTF_16 = /^utf-?16(?:le|be)?$/i;

/**
 * Whether the encoding that an XML declaration names (none: UTF-8 or UTF-16 as the bytes say)
 * is the one the bytes are in: a reader that believed another one would read other markup.
 */
export const isDeclaredEncoding = (declared: string | undefined, encoding: XmlEncoding) =>
  declared === undefined || (encoding === 'utf-8' ? UTF_8 : UTF_16).test(declared);

/** The text of an XML part, decoded as its first bytes say; fails on a declaration of another. */
function xmlText(bytes: Uint8Array, fatal = false): string {
  const encoding = xmlEncoding(bytes.subarray(0, 64)) ?? 'utf-8';
  const text = new TextDecoder(encoding, { fatal }).decode(bytes);
  const declared = DECLARED_ENCODING.exec(text);
  if (!isDeclaredEncoding(declared ? (declared[1] ?? declared[2]) : undefined, encoding))
    fail(UNKNOWN_PART);
  return text;
}

/** The entry's content as text, within the bound for XML parts. */
export function partText(entry: ZipEntry, cleaning: Cleaning): string {
  return xmlText(partBytes(entry, cleaning, MAX_INFLATED_ENTRY));
}

/** The text of an XML attribute's value, its five entities undone. */
export function decodeXml(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The entry with the given text, compressed, in UTF-8 (a part read from UTF-16 names UTF-8 in
 * its declaration now).
 */
export function textEntry(name: string, text: string): ZipEntry {
  const utf8 = text.replace(DECLARED_ENCODING, (declaration, double?: string) =>
    declaration.replace(/(["'])[^"']*\1$/, double === undefined ? "'UTF-8'" : '"UTF-8"'),
  );
  return textEntries([[name, utf8.replace(/^\uFEFF/, '')]])[0]!;
}

/** A part name as readers compare it: without its leading "/", its escapes undone, in lower case. */
export function partKey(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A name with a stray "%" stands for itself.
  }
  return decoded.replace(/^\//, '').toLowerCase();
}

/** Whether a note's text is the label Excel starts each note with: an author's name and a colon. */
export const isNoteLabel = (text: string, authors: ReadonlySet<string>) =>
  text.endsWith(':') && authors.has(text.slice(0, -1).trim());

/** The entry with the given bytes, stored. */
export function storedPart(name: string, bytes: Uint8Array): ZipEntry {
  return storedEntry(name, [bytes]);
}

export const isDirectory = (entry: ZipEntry) =>
  entry.name.endsWith('/') && entry.compressedSize === 0;

export type PartKind = 'xml' | 'empty' | 'other';

const isGif = (head: Uint8Array) => /^GIF8[79]a/.test(String.fromCharCode(...head.subarray(0, 6)));

/** What a part that is no XML is, by its first bytes: a picture or a package, of the kinds cleaned here. */
export function packedFormat(head: Uint8Array): 'jpeg' | 'png' | 'gif' | 'zip' | undefined {
  if (isGif(head)) return 'gif';
  const format = fileFormat(head.subarray(0, SNIFF_LENGTH));
  return format === 'jpeg' || format === 'png' || format === 'zip' ? format : undefined;
}

/** The picture cleaners, each giving the kept pieces or undefined when nothing is to go. */
const PICTURES: Partial<Record<string, (bytes: Uint8Array) => Uint8Array[] | undefined>> = {
  jpeg: jpegKeptParts,
  png: pngKeptParts,
  gif: gifKeptParts,
};

/**
 * A part that is no XML cleaned by what its content is: a JPEG, PNG or GIF picture as a file of
 * its own (whatever the entry's name), a package with the same cleaner one level deeper.
 * Undefined for any other content, which the caller decides on.
 */
export function cleanedBinary(
  entry: ZipEntry,
  head: Uint8Array,
  cleaning: Cleaning,
): ZipEntry | undefined {
  const format = packedFormat(head);
  const picture = format && PICTURES[format];
  if (picture) {
    const parts = picture(partBytes(entry, cleaning));
    return parts ? storedEntry(entry.name, parts) : entry;
  }
  if (format === 'zip') {
    if (cleaning.depth >= MAX_DEPTH) fail(TOO_DEEP);
    const bytes = partBytes(entry, cleaning);
    const inner = { ...cleaning, depth: cleaning.depth + 1 };
    return storedEntry(entry.name, cleaning.cleanPackage(bytes, inner));
  }
  return undefined;
}

/** What the entry holds, told by its first bytes, whatever its name or content type says. */
export function partKind(entry: ZipEntry): { kind: PartKind; head: Uint8Array } {
  if (entry.compressedSize === 0) return { kind: 'empty', head: new Uint8Array() };
  const head = entryHead(entry, 64);
  if (head.length === 0) return { kind: 'empty', head };
  return { kind: xmlEncoding(head) ? 'xml' : 'other', head };
}

/**
 * An attribute whose value is a path on a disk or a network share (as Word puts a picture's
 * source file into its description, or a linked picture's path into VML): the value goes.
 */
const PATH = String.raw`(?:file:/{0,3})?(?:[A-Za-z]:[\\/]|\\|/(?:home|Users)/)`;
const PATH_VALUE = new RegExp(
  String.raw`(\s[\w.:-]+\s*=\s*)(?:"${PATH}[^"]*"|'${PATH}[^']*')`,
  'g',
);

/** A file name with a picture's extension, as Word names an inserted picture after its file. */
const PICTURE_FILE =
  /^[^\\/:*?"<>|]+\.(?:jpe?g|jfif|jpe|png|gif|bmp|dib|tiff?|emf|wmf|emz|wmz|svgz?|heic|heif|webp|avif|ico|wdp|jxr|hdp|pcx|tga|eps)$/i;

/** Whether a picture's name or description is the name of the file it was inserted from. */
export const isPictureFileName = (value: string) => PICTURE_FILE.test(value.trim());

/** Whether the text (an attribute's value, a link's target) is a local or network path. */
export const isPath = (value: string) => new RegExp(`^${PATH}`).test(value);

/** The XML with every attribute value that is a local or network path blanked. */
export const blankPaths = (xml: string) => xml.replace(PATH_VALUE, '$1""');

/** Blanks the text inside every element of the given qualified names: `<dc:creator>x</…>`. */
export function blankElements(xml: string, names: readonly string[]): string {
  if (names.length === 0) return xml;
  const pattern = new RegExp(`(<(${names.join('|')})(?:\\s[^<>]*)?>)[^<]*(?=</\\2\\s*>)`, 'g');
  return xml.replace(pattern, '$1');
}

/** Takes out every element of the given qualified names with its text: `<dc:date>x</…>`. */
export function removeElements(xml: string, names: readonly string[]): string {
  const pattern = new RegExp(`<(${names.join('|')})(?:\\s[^<>]*)?>[^<]*</\\1\\s*>`, 'g');
  return xml.replace(pattern, '');
}

const u16 = (bytes: Uint8Array, at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
const u32 = (bytes: Uint8Array, at: number) => ((u16(bytes, at) << 16) | u16(bytes, at + 2)) >>> 0;

/**
 * How many records of an OpenType table directory stand from `at`: four letters or blanks in
 * ascending order, each table inside the font and after the directory.
 */
function tableRecords(bytes: Uint8Array, at: number, limit: number): number {
  let count = 0;
  let previous = '';
  for (let record = at; count < limit && record + 16 <= bytes.length; record += 16) {
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    if (!/^[\x20-\x7e]{4}$/.test(tag) || tag <= previous) break;
    const offset = u32(bytes, record + 8);
    if (offset < record + 16 || offset + u32(bytes, record + 12) > bytes.length) break;
    previous = tag;
    count += 1;
  }
  return count;
}

const FONT_SIGNATURES = ['\0\x01\0\0', 'OTTO', 'true', 'typ1'];
/** The tables every TrueType or OpenType font has at the least (head, cmap, hhea, hmtx, maxp, name…). */
const FEWEST_TABLES = 6;
/** The first record of a table directory that lies past the 32 bytes Word obfuscates. */
const FIRST_PLAIN_RECORD = 12 + 2 * 16;

/**
 * Whether the bytes are a font: an OpenType or TrueType font (its table directory whole), a
 * WOFF font as long as its header says, or such a font whose first 32 bytes Word has obfuscated
 * with the document's key, whose table directory is whole from there on.
 */
export function isFont(bytes: Uint8Array): boolean {
  if (bytes.length < 64) return false;
  const signature = String.fromCharCode(...bytes.subarray(0, 4));
  if (signature === 'wOFF' || signature === 'wOF2') return u32(bytes, 8) === bytes.length;
  if (FONT_SIGNATURES.includes(signature)) {
    const tables = u16(bytes, 4);
    return tables >= FEWEST_TABLES && tableRecords(bytes, 12, tables) === tables;
  }
  return tableRecords(bytes, FIRST_PLAIN_RECORD, 0xffff) >= FEWEST_TABLES - 2;
}
