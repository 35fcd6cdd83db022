// The samples of the video tracks of an MP4 or QuickTime file written by the converter, found
// through each track's sample tables (boxes: a big-endian 32-bit size, a four-letter type).

import type { Span } from './avi';

const UNREADABLE_MOVIE = 'Unreadable movie';

interface Box {
  type: string;
  data: number;
  end: number;
}

const type = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);

const u32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

const u64 = (bytes: Uint8Array, at: number) => u32(bytes, at) * 2 ** 32 + u32(bytes, at + 4);

/** The boxes from `start` to `end`; a box reaching beyond `end` fails the walk. */
function* boxes(bytes: Uint8Array, start: number, end: number): Generator<Box> {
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
    yield { type: type(bytes, at + 4), data: at + header, end: at + size };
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
function entries(box: Box, countAt: number, entrySize: number, bytes: Uint8Array) {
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

/** A video track: where its samples lie, and (read on demand) the decoder's data of its formats. */
export interface VideoTrack {
  samples: Span[];
  decoderData(): Span[];
}

/**
 * The samples of every video track (handler "vide"). A fragmented file, whose samples the movie
 * box does not list, fails.
 */
export function videoTracks(bytes: Uint8Array): VideoTrack[] {
  const top = [...boxes(bytes, 0, bytes.length)];
  const movies = top.filter((box) => box.type === 'moov');
  if (movies.length !== 1 || top.some((box) => box.type === 'moof'))
    throw new Error(UNREADABLE_MOVIE);
  const tracks: VideoTrack[] = [];
  for (const trak of boxes(bytes, movies[0]!.data, movies[0]!.end)) {
    if (trak.type !== 'trak') continue;
    const hdlr = path(bytes, trak, 'mdia', 'hdlr');
    if (!hdlr || hdlr.end < hdlr.data + 12) throw new Error(UNREADABLE_MOVIE);
    if (type(bytes, hdlr.data + 8) !== 'vide') continue;
    const stbl = path(bytes, trak, 'mdia', 'minf', 'stbl');
    const stsd = stbl && child(bytes, stbl, 'stsd');
    if (!stsd) throw new Error(UNREADABLE_MOVIE);
    tracks.push({ samples: samples(bytes, stbl), decoderData: () => decoderData(bytes, stsd) });
  }
  return tracks;
}

/** The part of a visual sample entry before its boxes: reserved fields, sizes, compressor name. */
const VISUAL_ENTRY_FIELDS = 78;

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

/** The decoder-specific information inside an elementary stream descriptor. */
function decoderSpecificInfo(bytes: Uint8Array, start: number, end: number): Span[] {
  const es = descriptor(bytes, start, end);
  if (es.tag !== ES_DESCRIPTOR) throw new Error(UNREADABLE_MOVIE);
  const flags = bytes[es.data + 2]!;
  // The stream's id and flags, then a dependence id, a URL and a clock reference id as flagged.
  let at = es.data + 3;
  if (flags & 0x80) at += 2;
  if (flags & 0x40) at += 1 + bytes[at]!;
  if (flags & 0x20) at += 2;
  const found: Span[] = [];
  while (at < es.end) {
    const config = descriptor(bytes, at, es.end);
    // The decoder configuration: object type, stream type, buffer size and bit rates, 13 bytes.
    for (let inner = config.data + 13; config.tag === DECODER_CONFIG && inner < config.end;) {
      const info = descriptor(bytes, inner, config.end);
      if (info.tag === DECODER_SPECIFIC_INFO) found.push([info.data, info.end]);
      inner = info.end;
    }
    at = config.end;
  }
  return found;
}
