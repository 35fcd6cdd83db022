import {
  ATTACHMENT_BODY_OFFSET,
  ATTACHMENT_CHUNK_SIZE,
  ATTACHMENT_CIPHER_CHUNK_SIZE,
  ATTACHMENT_KDF_CONTEXT,
  SECRETSTREAM_ABYTES,
  SECRETSTREAM_HEADERBYTES,
  SECRETSTREAM_KEYBYTES,
  SECRETSTREAM_TAG_FINAL,
  SECRETSTREAM_TAG_MESSAGE,
} from './constants';
import {
  ATTACHMENT_DATA_AFTER_FINAL,
  ATTACHMENT_NOT_DOWNLOADED,
  ATTACHMENT_NOT_FINAL,
  encryptionErrorText,
  isErrorText,
  UNSPECIFIED_ENCRYPTION_ERROR,
  type ErrorText,
  type Result,
} from './errors';
import { openReportKey } from './keyPair';
import { randomUniform } from './random';
import { saveBlobAsFile } from './saveBlobAsFile';
import { getSodium, type Sodium } from './sodium';
import { compiledSodium, stateAddress, withHeapBuffers } from './streamBuffers';

/** A file in the encrypted attachment format (header, subkey id, stream chunks). */
export type EncryptedAttachment = File;

/** An attachment of a report or message as the server lists it. */
export interface AttachmentLink {
  url: string;
  name: string;
}

/** Receives a decrypted download (the installed application saves and opens it). */
export type AttachmentFileHandler<T> = (file: File, name: string) => T | Promise<T>;

/** Subkey ids are drawn from 0 to 254. */
const SUBKEY_ID_BOUND = 255;
/**
 * Chunks per output window. A file is read as a stream and its output leaves the heap a window at
 * a time, so a file needs little more memory than its encrypted form, whatever its size.
 */
const CHUNKS_PER_WINDOW = 64;
/** libsodium's text for a chunk shorter than its authentication tag. */
const CIPHER_TOO_SHORT = 'cipher is too short';

function streamKey(sodium: Sodium, reportKey: Uint8Array, subkeyId: number): Uint8Array {
  return sodium.crypto_kdf_derive_from_key(
    SECRETSTREAM_KEYBYTES,
    subkeyId,
    ATTACHMENT_KDF_CONTEXT,
    reportKey,
  );
}

async function readRange(blob: Blob, start: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(start, end).arrayBuffer());
}

/**
 * Encrypts a file as an `EncryptedAttachment`: the stream header, the subkey id, then the file in
 * chunks of `ATTACHMENT_CHUNK_SIZE`, the last one tagged FINAL. Keeps the file's name and type.
 */
export async function encryptAttachment(
  file: File,
  reportKey: Uint8Array,
): Promise<Result<EncryptedAttachment>> {
  try {
    const sodium = await getSodium();
    const compiled = compiledSodium(sodium);
    const subkeyId = randomUniform(sodium, SUBKEY_ID_BOUND);
    const { state, header } = sodium.crypto_secretstream_xchacha20poly1305_init_push(
      streamKey(sodium, reportKey, subkeyId),
    );
    const stream = stateAddress(state);
    const output = await withHeapBuffers(
      compiled,
      ATTACHMENT_CHUNK_SIZE,
      CHUNKS_PER_WINDOW * ATTACHMENT_CIPHER_CHUNK_SIZE,
      async (buffers) => {
        await buffers.eachChunk(file, ATTACHMENT_CHUNK_SIZE, (length, _index, isLast) => {
          const cipherLength = length + SECRETSTREAM_ABYTES;
          const tag = isLast ? SECRETSTREAM_TAG_FINAL : SECRETSTREAM_TAG_MESSAGE;
          const at = buffers.outputAt(cipherLength);
          if (
            compiled._crypto_secretstream_xchacha20poly1305_push(
              stream,
              at,
              0,
              buffers.input,
              length,
              0,
              0,
              0,
              0,
              tag,
            ) !== 0
          ) {
            throw new Error(UNSPECIFIED_ENCRYPTION_ERROR);
          }
          buffers.wrote(cipherLength);
          return undefined;
        });
        buffers.flush();
        return buffers.output;
      },
    );
    // The output is made once, from the header and the windows' blobs.
    return new File(
      [header as Uint8Array<ArrayBuffer>, new Uint8Array([subkeyId]), ...output],
      file.name,
      { type: file.type },
    );
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/**
 * Decrypts an `EncryptedAttachment`. The stream must end with the chunk tagged FINAL and carry
 * that tag nowhere earlier, so a file cut at a chunk boundary, or with chunks after its end, fails.
 */
export async function decryptAttachment(
  file: EncryptedAttachment,
  reportKey: Uint8Array,
): Promise<Result<File>> {
  try {
    const sodium = await getSodium();
    const compiled = compiledSodium(sodium);
    const front = await readRange(file, 0, ATTACHMENT_BODY_OFFSET);
    const header = front.subarray(0, SECRETSTREAM_HEADERBYTES);
    const subkeyId = front[SECRETSTREAM_HEADERBYTES] ?? 0;
    const stream = stateAddress(
      sodium.crypto_secretstream_xchacha20poly1305_init_pull(
        header,
        streamKey(sodium, reportKey, subkeyId),
      ),
    );
    const body = file.slice(Math.min(ATTACHMENT_BODY_OFFSET, file.size));
    const result = await withHeapBuffers(
      compiled,
      ATTACHMENT_CIPHER_CHUNK_SIZE,
      CHUNKS_PER_WINDOW * ATTACHMENT_CHUNK_SIZE,
      async (buffers): Promise<Result<Blob[]>> => {
        const failure = await buffers.eachChunk(
          body,
          ATTACHMENT_CIPHER_CHUNK_SIZE,
          (length, _index, isLast): ErrorText | undefined => {
            if (length < SECRETSTREAM_ABYTES) throw new Error(CIPHER_TOO_SHORT);
            const plainLength = length - SECRETSTREAM_ABYTES;
            const at = buffers.outputAt(plainLength);
            if (
              compiled._crypto_secretstream_xchacha20poly1305_pull(
                stream,
                at,
                0,
                buffers.tag,
                buffers.input,
                length,
                0,
                0,
                0,
                0,
              ) !== 0
            ) {
              return UNSPECIFIED_ENCRYPTION_ERROR;
            }
            const tag = compiled.HEAPU8[buffers.tag];
            if (tag === SECRETSTREAM_TAG_FINAL && !isLast) return ATTACHMENT_DATA_AFTER_FINAL;
            if (tag !== SECRETSTREAM_TAG_FINAL && isLast) return ATTACHMENT_NOT_FINAL;
            buffers.wrote(plainLength);
            return undefined;
          },
        );
        if (failure !== undefined) return failure;
        buffers.flush();
        return buffers.output;
      },
    );
    if (isErrorText(result)) return result;
    return new File(result, file.name, { type: file.type });
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/**
 * Encrypts several files under one report key, one after another: each file's working memory is
 * given back before the next begins. The first failure stops the rest.
 */
export async function encryptAttachments(
  files: readonly File[],
  reportKey: Uint8Array,
): Promise<Result<EncryptedAttachment[]>> {
  const encrypted: EncryptedAttachment[] = [];
  for (const file of files) {
    const result = await encryptAttachment(file, reportKey);
    if (isErrorText(result)) return result;
    encrypted.push(result);
  }
  return encrypted;
}

/**
 * Fetches an attachment (with the browser's credentials for its host), opens the report key and
 * decrypts it; hands the file to the handler, or saves it through the browser without one. A
 * failure of the fetch itself is thrown.
 */
export async function downloadAttachment<T = undefined>(
  attachment: AttachmentLink,
  sealedReportKey: string,
  handleFile?: AttachmentFileHandler<T>,
): Promise<T | ErrorText | undefined> {
  const response = await fetch(attachment.url, { credentials: 'include' });
  // An error page is no attachment: say so, rather than fail later on its bytes.
  if (!response.ok) return ATTACHMENT_NOT_DOWNLOADED;
  const bytes = await response.arrayBuffer();
  const encrypted = new File([bytes], attachment.name);
  const opened = await openReportKey(sealedReportKey);
  if (isErrorText(opened)) return opened;
  const decrypted = await decryptAttachment(encrypted, opened.reportKey);
  if (isErrorText(decrypted)) return decrypted;
  if (handleFile) return handleFile(decrypted, attachment.name);
  return saveBlobAsFile(decrypted, attachment.name);
}

/** Size of the encrypted form of a plaintext of `size` bytes. */
export function encryptedAttachmentSize(size: number): number {
  const chunkCount = Math.max(1, Math.ceil(size / ATTACHMENT_CHUNK_SIZE));
  return ATTACHMENT_BODY_OFFSET + size + SECRETSTREAM_ABYTES * chunkCount;
}
