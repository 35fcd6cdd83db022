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
 * Chunks handled per step. Files are read and written a window at a time and the finished
 * windows are kept as blobs, so a file needs little more memory than its encrypted form.
 */
const CHUNKS_PER_WINDOW = 64;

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
 * Reads a blob from `start` in windows of `windowBytes`, asking for the next window while the
 * current one is being worked on.
 */
function windowReader(blob: Blob, start: number, windowBytes: number) {
  let offset = start;
  const readNext = () => {
    const read = readRange(blob, offset, offset + windowBytes);
    offset += windowBytes;
    read.catch(() => undefined); // a read left unused must not become an unhandled rejection
    return read;
  };
  let next = readNext();
  return {
    read(hasMore: boolean): Promise<Uint8Array> {
      const current = next;
      if (hasMore) next = readNext();
      return current;
    },
  };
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
    const subkeyId = randomUniform(sodium, SUBKEY_ID_BOUND);
    const { state, header } = sodium.crypto_secretstream_xchacha20poly1305_init_push(
      streamKey(sodium, reportKey, subkeyId),
    );
    const chunkCount = Math.max(1, Math.ceil(file.size / ATTACHMENT_CHUNK_SIZE));
    const parts: BlobPart[] = [header as Uint8Array<ArrayBuffer>, new Uint8Array([subkeyId])];
    const reader = windowReader(file, 0, CHUNKS_PER_WINDOW * ATTACHMENT_CHUNK_SIZE);
    for (let first = 0; first < chunkCount; first += CHUNKS_PER_WINDOW) {
      const last = Math.min(first + CHUNKS_PER_WINDOW, chunkCount);
      const plain = await reader.read(last < chunkCount);
      const ciphers: Uint8Array<ArrayBuffer>[] = [];
      for (let index = first; index < last; index += 1) {
        const offset = (index - first) * ATTACHMENT_CHUNK_SIZE;
        const chunk = plain.subarray(offset, offset + ATTACHMENT_CHUNK_SIZE);
        const tag = index === chunkCount - 1 ? SECRETSTREAM_TAG_FINAL : SECRETSTREAM_TAG_MESSAGE;
        ciphers.push(
          sodium.crypto_secretstream_xchacha20poly1305_push(
            state,
            chunk,
            null,
            tag,
          ) as Uint8Array<ArrayBuffer>,
        );
      }
      // One blob per window: the chunks are copied once and can then be collected.
      parts.push(new Blob(ciphers));
    }
    return new File(parts, file.name, { type: file.type });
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
    const front = await readRange(file, 0, ATTACHMENT_BODY_OFFSET);
    const header = front.subarray(0, SECRETSTREAM_HEADERBYTES);
    const subkeyId = front[SECRETSTREAM_HEADERBYTES] ?? 0;
    const state = sodium.crypto_secretstream_xchacha20poly1305_init_pull(
      header,
      streamKey(sodium, reportKey, subkeyId),
    );
    const bodySize = Math.max(0, file.size - ATTACHMENT_BODY_OFFSET);
    const chunkCount = Math.max(1, Math.ceil(bodySize / ATTACHMENT_CIPHER_CHUNK_SIZE));
    const parts: BlobPart[] = [];
    const reader = windowReader(
      file,
      ATTACHMENT_BODY_OFFSET,
      CHUNKS_PER_WINDOW * ATTACHMENT_CIPHER_CHUNK_SIZE,
    );
    for (let first = 0; first < chunkCount; first += CHUNKS_PER_WINDOW) {
      const last = Math.min(first + CHUNKS_PER_WINDOW, chunkCount);
      const cipher = await reader.read(last < chunkCount);
      const plains: Uint8Array<ArrayBuffer>[] = [];
      for (let index = first; index < last; index += 1) {
        const offset = (index - first) * ATTACHMENT_CIPHER_CHUNK_SIZE;
        const slice = cipher.subarray(offset, offset + ATTACHMENT_CIPHER_CHUNK_SIZE);
        const pulled = sodium.crypto_secretstream_xchacha20poly1305_pull(state, slice, null);
        if (!pulled) return UNSPECIFIED_ENCRYPTION_ERROR;
        const isLast = index === chunkCount - 1;
        if (pulled.tag === SECRETSTREAM_TAG_FINAL && !isLast) return ATTACHMENT_DATA_AFTER_FINAL;
        if (pulled.tag !== SECRETSTREAM_TAG_FINAL && isLast) return ATTACHMENT_NOT_FINAL;
        plains.push(pulled.message as Uint8Array<ArrayBuffer>);
      }
      parts.push(new Blob(plains));
    }
    return new File(parts, file.name, { type: file.type });
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** Encrypts several files under one report key, all at once; the first failure in order wins. */
export async function encryptAttachments(
  files: readonly File[],
  reportKey: Uint8Array,
): Promise<Result<EncryptedAttachment[]>> {
  const results = await Promise.all(files.map((file) => encryptAttachment(file, reportKey)));
  const failure = results.find((result): result is ErrorText => isErrorText(result));
  return failure ?? (results as File[]);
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
