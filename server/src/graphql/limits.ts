import { encryptedAttachmentSize } from '../sodium';

/** The most files of one report or one message. */
export const MAX_ATTACHMENTS = 5;
/** The largest plaintext file the reporter's side accepts (25 MiB). */
const MAX_ATTACHMENT_SIZE = 26214400;
/** The largest encrypted file: the plaintext limit plus the format's overhead. */
export const MAX_ENCRYPTED_ATTACHMENT_SIZE = encryptedAttachmentSize(MAX_ATTACHMENT_SIZE);
export const MAX_FILE_NAME_LENGTH = 255;
/** The codes of the refusals of a request's files: too many, and one too large. */
export const TOO_MANY_ATTACHMENTS = 'TOO_MANY_ATTACHMENTS';
export const ATTACHMENT_TOO_LARGE = 'ATTACHMENT_TOO_LARGE';
export const MAX_CLASS_ROOM_LENGTH = 50;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_IDENTITY_LENGTH = 32;
export const MAX_INSTITUTION_PASSWORD_LENGTH = 30;
export const MAX_SEARCH_LENGTH = 200;
export const MAX_ROWS_PER_PAGE = 10000;

/** The most the attachment files may take in all, unless MAX_ATTACHMENT_STORAGE says otherwise. */
export const DEFAULT_ATTACHMENT_STORAGE = 1024 ** 3;
