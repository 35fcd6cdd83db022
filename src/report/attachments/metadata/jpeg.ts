const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;
const APP0 = 0xe0;
const APP14 = 0xee;
const APP15 = 0xef;
const COMMENT = 0xfe;
const TEM = 0x01;

const TRUNCATED_JPEG = 'Truncated JPEG';
const NOT_A_JPEG = 'Not a JPEG';

const JFIF = [0x4a, 0x46, 0x49, 0x46, 0x00];
const ADOBE = [0x41, 0x64, 0x6f, 0x62, 0x65];

/** True when the segment's payload (after its length field) starts with `identifier`. */
function startsWith(bytes: Uint8Array, payload: number, identifier: readonly number[]): boolean {
  return identifier.every((byte, i) => bytes[payload + i] === byte);
}

/**
 * What becomes of one application or comment segment: kept whole, dropped, or (a JFIF header
 * carrying a thumbnail) replaced by the header without it.
 */
function keptSegment(bytes: Uint8Array, at: number, end: number): Uint8Array | undefined {
  const marker = bytes[at + 1]!;
  const payload = at + 4;
  // The JFIF header tells how to read the pixels; a thumbnail of the picture may ride in it.
  if (marker === APP0 && end - payload >= 14 && startsWith(bytes, payload, JFIF)) {
    if (bytes[payload + 12] === 0 && bytes[payload + 13] === 0) return bytes.subarray(at, end);
    const header = bytes.slice(at, payload + 14);
    header[2] = 0;
    header[3] = 16;
    header[payload - at + 12] = 0;
    header[payload - at + 13] = 0;
    return header;
  }
  // Adobe's segment says how the colour channels are coded; without it CMYK pictures go wrong.
  if (marker === APP14 && end - payload === 12 && startsWith(bytes, payload, ADOBE))
    return bytes.subarray(at, end);
  return undefined;
}

const isRemovable = (marker: number) => (marker >= APP0 && marker <= APP15) || marker === COMMENT;

/**
 * Keeps of a JPEG only what it takes to show the picture: every application segment (APP0-APP15:
 * Exif, XMP, IPTC, colour profiles, multi-picture indexes, maker data) goes except a JFIF header
 * without thumbnail and Adobe's colour-transform marker, every comment goes, and the file ends at
 * its end-of-image marker, so a second picture appended after it (as phone cameras write) goes too.
 * Segments between the scans of a progressive picture are walked the same way. Fails on anything
 * that is not a JPEG or that ends before its segments do.
 */
export async function stripJpegMetadata(file: Blob): Promise<Blob> {
  const parts = jpegKeptParts(new Uint8Array(await file.arrayBuffer()));
  return parts ? new Blob(parts as Uint8Array<ArrayBuffer>[], { type: 'image/jpeg' }) : file;
}

/** A stretch of a JPEG to remove, with the bytes that stand in its place (if any). */
export interface JpegRemoval {
  start: number;
  end: number;
  replacement?: Uint8Array;
}

/** The pieces of the cleaned JPEG, in order, or undefined when nothing is to be removed. */
export function jpegKeptParts(bytes: Uint8Array): Uint8Array[] | undefined {
  const removals = jpegRemovals(bytes);
  if (removals.length === 0) return undefined;
  const kept: Uint8Array[] = [];
  let from = 0;
  for (const { start, end, replacement } of removals) {
    kept.push(bytes.subarray(from, start));
    if (replacement) kept.push(replacement);
    from = end;
  }
  kept.push(bytes.subarray(from));
  return kept;
}

/**
 * Every stretch the cleaning removes from a JPEG, left to right (see `stripJpegMetadata`). Fails
 * on anything that is not a JPEG or that ends before its segments do.
 */
export function jpegRemovals(bytes: Uint8Array): JpegRemoval[] {
  const removals: JpegRemoval[] = [];
  const end = walkJpeg(bytes, 0, (at, segmentEnd) => {
    const segment = keptSegment(bytes, at, segmentEnd);
    if (!segment) removals.push({ start: at, end: segmentEnd });
    else if (segment.buffer !== bytes.buffer)
      removals.push({ start: at, end: segmentEnd, replacement: segment });
  });
  if (end < bytes.length) removals.push({ start: end, end: bytes.length });
  return removals;
}

/**
 * Walks one JPEG from its start-of-image marker at `start` to its end-of-image marker, handing
 * each application and comment segment (where its marker stands, where it ends) to `segment`,
 * also those between the scans of a progressive picture, and returns the position after the
 * end-of-image marker. Fails on anything that is not a JPEG or that ends before its segments do.
 */
export function walkJpeg(
  bytes: Uint8Array,
  start: number,
  segment: (at: number, end: number) => void,
): number {
  if (bytes.length - start < 4 || bytes[start] !== 0xff || bytes[start + 1] !== START_OF_IMAGE)
    throw new Error(NOT_A_JPEG);

  let at = start + 2;
  let inScan = false;
  for (;;) {
    if (inScan) {
      // Entropy-coded data: a 0xFF is followed by 0x00 (a stuffed byte), a restart marker or fill.
      at = bytes.indexOf(0xff, at);
      if (at === -1 || at + 1 >= bytes.length) throw new Error(TRUNCATED_JPEG);
      const next = bytes[at + 1]!;
      if (next === 0x00 || next === 0xff || (next >= 0xd0 && next <= 0xd7)) {
        at += next === 0xff ? 1 : 2;
        continue;
      }
      inScan = false;
    }
    if (at + 2 > bytes.length || bytes[at] !== 0xff) throw new Error(TRUNCATED_JPEG);
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === END_OF_IMAGE) return at + 2;
    if (marker === TEM || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) throw new Error(TRUNCATED_JPEG);
    const end = at + 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
    if (end > bytes.length || end < at + 4) throw new Error(TRUNCATED_JPEG);
    if (isRemovable(marker)) segment(at, end);
    if (marker === START_OF_SCAN) inScan = true;
    at = end;
  }
}
