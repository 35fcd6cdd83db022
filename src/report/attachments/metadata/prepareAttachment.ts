import { stripJpegMetadata } from './jpeg';
import { stripMediaMetadata } from './media';
import { stripOfficeMetadata } from './office';
import { stripPdfMetadata } from './pdf';

/** The outcome of preparing one file: whether its type's cleaning ran to its end, and the file. */
export interface MetadataRemovalResult {
  processed: boolean;
  file: File;
}

/** Gives the cleaned content of a file, or fails. */
export type Cleaner = (file: File) => Promise<Blob>;

/** Per MIME type: its cleaner, or whether a file of a type without one counts as processed. */
const CLEANING: Readonly<Record<string, Cleaner | boolean>> = {
  'image/jpeg': stripJpegMetadata,
  'application/msword': stripOfficeMetadata,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': stripOfficeMetadata,
  'application/vnd.oasis.opendocument.text': stripOfficeMetadata,
  'application/vnd.oasis.opendocument.spreadsheet': stripOfficeMetadata,
  'application/vnd.ms-excel': stripOfficeMetadata,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': stripOfficeMetadata,
  'application/pdf': stripPdfMetadata,
  'video/mp4': stripMediaMetadata,
  'video/quicktime': stripMediaMetadata,
  'video/x-msvideo': stripMediaMetadata,
  'audio/mpeg': stripMediaMetadata,
  'audio/x-wav': stripMediaMetadata,
  'audio/ogg': stripMediaMetadata,
  'image/png': true,
  'application/x-latex': true,
  'application/x-tex': true,
  'text/plain': true,
};

/** Runs the cleaner on the copy; any failure keeps the copy and counts as not processed. */
export async function tryProcess(copy: File, cleaner: Cleaner): Promise<MetadataRemovalResult> {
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

/**
 * Copies the file with the present time as its modification time (the dropped file's is never
 * kept) and cleans the copy by its MIME type. Never fails.
 */
export async function prepareAttachment(file: File): Promise<MetadataRemovalResult> {
  const copy = new File([file], file.name, { type: file.type, lastModified: Date.now() });
  const cleaning = Object.hasOwn(CLEANING, copy.type) ? CLEANING[copy.type]! : false;
  if (typeof cleaning === 'boolean') return { processed: cleaning, file: copy };
  return tryProcess(copy, cleaning);
}
