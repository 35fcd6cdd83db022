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
const MAX_INFLATED_PART = 64 * 1024 * 1024;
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

/** The entry's content as text, within the bound for XML parts. */
export function partText(entry: ZipEntry, cleaning: Cleaning): string {
  return new TextDecoder().decode(partBytes(entry, cleaning, MAX_INFLATED_ENTRY));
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

/** The entry with the given text, compressed. */
export function textEntry(name: string, text: string): ZipEntry {
  return textEntries([[name, text]])[0]!;
}

/** The entry with the given bytes, stored. */
export function storedPart(name: string, bytes: Uint8Array): ZipEntry {
  return storedEntry(name, [bytes]);
}

export const isDirectory = (entry: ZipEntry) =>
  entry.name.endsWith('/') && entry.compressedSize === 0;

/** The first bytes of an XML text: blanks, then "<", with or without the UTF-8 byte order mark. */
function isXml(head: Uint8Array): boolean {
  let at = head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf ? 3 : 0;
  while (at < head.length && [0x20, 0x09, 0x0a, 0x0d].includes(head[at]!)) at += 1;
  return head[at] === 0x3c;
}

export type PartKind = 'xml' | 'empty' | 'other';

const isGif = (head: Uint8Array) => /^GIF8[79]a/.test(String.fromCharCode(...head.subarray(0, 6)));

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
  const format = isGif(head) ? 'gif' : fileFormat(head.subarray(0, SNIFF_LENGTH));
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

/** What the entry holds, told by its first bytes. */
export function partKind(entry: ZipEntry): { kind: PartKind; head: Uint8Array } {
  if (entry.compressedSize === 0) return { kind: 'empty', head: new Uint8Array() };
  const head = entryHead(entry, 64);
  if (head.length === 0) return { kind: 'empty', head };
  return { kind: isXml(head) ? 'xml' : 'other', head };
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
