// @vitest-environment node
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile } from '../fixtures/fixtures';
import { exiftoolTags, leaks } from '../fixtures/tools';
import { stripPngMetadata } from './png';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/** The chunks' types, and whether each one's checksum holds. */
function chunks(bytes: Uint8Array): Array<[type: string, valid: boolean]> {
  // The array may be a window on a larger buffer, so the view takes its offset and length too;
  // otherwise position 0 would be another byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: Array<[string, boolean]> = [];
  // Chunks start after the 8 signature bytes; each takes 12 bytes beside its data, so an IEND
  // without data moves the position on by 12.
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    // The checksum covers the type and the data but not the length field; both sides are compared
    // as unsigned numbers.
    const crc = crc32(bytes.subarray(at + 4, at + 8 + length)) >>> 0;
    found.push([type, crc === view.getUint32(at + 8 + length)]);
    at += 12 + length;
  }
  return found;
}

describe('stripPngMetadata', () => {
  it('removes Exif, texts, XMP and time, and keeps the picture with valid checksums', async () => {
    const original = fixtureBytes('exif.png');
    // Shows that the fixture holds what is to go; without this the test could pass on a picture
    // with nothing to remove.
    expect(chunks(original).map(([type]) => type)).toEqual(
      expect.arrayContaining(['eXIf', 'tEXt', 'iTXt', 'zTXt', 'tIME']),
    );
    expect(leaks(original, 'png').length).toBeGreaterThan(3);

    const cleaned = await bytesOf(await stripPngMetadata(fixtureFile('exif.png')));

    // The exact list also fails on a lost, repeated or reordered chunk.
    expect(chunks(cleaned)).toEqual([
      ['IHDR', true],
      ['pHYs', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    expect(leaks(cleaned, 'png')).toEqual([]);
    expect(exiftoolTags(cleaned, 'png')).toMatchObject({ 'PNG:ImageWidth': '16' });
    expect(
      Object.keys(exiftoolTags(cleaned, 'png')).filter((key) => key.startsWith('ExifTool:Warning')),
    ).toEqual([]);
  });

  it('drops what follows the end chunk', async () => {
    const original = fixtureBytes('text-chunks.png');
    const file = new File([original, new TextEncoder().encode('Jane Reporter')], 'x.png');
    const cleaned = await bytesOf(await stripPngMetadata(file));
    expect(leaks(cleaned, 'png')).toEqual([]);
    // Had the 13 appended bytes stayed, `chunks` would read "Jane" as a huge length and throw a
    // RangeError.
    expect(chunks(cleaned).at(-1)).toEqual(['IEND', true]);
  });

  // At 40 bytes the header chunk is whole (8 + 25 = 33), but the next needs at least 45. Without
  // the last 12 bytes the loop finds no IEND. In the third case the encoder turns \x89 into two
  // bytes, so the signature differs from the first byte on.
  it.each([
    ['cut inside a chunk', (bytes: Uint8Array) => bytes.slice(0, 40)],
    ['without its end chunk', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 12)],
    ['not a PNG', () => new TextEncoder().encode('\x89PNG but not')],
  ])('fails on a file %s', async (_, damage) => {
    const file = new File([damage(fixtureBytes('exif.png'))], 'x.png');
    await expect(stripPngMetadata(file)).rejects.toThrow();
  });
});
