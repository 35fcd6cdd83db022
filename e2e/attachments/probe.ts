import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Probe {
  format: { format_name: string; tags?: Record<string, string> };
  streams: Array<{ codec_name: string; tags?: Record<string, string> }>;
}

/** Reads a media file's container, streams and tags with Debian's ffprobe. */
export function probeMedia(bytes: Uint8Array, extension: string): Probe {
  const dir = mkdtempSync(join(tmpdir(), 'probe-'));
  try {
    const path = join(dir, `media.${extension}`);
    writeFileSync(path, bytes);
    const output = execFileSync(
      'ffprobe',
      [
        '-v',
        'error',
        '-show_entries',
        'format=format_name:format_tags:stream=codec_name:stream_tags',
        '-of',
        'json',
        path,
      ],
      { encoding: 'utf8' },
    );
    return JSON.parse(output) as Probe;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every tag value of the container and its streams. */
export const tagValues = (probe: Probe): string[] =>
  [probe.format.tags, ...probe.streams.map((stream) => stream.tags)].flatMap((tags) =>
    Object.values(tags ?? {}),
  );
