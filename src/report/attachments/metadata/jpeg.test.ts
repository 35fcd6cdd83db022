// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile } from '../fixtures/fixtures';
import { exiftoolTags, leaks } from '../fixtures/tools';
import { stripJpegMetadata } from './jpeg';
import { prepareAttachment } from './prepareAttachment';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/** The markers of the segments before the image data. */
function markers(bytes: Uint8Array): number[] {
  const found: number[] = [];
  // Starts after the two-byte start-of-image marker. A length field counts itself but not its
  // marker, hence the extra 2 in each step.
  for (let at = 2; at + 4 <= bytes.length; at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!)) {
    const marker = (bytes[at]! << 8) | bytes[at + 1]!;
    found.push(marker);
    // Coded pixels follow the scan header and have no length fields to step over, so the scan
    // marker is the last one listed.
    if (marker === 0xffda) break;
  }
  return found;
}

/** A segment: marker and payload, with its length field. */
function segment(marker: number, payload: number[]): number[] {
  // The length includes its own two bytes: a 13-byte payload gives 15, written as 0x00 0x0F.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** plain.jpg with `extra` segments right after its start-of-image marker. */
function withSegments(...extra: number[][]): File {
  const plain = fixtureBytes('plain.jpg');
  return new File(
    [plain.subarray(0, 2), new Uint8Array(extra.flat()), plain.subarray(2)],
    'x.jpg',
    {
      type: 'image/jpeg',
    },
  );
}

/**
 * Gives one number per character, which fits a byte only while the text stays within ASCII.
 */
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

describe('stripJpegMetadata', () => {
  it('keeps of a phone picture only what shows it: no Exif, IPTC, profile, comment or second picture', async () => {
    const original = fixtureBytes('phone.jpg');
    // The fixture must show an author and a position first, or the empty list after cleaning would
    // prove nothing.
    expect(leaks(original, 'jpg')).toEqual(
      expect.arrayContaining(['IPTC:By-line: Jane Reporter', 'GPS:GPSLatitude: 50 deg 4\' 48.00"']),
    );

    const cleaned = await bytesOf(await stripJpegMetadata(fixtureFile('phone.jpg')));

    expect(leaks(cleaned, 'jpg')).toEqual([]);
    // What stays is the JFIF header, the quantization tables, the Huffman tables, the baseline
    // frame header and the scan.
    expect(markers(cleaned)).toEqual([0xffe0, 0xffdb, 0xffc4, 0xffc0, 0xffda]);
    // One picture, ending at its end-of-image marker, with the first picture's image data intact.
    expect([...cleaned.subarray(-2)]).toEqual([0xff, 0xd9]);
    const tags = exiftoolTags(cleaned, 'jpg');
    expect(tags).toMatchObject({ 'File:ImageWidth': '32', 'File:ImageHeight': '24' });
    expect(
      Object.keys(tags).filter((key) => /^(IFD|GPS|IPTC|ICC|XMP|MPF|Photoshop)/.test(key)),
    ).toEqual([]);
  });

  it('removes the Exif and XMP segments and the comment and keeps every other byte', async () => {
    const plain = fixtureBytes('plain.jpg');
    const cleaned = await bytesOf(await stripJpegMetadata(fixtureFile('exif-xmp.jpg')));
    // The fixture is plain.jpg (whose comment names its encoder) with two APP1 segments inserted.
    const comment = plain.indexOf(0xfe, 2) - 1;
    // Marker (2 bytes) plus the big-endian length, which covers the length field and the text,
    // leads to the first byte after the comment.
    const commentEnd = comment + 2 + ((plain[comment + 2]! << 8) | plain[comment + 3]!);
    expect(cleaned).toEqual(
      new Uint8Array([...plain.subarray(0, comment), ...plain.subarray(commentEnd)]),
    );
  });

  // Each row gives a segment and what should stand in its place, empty where it goes entirely. The
  // 1 by 1 thumbnail has three bytes of pixels, so that header shrinks from length 19 to 16 and
  // its two thumbnail sizes become 0. Adobe's segment stays only with a payload of exactly 12
  // bytes; the longer one has 14.
  it.each([
    [
      'a JFIF header with a thumbnail',
      segment(0xe0, [...ascii('JFIF\0'), 1, 2, 0, 0, 1, 0, 1, 1, 1, 9, 9, 9]),
      segment(0xe0, [...ascii('JFIF\0'), 1, 2, 0, 0, 1, 0, 1, 0, 0]),
    ],
    [
      'an Adobe colour-transform marker',
      segment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1]),
      segment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1]),
    ],
    ['a longer Adobe segment', segment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1, 7, 7]), []],
    ['an APP15 segment', segment(0xef, ascii('anything')), []],
    ['a JFXX extension', segment(0xe0, [...ascii('JFXX\0'), 0x10, 1, 2]), []],
  ])('turns %s into what shows the picture', async (_, extra, expected) => {
    // For a removed segment both sides are empty here, and the marker list below does the
    // checking.
    const cleaned = await bytesOf(await stripJpegMetadata(withSegments(extra)));
    // plain.jpg's own JFIF header follows; its comment goes.
    expect([...cleaned.subarray(2, 2 + expected.length)]).toEqual(expected);
    // A kept segment puts its own marker first, which is skipped so that the rest can be compared
    // with plain.jpg's markers.
    expect(markers(cleaned).slice(expected.length ? 1 : 0)).toEqual([
      0xffe0, 0xffdb, 0xffc4, 0xffc0, 0xffda,
    ]);
  });

  it('removes segments that stand between the scans of a progressive picture', async () => {
    const plain = fixtureBytes('plain.jpg');
    // The end-of-image marker takes the last two bytes, so the comment lands after the coded
    // pixels. The walk is then still inside the scan and has to leave it at 0xFF 0xFE, as it would
    // between two scans.
    const end = plain.length - 2;
    const comment = segment(0xfe, ascii('Jane Reporter'));
    const file = new File(
      [plain.subarray(0, end), new Uint8Array(comment), plain.subarray(end)],
      'p.jpg',
    );
    const cleaned = await bytesOf(await stripJpegMetadata(file));
    expect(leaks(cleaned, 'jpg')).toEqual([]);
    expect([...cleaned.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  // With 5 bytes only half of the first length field is there; with 100 the segment's stated end
  // lies beyond the file; with 3000 the scan runs out before an end-of-image marker.
  it.each([
    ['inside an Exif segment', 100],
    ['inside a segment length', 5],
    ['inside the image data', 3000],
  ])('fails on a JPEG cut %s, which then counts as not processed', async (_, length) => {
    const cut = new File([fixtureBytes('exif-xmp.jpg').slice(0, length)], 'cut.jpg', {
      type: 'image/jpeg',
    });
    await expect(stripJpegMetadata(cut)).rejects.toThrow();
    // The same failure must not escape from prepareAttachment: it hands the file back with its
    // bytes unchanged and marks it as not processed.
    const prepared = await prepareAttachment(cut);
    expect(prepared.processed).toBe(false);
    expect(await bytesOf(prepared.file)).toEqual(await bytesOf(cut));
  });

  it('fails on a file that does not start like a JPEG', async () => {
    // The first two bytes are not 0xFF 0xD8, so the walk throws before it looks for segments; the
    // async function turns that into a rejection.
    await expect(stripJpegMetadata(new File(['not an image'], 'x.jpg'))).rejects.toThrow();
  });
});
