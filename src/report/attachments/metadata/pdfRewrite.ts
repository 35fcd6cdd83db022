// The rewrite of a PDF into a new file of the objects its last revision uses, each cleaned by the
// lists of pdfKeys.ts: earlier revisions, freed and unused objects, what follows the end of the
// file and every key, object and path the lists do not allow stay behind.
import { zlibSync } from 'fflate';

import { unwrappedObject, type Findings } from './pdfObjects';
import {
  allIndexes,
  concatenate,
  decoder,
  encoder,
  fail,
  gapsBetween,
  parseAt,
  skipWhite,
  type Stream,
} from './pdfSyntax';
import { parseValue, writeValue, type PdfDict, type PdfValue } from './pdfValues';
import { walkObjects, type PdfObject, type Verdict } from './pdfWalk';

const ENCRYPTED_PDF = 'The PDF is encrypted';
const NO_TRAILER = 'The PDF has no trailer naming its catalog';
const TRAILER = encoder.encode('trailer');

/** Where an object's latest definition stands, and how far into the file that is. */
interface Source {
  held: Uint8Array;
  at: number;
  position: number;
  /** Held in an object stream, where no "endobj" follows. */
  packed: boolean;
}

/** Whether `at` lies in the data of a stream (ranges sorted by their start). */
function inRanges(ranges: ReadonlyArray<readonly [number, number]>, at: number): boolean {
  let [low, high] = [0, ranges.length - 1];
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [start, end] = ranges[middle]!;
    if (at < start) high = middle - 1;
    else if (at >= end) low = middle + 1;
    else return true;
  }
  return false;
}

/** Each object's definition of the last revision: the one that stands last in the file. */
function latestSources(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  findings: Findings,
  inData: ReadonlyArray<readonly [number, number]>,
): Map<string, Source> {
  const sources = new Map<string, Source>();
  for (const [key, starts] of defined) {
    const at = starts.filter((start) => !inRanges(inData, start)).at(-1);
    if (at !== undefined) sources.set(key, { held: bytes, at, position: at, packed: false });
  }
  const positions = new Map(
    findings.objectStreams.map((each) => [each.decoded, each.stream.dataStart]),
  );
  for (const [key, places] of findings.packed)
    for (const { bytes: held, at } of places) {
      const position = positions.get(held) ?? 0;
      if (position > (sources.get(key)?.position ?? -1))
        sources.set(key, { held, at, position, packed: true });
    }
  return sources;
}

/** The value of an object's definition, up to its "endobj" or "stream". */
function readObject(source: Source, stream: Stream | undefined): PdfObject {
  const value = parseAt(
    source.held,
    source.at,
    (text, whole) => {
      const [found, end] = parseValue(text, 0);
      // A value cut by the window's end (a number, a name) may read as another.
      if (!whole && end + 9 >= text.length) fail();
      if (!source.packed && !/^[\0\t\n\f\r ]*(endobj|stream)/.test(text.slice(end, end + 32)))
        fail();
      return found;
    },
    256,
  );
  if (!stream) return { value };
  return { value, data: source.held.subarray(stream.dataStart, stream.dataEnd) };
}

/**
 * The trailer of the last revision: of the classic trailers and cross-reference streams that name
 * a catalog, the one that stands last in the file (a linearized file's last one names none).
 */
function lastTrailer(
  bytes: Uint8Array,
  findings: Findings,
  inData: ReadonlyArray<readonly [number, number]>,
): PdfDict {
  const candidates: Array<[position: number, read: () => PdfValue]> = [];
  for (const [from, to] of gapsBetween(bytes.length, inData))
    for (const at of allIndexes(bytes.subarray(from, to), TRAILER)) {
      const body = from + at + TRAILER.length;
      candidates.push([
        body,
        () => parseAt(bytes, body, (text) => parseValue(text, skipWhite(text, 0))[0]),
      ]);
    }
  for (const [bodyStart, stream] of findings.streams)
    if (stream.dictionary.entries.some((entry) => entry.key === '/Type' && entry.value === '/XRef'))
      candidates.push([
        bodyStart,
        () => parseAt(bytes, bodyStart, (text) => parseValue(text, 0)[0]),
      ]);
  for (const [, read] of candidates.sort(([a], [b]) => b - a)) {
    const trailer = read();
    if (trailer.kind === 'dict' && trailer.entries.has('Root')) return trailer;
  }
  throw new Error(NO_TRAILER);
}

const hex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Writes the objects (the first is the catalog) as a new file: numbered from 1 in the order
 * given, each stream with its length written out, one cross-reference table, a trailer of its
 * size, its catalog and a random identifier.
 */
export function writePdf(
  version: string,
  objects: ReadonlyArray<{ key: string; value: PdfValue; data?: Uint8Array }>,
  compress = false,
): Uint8Array<ArrayBuffer> {
  const numbers = new Map(objects.map(({ key }, index) => [key, index + 1]));
  const reference = (key: string) => {
    const number = numbers.get(key);
    return number === undefined ? 'null' : `${number} 0 R`;
  };
  // The header, and a comment of bytes past ASCII that tells the file is binary.
  const parts: Uint8Array[] = [
    encoder.encode(`%PDF-${version}\n%`),
    new Uint8Array([0xe2, 0xe3, 0xcf, 0xd3, 0x0a]),
  ];
  let length = parts[0]!.length + parts[1]!.length;
  const offsets: number[] = [];
  const add = (part: Uint8Array) => {
    parts.push(part);
    length += part.length;
  };
  // Objects that are no streams go into compressed object streams when the original had them,
  // so that the copy stays about as small.
  const packed: Array<[number, string]> = [];
  for (const [index, { value, data }] of objects.entries()) {
    offsets.push(length);
    if (compress && !data) {
      offsets[index] = -1;
      packed.push([index + 1, writeValue(value, reference)]);
    } else if (data && value.kind === 'dict') {
      const entries = new Map(value.entries);
      entries.set('Length', { kind: 'atom', text: String(data.length) });
      add(
        encoder.encode(
          `${index + 1} 0 obj\n${writeValue({ kind: 'dict', entries }, reference)}\nstream\n`,
        ),
      );
      add(data);
      add(encoder.encode('\nendstream\nendobj\n'));
    } else add(encoder.encode(`${index + 1} 0 obj\n${writeValue(value, reference)}\nendobj\n`));
  }
  const identifier = hex(crypto.getRandomValues(new Uint8Array(16)));
  if (packed.length > 0) {
    // A file identifier, which a cross-reference stream would hold among the objects, only where
    // the version asks for one.
    const named = Number(version) >= 2 ? identifier : undefined;
    writePacked(packed, offsets, objects.length, named, add, () => length);
    return concatenate(parts);
  }
  const xref = length;
  add(
    encoder.encode(
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
        offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
        `trailer\n<</Size ${objects.length + 1} /Root 1 0 R /ID [<${identifier}> <${identifier}>]>>\n` +
        `startxref\n${xref}\n%%EOF\n`,
    ),
  );
  return concatenate(parts);
}

/** Objects held in one object stream of the copy. */
const PACKED_OBJECTS = 200;
/** The widths of a cross-reference stream's fields: type, offset or object stream, index. */
export const XREF_WIDTHS = [1, 4, 2] as const;

/**
 * Writes the packed objects (number and text) into object streams of PACKED_OBJECTS each, numbered
 * after the `count` objects, then a cross-reference stream (numbered last) in place of the table
 * and trailer, and the end of the file. `offsets` gives each other object's place (-1: packed).
 */
function writePacked(
  packed: ReadonlyArray<[number, string]>,
  offsets: number[],
  count: number,
  identifier: string | undefined,
  add: (part: Uint8Array) => void,
  length: () => number,
): void {
  const entries: Array<[type: number, field: number, index: number]> = offsets.map((at) => [
    1,
    at,
    0,
  ]);
  for (let first = 0; first < packed.length; first += PACKED_OBJECTS) {
    const group = packed.slice(first, first + PACKED_OBJECTS);
    const number = count + 1 + first / PACKED_OBJECTS;
    let place = 0;
    const header = group
      .map(([each, text]) => `${each} ${(place += text.length + 1) - text.length - 1}`)
      .join(' ');
    const body = group.map(([, text]) => text).join('\n');
    const data = zlibSync(encoder.encode(`${header}\n${body}\n`));
    group.forEach(([each], index) => (entries[each - 1] = [2, number, index]));
    entries.push([1, length(), 0]);
    add(
      encoder.encode(
        `${number} 0 obj\n<</Type /ObjStm /N ${group.length} /First ${header.length + 1}` +
          ` /Filter /FlateDecode /Length ${data.length}>>\nstream\n`,
      ),
    );
    add(data);
    add(encoder.encode('\nendstream\nendobj\n'));
  }
  const number = entries.length + 1;
  const xref = length();
  entries.push([1, xref, 0]);
  const table = new Uint8Array((entries.length + 1) * 7);
  const put = (at: number, [type, field, index]: [number, number, number]) => {
    table[at] = type;
    new DataView(table.buffer).setUint32(at + 1, field);
    new DataView(table.buffer).setUint16(at + 5, index);
  };
  put(0, [0, 0, 0xffff]);
  entries.forEach((entry, index) => put((index + 1) * 7, entry));
  const data = zlibSync(table);
  add(
    encoder.encode(
      `${number} 0 obj\n<</Type /XRef /Size ${number + 1} /W [${XREF_WIDTHS.join(' ')}] /Root 1 0 R` +
        (identifier ? ` /ID [<${identifier}> <${identifier}>]` : '') +
        ` /Filter /FlateDecode /Length ${data.length}>>\nstream\n`,
    ),
  );
  add(data);
  add(encoder.encode(`\nendstream\nendobj\nstartxref\n${xref}\n%%EOF\n`));
}

/** What the copy was made of: the original's objects, and which one each of the copy's is. */
export interface Original {
  /** An object of the original as it was before the cleaning in place, by "N G". */
  load: (key: string) => PdfObject | undefined;
  /** The original's "N G" of each object of the copy, in the copy's order. */
  keys: readonly string[];
}

/**
 * The file made anew of the objects its last revision reaches from its catalog, cleaned by the
 * lists (see `walkObjects`), after the cleaning in place has run over `bytes`; with it the
 * original's objects as `pristine` (the file's bytes before the cleaning in place) holds them.
 * Fails on an encrypted file and on one without a trailer that names its catalog.
 */
export function rewriteWithOriginal(
  bytes: Uint8Array,
  pristine: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  findings: Findings,
): { copy: Uint8Array<ArrayBuffer>; original: Original } {
  const { copy, keys, sources } = rewriteFrom(bytes, defined, findings, () => {});
  const before = new Map(findings.objectStreams.map((each) => [each.decoded, each.original]));
  const load = loader(bytes, sources, findings, (source, stream) => {
    const held = source.held === bytes ? pristine : (before.get(source.held) ?? source.held);
    return readObject({ ...source, held }, stream);
  });
  return { copy, original: { load, keys } };
}

/** Each object by "N G", read once by `read` from its latest definition (and its stream, if any). */
function loader(
  bytes: Uint8Array,
  sources: ReadonlyMap<string, Source>,
  findings: Findings,
  read: (source: Source, stream: Stream | undefined) => PdfObject,
): (key: string) => PdfObject | undefined {
  const cache = new Map<string, PdfObject>();
  return (key) => {
    const source = sources.get(key);
    if (!source) return undefined;
    let object = cache.get(key);
    if (!object) {
      const stream = source.held === bytes ? findings.streams.get(source.at) : undefined;
      object = read(source, stream);
      cache.set(key, object);
    }
    return object;
  };
}

function rewriteFrom(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  findings: Findings,
  verdict: Verdict,
): { copy: Uint8Array<ArrayBuffer>; keys: string[]; sources: Map<string, Source> } {
  const streams = [...findings.streams.values()].sort((a, b) => a.dataStart - b.dataStart);
  const inData = streams.map((stream) => [stream.dataStart, stream.dataEnd] as const);
  const sources = latestSources(bytes, defined, findings, inData);
  const trailer = lastTrailer(bytes, findings, inData);
  if (trailer.entries.has('Encrypt')) throw new Error(ENCRYPTED_PDF);
  const root = trailer.entries.get('Root');
  if (root?.kind !== 'ref' || !sources.has(root.key)) throw new Error(NO_TRAILER);
  const load = loader(bytes, sources, findings, (source, stream) => {
    const object = readObject(source, stream);
    const unwrapped = stream && findings.unwrapped.get(stream.dataStart);
    return unwrapped ? unwrappedObject(object, unwrapped) : object;
  });
  const version = /^%PDF-(\d\.\d)/.exec(decoder.decode(bytes.subarray(0, 8)))?.[1] ?? '1.7';
  const kept = walkObjects(root.key, load, verdict);
  const compress = findings.objectStreams.length > 0;
  return { copy: writePdf(version, kept, compress), keys: kept.map(({ key }) => key), sources };
}
