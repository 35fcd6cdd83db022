import { encryptedAttachmentSize } from '../sodium';

/** The most attachments of one report or one message. */
export const MAX_ATTACHMENTS = 5;
/** The most files of one report: its attachments and the voice recording that goes beside them. */
export const MAX_REPORT_FILES = MAX_ATTACHMENTS + 1;
/** The largest plaintext file the reporter's side accepts (25 MiB). */
const MAX_ATTACHMENT_SIZE = 26214400;
/** The largest encrypted file: the plaintext limit plus the format's overhead. */
export const MAX_ENCRYPTED_ATTACHMENT_SIZE = encryptedAttachmentSize(MAX_ATTACHMENT_SIZE);
export const MAX_FILE_NAME_LENGTH = 255;
/** The codes of the refusals of a request's files: too many, and one too large. */
export const TOO_MANY_ATTACHMENTS = 'TOO_MANY_ATTACHMENTS';
export const ATTACHMENT_TOO_LARGE = 'ATTACHMENT_TOO_LARGE';
/** What a reporter reads when a file is over the size limit. */
export const FILE_TOO_LARGE_TEXT = 'A file is too large. Each file can be at most 25 MB.';
/** What a reporter reads when a request is over its size limit. */
export const REQUEST_TOO_LARGE_TEXT = 'What was sent is too large.';
export const MAX_CLASS_ROOM_LENGTH = 50;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_IDENTITY_LENGTH = 32;
export const MAX_INSTITUTION_PASSWORD_LENGTH = 30;
export const MAX_SEARCH_LENGTH = 200;
export const MAX_ROWS_PER_PAGE = 10000;

/** The uploads' two mutations, with the most files each takes and the refusal of more. */
export const UPLOAD_FILES = {
  createCompanyReport: {
    max: MAX_REPORT_FILES,
    tooMany: `A report can carry at most ${MAX_ATTACHMENTS} attachments and a voice recording.`,
  },
  createCompanyReportFollowUpComment: {
    max: MAX_ATTACHMENTS,
    tooMany: `A message can carry at most ${MAX_ATTACHMENTS} attachments.`,
  },
} as const;

export type UploadField = keyof typeof UPLOAD_FILES;

/** The most the attachment files may take in all, unless MAX_ATTACHMENT_STORAGE says otherwise. */
export const DEFAULT_ATTACHMENT_STORAGE = 1024 ** 3;
