export { Clipboard, Directory, FileOpener, Filesystem } from './plugins';
export {
  blobToBase64,
  documentFileName,
  mobileFileDownloadMessages,
  saveToDocuments,
  useMobileFileDownload,
} from './useMobileFileDownload';
