// The walk of the PDF cleaner over every object and trailer of a file: what each dictionary and
// stream holds, what of it is to be blanked, and what the cleaner cannot vouch for.
import { Unzlib, unzlibSync } from 'fflate';

import { jpegRemovals } from './jpeg';
import { cleanJpxInPlace } from './jpx';
import {
  allIndexes,
  decoder,
  encoder,
  fail,
  gapsBetween,
  indexOfBytes,
  parseAt,
  referenceKey,
  skipWhite,
  walkObject,
  type Dictionary,
} from './pdfSyntax';

/** The file holds what cannot be made harmless in place. */
const UNVOUCHED_PDF = 'The PDF holds data the cleaner cannot vouch for';

const BLANK = 0x20;
const ENDSTREAM = encoder.encode('endstream');
/** A JPEG fill byte: any number of them may stand before a marker. */
const FILL = 0xff;
const COMMENT = 0xfe;

/** The annotations that carry an author, a name and dates of their own (markup and pop-ups). */
const MARKUP = new Set(
  [
    'Text',
    'FreeText',
    'Line',
    'Square',
    'Circle',
    'Polygon',
    'PolyLine',
    'Highlight',
    'Underline',
    'Squiggly',
    'StrikeOut',
    'Stamp',
    'Caret',
    'Ink',
    'Popup',
    'Sound',
    'Redact',
    'Projection',
  ].map((name) => `/${name}`),
);
/** Of an annotation: its author, its name (often the author's or a machine's), its dates. */
const ANNOTATION_PERSONAL = new Set(['/T', '/NM', '/M', '/CreationDate']);
/**
 * Entries the cleaner cannot make harmless in place: embedded and related files, encryption, and
 * digital signatures (whose certificate names the signer, and which any change breaks).
 */
const REFUSED = new Set(['/EmbeddedFiles', '/EF', '/RF', '/Encrypt', '/ByteRange']);
/** Private data of applications, and the dates they last changed a page or a form. */
const PRIVATE = new Set(['/PieceInfo', '/LastModified']);
/** Types of objects that hold the document's structure, which no blanking of values may reach. */
const STRUCTURE = new Set(['/Catalog', '/Pages', '/Page', '/Font', '/XObject', '/Annot']);
/** How much of a compressed stream is decoded to tell whether it holds XMP. */
const SNIFF_BYTES = 4096;
const XMP_SIGNS = /<\?xpacket|<x:x[am]pmeta|<rdf:RDF|adobe:ns:meta/;

interface Stream {
  /** The dictionary's entries, at their places in the file. */
  dictionary: Dictionary;
  dataStart: number;
  dataEnd: number;
}

export interface Findings {
  /** Stretches of the file to blank. */
  blanks: Array<[number, number]>;
  /** Objects ("N G") to blank, with what they refer to. */
  removed: Set<string>;
  /** The document information objects. */
  information: Set<string>;
  /** Objects that the /Metadata entries name. */
  metadata: Set<string>;
  /** Every stream, by where its object's body starts. */
  streams: Map<number, Stream>;
  /** The data of the encoded streams (in file order), where no text of metadata can be read. */
  encoded: Array<[number, number]>;
}

const valueOf = (dictionary: Dictionary, key: string) =>
  dictionary.entries.find((entry) => entry.key === key)?.value;

/** The names of a stream's filters ("/FlateDecode" or "[/FlateDecode /DCTDecode]"). */
function filtersOf(dictionary: Dictionary): string[] {
  const value = valueOf(dictionary, '/Filter');
  if (value === undefined) return [];
  const names = value.match(/\/[^\0\t\n\f\r ()<>[\]{}/%]+/g) ?? [];
  if (names.join('').length === 0 || referenceKey(value)) throw new Error(UNVOUCHED_PDF);
  return names;
}

/** The references of a value, at any depth. */
function referencesOf(value: string): string[] {
  const references: string[] = [];
  walkObject(value, 0, [], references);
  return references;
}

/**
 * What one dictionary asks for. Held in a compressed object stream (`compressed`), nothing can be
 * blanked, so anything to blank makes the file fail.
 */
function inspectDictionary(
  dictionary: Dictionary,
  base: number,
  findings: Findings,
  compressed: boolean,
): void {
  const remove = (entry: Dictionary['entries'][number]) => {
    if (compressed) throw new Error(UNVOUCHED_PDF);
    findings.blanks.push([base + entry.start, base + entry.end]);
    for (const reference of referencesOf(entry.value)) findings.removed.add(reference);
  };
  if (valueOf(dictionary, '/Type') === '/EmbeddedFile') throw new Error(UNVOUCHED_PDF);
  // A linearized file's hints count the objects of its first page; once values are blanked they
  // no longer hold, so the file becomes an ordinary one (its cross-references still do).
  if (valueOf(dictionary, '/Linearized') !== undefined) {
    for (const entry of dictionary.entries)
      findings.blanks.push([base + entry.start, base + entry.end]);
    return;
  }
  const subtype = valueOf(dictionary, '/Subtype');
  const annotation =
    valueOf(dictionary, '/Rect') !== undefined || valueOf(dictionary, '/Type') === '/Annot';
  if (annotation && subtype === '/FileAttachment') throw new Error(UNVOUCHED_PDF);
  for (const entry of dictionary.entries) {
    if (REFUSED.has(entry.key)) throw new Error(UNVOUCHED_PDF);
    if (PRIVATE.has(entry.key)) remove(entry);
    else if (annotation && MARKUP.has(subtype ?? '') && ANNOTATION_PERSONAL.has(entry.key))
      remove(entry);
    else if (entry.key === '/Info' || entry.key === '/Metadata') {
      const reference = referenceKey(entry.value);
      if (reference && entry.key === '/Info') findings.information.add(reference);
      else if (reference) {
        // The stream becomes blanks, and where it can, the entry naming it goes too.
        findings.metadata.add(reference);
        if (!compressed) findings.blanks.push([base + entry.start, base + entry.end]);
      }
      // The document information written in the trailer itself goes whole.
      else if (entry.key === '/Info') remove(entry);
    }
  }
}

/** Where a stream's data end: after /Length bytes when "endstream" stands there, else before it. */
function streamEnd(
  bytes: Uint8Array,
  defined: Map<string, number[]>,
  dataStart: number,
  length: string | undefined,
): number {
  let count = length !== undefined && /^\d+$/.test(length) ? Number(length) : -1;
  const reference = length === undefined ? undefined : referenceKey(length);
  const lengthAt = reference && defined.get(reference)?.at(-1);
  if (lengthAt) {
    const text = decoder.decode(bytes.subarray(lengthAt, lengthAt + 40));
    const value = /^[\0\t\n\f\r ]*(\d+)[\0\t\n\f\r ]+endobj/.exec(text);
    if (value) count = Number(value[1]);
  }
  const ending = (from: number) => decoder.decode(bytes.subarray(from, from + 32));
  if (count >= 0 && /^[\0\t\n\f\r ]*endstream/.test(ending(dataStart + count)))
    return dataStart + count;
  const end = indexOfBytes(bytes, ENDSTREAM, dataStart);
  return end === -1 ? fail() : end;
}

/** The stream's data become blanks and its filters go: an uncompressed stream of blanks. */
function blankStream(bytes: Uint8Array, stream: Stream, findings: Findings): void {
  bytes.fill(BLANK, stream.dataStart, stream.dataEnd);
  for (const entry of stream.dictionary.entries)
    if (['/Filter', '/DecodeParms', '/DL'].includes(entry.key))
      findings.blanks.push([entry.start, entry.end]);
}

/**
 * Cleans a JPEG as `stripJpegMetadata` does, but without moving a byte: each removed segment
 * becomes a comment of blanks of the same length (a stretch too short for one becomes fill bytes),
 * and what follows the end-of-image marker becomes zeros. The picture's coded data stay as they
 * were.
 */
function cleanJpegInPlace(data: Uint8Array): void {
  const removals = jpegRemovals(data);
  for (let i = 0; i < removals.length; i += 1) {
    const { start, replacement } = removals[i]!;
    let { end } = removals[i]!;
    if (data[start - 1] === 0xd9 && data[start - 2] === 0xff && end === data.length) {
      data.fill(0, start, end);
      continue;
    }
    // Segments removed one after the other become one comment while it can hold them.
    const from = start + (replacement?.length ?? 0);
    for (
      let next = removals[i + 1];
      next?.start === end && !next.replacement;
      next = removals[i + 1]
    ) {
      if (next.end - from - 2 > 0xffff || next.end === data.length) break;
      end = next.end;
      i += 1;
    }
    if (replacement) data.set(replacement, start);
    if (end - from < 4) {
      data.fill(FILL, from, end);
      continue;
    }
    data.set([0xff, COMMENT, (end - from - 2) >> 8, (end - from - 2) & 0xff], from);
    data.fill(BLANK, from + 4, end);
  }
}

/** Whether a Flate stream's first decoded bytes are those of XMP. */
function holdsXmp(data: Uint8Array): boolean {
  const decoded: Uint8Array[] = [];
  try {
    const inflater = new Unzlib((chunk) => decoded.push(chunk));
    inflater.push(data.subarray(0, SNIFF_BYTES), data.length <= SNIFF_BYTES);
  } catch {
    throw new Error(UNVOUCHED_PDF);
  }
  const text = decoded.map((chunk) => decoder.decode(chunk.subarray(0, SNIFF_BYTES))).join('');
  return XMP_SIGNS.test(text.slice(0, SNIFF_BYTES));
}

/**
 * The objects of a compressed object stream, each inspected as compressed: what would need
 * blanking there fails the file, what refers elsewhere is noted.
 */
function inspectObjectStream(data: Uint8Array, stream: Stream, findings: Findings): void {
  if (filtersOf(stream.dictionary).join() !== '/FlateDecode') throw new Error(UNVOUCHED_PDF);
  if (valueOf(stream.dictionary, '/DecodeParms') !== undefined) throw new Error(UNVOUCHED_PDF);
  let text: string;
  try {
    text = decoder.decode(unzlibSync(data));
  } catch {
    throw new Error(UNVOUCHED_PDF);
  }
  const first = Number(valueOf(stream.dictionary, '/First'));
  const count = Number(valueOf(stream.dictionary, '/N'));
  const header = text
    .slice(0, first)
    .trim()
    .split(/[\0\t\n\f\r ]+/)
    .map(Number);
  if (!Number.isInteger(first) || header.length < 2 * count) throw new Error(UNVOUCHED_PDF);
  for (let i = 0; i < count; i += 1) {
    const dictionaries: Dictionary[] = [];
    walkObject(text, first + header[2 * i + 1]!, dictionaries, []);
    for (const dictionary of dictionaries) inspectDictionary(dictionary, 0, findings, true);
  }
}

/** Cleans a stream's content by what it is, in place, or notes it for blanking. */
function inspectStream(
  bytes: Uint8Array,
  stream: Stream,
  findings: Findings,
  metadata: Stream[],
): void {
  const { dictionary } = stream;
  const data = bytes.subarray(stream.dataStart, stream.dataEnd);
  const type = valueOf(dictionary, '/Type');
  const filters = filtersOf(dictionary);
  if (filters.length > 0) findings.encoded.push([stream.dataStart, stream.dataEnd]);
  if (type === '/XRef') return;
  if (type === '/ObjStm') return inspectObjectStream(data, stream, findings);
  if (type === '/Metadata' || valueOf(dictionary, '/Subtype') === '/XML') {
    metadata.push(stream);
    return;
  }
  if (filters.includes('/DCTDecode')) {
    if (filters.length > 1) throw new Error(UNVOUCHED_PDF);
    return cleanJpegInPlace(data);
  }
  if (filters.includes('/JPXDecode')) {
    if (filters.length > 1) throw new Error(UNVOUCHED_PDF);
    return cleanJpxInPlace(data);
  }
  // Pictures in other encodings are pixels; a stream of no encoding is searched as it is.
  if (valueOf(dictionary, '/Subtype') === '/Image' || filters.length === 0) return;
  if (filters.join() !== '/FlateDecode') throw new Error(UNVOUCHED_PDF);
  if (holdsXmp(data)) metadata.push(stream);
}

/**
 * Walks every object of the file (in file order, never inside a stream's data) and every trailer:
 * cleans the pictures and metadata streams in place and gives what else is to be blanked. Fails
 * on what cannot be vouched for.
 */
export function inspectObjects(bytes: Uint8Array, defined: Map<string, number[]>): Findings {
  const findings: Findings = {
    blanks: [],
    removed: new Set(),
    information: new Set(),
    metadata: new Set(),
    streams: new Map(),
    encoded: [],
  };
  const metadata: Stream[] = [];
  const streamsOf = new Map<string, Stream[]>();
  const bodies = [...defined.entries()]
    .flatMap(([key, starts]) => starts.map((start) => [start, key] as const))
    .sort(([a], [b]) => a - b);
  const inData: Array<[number, number]> = [];
  let skipUntil = 0;
  for (const [bodyStart, key] of bodies) {
    if (bodyStart < skipUntil) continue;
    const { dictionaries, stream } = parseAt(
      bytes,
      bodyStart,
      (text) => {
        const found: Dictionary[] = [];
        const start = skipWhite(text, 0);
        const end = walkObject(text, start, found, []);
        if (end + 16 > text.length && bodyStart + text.length < bytes.length) fail();
        const keyword = /^[\0\t\n\f\r ]*stream(\r\n|\n)/.exec(text.slice(end, end + 16));
        const top = text.startsWith('<<', start) ? found.at(-1) : undefined;
        return {
          dictionaries: found,
          stream: keyword && top && { top, dataStart: bodyStart + end + keyword[0].length },
        };
      },
      256,
    );
    if (stream) {
      const dictionary = {
        start: bodyStart + stream.top.start,
        end: bodyStart + stream.top.end,
        entries: stream.top.entries.map((entry) => ({
          ...entry,
          start: bodyStart + entry.start,
          valueStart: bodyStart + entry.valueStart,
          end: bodyStart + entry.end,
        })),
      };
      const length = valueOf(dictionary, '/Length');
      const dataEnd = streamEnd(bytes, defined, stream.dataStart, length);
      const found: Stream = { dictionary, dataStart: stream.dataStart, dataEnd };
      findings.streams.set(bodyStart, found);
      streamsOf.set(key, [...(streamsOf.get(key) ?? []), found]);
      inData.push([stream.dataStart, dataEnd]);
      skipUntil = dataEnd;
    }
    for (const dictionary of dictionaries)
      inspectDictionary(dictionary, bodyStart, findings, false);
    if (stream) inspectStream(bytes, findings.streams.get(bodyStart)!, findings, metadata);
  }
  inspectTrailers(bytes, inData, findings);
  // Streams named as metadata are blanked whatever their type says.
  for (const key of findings.metadata) metadata.push(...(streamsOf.get(key) ?? []));
  for (const stream of new Set(metadata)) blankStream(bytes, stream, findings);
  return findings;
}

const TRAILER = encoder.encode('trailer');

/** The trailers of the classic cross-reference sections (not those in stream data). */
function inspectTrailers(
  bytes: Uint8Array,
  inData: ReadonlyArray<[number, number]>,
  findings: Findings,
): void {
  const places = gapsBetween(bytes.length, inData).flatMap(([from, to]) =>
    allIndexes(bytes.subarray(from, to), TRAILER).map((at) => from + at),
  );
  for (const at of places) {
    const body = at + TRAILER.length;
    const dictionaries = parseAt(bytes, body, (text) => {
      const start = skipWhite(text, 0);
      if (!text.startsWith('<<', start)) return [];
      const found: Dictionary[] = [];
      walkObject(text, start, found, []);
      return found;
    });
    for (const dictionary of dictionaries) inspectDictionary(dictionary, body, findings, false);
  }
}

/**
 * Blanks the objects, and what they refer to, in every definition: a stream keeps only its length
 * and data of blanks, any other object becomes a null ("7 0 obj null endobj"). Objects of the
 * document's structure (catalog, pages, fonts, pictures, annotations) are never reached.
 */
export function blankObjects(
  bytes: Uint8Array,
  defined: Map<string, number[]>,
  streams: ReadonlyMap<number, Stream>,
  objects: ReadonlySet<string>,
): void {
  const done = new Set<string>();
  const pending = [...objects];
  for (let object = pending.pop(); object !== undefined; object = pending.pop()) {
    if (done.has(object)) continue;
    done.add(object);
    const found = defined.get(object);
    if (!found) throw new Error(UNVOUCHED_PDF);
    for (const bodyStart of found) {
      const { start, end, top, references } = parseAt(bytes, bodyStart, (text) => {
        const dictionaries: Dictionary[] = [];
        const inner: string[] = [];
        const begin = skipWhite(text, 0);
        const after = walkObject(text, begin, dictionaries, inner);
        const isDictionary = text.startsWith('<<', begin);
        return {
          start: bodyStart + begin,
          end: bodyStart + after,
          top: isDictionary ? dictionaries.at(-1) : undefined,
          references: inner,
        };
      });
      const type = top && valueOf(top, '/Type');
      if (top && ((type && STRUCTURE.has(type)) || valueOf(top, '/Parent') !== undefined)) continue;
      const stream = streams.get(bodyStart);
      if (stream) {
        // Its length stays, and so does the object that may hold it.
        bytes.fill(BLANK, stream.dataStart, stream.dataEnd);
        for (const entry of stream.dictionary.entries) {
          if (entry.key === '/Length') continue;
          pending.push(...referencesOf(entry.value));
          bytes.fill(BLANK, entry.start, entry.end);
        }
        continue;
      }
      pending.push(...references);
      if (end - start < 4) {
        bytes.fill(BLANK, start, end);
        continue;
      }
      bytes.set(encoder.encode('null'), start);
      bytes.fill(BLANK, start + 4, end);
    }
  }
}
