// Settings of the encryption scheme. Every reader and writer of Report Keys, app-lock PINs and
// attachments must share them: data made under other values cannot be read back.

/** Version of new key material; 1 is the legacy version of 14-character Report Keys. */
export const CURRENT_ENCRYPTION_VERSION = 2;
/** Version of the legacy 14-character Report Keys. */
export const LEGACY_ENCRYPTION_VERSION = 1;

/** Argon2id limits of every password hash (report creation, login, migration, app-lock PIN). */
export const PWHASH_OPSLIMIT = 3;
export const PWHASH_MEMLIMIT = 67108864;

/** KDF contexts (exactly `crypto_kdf_CONTEXTBYTES` = 8 bytes each). */
export const ATTACHMENT_KDF_CONTEXT = 'attachmt';
export const RECOVERY_KDF_CONTEXT = 'recovery';

/** Plaintext bytes per attachment stream chunk, and encrypted bytes per chunk (+ ABYTES). */
export const ATTACHMENT_CHUNK_SIZE = 65536;
export const ATTACHMENT_CIPHER_CHUNK_SIZE = ATTACHMENT_CHUNK_SIZE + 17;
/** Width of the subkey-id field of an encrypted attachment, after the stream header. */
const SUBKEY_ID_BYTES = 1;
/** Length of the recovery key; the key twice is the 32-byte KDF master key. */
export const RECOVERY_KEY_BYTES = 16;

// libsodium's constants used by this subsystem (fixed by the library; kept here so that sizes can
// be computed before the library has loaded).
export const SECRETBOX_KEYBYTES = 32;
export const SECRETBOX_NONCEBYTES = 24;
export const PWHASH_SALTBYTES = 16;
export const PWHASH_ALG_ARGON2ID13 = 2;
export const KDF_KEYBYTES = 32;
export const SECRETSTREAM_HEADERBYTES = 24;
export const SECRETSTREAM_KEYBYTES = 32;
export const SECRETSTREAM_ABYTES = 17;
export const SECRETSTREAM_TAG_MESSAGE = 0;
export const SECRETSTREAM_TAG_FINAL = 3;

/** Offset of the first stream chunk in an encrypted attachment: header, then the subkey id. */
export const ATTACHMENT_BODY_OFFSET = SECRETSTREAM_HEADERBYTES + SUBKEY_ID_BYTES;
