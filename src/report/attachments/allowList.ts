/** The most files of one drop, and the most items of one list. */
export const MAX_ATTACHMENTS = 5;

/** The largest accepted file (25 MiB); a file of exactly this size is accepted. */
export const MAX_ATTACHMENT_SIZE = 26_214_400;

/** MIME type to its accepted file-name extensions; the order is also the file picker's. */
export const ALLOWED_MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpeg', 'jpg'],
  'image/png': ['png'],
  'video/mp4': ['mp4'],
  'video/quicktime': ['mov'],
  'video/x-msvideo': ['avi'],
  'audio/mpeg': ['mp3'],
  'audio/x-wav': ['wav'],
  'audio/ogg': ['oga'],
  'application/pdf': ['pdf'],
  'application/x-latex': ['latex'],
  'application/x-tex': ['tex'],
  'text/plain': ['c', 'cc', 'h', 'txt', 'log', 'json'],
  'application/octet-stream': ['mp3'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
};

/** The image types of the allow-list. */
export const IMAGE_MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ALLOWED_MIME_TYPES['image/jpeg']!,
  'image/png': ALLOWED_MIME_TYPES['image/png']!,
};

/** The file picker's accept list: the allowed types in table order. */
export const ACCEPTED_TYPES = Object.keys(ALLOWED_MIME_TYPES).join(',');

/** The part of a name after its last ".", in lower case (the whole name when it has no "."). */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** True when `set` lists the name's extension for the MIME type. */
export function hasAllowedExtension(
  name: string,
  mimeType: string,
  set: Readonly<Record<string, readonly string[]>> = ALLOWED_MIME_TYPES,
): boolean {
  if (!Object.hasOwn(set, mimeType)) return false;
  return set[mimeType]!.includes(fileExtension(name));
}
