import { isTextType } from '../allowList';

import { stripJpegMetadata } from './jpeg';
import { mediaCleaner } from './media';
import { stripOfficeMetadata } from './office';
import { stripPdfMetadata } from './pdf';
import { stripPngMetadata } from './png';
import { fileFormat, SNIFF_LENGTH, type FileFormat } from './sniff';
import { isTextContent } from './text';

/** The outcome of preparing one file: whether its metadata are known to be gone, and the file. */
export interface MetadataRemovalResult {
  processed: boolean;
  file: File;
}

/** Gives the cleaned content of a file, or fails. */
type Cleaner = (file: File) => Promise<Blob>;

/**
 * The cleaner of each format, chosen by the file's first bytes. A file of any other content (the
 * older binary Office formats, a file whose name or type promises a format it does not have) has
 * no cleaner and counts as not processed: nothing says its metadata are gone. Texts are the
 * exception: a file of a text type whose bytes are a text has no metadata to remove.
 */
const CLEANERS: Readonly<Record<FileFormat, Cleaner>> = {
  jpeg: stripJpegMetadata,
  png: stripPngMetadata,
  pdf: stripPdfMetadata,
  zip: stripOfficeMetadata,
  mp4: mediaCleaner('mp4'),
  mov: mediaCleaner('mov'),
  avi: mediaCleaner('avi'),
  mp3: mediaCleaner('mp3'),
  wav: mediaCleaner('wav'),
  oga: mediaCleaner('oga'),
};

/** Runs the cleaner on the copy; any failure keeps the copy and counts as not processed. */
async function tryProcess(copy: File, cleaner: Cleaner): Promise<MetadataRemovalResult> {
  try {
    const cleaned = await cleaner(copy);
    const file =
      cleaned === copy
        ? copy
        : new File([cleaned], copy.name, { type: copy.type, lastModified: copy.lastModified });
    return { processed: true, file };
  } catch {
    return { processed: false, file: copy };
  }
}

/** The cleaner for the file's content, or undefined when none knows it. */
async function cleanerFor(file: Blob): Promise<Cleaner | undefined> {
  const format = fileFormat(new Uint8Array(await file.slice(0, SNIFF_LENGTH).arrayBuffer()));
  return format && CLEANERS[format];
}

/**
 * Copies the file with the present time as its modification time (the dropped file's is never
 * kept) and cleans the copy by what its content is. Never fails.
 */
export async function prepareAttachment(file: File): Promise<MetadataRemovalResult> {
  const copy = new File([file], file.name, { type: file.type, lastModified: Date.now() });
  try {
    const cleaner = await cleanerFor(copy);
    if (cleaner) return await tryProcess(copy, cleaner);
    if (isTextType(copy.type) && isTextContent(new Uint8Array(await copy.arrayBuffer())))
      return { processed: true, file: copy };
  } catch {
    // An unreadable file is kept as it is, not cleaned.
  }
  return { processed: false, file: copy };
}
