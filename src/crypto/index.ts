// The one door to cryptography: nothing outside this folder imports libsodium. It opens onto what
// the shipped code uses and nothing more; tests, browser harnesses and the bench have their own
// door, ./testing.ts, which lint keeps out of shipped code.
export { CURRENT_ENCRYPTION_VERSION, LEGACY_ENCRYPTION_VERSION } from './constants';
export { isErrorText } from './errors';
export {
  getStorageItem,
  keepSecretsIn,
  removeStorageItem,
  setStorageItem,
  type SecretStore,
} from './storage';
export { derivePasswordKey } from './passwordKey';
export { clearKeyPair, KEY_PAIR_STORAGE_KEYS, storeKeyPair } from './keyPair';
export { groupByFour, parseReportPin, removeSpaces } from './reportPin';
export {
  decryptMessage,
  decryptReportBody,
  encryptMessage,
  encryptNewReport,
  type EncryptedReport,
  type Recipient,
} from './report';
export { downloadAttachment, type AttachmentFileHandler } from './attachment';
export { migrateEncryption } from './recovery';
// The bundle's signature message is also what the build tool (scripts/buildUpdate.ts) signs.
export {
  bundleSignatureMessage,
  sha256Hex,
  verifyBundleSignature,
  type SignedBundle,
} from './signature';
