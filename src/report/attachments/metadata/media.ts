import { ALLOWED_MIME_TYPES, fileExtension } from '../allowList';
import { getFfmpeg, type ConverterRunner } from './converter';

/** A conversion that takes longer than this is stopped and the file counts as not cleaned. */
const RUN_TIMEOUT_MS = 120_000;

export const UNKNOWN_MEDIA_TYPE = 'No extension for this media type';
export const CONVERSION_FAILED = 'The converter failed';

/**
 * The extension FFmpeg chooses its container by: the file's own when the allow-list names it for
 * the file's type. The user's file name itself never reaches the converter.
 */
function containerExtension(file: File): string {
  const extension = fileExtension(file.name);
  if (!ALLOWED_MIME_TYPES[file.type]?.includes(extension)) throw new Error(UNKNOWN_MEDIA_TYPE);
  return extension;
}

/**
 * Rewrites the file into a new one of the same container with the streams copied and no metadata
 * carried over. Input and output live in the converter's file system under names of our own and
 * are removed after the run, whatever its outcome.
 */
export async function removeMediaMetadata(file: File, runner: ConverterRunner): Promise<Blob> {
  const extension = containerExtension(file);
  const data = new Uint8Array(await file.arrayBuffer());
  return runner.exclusive(async (converter, run) => {
    const input = `input-${run}.${extension}`;
    const output = `output-${run}.${extension}`;
    try {
      await converter.writeFile(input, data);
      const code = await converter.exec(
        ['-i', input, '-map_metadata', '-1', '-c:v', 'copy', '-c:a', 'copy', output],
        RUN_TIMEOUT_MS,
      );
      if (code !== 0) throw new Error(CONVERSION_FAILED);
      const cleaned = await converter.readFile(output);
      if (typeof cleaned === 'string') throw new Error(CONVERSION_FAILED);
      return new Blob([cleaned as Uint8Array<ArrayBuffer>], { type: file.type });
    } finally {
      await Promise.allSettled([converter.deleteFile(input), converter.deleteFile(output)]);
    }
  });
}

/** The media cleaner: through the page's converter, loaded on first use. */
export async function stripMediaMetadata(file: File): Promise<Blob> {
  return removeMediaMetadata(file, await getFfmpeg());
}
