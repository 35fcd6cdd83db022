export { Clipboard } from './plugins';
export {
  blobToBase64,
  mobileFileDownloadMessages,
  savesOnDevice,
  useMobileFileDownload,
} from './useMobileFileDownload';
