export {
  ACCEPTED_TYPES,
  ALLOWED_MIME_TYPES,
  hasAllowedExtension,
  IMAGE_MIME_TYPES,
  MAX_ATTACHMENT_SIZE,
  MAX_ATTACHMENTS,
} from './allowList';
export { AttachmentDropzone, isMobileAgent } from './AttachmentDropzone';
export type { AttachmentDropzoneProps } from './AttachmentDropzone';
export { AttachmentList } from './AttachmentList';
export type { AttachmentListProps } from './AttachmentList';
export { ChatAttachmentDropzone } from './ChatAttachmentDropzone';
export {
  handleAttachmentDrop,
  TOO_LARGE_FILE_CLASS,
  TOO_MANY_FILES_CLASS,
  UNSUPPORTED_MIMETYPE_CLASS,
} from './handleAttachmentDrop';
export { blobToBinaryString } from './metadata/binaryString';
export { getFfmpeg } from './metadata/converter';
export { stripJpegMetadata } from './metadata/jpeg';
export { stripMediaMetadata } from './metadata/media';
export { stripOfficeMetadata } from './metadata/office';
export { stripPdfMetadata } from './metadata/pdf';
export { prepareAttachment, tryProcess } from './metadata/prepareAttachment';
export type { MetadataRemovalResult } from './metadata/prepareAttachment';
export { ReportAttachmentDropzone } from './ReportAttachmentDropzone';
export { usePreparedAttachments } from './usePreparedAttachments';
export { attachmentCompareKey } from './types';
export type {
  AttachmentIcons,
  AttachmentItem,
  AttachmentTranslations,
  SetAttachments,
  UploadedAttachment,
} from './types';
