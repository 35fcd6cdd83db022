export { Clipboard, Directory, FileOpener, Filesystem } from './plugins';
export {
  blobToBase64,
  documentFileName,
  mobileFileDownloadMessages,
  saveToDocuments,
  savesOnDevice,
  useMobileFileDownload,
} from './useMobileFileDownload';
