// The server side's own libsodium handle and the few operations the service, the seed and the
// handler tool need. Written against libsodium directly, independently of the browser code, and
// sharing only the scheme's constants with it.
import sodiumModule from 'libsodium-wrappers-sumo-wasm';

import {
  ATTACHMENT_BODY_OFFSET,
  ATTACHMENT_CHUNK_SIZE,
  ATTACHMENT_CIPHER_CHUNK_SIZE,
  ATTACHMENT_KDF_CONTEXT,
  PWHASH_MEMLIMIT,
  PWHASH_OPSLIMIT,
  SECRETSTREAM_ABYTES,
  SECRETSTREAM_HEADERBYTES,
} from '@/crypto/constants';

export type Sodium = typeof sodiumModule;

let ready: Promise<Sodium> | undefined;
let readyHandle: Sodium | undefined;

/** libsodium, once its WebAssembly module is made: every use waits for this first. */
export function getSodium(): Promise<Sodium> {
  ready ??= sodiumModule.ready.then(() => (readyHandle = sodiumModule));
  return ready;
}

/**
 * The handle for the synchronous helpers below. Its functions exist only once `getSodium()` has
 * settled; before then a call would fail somewhere inside libsodium, at random, depending on what
 * came first. Here it fails at once, with a message that says what to do.
 */
function readySodium(): Sodium {
  if (!readyHandle) throw new Error('libsodium is not ready yet: await getSodium() first');
  return readyHandle;
}

export const toB64 = (bytes: Uint8Array) => readySodium().to_base64(bytes);
export const fromB64 = (text: string) => readySodium().from_base64(text);

/** The Argon2id password key and its prehash, exactly as the reporter's device makes them. */
export async function derivePasswordKey(
  password: string,
  salt: Uint8Array,
  pwhash?: (input: Uint8Array | string, salt: Uint8Array) => Promise<Uint8Array>,
) {
  const sodium = await getSodium();
  const hash =
    pwhash ??
    (async (input: Uint8Array | string) =>
      sodium.crypto_pwhash(
        32,
        input,
        salt,
        PWHASH_OPSLIMIT,
        PWHASH_MEMLIMIT,
        sodium.crypto_pwhash_ALG_ARGON2ID13,
      ));
  const passwordKey = await hash(password, salt);
  return { passwordKey, prehash: await hash(passwordKey, salt) };
}

export async function openSealed(
  sealed: Uint8Array,
  publicKey: Uint8Array,
  privateKey: Uint8Array,
) {
  const sodium = await getSodium();
  return sodium.crypto_box_seal_open(sealed, publicKey, privateKey);
}

export async function seal(message: Uint8Array, publicKey: Uint8Array) {
  const sodium = await getSodium();
  return sodium.crypto_box_seal(message, publicKey);
}

export async function encryptText(text: string, key: Uint8Array) {
  const sodium = await getSodium();
  const nonce = sodium.randombytes_buf(sodium.crypto_secretbox_NONCEBYTES);
  return { ciphertext: toB64(sodium.crypto_secretbox_easy(text, nonce, key)), nonce: toB64(nonce) };
}

export async function decryptText(ciphertext: string, nonce: string, key: Uint8Array) {
  const sodium = await getSodium();
  const bytes = sodium.crypto_secretbox_open_easy(fromB64(ciphertext), fromB64(nonce), key);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Size of the encrypted attachment for a plaintext of `size` bytes. */
export function encryptedAttachmentSize(size: number) {
  const chunks = Math.max(1, Math.ceil(size / ATTACHMENT_CHUNK_SIZE));
  return ATTACHMENT_BODY_OFFSET + size + SECRETSTREAM_ABYTES * chunks;
}

/**
 * Whether `size` bytes can be an encrypted attachment at all: a header, the subkey id and whole
 * chunks, the last one holding at least one byte unless it is the only one.
 */
export function isPlausibleAttachmentSize(size: number) {
  const body = size - ATTACHMENT_BODY_OFFSET;
  if (body < SECRETSTREAM_ABYTES) return false;
  if (body === SECRETSTREAM_ABYTES) return true;
  const rest = body % ATTACHMENT_CIPHER_CHUNK_SIZE;
  return rest === 0 || rest > SECRETSTREAM_ABYTES;
}

async function streamKey(reportKey: Uint8Array, subkeyId: number) {
  const sodium = await getSodium();
  return sodium.crypto_kdf_derive_from_key(
    sodium.crypto_secretstream_xchacha20poly1305_KEYBYTES,
    subkeyId,
    ATTACHMENT_KDF_CONTEXT,
    reportKey,
  );
}

export async function encryptAttachmentBytes(plain: Uint8Array, reportKey: Uint8Array) {
  const sodium = await getSodium();
  const subkeyId = sodium.randombytes_uniform(255);
  const { state, header } = sodium.crypto_secretstream_xchacha20poly1305_init_push(
    await streamKey(reportKey, subkeyId),
  );
  const out = new Uint8Array(encryptedAttachmentSize(plain.length));
  out.set(header, 0);
  out[SECRETSTREAM_HEADERBYTES] = subkeyId;
  let offset = ATTACHMENT_BODY_OFFSET;
  for (let start = 0; ;) {
    const end = Math.min(start + ATTACHMENT_CHUNK_SIZE, plain.length);
    const last = end >= plain.length;
    const chunk = sodium.crypto_secretstream_xchacha20poly1305_push(
      state,
      plain.subarray(start, end),
      null,
      last
        ? sodium.crypto_secretstream_xchacha20poly1305_TAG_FINAL
        : sodium.crypto_secretstream_xchacha20poly1305_TAG_MESSAGE,
    );
    out.set(chunk, offset);
    offset += chunk.length;
    start = end;
    if (last) break;
  }
  return out;
}

/** Decrypts an encrypted attachment; throws unless every chunk opens and only the last is FINAL. */
export async function decryptAttachmentBytes(file: Uint8Array, reportKey: Uint8Array) {
  const sodium = await getSodium();
  if (file.length < ATTACHMENT_BODY_OFFSET + SECRETSTREAM_ABYTES)
    throw new Error('The file is too short');
  const state = sodium.crypto_secretstream_xchacha20poly1305_init_pull(
    file.subarray(0, SECRETSTREAM_HEADERBYTES),
    await streamKey(reportKey, file[SECRETSTREAM_HEADERBYTES] ?? 0),
  );
  const pieces: Uint8Array[] = [];
  for (
    let offset = ATTACHMENT_BODY_OFFSET;
    offset < file.length;
    offset += ATTACHMENT_CIPHER_CHUNK_SIZE
  ) {
    const slice = file.subarray(
      offset,
      Math.min(offset + ATTACHMENT_CIPHER_CHUNK_SIZE, file.length),
    );
    const result = sodium.crypto_secretstream_xchacha20poly1305_pull(state, slice, null);
    if (!result) throw new Error('A chunk of the file does not authenticate');
    const isLast = offset + ATTACHMENT_CIPHER_CHUNK_SIZE >= file.length;
    const isFinal = result.tag === sodium.crypto_secretstream_xchacha20poly1305_TAG_FINAL;
    if (isLast !== isFinal) throw new Error('The file is cut or extended');
    pieces.push(result.message);
  }
  return Buffer.concat(pieces);
}
