// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { Span } from './avi';
import { blankSei, checkNalUnits, nalUnits } from './codedVideo';

const text = (value: string) => [...value].map((char) => char.charCodeAt(0));

/** A length-prefixed stream of the given units. */
const lengthPrefixed = (...units: number[][]) =>
  new Uint8Array(units.flatMap((unit) => [0, 0, unit.length >> 8, unit.length & 0xff, ...unit]));

/** An SEI message: its type and size (in bytes of 255 and a last one) and its payload. */
function message(type: number, payload: number[]): number[] {
  const size = [
    ...new Array<number>(Math.floor(payload.length / 255)).fill(255),
    payload.length % 255,
  ];
  return [type, ...size, ...payload];
}

const UUID = new Array<number>(16).fill(0x42);
/** An H.264 SEI unit (type 6) of unregistered user data whose payload has `length` bytes. */
const userData = (length: number) => [
  6,
  ...message(5, [...UUID, ...text('Jane Reporter '.repeat(length))].slice(0, length)),
  0x80,
];

const unitsOf = (bytes: Uint8Array) => nalUnits(bytes, [0, bytes.length], 4);

describe('blankSei', () => {
  // Lengths around the steps of 255 at which a size takes one byte more.
  it.each([17, 18, 19, 100, 250, 251, 252, 253, 254, 255, 256, 257, 508, 509, 510, 511, 1000])(
    'turns user data of %i bytes into filler of the same length that the check passes',
    (length) => {
      const slice = lengthPrefixed([0x67, 0x42, 0x00, 0x0a], userData(length), [0x65, 0x88, 0x84]);
      const before = slice.slice();
      expect(() => checkNalUnits(slice, unitsOf(slice), 'h264')).toThrow();

      blankSei(slice, unitsOf(slice), 'h264');

      expect(slice.length).toBe(before.length);
      expect(Buffer.from(slice).toString('latin1')).not.toContain('Jane');
      const [sps, sei, picture] = unitsOf(slice) as [Span, Span, Span];
      expect(slice.subarray(...sps)).toEqual(before.subarray(...sps));
      expect(slice.subarray(...picture)).toEqual(before.subarray(...picture));
      expect(slice[sei[0]]).toBe(6);
      expect(() => checkNalUnits(slice, unitsOf(slice), 'h264')).not.toThrow();
    },
  );

  it('keeps SEI units whose messages are all on the list, and fills those with one that is not', () => {
    // A recovery point whose payload (0, 0, 1) is escaped as 0, 0, 3, 1.
    const recovery = [6, 6, 3, 0, 0, 3, 1, 0x80];
    const mixed = [6, ...message(6, [0x84]), ...message(4, [0xb5, 0, 0x31, ...text('GA94')]), 0x80];
    const slice = lengthPrefixed(recovery, mixed);
    const before = slice.slice();

    blankSei(slice, unitsOf(slice), 'h264');

    const [kept, filled] = unitsOf(slice) as [Span, Span];
    expect(slice.subarray(...kept)).toEqual(before.subarray(...kept));
    expect(slice.subarray(...filled)).not.toEqual(before.subarray(...filled));
    expect(() => checkNalUnits(slice, unitsOf(slice), 'h264')).not.toThrow();
  });

  it('fills the user data of HEVC units', () => {
    // A prefix SEI unit (type 39, two header bytes).
    const hevc = [0x4e, 0x01, ...message(5, new Array<number>(257).fill(0x41)), 0x80];
    const slice = lengthPrefixed(hevc);
    expect(() => checkNalUnits(slice, unitsOf(slice), 'hevc')).toThrow();

    blankSei(slice, unitsOf(slice), 'hevc');

    expect(slice.includes(0x41)).toBe(false);
    expect(() => checkNalUnits(slice, unitsOf(slice), 'hevc')).not.toThrow();
  });
});

describe('nalUnits', () => {
  it('finds the units of a frame delimited by start codes of three and four bytes', () => {
    const frame = new Uint8Array([
      0, 0, 0, 1, 0x67, 1, 2, 0, 0, 1, 0x68, 3, 0, 0, 0, 0, 1, 0x65, 4, 5,
    ]);
    expect(nalUnits(frame, [0, frame.length], 0)).toEqual([
      [4, 7],
      [10, 12],
      [17, 20],
    ]);
  });

  it.each([
    ['bytes before the first start code', new Uint8Array([7, 0, 0, 1, 0x65, 1]), 0],
    ['a length beyond the frame', lengthPrefixed([0x65, 1]).subarray(0, 5), 4],
  ])('fails on %s', (_, frame, lengthSize) => {
    expect(() => nalUnits(frame, [0, frame.length], lengthSize)).toThrow();
  });

  it('refuses unit types that are not on the list', () => {
    // An H.264 unit of type 14 (a prefix of scalable video).
    const slice = lengthPrefixed([0x6e, 1, 2]);
    expect(() => checkNalUnits(slice, unitsOf(slice), 'h264')).toThrow(/not on the list/);
  });
});
