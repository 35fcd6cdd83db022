// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes } from '../fixtures/fixtures';
import { blankJpegFrame } from './videoFrames';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** A segment: marker and payload, with its length field. */
function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker: the 13 bytes of "Jane Reporter"
  // give 15, written as 0x00 0x0f.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

const zeros = (count: number) => new Array<number>(count).fill(0);

/** The start-of-image marker and JFIF header of plain.jpg, and its tables and image data. */
function plainParts(): [head: number[], image: number[]] {
  const plain = [...fixtureBytes('plain.jpg')];
  // The JFIF marker follows the two bytes of the start-of-image marker, so its length stands at 4
  // and, counting itself, leads to the next segment: a length of 16 gives 20.
  const afterJfif = 4 + ((plain[4]! << 8) | plain[5]!);
  // Its comment (the encoder's name) between the two is left out.
  const afterComment = afterJfif + 2 + ((plain[afterJfif + 2]! << 8) | plain[afterJfif + 3]!);
  return [plain.slice(0, afterJfif), plain.slice(afterComment)];
}

/** plain.jpg with `extra` segments after its JFIF header. */
function picture(...extra: number[][]): number[] {
  const [head, image] = plainParts();
  return [...head, ...extra.flat(), ...image];
}

describe('blankJpegFrame', () => {
  it('keeps both fields of an interlaced frame and what draws them, and zeroes everything else in place', () => {
    // With 14 bytes of payload the segment is 18 long, just what `keptLength` allows, so it must
    // survive whole. The field offsets (44) and Adobe (16) segments below fit their limits in the
    // same way.
    const avi1 = segment(0xe0, [...ascii('AVI1'), 1, 0, 0, 0, 4, 0, 0, 0, 3, 0]);
    const exif = segment(0xe1, [...ascii('Exif\0\0'), ...ascii('PhoneCo Phone 9')]);
    const comment = segment(0xfe, ascii('Jane Reporter'));
    const fieldOffsets = segment(0xe1, [0, 0, 0, 0, ...ascii('mjpg'), ...zeros(32)]);
    const adobe = segment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1]);
    // This one is 30 bytes long, so the 12 of the title lie beyond the 18 kept.
    const longAvi1 = segment(0xe0, [...ascii('AVI1'), 2, ...zeros(9), ...ascii('Secret title')]);
    const first = picture(avi1, exif, comment, fieldOffsets);
    const second = picture(longAvi1, adobe, exif);
    // The lone 0xff is padding: the 0xff of the second picture's marker follows it, so the search
    // steps over it and finds the picture one byte later.
    const frame = new Uint8Array([...first, 0, 0, 0xff, ...second, ...ascii('Jane Reporter')]);

    blankJpegFrame(frame);

    // Marker and length stay, so a walk over the cleaned frame still finds every segment where it
    // was.
    const blank = (bytes: number[]) => [...bytes.slice(0, 4), ...zeros(bytes.length - 4)];
    const cut = (bytes: number[], kept: number) => [
      ...bytes.slice(0, kept),
      ...zeros(bytes.length - kept),
    ];
    expect([...frame]).toEqual([
      ...picture(avi1, blank(exif), blank(comment), fieldOffsets),
      0,
      0,
      0,
      ...picture(cut(longAvi1, 18), adobe, blank(exif)),
      ...zeros(13),
    ]);
  });

  it("takes the JFIF header's thumbnail out and keeps the header", () => {
    // The payload ends in a thumbnail of 2 by 1 pixels, three bytes each. Of the segment's 24
    // bytes 16 are kept, so the two size bytes and the six of pixels must read zero.
    const jfif = segment(0xe0, [...ascii('JFIF\0'), 1, 2, 0, 0, 1, 0, 1, 2, 1, ...zeros(6)]);
    const image = plainParts()[1];
    const frame = new Uint8Array([0xff, 0xd8, ...jfif, ...image]);

    blankJpegFrame(frame);

    expect([...frame]).toEqual([0xff, 0xd8, ...jfif.slice(0, 16), ...zeros(8), ...image]);
  });

  // Padding is skipped only after a picture has been walked, so zeros at the very start of a frame
  // are an error.
  it.each([
    ['no picture', [0, 0, 0xff, 0xd8]],
    ['a picture cut short', [...fixtureBytes('plain.jpg')].slice(0, 200)],
  ])('fails on a frame that is %s', (_, bytes) => {
    expect(() => blankJpegFrame(new Uint8Array(bytes))).toThrow();
  });
});
