// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile } from '../fixtures/fixtures';
import { stripJpegMetadata } from './jpeg';
import { prepareAttachment } from './prepareAttachment';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/** The markers of the segments before the image data. */
function markers(bytes: Uint8Array): number[] {
  const found: number[] = [];
  for (let at = 2; at + 4 <= bytes.length; at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!)) {
    const marker = (bytes[at]! << 8) | bytes[at + 1]!;
    found.push(marker);
    if (marker === 0xffda) break;
  }
  return found;
}

describe('stripJpegMetadata', () => {
  it('removes the Exif and XMP segments and keeps every other byte as it was', async () => {
    const original = fixtureBytes('exif-xmp.jpg');
    expect(markers(original).filter((marker) => marker === 0xffe1)).toHaveLength(2);

    const cleaned = await bytesOf(await stripJpegMetadata(fixtureFile('exif-xmp.jpg')));

    // The fixture is plain.jpg with the two segments inserted by exiftool.
    expect(cleaned).toEqual(fixtureBytes('plain.jpg'));
    expect(markers(cleaned)).toEqual([0xffe0, 0xfffe, 0xffdb, 0xffc4, 0xffc0, 0xffda]);
    expect(new TextDecoder('latin1').decode(cleaned)).not.toMatch(/Jane Reporter|PhoneCo|Exif/);
  });

  it('gives back a JPEG without APP1 unchanged', async () => {
    const file = fixtureFile('plain.jpg');
    expect(await stripJpegMetadata(file)).toBe(file);
  });

  it('gives back a file that does not start like a JPEG unchanged', async () => {
    const file = new File(['not an image'], 'x.jpg', { type: 'image/jpeg' });
    expect(await stripJpegMetadata(file)).toBe(file);
  });

  it.each([
    ['inside an Exif segment', 100],
    ['inside a segment length', 5],
  ])('fails on a JPEG cut %s, which then counts as not processed', async (_, length) => {
    const cut = new File([fixtureBytes('exif-xmp.jpg').slice(0, length)], 'cut.jpg', {
      type: 'image/jpeg',
    });
    await expect(stripJpegMetadata(cut)).rejects.toThrow();
    const prepared = await prepareAttachment(cut);
    expect(prepared.processed).toBe(false);
    expect(await bytesOf(prepared.file)).toEqual(await bytesOf(cut));
  });
});
