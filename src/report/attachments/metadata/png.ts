const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const NOT_A_PNG = 'Not a PNG';
const TRUNCATED_PNG = 'Truncated PNG';

/**
 * The chunks it takes to show the picture (still or animated) as it was meant: the header, the
 * palette and the image data, transparency, the colour space in numbers, the pixel size and the
 * background. Everything else goes: Exif (eXIf), texts of any kind (tEXt, zTXt, iTXt), the time
 * of the last change (tIME), embedded colour profiles with their names (iCCP), and every chunk
 * of an application of its own.
 */
const KEPT_CHUNKS: ReadonlySet<string> = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'cHRM',
  'gAMA',
  'sRGB',
  'sBIT',
  'cICP',
  'mDCv',
  'cLLi',
  'bKGD',
  'pHYs',
  'acTL',
  'fcTL',
  'fdAT',
]);

/**
 * Keeps of a PNG its signature and the chunks above, each byte for byte (so with its own valid
 * checksum), up to and with the end chunk; whatever follows that goes too. Fails on anything that
 * is not a PNG or whose chunks run past its end.
 */
export async function stripPngMetadata(file: Blob): Promise<Blob> {
  const parts = pngKeptParts(new Uint8Array(await file.arrayBuffer()));
  return parts ? new Blob(parts as Uint8Array<ArrayBuffer>[], { type: file.type }) : file;
}

/** The pieces of the cleaned PNG, in order, or undefined when nothing is to be removed. */
export function pngKeptParts(bytes: Uint8Array): Uint8Array[] | undefined {
  if (bytes.length < SIGNATURE.length || SIGNATURE.some((byte, i) => bytes[i] !== byte))
    throw new Error(NOT_A_PNG);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kept: Uint8Array[] = [bytes.subarray(0, SIGNATURE.length)];
  let changed = false;
  for (let at = SIGNATURE.length; ;) {
    if (at + 12 > bytes.length) throw new Error(TRUNCATED_PNG);
    const end = at + 12 + view.getUint32(at);
    if (end > bytes.length) throw new Error(TRUNCATED_PNG);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (KEPT_CHUNKS.has(type)) kept.push(bytes.subarray(at, end));
    else changed = true;
    at = end;
    if (type === 'IEND') {
      if (at < bytes.length) changed = true;
      break;
    }
  }
  return changed ? kept : undefined;
}
