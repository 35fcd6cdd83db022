// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { fixtureBytes } from '../fixtures/fixtures';
import { exiftoolTags, leaks } from '../fixtures/tools';
import { gifKeptParts } from './gif';

const joined = (parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));

/** Each frame's checksum as FFmpeg decodes it. */
function frames(bytes: Uint8Array): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'gif-'));
  try {
    writeFileSync(join(dir, 'x.gif'), bytes);
    // A non-zero exit of FFmpeg throws here, so a GIF it refuses fails the test instead of giving
    // an empty list.
    const output = execFileSync(
      'ffmpeg',
      ['-v', 'error', '-i', join(dir, 'x.gif'), '-f', 'framemd5', '-'],
      {
        encoding: 'utf8',
      },
    );
    // Lines starting with "#" are the header and the last newline leaves an empty string; what
    // remains is one line per frame, with its timing beside the checksum.
    return output.split('\n').filter((line) => line && !line.startsWith('#'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('gifKeptParts', () => {
  it('takes out the comment and the XMP and keeps every frame and the looping', () => {
    const before = fixtureBytes('comment.gif');
    // Proves that the fixture has something to remove; otherwise the empty list expected after
    // cleaning would show nothing.
    expect(leaks(before, 'gif')).not.toEqual([]);

    const after = joined(gifKeptParts(before)!);

    expect(leaks(after, 'gif')).toEqual([]);
    expect(frames(after)).toEqual(frames(before));
    // Two empty lists would also be equal, so the count makes sure that frames were really
    // compared.
    expect(frames(after)).toHaveLength(2);
    expect(exiftoolTags(after, 'gif')).toMatchObject({ 'GIF:AnimationIterations': 'Infinite' });
  });

  it('gives nothing to remove for a GIF that is clean already, and drops what follows the end', () => {
    const clean = joined(gifKeptParts(fixtureBytes('comment.gif'))!);
    expect(gifKeptParts(clean)).toBeUndefined();
    // The added text starts right after the trailer byte, so the cut there must give back exactly
    // the clean bytes.
    const trailing = new Uint8Array([...clean, ...Buffer.from('Jane Reporter')]);
    expect(joined(gifKeptParts(trailing)!)).toEqual(clean);
  });

  // The second row is a 6-byte signature and a 7-byte screen without colour table, so the walk
  // meets 0x99 at offset 13, which is no image, extension or trailer. The third fails on its
  // signature. Only the first row uses the cleaned fixture passed to it.
  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 40)],
    [
      'with a block of no known kind',
      () => Uint8Array.of(...Buffer.from('GIF89a'), 1, 0, 1, 0, 0, 0, 0, 0x99, 0x3b),
    ],
    ['that is no GIF', () => Buffer.from('GIF90a and more')],
  ])('fails on a GIF %s', (_, damage) => {
    expect(() =>
      gifKeptParts(damage(joined(gifKeptParts(fixtureBytes('comment.gif'))!))),
    ).toThrow();
  });
});
