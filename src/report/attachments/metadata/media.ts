import { silenceJoinedHeaders, withoutTags } from './audioCheck';
import { hideAviStreamData } from './avi';
import { getFfmpeg, type ConverterRunner } from './converter';
import { checkMediaCopy } from './mediaCheck';
import type { MediaContainer } from './sniff';
import { cleanVideoFrames } from './videoFrames';

/** A conversion that takes longer than this is stopped and the file counts as not cleaned. */
const RUN_TIMEOUT_MS = 120_000;

const CONVERSION_FAILED = 'The converter failed';

/**
 * The converter's arguments. Every video, audio and subtitle stream is copied as it is, without
 * re-encoding (`0:V` leaves out the pictures attached as covers, which carry their own Exif); data
 * streams (GPS tracks, timecodes) are not mapped; no global, stream or chapter metadata is carried
 * over, the chapters themselves go, and the writer adds no version tags of its own; an MP3 gets
 * no ID3 tag at all (the writer's empty one would be the only thing in the file but frames).
 */
export function conversionArguments(
  input: string,
  output: string,
  container: MediaContainer,
): string[] {
  return [
    '-i',
    input,
    '-map',
    '0:V?',
    '-map',
    '0:a?',
    '-map',
    '0:s?',
    '-c',
    'copy',
    '-map_metadata',
    '-1',
    '-map_chapters',
    '-1',
    '-fflags',
    '+bitexact',
    ...(container === 'mp3' ? ['-id3v2_version', '0'] : []),
    output,
  ];
}

/**
 * Rewrites the file into a new one of the given container with its streams copied and no metadata
 * carried over: an AVI's stream data (a camera's own chunk) is hidden from the converter first;
 * after it, the copy's video frames are cleaned (JPEG frames, user data in H.264, HEVC and MPEG-4
 * streams) and the stream headers that joined MP3 files keep between their frames are silenced.
 * Then the copy is checked against the lists of what it may hold (mediaCheck.ts), and fails the
 * cleaning unless all of it is on them. Input and output live in the converter's file system under
 * names of our own (the user's file name never reaches it) and are removed after the run,
 * whatever its outcome.
 */
export async function removeMediaMetadata(
  file: Blob,
  container: MediaContainer,
  runner: ConverterRunner,
): Promise<Blob> {
  let data: Uint8Array = new Uint8Array(await file.arrayBuffer());
  if (container === 'avi') hideAviStreamData(data);
  if (container === 'mp3') data = withoutTags(data);
  return runner.exclusive(async (converter, run) => {
    const input = `input-${run}.${container}`;
    const output = `output-${run}.${container}`;
    try {
      await converter.writeFile(input, data);
      const code = await converter.exec(
        conversionArguments(input, output, container),
        RUN_TIMEOUT_MS,
      );
      if (code !== 0) throw new Error(CONVERSION_FAILED);
      const cleaned = await converter.readFile(output);
      if (typeof cleaned === 'string' || cleaned.length === 0) throw new Error(CONVERSION_FAILED);
      if (container === 'mp3') silenceJoinedHeaders(cleaned);
      cleanVideoFrames(cleaned, container);
      checkMediaCopy(cleaned, container, data);
      return new Blob([cleaned as Uint8Array<ArrayBuffer>], { type: file.type });
    } finally {
      await Promise.allSettled([converter.deleteFile(input), converter.deleteFile(output)]);
    }
  });
}

/** The media cleaner for one container: through the page's converter, loaded on first use. */
export function mediaCleaner(container: MediaContainer) {
  return async (file: Blob): Promise<Blob> =>
    removeMediaMetadata(file, container, await getFfmpeg());
}
