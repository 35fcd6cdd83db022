import type { Dispatch, ReactNode, SetStateAction } from 'react';

/** One new file of an attachment input's list. */
export interface AttachmentItem {
  /** As dropped until its preparation ends, then the prepared file. */
  file: File;
  /** `attachmentCompareKey` of the file as dropped. */
  compareKey: string;
  /** Its preparation is running. */
  loading: boolean;
  /** The cleaning for its type ran to its end; false while loading. */
  processed: boolean;
}

/** The list's owner keeps the list; inputs change it only through this setter. */
export type SetAttachments = Dispatch<SetStateAction<AttachmentItem[]>>;

/** An attachment already uploaded, which an input may show above its new files. */
export interface UploadedAttachment {
  id: string;
  name: string;
}

/** The texts an attachment input is given by its caller. */
export interface AttachmentTranslations {
  tooManyFiles: string;
  tooLargeFile: string;
  unsupportedMimetype: string;
  metadataRemoved: string;
  metadataUnableToRemove: string;
  /** Told while a file is being cleaned. */
  metadataRemoving: string;
  delete: string;
  add: string;
  /** The chat's input: the label of its mobile field. */
  title?: string;
  /** The report form's input. */
  dropzoneOpen?: string;
  dropzoneDrop?: string;
  dropzoneLimits?: string;
}

export interface AttachmentIcons {
  attachment: ReactNode;
  dropzone: ReactNode;
  metaNotRemoved: ReactNode;
  metaRemoved: ReactNode;
}

/** Shows a refusal as a short error message carrying the class name. */
export type ShowRefusal = (text: string, className: string) => void;

/** The file's MIME type, name and last-modified time in milliseconds, joined by "; ". */
export function attachmentCompareKey(file: File): string {
  return [file.type, file.name, String(file.lastModified)].join('; ');
}
