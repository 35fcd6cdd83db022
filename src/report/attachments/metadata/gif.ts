const TRUNCATED_GIF = 'Truncated GIF';
const NOT_A_GIF = 'Not a GIF';

const EXTENSION = 0x21;
const IMAGE = 0x2c;
const TRAILER = 0x3b;
const GRAPHIC_CONTROL = 0xf9;
const APPLICATION = 0xff;
/** The application extension that says how often an animation repeats. */
const LOOPING = ['NETSCAPE2.0', 'ANIMEXTS1.0'];

/** The end of the data sub-blocks that start at `at` (after their zero-length terminator). */
function subBlocksEnd(bytes: Uint8Array, at: number): number {
  let next = at;
  for (;;) {
    if (next >= bytes.length) throw new Error(TRUNCATED_GIF);
    const size = bytes[next]!;
    next += 1 + size;
    if (size === 0) return next;
  }
}

const colourTableSize = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);

/**
 * Keeps of a GIF what it takes to show the picture (still or animated): the header and screen,
 * the colour tables, every image with its timing and transparency, and how often an animation
 * repeats. Comments, text drawn over the picture, XMP and every other application's data go, and
 * so does whatever follows the trailer. The pieces of the cleaned GIF, or undefined when nothing
 * is to be removed; fails on anything that is not a GIF or that ends before its blocks do.
 */
export function gifKeptParts(bytes: Uint8Array): Uint8Array[] | undefined {
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF87a' && signature !== 'GIF89a') throw new Error(NOT_A_GIF);
  if (bytes.length < 13) throw new Error(TRUNCATED_GIF);
  const kept: Uint8Array[] = [];
  let from = 0;
  let changed = false;
  const drop = (start: number, end: number) => {
    kept.push(bytes.subarray(from, start));
    from = end;
    changed = true;
  };
  let at = 13 + colourTableSize(bytes[10]!);
  for (;;) {
    if (at >= bytes.length) throw new Error(TRUNCATED_GIF);
    const block = bytes[at]!;
    if (block === TRAILER) {
      if (at + 1 < bytes.length) drop(at + 1, bytes.length);
      break;
    }
    if (block === IMAGE) {
      if (at + 10 > bytes.length) throw new Error(TRUNCATED_GIF);
      // The descriptor, its colour table, the code size, then the coded pixels.
      at = subBlocksEnd(bytes, at + 10 + colourTableSize(bytes[at + 9]!) + 1);
      continue;
    }
    if (block !== EXTENSION || at + 2 > bytes.length) throw new Error(TRUNCATED_GIF);
    const label = bytes[at + 1]!;
    const end = subBlocksEnd(bytes, at + 2);
    const name = String.fromCharCode(...bytes.subarray(at + 3, at + 14));
    const harmless =
      label === GRAPHIC_CONTROL ||
      (label === APPLICATION && end - at === 19 && bytes[at + 2] === 11 && LOOPING.includes(name));
    if (!harmless) drop(at, end);
    at = end;
  }
  if (!changed) return undefined;
  kept.push(bytes.subarray(from));
  return kept;
}
