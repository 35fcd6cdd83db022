// The tests' door to cryptography: known answers, the fast stand-in for Argon2id, the hooks that
// make draws and storage deterministic, and the operations only tests, browser harnesses and the
// bench call. Lint allows it only from those; shipped code goes through ./index.ts.
export {
  PWHASH_ALG_ARGON2ID13,
  PWHASH_MEMLIMIT,
  PWHASH_OPSLIMIT,
  SECRETBOX_KEYBYTES,
} from './constants';
export type { Result } from './errors';
// Answers made independently of this folder's code, for the tests of other folders.
export { KNOWN as KNOWN_ANSWERS } from './knownAnswers.fixture';
export { dangerousTestOnlyUseRandomness, type TestRandomness } from './random';
export { dangerousTestOnlyResetTemporaryStorage } from './storage';
export { derivePasswordKeyOnThisThread } from './passwordKey';
// Same shape and sizes as derivePasswordKey, in microseconds; it records each password it is given.
export {
  derivePasswordKey as fastDerivePasswordKey,
  derivePasswordKeyCalls,
} from './passwordKey.stub';
export {
  openReportKey,
  readKeyPair,
  PRIVATE_KEY_STORAGE_KEY,
  PUBLIC_KEY_STORAGE_KEY,
} from './keyPair';
export { encryptJson, encryptText } from './report';
export { decryptAttachment, encryptAttachment, encryptedAttachmentSize } from './attachment';
