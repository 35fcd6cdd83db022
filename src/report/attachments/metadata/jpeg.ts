const START_OF_IMAGE = 0xffd8;
const APP1 = 0xffe1;
const START_OF_SCAN = 0xffda;

export const TRUNCATED_JPEG = 'Truncated JPEG';

/**
 * Removes every APP1 segment (Exif, XMP) before the first start of scan; every other segment and
 * the image data stay byte for byte. A segment walk that runs past the end of the file fails.
 */
export async function stripJpegMetadata(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const view = new DataView(bytes.buffer);
  if (bytes.length < 2 || view.getUint16(0) !== START_OF_IMAGE) return file;

  const removed: Array<[start: number, end: number]> = [];
  for (let at = 2; at + 2 < bytes.length;) {
    if (at + 4 > bytes.length || bytes[at] !== 0xff) throw new Error(TRUNCATED_JPEG);
    const marker = view.getUint16(at);
    const next = at + 2 + view.getUint16(at + 2);
    if (marker === START_OF_SCAN) break;
    if (marker === APP1) {
      if (next > bytes.length) throw new Error(TRUNCATED_JPEG);
      removed.push([at, next]);
    }
    at = next;
  }
  if (removed.length === 0) return file;

  const kept: BlobPart[] = [];
  let from = 0;
  for (const [start, end] of removed) {
    kept.push(bytes.subarray(from, start));
    from = end;
  }
  kept.push(bytes.subarray(from));
  return new Blob(kept, { type: 'image/jpeg' });
}
