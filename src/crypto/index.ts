// The one door to cryptography: nothing outside this folder imports libsodium.
export * from './constants';
export * from './errors';
export * from './storage';
export { isBase64, type Base64, type PublicKey, type SealedKey } from './encoding';
export { dangerousTestOnlyUseRandomness, type TestRandomness } from './random';
export { saveBlobAsFile } from './saveBlobAsFile';
export {
  derivePasswordKey,
  derivePasswordKeyOnThisThread,
  type DerivedPasswordKey,
} from './passwordKey';
// Answers made independently of this folder's code, for the tests of other folders.
export { KNOWN as KNOWN_ANSWERS } from './knownAnswers.fixture';
export {
  clearKeyPair,
  createKeyPair,
  openReportKey,
  readKeyPair,
  storeKeyPair,
  PRIVATE_KEY_STORAGE_KEY,
  PUBLIC_KEY_STORAGE_KEY,
  type GivenKeyPair,
  type KeyPairSource,
  type KeyPairToStore,
  type StoredKeyPair,
  type WrappedKeyPair,
} from './keyPair';
export {
  currentEncryptionVersion,
  generateVictimCredentials,
  groupByFour,
  parseReportPin,
  removeSpaces,
  type ReportPin,
  type ReportPinParts,
  type VictimCredentials,
} from './reportPin';
export {
  decryptMessage,
  decryptReportBody,
  encryptJson,
  encryptMessage,
  encryptNewReport,
  encryptText,
  type DecryptedReportBody,
  type EncryptedBody,
  type EncryptedMessage,
  type EncryptedReport,
  type EncryptedText,
  type NewReport,
  type Recipient,
  type RecipientKey,
  type ReportBody,
} from './report';
export {
  decryptAttachment,
  downloadAttachment,
  encryptAttachment,
  encryptedAttachmentSize,
  type AttachmentFileHandler,
  type AttachmentLink,
  type EncryptedAttachment,
} from './attachment';
export {
  createRecoveryData,
  deriveRecoveryWrapKey,
  encryptRecoveryKey,
  migrateEncryption,
  migrateFromVersion1,
  recoveryKeyFromText,
  recoveryKeyToText,
  sealRecoveryKeyForSystem,
  type MigrationResult,
  type RecoveryData,
  type Version1KeyMaterial,
} from './recovery';
export {
  bundleSignatureMessage,
  sha256Hex,
  verifyBundleSignature,
  type SignedBundle,
} from './signature';
