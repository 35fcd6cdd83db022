/*
 * Tests attachment encryption, decryption and download against the byte layout itself: a 24-byte
 * stream header, one byte for the subkey id, then chunks of 65,536 plain bytes that each grow by
 * 17. Helpers write and read this layout with libsodium directly, so an error made the same way in
 * both directions still shows. Encryption and decryption report failures as a returned error text,
 * which is why results pass through isErrorText before they are used as files. The download tests
 * add a stored key pair and a faked fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import {
  decryptAttachment,
  downloadAttachment,
  encryptAttachment,
  encryptedAttachmentSize,
} from './attachment';
import {
  ATTACHMENT_NOT_DOWNLOADED,
  ATTACHMENT_DATA_AFTER_FINAL,
  ATTACHMENT_NOT_FINAL,
  isErrorText,
  NO_PUBLIC_OR_PRIVATE_KEY,
  UNSPECIFIED_ENCRYPTION_ERROR,
} from './errors';
import { storeKeyPair } from './keyPair';
import { FILE_CHANGED_WHILE_READ } from './streamBuffers';
import { getSodium, type Sodium } from './sodium';
import { KNOWN_ANSWERS as KNOWN, dangerousTestOnlyResetTemporaryStorage } from './testing';

// Literal sizes on purpose: a change of the chunk size must fail these tests.
const CHUNK = 65536;
/**
 * The 17 extra bytes are what libsodium's secretstream adds to each message: an encrypted tag byte
 * and a 16-byte authenticator.
 */
const CIPHER_CHUNK = CHUNK + 17;

let sodium: Sodium;
let reportKey: Uint8Array;

// Sodium loads asynchronously, so the helpers below, which use these two variables, can run only
// inside a test or a later hook.
beforeEach(async () => {
  sodium = await getSodium();
  reportKey = sodium.from_base64(KNOWN.reportKey);
});

/**
 * Byte i is (i * 31 + 7) mod 256, so the run starts 7, 38, 69. As 31 is odd, 256 different values
 * pass before it repeats, and data shifted by a byte no longer matches.
 */
function pattern(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Byte equality without an element-by-element diff (files here run to megabytes). */
function expectSameBytes(actual: Uint8Array, expected: Uint8Array) {
  expect(actual.length).toBe(expected.length);
  expect(Buffer.compare(actual, expected)).toBe(0);
}

async function encrypted(size: number): Promise<Uint8Array<ArrayBuffer>> {
  const file = await encryptAttachment(new File([pattern(size)], 'a.bin'), reportKey);
  // Throwing puts the error text into the test report; without it the failure would appear later
  // as a missing method on a string.
  if (isErrorText(file)) throw new Error(file);
  return new Uint8Array(await file.arrayBuffer());
}

/** Writes a stream with libsodium directly, with the tags given, as another writer would. */
function writeStream(chunks: Uint8Array[], tags: number[], subkeyId = 3): Uint8Array<ArrayBuffer> {
  // The key depends on the report key, the context text and the subkey id. The id therefore has to
  // travel in the file, or a reader could not derive the same key.
  const key = sodium.crypto_kdf_derive_from_key(32, subkeyId, 'attachmt', reportKey);
  const { state, header } = sodium.crypto_secretstream_xchacha20poly1305_init_push(key);
  // The pushes must run in chunk order, since each one advances the shared stream state; a reader
  // has to pull in the same order.
  const parts = chunks.map((chunk, i) =>
    sodium.crypto_secretstream_xchacha20poly1305_push(state, chunk, null, tags[i]!),
  );
  const out = new Uint8Array(25 + parts.reduce((sum, part) => sum + part.length, 0));
  out.set(header);
  // The header fills bytes 0 to 23, so the id sits at index 24 and the first chunk starts at 25.
  out[24] = subkeyId;
  let offset = 25;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The tags of an encrypted file, read back with libsodium directly. */
function tagsOf(file: Uint8Array): number[] {
  const key = sodium.crypto_kdf_derive_from_key(32, file[24]!, 'attachmt', reportKey);
  const state = sodium.crypto_secretstream_xchacha20poly1305_init_pull(file.subarray(0, 24), key);
  const tags: number[] = [];
  // Steps by the encrypted chunk size. The last chunk may be shorter, and subarray then simply
  // stops at the end of the file.
  for (let offset = 25; offset < file.length; offset += CIPHER_CHUNK) {
    const pulled = sodium.crypto_secretstream_xchacha20poly1305_pull(
      state,
      file.subarray(offset, offset + CIPHER_CHUNK),
      null,
    );
    // The pull gives false instead of throwing when a chunk fails authentication, so it has to be
    // checked before the tag is read.
    if (!pulled) throw new Error('chunk does not authenticate');
    tags.push(pulled.tag);
  }
  return tags;
}

describe('encryptAttachment and decryptAttachment', () => {
  // Sizes follow from 25 + plain bytes + 17 per chunk. An empty file still has one empty FINAL
  // chunk, hence 25 + 0 + 17 = 42. A file of exactly one chunk gets no extra empty chunk, while
  // one byte more makes two chunks and 34 added bytes. In the tags, 3 is FINAL and 0 an ordinary
  // message.
  it.each([
    ['an empty file', 0, 42, [3]],
    ['one byte', 1, 43, [3]],
    ['a nearly full chunk', CHUNK - 1, 25 + CHUNK - 1 + 17, [3]],
    ['exactly one chunk', CHUNK, 25 + CHUNK + 17, [3]],
    ['one chunk and one byte', CHUNK + 1, 25 + CHUNK + 1 + 34, [0, 3]],
    ['exactly three chunks', 3 * CHUNK, 25 + 3 * CHUNK + 51, [0, 0, 3]],
    [
      'more than one read window',
      70 * CHUNK + 5,
      25 + 70 * CHUNK + 5 + 71 * 17,
      [...Array<number>(70).fill(0), 3],
    ],
  ])(
    'round-trips %s (%i bytes) into %i bytes, only the last chunk FINAL',
    async (_, size, encryptedSize, tags) => {
      const bytes = await encrypted(size);
      expect(bytes.length).toBe(encryptedSize);
      // The size computed in advance must equal the size really written, including at the chunk
      // boundaries.
      expect(encryptedAttachmentSize(size)).toBe(encryptedSize);
      expect(bytes[24]).toBeLessThan(255);
      expect(tagsOf(bytes)).toEqual(tags);
      const plain = await decryptAttachment(new File([bytes], 'a.bin'), reportKey);
      if (isErrorText(plain)) throw new Error(plain);
      expectSameBytes(await bytesOf(plain), pattern(size));
    },
  );

  // The sizes tested above leave no room for a name or type inside the encrypted bytes, so both
  // have to be carried over on the File object.
  it('keeps the name and MIME type through both directions', async () => {
    const file = new File(['%PDF-1.7'], 'report.pdf', { type: 'application/pdf' });
    const sealed = await encryptAttachment(file, reportKey);
    if (isErrorText(sealed)) throw new Error(sealed);
    expect([sealed.name, sealed.type]).toEqual(['report.pdf', 'application/pdf']);
    const opened = await decryptAttachment(sealed, reportKey);
    if (isErrorText(opened)) throw new Error(opened);
    expect([opened.name, opened.type, await opened.text()]).toEqual([
      'report.pdf',
      'application/pdf',
      '%PDF-1.7',
    ]);
  });

  // The expected text comes from a fixed sample, not from encryptAttachment, so this fails if the
  // format changes in both directions at once and old files become unreadable.
  it('decrypts the known file made with libsodium directly', async () => {
    const file = new File(
      [sodium.from_base64(KNOWN.attachment.encrypted) as Uint8Array<ArrayBuffer>],
      'k.txt',
      { type: 'text/plain' },
    );
    const plain = await decryptAttachment(file, reportKey);
    if (isErrorText(plain)) throw new Error(plain);
    expect(await plain.text()).toBe(KNOWN.attachment.plaintext);
  });

  it('decrypts a two-chunk stream written by another writer', async () => {
    const data = pattern(CHUNK + 100);
    // The first chunk has to be full: a reader finds chunk borders by size alone, as the format
    // stores no lengths.
    const stream = writeStream([data.subarray(0, CHUNK), data.subarray(CHUNK)], [0, 3]);
    const plain = await decryptAttachment(new File([stream], 'x'), reportKey);
    if (isErrorText(plain)) throw new Error(plain);
    expectSameBytes(await bytesOf(plain), data);
  });

  // After a cut at a chunk boundary every remaining chunk still authenticates, so only the missing
  // FINAL tag reveals the loss. A cut inside a chunk that leaves 100 bytes fails authentication,
  // while a rest of 10 bytes is below the 17 a chunk needs and is refused for its length. Below 24
  // bytes not even the header is complete.
  it.each([
    [
      'cut at a chunk boundary',
      async () => (await encrypted(3 * CHUNK)).slice(0, 25 + 2 * CIPHER_CHUNK),
      ATTACHMENT_NOT_FINAL,
    ],
    [
      'ending without a FINAL chunk',
      async () => writeStream([pattern(10)], [0]),
      ATTACHMENT_NOT_FINAL,
    ],
    [
      'with a chunk after the FINAL one',
      async () => writeStream([pattern(CHUNK), pattern(5)], [3, 3]),
      ATTACHMENT_DATA_AFTER_FINAL,
    ],
    [
      'cut inside a chunk',
      async () => (await encrypted(2 * CHUNK)).slice(0, 25 + CIPHER_CHUNK + 100),
      UNSPECIFIED_ENCRYPTION_ERROR,
    ],
    ['of 10 bytes', async () => pattern(10), 'invalid header length'],
    ['of 23 bytes', async () => pattern(23), 'invalid header length'],
    [
      'of 24 bytes (a header only)',
      async () => (await encrypted(5)).slice(0, 24),
      'cipher is too short',
    ],
    [
      'of 25 bytes (header and subkey id)',
      async () => (await encrypted(5)).slice(0, 25),
      'cipher is too short',
    ],
    [
      'with a last chunk under 17 bytes',
      async () => (await encrypted(CHUNK + 1)).slice(0, 25 + CIPHER_CHUNK + 10),
      'cipher is too short',
    ],
  ])('refuses a file %s', async (_, make, text) => {
    expect(await decryptAttachment(new File([await make()], 'a.bin'), reportKey)).toBe(text);
  });

  it.each([
    ['a header byte', 3],
    ['the subkey id', 24],
    ['a byte of the first chunk', 40],
    ['a byte of the last chunk', -1],
  ])('refuses a file with %s changed', async (_, position) => {
    // 50 bytes over one chunk give two chunks, so the first and the last are different ones.
    const bytes = await encrypted(CHUNK + 50);
    // Negative positions count from the end: -1 becomes the last byte of the file, which belongs
    // to the last chunk's authenticator.
    const index = position < 0 ? bytes.length + position : position;
    // Flipping one bit makes sure the byte really differs, whatever its random value was. A
    // changed subkey id leads to another key, so the chunks no longer authenticate.
    bytes[index] = bytes[index]! ^ 0x01;
    expect(isErrorText(await decryptAttachment(new File([bytes], 'a'), reportKey))).toBe(true);
  });

  // The key here has 16 bytes where the key derivation needs 32. The file to decrypt is made with
  // the right key, so the key length is the only thing wrong.
  it.each([
    ['encryption', () => encryptAttachment(new File(['x'], 'a'), new Uint8Array(16))],
    [
      'decryption',
      async () => decryptAttachment(new File([await encrypted(5)], 'a'), new Uint8Array(16)),
    ],
  ])('reports a report key of the wrong length in %s', async (_, run) => {
    expect(await run()).toBe('invalid key length');
  });

  it.each([
    [
      'fails while it is read',
      2,
      new Error('The file could not be read'),
      'The file could not be read',
    ],
    ['ends before its size', 2, 'end', FILE_CHANGED_WHILE_READ],
    ['goes on after its size', 5, 'more', FILE_CHANGED_WHILE_READ],
  ])('yields the error text of a file that %s', async (_, pieces, then, text) => {
    const size = 3 * CHUNK;
    const file = new File([pattern(size)], 'a.bin');
    // Only the stream is replaced; file.size still says three chunks. This lets the content
    // disagree with the size, as when a file changes on disk while it is read.
    vi.spyOn(file, 'stream').mockImplementation(() => {
      let sent = 0;
      return new ReadableStream<Uint8Array<ArrayBuffer>>({
        pull(controller) {
          // Two chunks are sent in the first two cases, then the stream fails or closes one chunk
          // early. The "more" case sends five, two beyond the stated size.
          if (sent < pieces && (sent < 2 || then === 'more')) {
            sent += 1;
            return controller.enqueue(pattern(CHUNK));
          }
          if (then instanceof Error) controller.error(then);
          else controller.close();
        },
      });
    });
    expect(await encryptAttachment(file, reportKey)).toBe(text);
  });
});

/** The bytes as a file whose stream hands them out in pieces of the given sizes, in turn. */
function inPieces(bytes: Uint8Array<ArrayBuffer>, sizes: number[]): File {
  const file = new File([bytes], 'pieces.bin');
  vi.spyOn(file, 'stream').mockImplementation(() => {
    let at = 0;
    let turn = 0;
    return new ReadableStream<Uint8Array<ArrayBuffer>>({
      pull(controller) {
        // Closing is decided at the start of a pull, after the last piece went out, so empty input
        // closes at once without a piece.
        if (at >= bytes.length) return controller.close();
        // The sizes repeat in a cycle: with [7, 100003] the pieces are 7, 100003, 7 and so on, and
        // slice shortens the last one to what is left.
        const size = sizes[turn % sizes.length]!;
        turn += 1;
        controller.enqueue(bytes.slice(at, at + size));
        at += size;
      },
    });
  });
  return file;
}

describe('attachments read in pieces that do not match the chunks', () => {
  // A disk or a browser hands a file out in pieces of its own sizes: the chunks must not follow them.
  it.each([
    ['single bytes across a chunk boundary', CHUNK + 2, [1]],
    ['pieces one byte short of a chunk and two over', 3 * CHUNK + 1, [CHUNK - 1, 2]],
    ['small and large pieces across output windows', 70 * CHUNK + 5, [7, 100_003]],
    ['one piece of the whole file', 2 * CHUNK + 9, [10 * CHUNK]],
  ])('round-trips %s', async (_, size, sizes) => {
    const plain = pattern(size);
    const sealed = await encryptAttachment(inPieces(plain, sizes), reportKey);
    if (isErrorText(sealed)) throw new Error(sealed);
    const bytes = new Uint8Array(await sealed.arrayBuffer());
    expect(bytes.length).toBe(encryptedAttachmentSize(size));
    // The expected number of chunks is the size divided by the chunk size, rounded up: 3 * CHUNK +
    // 1 gives 4, so three ordinary tags and one FINAL. The piece sizes must have no influence on
    // it.
    expect(tagsOf(bytes)).toEqual([...Array<number>(Math.ceil(size / CHUNK) - 1).fill(0), 3]);
    // Read back in pieces that cut the cipher chunks elsewhere again.
    const opened = await decryptAttachment(
      inPieces(bytes, [...sizes, CIPHER_CHUNK + 1, 16]),
      reportKey,
    );
    if (isErrorText(opened)) throw new Error(opened);
    expectSameBytes(await bytesOf(opened), plain);
  });
});

describe('downloadAttachment', () => {
  const attachment = { url: 'https://files.example/a/1', name: 'photo.jpg' };
  let fetchMock: Mock<typeof fetch>;

  // Runs after the outer hook, which has set the report key by then. Emptying both storages and
  // the temporary one leaves no key pair from an earlier test, so a test that needs one has to
  // call login first.
  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    dangerousTestOnlyResetTemporaryStorage();
    const plain = new File(['picture bytes'], 'photo.jpg', { type: 'image/jpeg' });
    const sealed = await encryptAttachment(plain, reportKey);
    if (isErrorText(sealed)) throw new Error(sealed);
    const body = await sealed.arrayBuffer();
    // Builds a new Response for each call, because a response body can be read only once.
    fetchMock = vi.fn(async () => new Response(body, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  // Two steps are needed: the first puts the real fetch back, the second undoes the spies on URL
  // and on the anchor's click.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Stores the key pair that opens KNOWN.sealedReportKey; the report key found in it is the one
  // the body above was encrypted with.
  const login = () =>
    storeKeyPair({
      publicKey: KNOWN.keyPair.publicKey,
      privateKey: KNOWN.keyPair.privateKey,
      nonce: '',
      passwordKey: '',
      version: 1,
      rememberMe: false,
    });

  it('fetches with credentials, decrypts and hands the file to the handler', async () => {
    await login();
    const handler = vi.fn(async (file: File, name: string) => `${name}:${await file.text()}`);
    // What the handler returns becomes the result of downloadAttachment, so the expected text
    // shows both the name and the decrypted content.
    expect(await downloadAttachment(attachment, KNOWN.sealedReportKey, handler)).toBe(
      'photo.jpg:picture bytes',
    );
    expect(fetchMock).toHaveBeenCalledWith(attachment.url, { credentials: 'include' });
    expect(handler.mock.calls[0]![0].name).toBe('photo.jpg');
  });

  it('saves the file through the browser without a handler', async () => {
    await login();
    // The fixed blob address and the silent click keep the browser steps from really happening,
    // while the spy still records the file that would be saved.
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    expect(await downloadAttachment(attachment, KNOWN.sealedReportKey)).toBeUndefined();
    expect(await (create.mock.calls[0]![0] as File).text()).toBe('picture bytes');
    expect(click).toHaveBeenCalledOnce();
  });

  // The faked fetch would deliver a good file here, so the missing key pair alone causes the error
  // text.
  it('without a stored key pair yields "No public or private key" and delivers nothing', async () => {
    const handler = vi.fn();
    const create = vi.spyOn(URL, 'createObjectURL');
    expect(await downloadAttachment(attachment, KNOWN.sealedReportKey, handler)).toBe(
      NO_PUBLIC_OR_PRIVATE_KEY,
    );
    expect(handler).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  // The status has to be checked before decryption: a 9-byte "Not found" would otherwise be
  // reported as a damaged header, which tells the user nothing about the failed download.
  it.each([
    [404, 'Not found'],
    [403, 'Forbidden'],
    [500, '<html>Internal error</html>'],
  ])(
    'refuses an answer with status %i and says the attachment could not be downloaded',
    async (status, body) => {
      await login();
      fetchMock.mockImplementation(async () => new Response(body, { status }));
      const handler = vi.fn();
      const create = vi.spyOn(URL, 'createObjectURL');
      expect(await downloadAttachment(attachment, KNOWN.sealedReportKey, handler)).toBe(
        ATTACHMENT_NOT_DOWNLOADED,
      );
      expect(handler).not.toHaveBeenCalled();
      expect(create).not.toHaveBeenCalled();
    },
  );

  // The body has 9 bytes, fewer than the 24 of a header, so decryption refuses it even though the
  // status raised no objection.
  it('still refuses a body that is no attachment behind an OK status', async () => {
    await login();
    fetchMock.mockImplementation(async () => new Response('Not found', { status: 200 }));
    expect(await downloadAttachment(attachment, KNOWN.sealedReportKey, vi.fn())).toBe(
      'invalid header length',
    );
  });

  // Unlike the failures above, a network failure rejects the promise instead of yielding an error
  // text, so a caller has to handle both.
  it('throws when the fetch itself fails', async () => {
    await login();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadAttachment(attachment, KNOWN.sealedReportKey)).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
