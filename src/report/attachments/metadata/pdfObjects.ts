// The walk of the PDF cleaner over every object and trailer of a file: what each dictionary and
// stream holds, what of it is to be blanked, and what the cleaner cannot vouch for.
import { cleanJpxInPlace } from './jpx';
import type { Place } from './pdfBlanking';
import { chainOf, decodeChain, type Chain, type Filter, type InflateBudget } from './pdfFilters';
import {
  cleanJpegInPlace,
  contentDrawsInlineJpeg,
  drawsInlineJpeg,
  holdsXmp,
  startsWithXmp,
} from './pdfStreams';
import {
  allIndexes,
  decoder,
  encoder,
  fail,
  gapsBetween,
  indexOfBytes,
  parseAt,
  referenceKey,
  referencesOf,
  skipWhite,
  valueOf,
  walkObject,
  type Dictionary,
  type Stream,
} from './pdfSyntax';
import { parseValue, type PdfValue } from './pdfValues';
import type { PdfObject } from './pdfWalk';

/** The file holds what cannot be made harmless in place. */
const UNVOUCHED_PDF = 'The PDF holds data the cleaner cannot vouch for';

const BLANK = 0x20;
const ENDSTREAM = encoder.encode('endstream');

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
/** Entries of the streams that hold fonts. */
const FONT_KEYS = ['/Length1', '/Length2', '/Length3'];
/** Private data of applications, and the dates they last changed a page or a form. */
const PRIVATE = new Set(['/PieceInfo', '/LastModified']);

/**
 * An object stream's decoded data, where its objects are blanked in place and read by the
 * rewrite, and as it was before, for the check's comparison.
 */
interface ObjectStream {
  stream: Stream;
  decoded: Uint8Array;
  original: Uint8Array;
}

/** A picture whose lossless layers are taken off, so that its cleaned data stand as its codec reads them. */
interface Unwrapped {
  data: Uint8Array;
  codec: Filter;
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
  /** The objects held in object streams, by "N 0". */
  packed: Map<string, Place[]>;
  objectStreams: ObjectStream[];
  /** The compressed streams that may be page content. */
  contents: Stream[];
  /** Pictures cleaned under lossless filters, by where their data start in the file. */
  unwrapped: Map<number, Unwrapped>;
}

/**
 * An entry's value, read through a reference (to the latest definition of an object of the file
 * or of an object stream read so far), and so each item of an array.
 */
function resolvedValue(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  findings: Findings,
  text: string,
): PdfValue {
  const read = (value: PdfValue): PdfValue => {
    if (value.kind !== 'ref') return value;
    const at = defined.get(value.key)?.at(-1);
    const place = at === undefined ? findings.packed.get(value.key)?.at(-1) : { bytes, at };
    if (!place) throw new Error(UNVOUCHED_PDF);
    return parseAt(place.bytes, place.at, (found) => parseValue(found, 0)[0]);
  };
  const value = read(parseValue(text, 0)[0]);
  return value.kind === 'array' ? { kind: 'array', items: value.items.map(read) } : value;
}

/** A stream's chain of filters ("/FlateDecode", "[/ASCII85Decode /FlateDecode]", …) with their parameters. */
function chainOfStream(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  findings: Findings,
  dictionary: Dictionary,
): Chain {
  const value = (key: string) => {
    const text = valueOf(dictionary, key);
    return text === undefined ? undefined : resolvedValue(bytes, defined, findings, text);
  };
  return chainOf(value('/Filter'), value('/DecodeParms'));
}

/** A picture's object as the rewrite writes it once its lossless layers are taken off. */
export function unwrappedObject(object: PdfObject, unwrapped: Unwrapped): PdfObject {
  if (object.value.kind !== 'dict') return object;
  const entries = new Map(object.value.entries);
  const name = unwrapped.codec.name;
  entries.set('Filter', { kind: 'name', raw: `/${name}`, name });
  if (unwrapped.codec.parms) entries.set('DecodeParms', unwrapped.codec.parms);
  else entries.delete('DecodeParms');
  return { value: { kind: 'dict', entries }, data: unwrapped.data };
}

/**
 * What one dictionary asks for; `blank` blanks a stretch of it (at once in an object stream's
 * decoded data, at the end in the file).
 */
function inspectDictionary(
  dictionary: Dictionary,
  base: number,
  findings: Findings,
  blank: (start: number, end: number) => void,
): void {
  const remove = (entry: Dictionary['entries'][number]) => {
    blank(base + entry.start, base + entry.end);
    for (const reference of referencesOf(entry.value)) findings.removed.add(reference);
  };
  if (valueOf(dictionary, '/Type') === '/EmbeddedFile') throw new Error(UNVOUCHED_PDF);
  // A linearized file's hints count the objects of its first page; once values are blanked they
  // no longer hold, so the file becomes an ordinary one (its cross-references still do).
  if (valueOf(dictionary, '/Linearized') !== undefined) {
    for (const entry of dictionary.entries) blank(base + entry.start, base + entry.end);
    return;
  }
  const subtype = valueOf(dictionary, '/Subtype');
  const annotation =
    valueOf(dictionary, '/Rect') !== undefined || valueOf(dictionary, '/Type') === '/Annot';
  if (annotation && subtype === '/FileAttachment') throw new Error(UNVOUCHED_PDF);
  // Only a trailer names the document information (an output intent's /Info is its own text).
  const trailer = ['/Size', '/Root', '/Prev'].some((key) => valueOf(dictionary, key) !== undefined);
  for (const entry of dictionary.entries) {
    if (REFUSED.has(entry.key)) throw new Error(UNVOUCHED_PDF);
    if (PRIVATE.has(entry.key)) remove(entry);
    else if (annotation && MARKUP.has(subtype ?? '') && ANNOTATION_PERSONAL.has(entry.key))
      remove(entry);
    else if ((trailer && entry.key === '/Info') || entry.key === '/Metadata') {
      const reference = referenceKey(entry.value);
      if (reference && entry.key === '/Info') findings.information.add(reference);
      else if (reference) {
        // The stream becomes blanks, and where it can, the entry naming it goes too.
        findings.metadata.add(reference);
        blank(base + entry.start, base + entry.end);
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
 * The objects of a compressed object stream: each one's place is noted, and each is inspected in
 * the decoded data, where it is blanked.
 */
function inspectObjectStream(
  data: Uint8Array,
  stream: Stream,
  chain: Chain,
  findings: Findings,
  budget: InflateBudget,
): void {
  if (chain.codec) throw new Error(UNVOUCHED_PDF);
  const decoded = decodeChain(data, chain.lossless, budget);
  findings.objectStreams.push({ stream, decoded, original: decoded.slice() });
  const text = decoder.decode(decoded);
  const first = Number(valueOf(stream.dictionary, '/First'));
  const count = Number(valueOf(stream.dictionary, '/N'));
  const header = text
    .slice(0, first)
    .trim()
    .split(/[\0\t\n\f\r ]+/)
    .map(Number);
  if (!Number.isInteger(first) || header.length < 2 * count) throw new Error(UNVOUCHED_PDF);
  const blank = (start: number, end: number) => decoded.fill(BLANK, start, end);
  for (let i = 0; i < count; i += 1) {
    const at = first + header[2 * i + 1]!;
    const key = `${header[2 * i]} 0`;
    findings.packed.set(key, [...(findings.packed.get(key) ?? []), { bytes: decoded, at }]);
    const dictionaries: Dictionary[] = [];
    walkObject(text, at, dictionaries, []);
    for (const dictionary of dictionaries) inspectDictionary(dictionary, 0, findings, blank);
  }
}

/**
 * A picture in a codec: a JPEG or JPEG 2000 picture is cleaned in place, or, under lossless
 * filters, decoded of them and cleaned, to be written without them where it held anything to
 * clean; JBIG2 and fax pictures hold nothing but pixels. The coded picture stays as it was.
 */
function inspectPicture(
  data: Uint8Array,
  stream: Stream,
  chain: Chain & { codec: Filter },
  findings: Findings,
  budget: InflateBudget,
): void {
  const { name } = chain.codec;
  const clean =
    name === 'DCTDecode' ? cleanJpegInPlace : name === 'JPXDecode' ? cleanJpxInPlace : undefined;
  if (!clean) return;
  if (chain.lossless.length === 0) return clean(data);
  const decoded = decodeChain(data, chain.lossless, budget);
  const cleaned = decoded.slice();
  clean(cleaned);
  if (cleaned.some((byte, i) => byte !== decoded[i]))
    findings.unwrapped.set(stream.dataStart, { data: cleaned, codec: chain.codec });
}

/** Flate alone, without a predictor. */
function isPlainFlate({ lossless }: Chain): boolean {
  const [only, ...rest] = lossless;
  const predictor = only?.parms?.entries.get('Predictor');
  return (
    only?.name === 'FlateDecode' &&
    rest.length === 0 &&
    (predictor === undefined ||
      (predictor.kind === 'atom' && ['1', 'null'].includes(predictor.text)))
  );
}

/** Cleans a stream's content by what it is, in place, or notes it for blanking. */
function inspectStream(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  stream: Stream,
  findings: Findings,
  metadata: Stream[],
  budget: InflateBudget,
): void {
  const { dictionary } = stream;
  const data = bytes.subarray(stream.dataStart, stream.dataEnd);
  const type = valueOf(dictionary, '/Type');
  if (valueOf(dictionary, '/Filter') !== undefined)
    findings.encoded.push([stream.dataStart, stream.dataEnd]);
  if (type === '/XRef') return;
  if (type === '/Metadata' || valueOf(dictionary, '/Subtype') === '/XML') {
    metadata.push(stream);
    return;
  }
  const chain = chainOfStream(bytes, defined, findings, dictionary);
  if (type === '/ObjStm') return inspectObjectStream(data, stream, chain, findings, budget);
  if (chain.codec)
    return inspectPicture(data, stream, { ...chain, codec: chain.codec }, findings, budget);
  // Pictures in other encodings are pixels; a stream of no encoding is searched as it is.
  const subtype = valueOf(dictionary, '/Subtype');
  if (subtype === '/Image') return;
  // Fonts are read only for XMP; what may be page content also for pictures drawn inline.
  const font = FONT_KEYS.some((key) => valueOf(dictionary, key) !== undefined);
  const content = !font && (subtype === undefined || subtype === '/Form');
  if (chain.lossless.length === 0) {
    if (content && drawsInlineJpeg(data)) throw new Error(UNVOUCHED_PDF);
    return;
  }
  // Flate alone is sniffed here and read through later by the browser's own decoder.
  if (isPlainFlate(chain)) {
    if (holdsXmp(data)) metadata.push(stream);
    else if (content) findings.contents.push(stream);
    return;
  }
  const decoded = decodeChain(data, chain.lossless, budget);
  if (startsWithXmp(decoded)) metadata.push(stream);
  else if (content && drawsInlineJpeg(decoded)) throw new Error(UNVOUCHED_PDF);
}

/**
 * Fails when compressed page content draws a JPEG inline (read by the browser's own decoder),
 * and on content past the bounds. The streams are decoded one at a time, each let go before the
 * next.
 */
export async function checkContents(
  bytes: Uint8Array,
  findings: Findings,
  budget: InflateBudget,
): Promise<void> {
  for (const { dataStart, dataEnd } of findings.contents)
    if (await contentDrawsInlineJpeg(bytes.subarray(dataStart, dataEnd), budget))
      throw new Error(UNVOUCHED_PDF);
}

/**
 * Walks every object of the file (in file order, never inside a stream's data) and every trailer:
 * cleans the pictures and metadata streams in place and gives what else is to be blanked. Fails
 * on what cannot be vouched for.
 */
export function inspectObjects(
  bytes: Uint8Array,
  defined: Map<string, number[]>,
  budget: InflateBudget,
): Findings {
  const findings: Findings = {
    blanks: [],
    removed: new Set(),
    information: new Set(),
    metadata: new Set(),
    streams: new Map(),
    encoded: [],
    packed: new Map(),
    objectStreams: [],
    contents: [],
    unwrapped: new Map(),
  };
  const metadata: Stream[] = [];
  const streamsOf = new Map<string, Stream[]>();
  const bodies = [...defined.entries()]
    .flatMap(([key, starts]) => starts.map((start) => [start, key] as const))
    .sort(([a], [b]) => a - b);
  const inData: Array<[number, number]> = [];
  const blank = (start: number, end: number) => findings.blanks.push([start, end]);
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
        const keyword = /^[\0\t\n\f\r ]*stream(\r\n|\n|\r)/.exec(text.slice(end, end + 16));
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
      inspectDictionary(dictionary, bodyStart, findings, blank);
    if (stream)
      inspectStream(bytes, defined, findings.streams.get(bodyStart)!, findings, metadata, budget);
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
    for (const dictionary of dictionaries)
      inspectDictionary(dictionary, body, findings, (start, end) =>
        findings.blanks.push([start, end]),
      );
  }
}
