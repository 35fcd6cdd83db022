// JPEG 2000 pictures as PDFs hold them (JPXDecode streams), cleaned in place.

const NOT_A_JPX = 'Not a JPEG 2000 picture';
const TRUNCATED_JPX = 'Truncated JPEG 2000 picture';

const SIGNATURE = [0, 0, 0, 0x0c, 0x6a, 0x50, 0x20, 0x20, 0x0d, 0x0a, 0x87, 0x0a];
/** The boxes that draw the picture: signature, file type, reader requirements, header, codestream. */
const KEPT = new Set(['jP  ', 'ftyp', 'rreq', 'jp2h', 'jp2c']);
const FREE = [0x66, 0x72, 0x65, 0x65];
const START_OF_CODESTREAM = 0xff4f;
const START_OF_TILE = 0xff90;
const COMMENT = 0xff64;

const uint16 = (data: Uint8Array, at: number) => (data[at]! << 8) | data[at + 1]!;
const uint32 = (data: Uint8Array, at: number) => uint16(data, at) * 0x10000 + uint16(data, at + 2);

/** Blanks the text of every comment in a codestream's main header (up to its first tile). */
function blankComments(data: Uint8Array, start: number, end: number): void {
  if (uint16(data, start) !== START_OF_CODESTREAM) throw new Error(NOT_A_JPX);
  for (let at = start + 2; at + 2 <= end;) {
    const marker = uint16(data, at);
    if (marker === START_OF_TILE) return;
    const length = at + 4 <= end ? uint16(data, at + 2) : 0;
    if (data[at] !== 0xff || length < 2 || at + 2 + length > end) throw new Error(TRUNCATED_JPX);
    // After the comment's length and its kind of text (two bytes each).
    if (marker === COMMENT) data.fill(0x20, Math.min(at + 6, at + 2 + length), at + 2 + length);
    at += 2 + length;
  }
  throw new Error(TRUNCATED_JPX);
}

/**
 * Keeps of a JPEG 2000 picture only what draws it, without moving a byte: every box but the
 * signature, file type, reader requirements, header and codestream (XML, UUID boxes with Exif or
 * XMP, labels, associations) becomes a free box of zeros, and the comments of the codestream
 * become blanks. A bare codestream loses its comments. Fails on anything else, and on a picture
 * that ends before its boxes do.
 */
export function cleanJpxInPlace(data: Uint8Array): void {
  if (uint16(data, 0) === START_OF_CODESTREAM) return blankComments(data, 0, data.length);
  if (!SIGNATURE.every((byte, i) => data[i] === byte)) throw new Error(NOT_A_JPX);
  for (let at = 0; at < data.length;) {
    if (at + 8 > data.length) throw new Error(TRUNCATED_JPX);
    let length = uint32(data, at);
    let header = 8;
    if (length === 1) {
      if (at + 16 > data.length) throw new Error(TRUNCATED_JPX);
      length = uint32(data, at + 8) * 0x100000000 + uint32(data, at + 12);
      header = 16;
    } else if (length === 0) length = data.length - at;
    if (length < header || at + length > data.length) throw new Error(TRUNCATED_JPX);
    const type = String.fromCharCode(...data.subarray(at + 4, at + 8));
    if (type === 'jp2c') blankComments(data, at + header, at + length);
    else if (!KEPT.has(type)) {
      data.set(FREE, at + 4);
      data.fill(0, at + header, at + length);
    }
    at += length;
  }
}
