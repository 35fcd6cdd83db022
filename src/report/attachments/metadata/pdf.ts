import {
  allIndexes,
  decoder,
  definitions,
  dictionary,
  encoder,
  fail,
  gapsBetween,
  indexOfBytes,
  parseAt,
  skipWhite,
  walkObject,
} from './pdfSyntax';
import { blankObjects, placesIn, type Places } from './pdfBlanking';
import { checkCleanedPdf } from './pdfCheck';
import { inflateBudget } from './pdfFilters';
import { checkContents, inspectObjects, type Findings } from './pdfObjects';
import { rewriteWithOriginal } from './pdfRewrite';

const PACKET_BEGIN = encoder.encode('<?xpacket begin');
const PACKET_END = encoder.encode('<?xpacket ');
const INSTRUCTION_END = encoder.encode('?>');
const BLANK = 0x20;

const NOT_A_PDF = 'Not a PDF';
/** The trailer names document information that the file does not hold. */
const HIDDEN_PDF_INFO = 'The document information is out of reach';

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

const ELEMENT_START = encoder.encode('<x:x');

/** XMP written without its packet wrapper: each "<x:xmpmeta" (or the older "<x:xapmeta") element. */
function findXmpElements(bytes: Uint8Array): Array<[start: number, end: number]> {
  const elements: Array<[number, number]> = [];
  for (let start = indexOfBytes(bytes, ELEMENT_START, 0); start !== -1;) {
    const name = decoder.decode(bytes.subarray(start + 1, start + 10));
    const close = encoder.encode(`</${name}>`);
    const end = /^x:x[am]pmeta$/.test(name) ? indexOfBytes(bytes, close, start) : -1;
    if (end !== -1) elements.push([start, end + close.length]);
    start = indexOfBytes(bytes, ELEMENT_START, end === -1 ? start + 1 : end + close.length);
  }
  return elements;
}

const INFO = encoder.encode('/Info');
/** Keys that no document information has, but the document's own objects do. */
const STRUCTURE_KEYS = new Set(['/Type', '/Kids', '/Parent', '/Count', '/Pages', '/Contents']);

/** The objects that every "/Info N G R" of the file names. */
function informationObjects(bytes: Uint8Array): Set<string> {
  const objects = new Set<string>();
  for (const at of allIndexes(bytes, INFO)) {
    const text = decoder.decode(bytes.subarray(at + INFO.length, at + INFO.length + 40));
    const reference = /^[\0\t\n\f\r ]*(\d+)[\0\t\n\f\r ]+(\d+)[\0\t\n\f\r ]+R/.exec(text);
    if (reference) objects.add(`${Number(reference[1])} ${Number(reference[2])}`);
  }
  return objects;
}

/**
 * Every document information dictionary the file has ever had (an incremental update leaves the
 * older revisions in place): each one's entries (or only those of the given keys) become blanks,
 * so the dictionary reads as empty, and each value kept in an object of its own is blanked to a
 * null as well.
 */
function blankInformation(
  bytes: Uint8Array,
  places: Places,
  objects: ReadonlySet<string>,
  keys?: ReadonlySet<string>,
): void {
  const held = new Set<string>();
  for (const object of objects) {
    const found = places(object);
    if (!found) throw new Error(HIDDEN_PDF_INFO);
    for (const { bytes: place, at: bodyStart } of found) {
      const { entries, references } = parseAt(place, bodyStart, (text) => {
        const start = skipWhite(text, 0);
        if (!text.startsWith('<<', start)) fail();
        const all = dictionary(text, start).entries;
        // A trailer may name an object of the document itself (the page tree) as its
        // information: that object is no information, and the rewrite leaves the name behind.
        const structure = all.some((entry) => STRUCTURE_KEYS.has(entry.key));
        const parsed = all.filter((entry) => !structure && (!keys || keys.has(entry.key)));
        const inner: string[] = [];
        for (const entry of parsed) walkObject(text, entry.valueStart, [], inner);
        return {
          entries: parsed.map((entry) => [bodyStart + entry.start, bodyStart + entry.end]),
          references: inner,
        };
      });
      for (const reference of references) held.add(reference);
      for (const [start, end] of entries) place.fill(BLANK, start, end);
    }
  }
  blankObjects(bytes, places, new Map(), held);
}

/**
 * Makes a PDF harmless in place, keeping only what draws its pages. Blanked: the metadata streams
 * (recognised by their type, by the /Metadata entries naming them, or by holding an XMP packet,
 * compressed or not), every XMP packet elsewhere, the document information of every revision
 * (whether its own object or written in the trailer), the authors, names and dates of comments
 * and other markup annotations, and the applications' private data (/PieceInfo, /LastModified).
 * Each JPEG picture loses what the JPEG cleaner takes from a JPEG (a removed segment becomes a
 * comment of blanks of the same length, so the pixels stay as they were), each JPEG 2000 picture
 * its metadata boxes and comments. Only bytes are overwritten, never inserted or removed, so the
 * cross-reference offsets and the stream lengths hold; the objects of an object stream are
 * blanked in its decoded data, which the rewrite writes anew (the stream itself is never encoded
 * again), and a linearized file becomes an ordinary one. Gives what the rewrite needs: the object
 * definitions and what the walk found.
 *
 * Fails, so that the file counts as not cleaned, on anything that is not a PDF and on what it
 * cannot vouch for: encryption, signatures, embedded files and file attachments, document
 * information it cannot find, streams in encodings it cannot read or that decode past the bounds
 * (see `decodeChain`), pictures it cannot walk.
 */
export async function cleanPdfInPlace(
  bytes: Uint8Array,
): Promise<{ defined: Map<string, number[]>; findings: Findings }> {
  if (decoder.decode(bytes.subarray(0, 5)) !== '%PDF-') throw new Error(NOT_A_PDF);
  const budget = inflateBudget();
  const defined = definitions(bytes);
  const findings: Findings = inspectObjects(bytes, defined, budget);
  await checkContents(bytes, findings, budget);
  const places = placesIn(bytes, defined, findings.packed);
  for (const [start, end] of findings.blanks) bytes.fill(BLANK, start, end);
  blankObjects(bytes, places, findings.streams, findings.removed);
  blankInformation(bytes, places, findings.information);
  for (const [from, to] of gapsBetween(bytes.length, findings.encoded)) {
    const part = bytes.subarray(from, to);
    for (const [start, end] of [...findXmpPackets(part), ...findXmpElements(part)])
      part.fill(BLANK, start, end);
  }
  return { defined, findings };
}

/**
 * Cleans a PDF in place (see `cleanPdfInPlace`), then writes it anew of the objects its last
 * revision uses, each keeping only what the lists of pdfKeys.ts allow (see `rewriteWithOriginal`): earlier
 * revisions, unused objects, what follows the end of the file, page thumbnails, the private keys
 * of producers (and what only they name, such as a copy of the source document) and paths in
 * strings stay behind. The copy is then read back by `checkCleanedPdf` and compared with the
 * original's objects as they were before any cleaning; it fails, so that the
 * file counts as not cleaned, wherever the cleaner fails and wherever the check refuses the copy.
 */
export async function stripPdfMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const pristine = bytes.slice();
  const { defined, findings } = await cleanPdfInPlace(bytes);
  const { copy, original } = rewriteWithOriginal(bytes, pristine, defined, findings);
  checkCleanedPdf(copy, original);
  return new Blob([copy], { type: file.type });
}

/**
 * Removes, in place, the creation and modification dates from the document information of a PDF
 * and gives it a random file identifier instead of the one its writer derived from that time.
 * For files written by the application itself (not encrypted), whose other properties stay.
 */
export function removeDocumentDates(bytes: Uint8Array): Uint8Array {
  if (decoder.decode(bytes.subarray(0, 5)) !== '%PDF-') throw new Error(NOT_A_PDF);
  blankInformation(
    bytes,
    placesIn(bytes, definitions(bytes)),
    informationObjects(bytes),
    new Set(['/CreationDate', '/ModDate']),
  );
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
