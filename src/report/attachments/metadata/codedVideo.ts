// What the coded video itself can carry beside the pictures. Cameras, phones and encoders write
// user data into H.264 and HEVC streams (SEI messages: an encoder's settings, a maker's data, a
// position) and into MPEG-4 Part 2 streams (user data units: an encoder's name). The cleaner
// overwrites such units in place, so no size changes and every offset of the container stays
// right; the check reads every unit of the copy against the lists below.

import type { Span } from './avi';

export const UNLISTED_VIDEO_DATA = 'The video stream holds data that is not on the list';

/** The video codecs whose streams the cleaner walks; a stream of any other codec is not cleaned. */
export type VideoCodec = 'jpeg' | 'h264' | 'hevc' | 'mpeg4';

/**
 * The video formats of an MP4 or QuickTime file (sample entry types) and of an AVI file (its
 * bitmap header's compression), by codec. To take in a common camera format, add its four
 * letters here, once its codec's units are walked below.
 */
export const MOVIE_VIDEO_FORMATS: Readonly<Record<string, VideoCodec>> = {
  avc1: 'h264',
  avc3: 'h264',
  hvc1: 'hevc',
  hev1: 'hevc',
  jpeg: 'jpeg',
  mjpa: 'jpeg',
  mp4v: 'mpeg4',
};
export const AVI_VIDEO_FORMATS: Readonly<Record<string, VideoCodec>> = {
  MJPG: 'jpeg',
  mjpg: 'jpeg',
  H264: 'h264',
  h264: 'h264',
  X264: 'h264',
  x264: 'h264',
  AVC1: 'h264',
  avc1: 'h264',
  HEVC: 'hevc',
  H265: 'hevc',
  hev1: 'hevc',
  XVID: 'mpeg4',
  xvid: 'mpeg4',
  DIVX: 'mpeg4',
  divx: 'mpeg4',
  DX50: 'mpeg4',
  FMP4: 'mpeg4',
  MP4V: 'mpeg4',
  mp4v: 'mpeg4',
};

/**
 * The NAL unit types a stream may keep: pictures (slices), parameter sets, delimiters and
 * filler. SEI units are kept only when each of their messages is on `SEI_MESSAGES`. Extend with
 * a type that carries nothing but how to decode the pictures.
 */
const NAL_TYPES: Readonly<Record<'h264' | 'hevc', ReadonlySet<number>>> = {
  // Slices and their partitions, SEI, SPS, PPS, delimiter, end of sequence and stream, filler,
  // SPS extension.
  h264: new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]),
  // Slices (0-9, 16-21), VPS, SPS, PPS, delimiter, end of sequence and bitstream, filler, SEI.
  hevc: new Set([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17, 18, 19, 20, 21, 32, 33, 34, 35, 36, 37, 38, 39, 40,
  ]),
};
const SEI_TYPES: Readonly<Record<'h264' | 'hevc', ReadonlySet<number>>> = {
  h264: new Set([6]),
  hevc: new Set([39, 40]),
};

/**
 * The SEI messages a stream may keep: timing, filler, recovery points, stereo and orientation,
 * the colour volume of HDR video and a picture hash. The user data of both kinds (registered,
 * 4; unregistered, 5) is not here: it holds whatever its writer chose. Extend with a message
 * made only of numbers about the pictures.
 */
const SEI_MESSAGES: ReadonlySet<number> = new Set([
  0, 1, 2, 3, 6, 7, 45, 47, 129, 130, 132, 137, 144, 147,
]);

const FILLER_PAYLOAD = 3;

/** The header length of a NAL unit, and its type. */
const nalHeader = (codec: 'h264' | 'hevc', first: number) =>
  codec === 'h264' ? { length: 1, type: first & 0x1f } : { length: 2, type: (first >> 1) & 0x3f };

/** Whether three bytes at `at` are a start code prefix (0, 0, 1). */
const isStartCode = (bytes: Uint8Array, at: number) =>
  bytes[at] === 0 && bytes[at + 1] === 0 && bytes[at + 2] === 1;

/**
 * The NAL units of a stretch: each preceded by a big-endian length of `lengthSize` bytes, or,
 * when `lengthSize` is 0, by start codes (an AVI's frames). Anything before the first start
 * code, or a length reaching beyond the stretch, fails.
 */
export function nalUnits(bytes: Uint8Array, [start, end]: Span, lengthSize: number): Span[] {
  const units: Span[] = [];
  if (lengthSize > 0) {
    for (let at = start; at < end;) {
      if (at + lengthSize > end) throw new Error(UNLISTED_VIDEO_DATA);
      let length = 0;
      for (let i = 0; i < lengthSize; i += 1) length = length * 256 + bytes[at + i]!;
      at += lengthSize;
      if (length === 0 || at + length > end) throw new Error(UNLISTED_VIDEO_DATA);
      units.push([at, at + length]);
      at += length;
    }
    return units;
  }
  let at = start;
  while (at < end && bytes[at] === 0 && !isStartCode(bytes, at)) at += 1;
  if (at < end && !isStartCode(bytes, at)) throw new Error(UNLISTED_VIDEO_DATA);
  while (at < end) {
    const unit = at + 3;
    let next = unit;
    for (;;) {
      next = bytes.indexOf(1, next + 2);
      if (next === -1 || next >= end) {
        next = end;
        break;
      }
      if (bytes[next - 1] === 0 && bytes[next - 2] === 0 && next - 2 >= unit) {
        next -= 2;
        break;
      }
    }
    // The zeros before a start code belong to the stream, not to the unit.
    let unitEnd = next;
    while (unitEnd > unit && bytes[unitEnd - 1] === 0) unitEnd -= 1;
    if (unitEnd > unit) units.push([unit, unitEnd]);
    at = next;
  }
  return units;
}

/** The bytes of a unit's payload without the emulation prevention bytes (0, 0, 3 → 0, 0). */
function unescaped(bytes: Uint8Array, start: number, end: number): Uint8Array {
  const out = new Uint8Array(end - start);
  let length = 0;
  let zeros = 0;
  for (let at = start; at < end; at += 1) {
    const byte = bytes[at]!;
    if (zeros >= 2 && byte === 3) {
      zeros = 0;
      continue;
    }
    zeros = byte === 0 ? zeros + 1 : 0;
    out[length++] = byte;
  }
  return out.subarray(0, length);
}

/** The types of an SEI unit's messages, or undefined when its payload cannot be walked. */
function seiMessages(rbsp: Uint8Array): number[] | undefined {
  const types: number[] = [];
  const number = (from: number) => {
    let value = 0;
    let at = from;
    for (; rbsp[at] === 0xff; at += 1) value += 255;
    return at < rbsp.length ? { value: value + rbsp[at]!, next: at + 1 } : undefined;
  };
  // The last byte holds the stop bit of the trailing bits.
  for (let at = 0; at !== rbsp.length - 1 || rbsp[at] !== 0x80;) {
    const type = number(at);
    const size = type && number(type.next);
    if (!size || size.next + size.value > rbsp.length - 1) return undefined;
    types.push(type.value);
    at = size.next + size.value;
  }
  return types;
}

const seiIsListed = (bytes: Uint8Array, [start, end]: Span, header: number) =>
  seiMessages(unescaped(bytes, start + header, end))?.every((type) => SEI_MESSAGES.has(type)) ??
  false;

/**
 * Overwrites an SEI unit's payload with filler messages (type 3, bytes of 0xFF) and its trailing
 * bits, in place: the unit stays where and as long as it was, and says nothing.
 */
function fillSei(bytes: Uint8Array, start: number, end: number): void {
  let left = end - start - 1;
  if (left < 2) throw new Error(UNLISTED_VIDEO_DATA);
  const cost = (size: number) => 2 + Math.floor(size / 255) + size;
  let at = start;
  while (left > 0) {
    let size = left - 2;
    while (cost(size) > left) size -= 1;
    // One byte left over fits no message: leave room for an empty one.
    if (left - cost(size) === 1) size -= 1;
    bytes[at++] = FILLER_PAYLOAD;
    bytes.fill(0xff, at, at + Math.floor(size / 255));
    at += Math.floor(size / 255);
    bytes[at++] = size % 255;
    bytes.fill(0xff, at, at + size);
    at += size;
    left -= cost(size);
  }
  bytes[at] = 0x80;
}

/** Fills in place every SEI unit among `units` that holds a message off the list. */
export function blankSei(bytes: Uint8Array, units: readonly Span[], codec: 'h264' | 'hevc'): void {
  for (const unit of units) {
    const header = nalHeader(codec, bytes[unit[0]]!);
    if (!SEI_TYPES[codec].has(header.type) || seiIsListed(bytes, unit, header.length)) continue;
    fillSei(bytes, unit[0] + header.length, unit[1]);
  }
}

/** Fails unless every unit's type is on the list and every SEI message of them too. */
export function checkNalUnits(
  bytes: Uint8Array,
  units: readonly Span[],
  codec: 'h264' | 'hevc',
): void {
  for (const unit of units) {
    const first = bytes[unit[0]]!;
    const header = nalHeader(codec, first);
    const listed =
      !(first & 0x80) &&
      unit[1] - unit[0] > header.length &&
      NAL_TYPES[codec].has(header.type) &&
      (!SEI_TYPES[codec].has(header.type) || seiIsListed(bytes, unit, header.length));
    if (!listed) throw new Error(UNLISTED_VIDEO_DATA);
  }
}

/** The parameter-set units of an "avcC" or "hvcC" box's content, and the sample length size. */
export function configUnits(
  bytes: Uint8Array,
  [start, end]: Span,
  codec: 'h264' | 'hevc',
): { units: Span[]; lengthSize: number } {
  const units: Span[] = [];
  const unit = (at: number) => {
    if (at + 2 > end) throw new Error(UNLISTED_VIDEO_DATA);
    const length = (bytes[at]! << 8) | bytes[at + 1]!;
    if (length === 0 || at + 2 + length > end) throw new Error(UNLISTED_VIDEO_DATA);
    units.push([at + 2, at + 2 + length]);
    return at + 2 + length;
  };
  let at: number;
  let lengthSize: number;
  if (codec === 'h264') {
    if (end - start < 7 || bytes[start] !== 1) throw new Error(UNLISTED_VIDEO_DATA);
    lengthSize = (bytes[start + 4]! & 3) + 1;
    at = start + 6;
    for (let count = bytes[start + 5]! & 0x1f; count > 0; count -= 1) at = unit(at);
    for (let count = bytes[at++] ?? 0; count > 0; count -= 1) at = unit(at);
    // The profiles of the high family add chroma and bit depth and SPS extensions.
    if (at < end) {
      if (at + 4 > end) throw new Error(UNLISTED_VIDEO_DATA);
      at += 3;
      for (let count = bytes[at++]!; count > 0; count -= 1) at = unit(at);
    }
  } else {
    if (end - start < 23 || bytes[start] !== 1) throw new Error(UNLISTED_VIDEO_DATA);
    lengthSize = (bytes[start + 21]! & 3) + 1;
    at = start + 23;
    for (let arrays = bytes[start + 22]!; arrays > 0; arrays -= 1) {
      if (at + 3 > end) throw new Error(UNLISTED_VIDEO_DATA);
      const count = (bytes[at + 1]! << 8) | bytes[at + 2]!;
      at += 3;
      for (let i = 0; i < count; i += 1) at = unit(at);
    }
  }
  if (at !== end || lengthSize === 3) throw new Error(UNLISTED_VIDEO_DATA);
  return { units, lengthSize };
}

const MPEG4_USER_DATA = 0xb2;

/** Where each MPEG-4 Part 2 user data unit's payload lies (from after its start code on). */
function mpeg4UserData(bytes: Uint8Array, [start, end]: Span): Span[] {
  const found: Span[] = [];
  let at = start;
  while (at + 3 < end) {
    at = bytes.indexOf(1, at + 2);
    if (at === -1 || at + 1 >= end) break;
    if (bytes[at - 1] !== 0 || bytes[at - 2] !== 0 || bytes[at + 1] !== MPEG4_USER_DATA) continue;
    let next = at + 2;
    while (next + 2 < end && !isStartCode(bytes, next)) next += 1;
    if (next + 2 >= end) next = end;
    found.push([at + 2, next]);
    at = next;
  }
  return found;
}

/** Zeroes in place the payload of every user data unit of an MPEG-4 Part 2 stretch. */
export function blankMpeg4UserData(bytes: Uint8Array, span: Span): void {
  for (const [start, end] of mpeg4UserData(bytes, span)) bytes.fill(0, start, end);
}

/**
 * Fails unless an MPEG-4 Part 2 stretch (a frame or the codec data) starts with a start code and
 * each of its user data units holds nothing but zeros.
 */
export function checkMpeg4UserData(bytes: Uint8Array, span: Span): void {
  if (!isStartCode(bytes, span[0]) || span[1] - span[0] < 4) throw new Error(UNLISTED_VIDEO_DATA);
  for (const [start, end] of mpeg4UserData(bytes, span))
    if (bytes.subarray(start, end).some((byte) => byte !== 0)) throw new Error(UNLISTED_VIDEO_DATA);
}
