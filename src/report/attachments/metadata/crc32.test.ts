// @vitest-environment node
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { crc32 } from './crc32';

describe('crc32', () => {
  const bytes = Uint8Array.from({ length: 1031 }, (_, i) => (i * 151 + 7) & 0xff);

  // Lengths 7, 8 and 9 sit around the eight-byte step; 1031 is 128 such steps plus 7 bytes for the
  // byte loop.
  it.each([0, 1, 7, 8, 9, 64, 1031])('gives zlib’s checksum for %i bytes', (length) => {
    expect(crc32(bytes.subarray(0, length))).toBe(zlibCrc32(bytes.subarray(0, length)) >>> 0);
  });

  it('continues over pieces as over the whole', () => {
    // The pieces hold 3, 497 and 531 bytes, none a multiple of eight, so each sum is handed on
    // from the byte loop.
    const pieces = [bytes.subarray(0, 3), bytes.subarray(3, 500), bytes.subarray(500)];
    expect(pieces.reduce((sum, piece) => crc32(piece, sum), 0)).toBe(crc32(bytes));
  });
});
