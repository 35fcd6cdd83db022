// The samples of the video tracks of an MP4 or QuickTime file written by the converter, found
// through each track's sample tables (boxes: a big-endian 32-bit size, a four-letter type).

import type { Span } from './avi';

const UNREADABLE_MOVIE = 'Unreadable movie';

/** A box: its type, where it stands, and where its content starts and ends. */
export interface Box {
  type: string;
  at: number;
  data: number;
  end: number;
}

export const fourcc = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);

export const u32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

const u64 = (bytes: Uint8Array, at: number) => u32(bytes, at) * 2 ** 32 + u32(bytes, at + 4);

/** The boxes from `start` to `end`; a box reaching beyond `end` fails the walk. */
export function* boxes(bytes: Uint8Array, start: number, end: number): Generator<Box> {
  let at = start;
  while (at + 8 <= end) {
    let size = u32(bytes, at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) throw new Error(UNREADABLE_MOVIE);
      size = u64(bytes, at + 8);
      header = 16;
    } else if (size === 0) size = end - at;
    if (size < header || at + size > end) throw new Error(UNREADABLE_MOVIE);
    yield { type: fourcc(bytes, at + 4), at, data: at + header, end: at + size };
    at += size;
  }
}

/** The one box of this type among the children of `parent`, or undefined. */
function child(bytes: Uint8Array, parent: Box, wanted: string): Box | undefined {
  const found = [...boxes(bytes, parent.data, parent.end)].filter((box) => box.type === wanted);
  if (found.length > 1) throw new Error(UNREADABLE_MOVIE);
  return found[0];
}

/** The path of boxes below `parent`, or undefined when one is missing. */
const path = (bytes: Uint8Array, parent: Box, ...types: string[]): Box | undefined =>
  types.reduce<Box | undefined>((box, wanted) => box && child(bytes, box, wanted), parent);

/** A full box's entry count and where its entries start, checked against its end. */
export function entries(box: Box, countAt: number, entrySize: number, bytes: Uint8Array) {
  if (box.end < box.data + countAt + 4) throw new Error(UNREADABLE_MOVIE);
  const count = u32(bytes, box.data + countAt);
  const first = box.data + countAt + 4;
  if (first + count * entrySize > box.end) throw new Error(UNREADABLE_MOVIE);
  return { count, first };
}

/** Where each sample of a track lies, from its sample sizes, chunk offsets and sample-to-chunk map. */
function samples(bytes: Uint8Array, stbl: Box): Span[] {
  const stsz = child(bytes, stbl, 'stsz');
  const stsc = child(bytes, stbl, 'stsc');
  const stco = child(bytes, stbl, 'stco');
  const co64 = child(bytes, stbl, 'co64');
  const offsets = stco ?? co64;
  if (!stsz || !stsc || !offsets || (stco && co64)) throw new Error(UNREADABLE_MOVIE);

  const fixedSize = stsz.end >= stsz.data + 8 ? u32(bytes, stsz.data + 4) : 0;
  const sizes = entries(stsz, 8, fixedSize ? 0 : 4, bytes);
  const map = entries(stsc, 4, 12, bytes);
  const chunkCount = entries(offsets, 4, co64 ? 8 : 4, bytes);
  const found: Span[] = [];
  for (let entry = 0; entry < map.count; entry += 1) {
    const at = map.first + entry * 12;
    const firstChunk = u32(bytes, at);
    const lastChunk = entry + 1 < map.count ? u32(bytes, at + 12) - 1 : chunkCount.count;
    const perChunk = u32(bytes, at + 4);
    if (firstChunk < 1 || lastChunk > chunkCount.count) throw new Error(UNREADABLE_MOVIE);
    for (let chunk = firstChunk; chunk <= lastChunk; chunk += 1) {
      const offsetAt = chunkCount.first + (chunk - 1) * (co64 ? 8 : 4);
      let start = co64 ? u64(bytes, offsetAt) : u32(bytes, offsetAt);
      for (let sample = 0; sample < perChunk; sample += 1) {
        if (found.length >= sizes.count) throw new Error(UNREADABLE_MOVIE);
        const length = fixedSize || u32(bytes, sizes.first + found.length * 4);
        if (start + length > bytes.length) throw new Error(UNREADABLE_MOVIE);
        found.push([start, start + length]);
        start += length;
      }
    }
  }
  if (found.length !== sizes.count) throw new Error(UNREADABLE_MOVIE);
  return found;
}

/** One format of a track (a sample entry of its "stsd" box): its codec's four letters. */
interface SampleEntry {
  type: string;
  box: Box;
}

/** A track: its handler ("vide", "soun", …), where its samples lie, and its formats. */
export interface Track {
  handler: string;
  samples: Span[];
  entries: SampleEntry[];
  /** The decoder's data of its formats that the converter copied from the source. */
  decoderData(): Span[];
}

/** The one movie box of a file, or a failure; a fragmented file, whose samples it does not list, fails. */
function movieBox(bytes: Uint8Array): Box {
  const top = [...boxes(bytes, 0, bytes.length)];
  const movies = top.filter((box) => box.type === 'moov');
  if (movies.length !== 1 || top.some((box) => box.type === 'moof'))
    throw new Error(UNREADABLE_MOVIE);
  return movies[0]!;
}

/** Every track of the movie, in the order of the file (the order of the converter's streams). */
export function movieTracks(bytes: Uint8Array): Track[] {
  const moov = movieBox(bytes);
  const tracks: Track[] = [];
  for (const trak of boxes(bytes, moov.data, moov.end)) {
    if (trak.type !== 'trak') continue;
    const hdlr = path(bytes, trak, 'mdia', 'hdlr');
    if (!hdlr || hdlr.end < hdlr.data + 12) throw new Error(UNREADABLE_MOVIE);
    const stbl = path(bytes, trak, 'mdia', 'minf', 'stbl');
    const stsd = stbl && child(bytes, stbl, 'stsd');
    if (!stsd) throw new Error(UNREADABLE_MOVIE);
    const formats = entries(stsd, 4, 0, bytes);
    tracks.push({
      handler: fourcc(bytes, hdlr.data + 8),
      samples: samples(bytes, stbl),
      entries: [...boxes(bytes, formats.first, stsd.end)].map((box) => ({ type: box.type, box })),
      decoderData: () => decoderData(bytes, stsd),
    });
  }
  return tracks;
}

/** The video tracks (handler "vide") of the movie. */
export const videoTracks = (bytes: Uint8Array): Track[] =>
  movieTracks(bytes).filter((track) => track.handler === 'vide');

/** The part of a visual sample entry before its boxes: reserved fields, sizes, compressor name. */
export const VISUAL_ENTRY_FIELDS = 78;

/**
 * What the converter copied from the source's codec data into a track's formats: the content of
 * each "glbl" box and of the decoder-specific information in each "esds" box. The other boxes of
 * a video format (field order, pixel aspect, colour, bit rates) are numbers the converter writes
 * itself.
 */
function decoderData(bytes: Uint8Array, stsd: Box): Span[] {
  const found: Span[] = [];
  const formats = entries(stsd, 4, 0, bytes);
  for (const format of boxes(bytes, formats.first, stsd.end)) {
    for (const box of boxes(bytes, format.data + VISUAL_ENTRY_FIELDS, format.end)) {
      if (box.type === 'glbl') found.push([box.data, box.end]);
      if (box.type === 'esds') found.push(...decoderSpecificInfo(bytes, box.data + 4, box.end));
    }
  }
  return found;
}

/** An MPEG-4 descriptor: its tag and where its content lies (its size coded 7 bits a byte). */
function descriptor(bytes: Uint8Array, at: number, end: number) {
  let size = 0;
  let data = at + 1;
  for (let i = 0; i < 4; i += 1) {
    const byte = bytes[data++]!;
    size = (size << 7) | (byte & 0x7f);
    if (!(byte & 0x80)) break;
  }
  if (data + size > end) throw new Error(UNREADABLE_MOVIE);
  return { tag: bytes[at], data, end: data + size };
}

const ES_DESCRIPTOR = 3;
const DECODER_CONFIG = 4;
const DECODER_SPECIFIC_INFO = 5;

/** The descriptors inside an elementary stream descriptor. */
function* esDescriptors(bytes: Uint8Array, start: number, end: number) {
  const es = descriptor(bytes, start, end);
  if (es.tag !== ES_DESCRIPTOR) throw new Error(UNREADABLE_MOVIE);
  const flags = bytes[es.data + 2]!;
  // The stream's id and flags, then a dependence id, a URL and a clock reference id as flagged.
  let at = es.data + 3;
  if (flags & 0x80) at += 2;
  if (flags & 0x40) at += 1 + bytes[at]!;
  if (flags & 0x20) at += 2;
  while (at < es.end) {
    const inner = descriptor(bytes, at, es.end);
    yield inner;
    at = inner.end;
  }
}

/** The decoder-specific information inside an elementary stream descriptor. */
function decoderSpecificInfo(bytes: Uint8Array, start: number, end: number): Span[] {
  const found: Span[] = [];
  for (const config of esDescriptors(bytes, start, end)) {
    // The decoder configuration: object type, stream type, buffer size and bit rates, 13 bytes.
    for (let inner = config.data + 13; config.tag === DECODER_CONFIG && inner < config.end;) {
      const info = descriptor(bytes, inner, config.end);
      if (info.tag === DECODER_SPECIFIC_INFO) found.push([info.data, info.end]);
      inner = info.end;
    }
  }
  return found;
}

/** The object type of an "esds" box's decoder configuration (0x20 MPEG-4 video, 0x6C JPEG, …). */
export function esdsObjectType(bytes: Uint8Array, esds: Box): number | undefined {
  for (const config of esDescriptors(bytes, esds.data + 4, esds.end))
    if (config.tag === DECODER_CONFIG) return bytes[config.data];
  return undefined;
}
