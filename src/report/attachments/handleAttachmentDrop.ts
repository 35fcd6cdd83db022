import {
  hasAllowedExtension,
  isAllowedType,
  MAX_ATTACHMENT_SIZE,
  MAX_ATTACHMENTS,
} from './allowList';
import {
  attachmentCompareKey,
  type AttachmentItem,
  type AttachmentTranslations,
  type SetAttachments,
  type ShowRefusal,
} from './types';

export const TOO_MANY_FILES_CLASS = 'cy-dropzone-too-many-files';
export const TOO_LARGE_FILE_CLASS = 'cy-dropzone-too-large-file';
export const UNSUPPORTED_MIMETYPE_CLASS = 'cy-dropzone-unsupported-mimetype';

/**
 * Takes what one drop (or one choice in the file picker) delivers: refuses files over the count,
 * size and type limits with a short message each, skips files already listed, adds the others as
 * loading items and prepares them all at once. Resolves when every accepted file is prepared.
 */
export async function handleAttachmentDrop(
  files: readonly File[],
  translations: AttachmentTranslations,
  attachments: readonly AttachmentItem[],
  setAttachments: SetAttachments,
  showRefusal: ShowRefusal,
): Promise<void> {
  if (files.length > MAX_ATTACHMENTS) {
    showRefusal(translations.tooManyFiles, TOO_MANY_FILES_CLASS);
    return;
  }
  const listed = new Set(attachments.map(({ compareKey }) => compareKey));
  const accepted: AttachmentItem[] = [];
  for (const file of files) {
    const compareKey = attachmentCompareKey(file);
    if (file.size > MAX_ATTACHMENT_SIZE) {
      showRefusal(translations.tooLargeFile, TOO_LARGE_FILE_CLASS);
    } else if (!isAllowedType(file.type) || !hasAllowedExtension(file.name, file.type)) {
      showRefusal(translations.unsupportedMimetype, UNSUPPORTED_MIMETYPE_CLASS);
    } else if (!listed.has(compareKey)) {
      accepted.push({ file, compareKey, loading: true, processed: false });
    }
  }
  if (attachments.length + accepted.length > MAX_ATTACHMENTS) {
    showRefusal(translations.tooManyFiles, TOO_MANY_FILES_CLASS);
    return;
  }
  if (accepted.length === 0) return;

  setAttachments((current) => [...current, ...accepted]);
  await prepareListed(accepted, setAttachments);
}

/** The cleaners and their checks: a chunk of their own, fetched with the first file, not the form. */
const cleanerModule = () => import('./metadata/prepareAttachment');

/**
 * Prepares the listed items whose preparation is to run (loading ones), all at once, each replaced
 * in the owner's list of that moment once it is done: items added or removed meanwhile stay so.
 */
export async function prepareListed(
  items: readonly AttachmentItem[],
  setAttachments: SetAttachments,
): Promise<void> {
  const pending = items.filter((item) => item.loading);
  if (pending.length === 0) return;
  // One fetch of the cleaners for all the files of a drop.
  const cleaners = cleanerModule();
  await Promise.all(
    pending.map(async (item) => {
      const { file, processed } = await cleaners.then(
        ({ prepareAttachment }) => prepareAttachment(item.file),
        // Without the cleaners nothing vouches for the file: it is shown as not cleaned.
        () => ({ file: item.file, processed: false }),
      );
      setAttachments((current) =>
        current.map((entry) =>
          entry === item ? { ...item, file, processed, loading: false } : entry,
        ),
      );
    }),
  );
}
