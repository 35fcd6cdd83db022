export { ChatAttachmentDropzone } from './ChatAttachmentDropzone';
export { getFfmpeg } from './metadata/converter';
export { prepareListed } from './handleAttachmentDrop';
export { stripJpegMetadata } from './metadata/jpeg';
export { prepareAttachment } from './metadata/prepareAttachment';
export type { MetadataRemovalResult } from './metadata/prepareAttachment';
export { default as ReportAttachmentDropzone } from './ReportAttachmentDropzone';
export { usePreparedAttachments } from './usePreparedAttachments';
export type { AttachmentItem, SetAttachments } from './types';
