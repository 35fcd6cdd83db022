import { hideAviStreamData } from './avi';
import { getFfmpeg, type ConverterRunner } from './converter';
import type { MediaContainer } from './sniff';
import { cleanVideoFrames } from './videoFrames';

/** A conversion that takes longer than this is stopped and the file counts as not cleaned. */
const RUN_TIMEOUT_MS = 120_000;

const CONVERSION_FAILED = 'The converter failed';

/**
 * The converter's arguments. Every video, audio and subtitle stream is copied as it is, without
 * re-encoding (`0:V` leaves out the pictures attached as covers, which carry their own Exif); data
 * streams (GPS tracks, timecodes) are not mapped; no global, stream or chapter metadata is carried
 * over, the chapters themselves go, and the writer adds no version tags of its own.
 */
export function conversionArguments(input: string, output: string): string[] {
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
    output,
  ];
}

/**
 * Rewrites the file into a new one of the given container with its streams copied and no metadata
 * carried over: an AVI's stream data (a camera's own chunk) is hidden from the converter first,
 * and the copy's JPEG video frames are cleaned after. Input and output live in the converter's
 * file system under names of our own (the user's file name never reaches it) and are removed after
 * the run, whatever its outcome.
 */
export async function removeMediaMetadata(
  file: Blob,
  container: MediaContainer,
  runner: ConverterRunner,
): Promise<Blob> {
  const data = new Uint8Array(await file.arrayBuffer());
  if (container === 'avi') hideAviStreamData(data);
  return runner.exclusive(async (converter, run) => {
    const input = `input-${run}.${container}`;
    const output = `output-${run}.${container}`;
    try {
      await converter.writeFile(input, data);
      const code = await converter.exec(conversionArguments(input, output), RUN_TIMEOUT_MS);
      if (code !== 0) throw new Error(CONVERSION_FAILED);
      const cleaned = await converter.readFile(output);
      if (typeof cleaned === 'string' || cleaned.length === 0) throw new Error(CONVERSION_FAILED);
      cleanVideoFrames(cleaned, container);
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
