// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { blobToBinaryString } from './binaryString';

describe('blobToBinaryString', () => {
  it('gives one character per byte, 0 to 255, across its chunks', async () => {
    // 7 is coprime to 256, so every full run of 256 bytes holds each value once; 70,000 bytes span
    // two chunks of 32,768 and one of 4,464.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = await blobToBinaryString(new Blob([bytes]));
    expect(text).toHaveLength(bytes.length);
    expect(Array.from(text, (char) => char.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it('fails when the file cannot be read', async () => {
    // The function calls nothing but `arrayBuffer` on the file, so this stub is enough.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    await expect(blobToBinaryString(unreadable)).rejects.toThrow('gone');
  });
});
