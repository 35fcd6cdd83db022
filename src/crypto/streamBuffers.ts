// The attachment loops' buffers: areas of libsodium's WebAssembly heap, allocated once per file,
// that the stream functions read and write in place. The wrapper's own functions allocate, copy
// in, copy out and free for every 64 KiB chunk; here a chunk is copied into the heap once, as it
// comes from the file's stream, and the output leaves the heap once per window of chunks.
import type { Sodium } from './sodium';

/** The parts of libsodium's compiled module that the loops call (lengths as two 32-bit halves). */
export interface CompiledSodium {
  HEAPU8: Uint8Array;
  _malloc(bytes: number): number;
  _free(address: number): void;
  _crypto_secretstream_xchacha20poly1305_push(
    state: number,
    cipher: number,
    cipherLengthOut: number,
    message: number,
    messageLength: number,
    messageLengthHigh: number,
    extra: number,
    extraLength: number,
    extraLengthHigh: number,
    tag: number,
  ): number;
  _crypto_secretstream_xchacha20poly1305_pull(
    state: number,
    message: number,
    messageLengthOut: number,
    tagOut: number,
    cipher: number,
    cipherLength: number,
    cipherLengthHigh: number,
    extra: number,
    extraLength: number,
    extraLengthHigh: number,
  ): number;
}

/** Read from a file that changed (or was cut) while it was being read. */
export const FILE_CHANGED_WHILE_READ = 'The file changed while it was being read';

/** The compiled module behind the wrapper; both of the page's builds expose it. */
export function compiledSodium(sodium: Sodium): CompiledSodium {
  const compiled = (sodium as unknown as { libsodium?: Partial<CompiledSodium> }).libsodium;
  if (
    typeof compiled?._malloc !== 'function' ||
    typeof compiled._crypto_secretstream_xchacha20poly1305_push !== 'function' ||
    typeof compiled._crypto_secretstream_xchacha20poly1305_pull !== 'function'
  ) {
    throw new Error('This libsodium build does not expose its compiled module');
  }
  return compiled as CompiledSodium;
}

/** The stream state of `init_push` / `init_pull`: an address in the heap. */
export const stateAddress = (state: unknown) => state as number;

/**
 * One input area of a chunk and one output window, in the heap, for the time of `work`. The
 * window's content is handed out as a blob when the next output would not fit, and at the end.
 */
export async function withHeapBuffers<T>(
  compiled: CompiledSodium,
  inputBytes: number,
  windowBytes: number,
  work: (buffers: HeapBuffers) => Promise<T>,
): Promise<T> {
  // One allocation: the tag byte, the input chunk, then the window.
  const base = compiled._malloc(1 + inputBytes + windowBytes);
  if (!base) throw new Error('Out of memory');
  try {
    return await work(new HeapBuffers(compiled, base, inputBytes, windowBytes));
  } finally {
    compiled._free(base);
  }
}

export class HeapBuffers {
  /** The address of one byte (the tag a pull gives back). */
  readonly tag: number;
  /** The address of the input chunk. */
  readonly input: number;
  private readonly window: number;
  private used = 0;
  /** What has left the window so far, in order. */
  readonly output: Blob[] = [];

  constructor(
    private readonly compiled: CompiledSodium,
    base: number,
    private readonly inputBytes: number,
    private readonly windowBytes: number,
  ) {
    this.tag = base;
    this.input = base + 1;
    this.window = base + 1 + inputBytes;
  }

  /** Where `bytes` of output go next; the window is emptied first when they do not fit. */
  outputAt(bytes: number): number {
    if (this.used + bytes > this.windowBytes) this.flush();
    return this.window + this.used;
  }

  /** Counts `bytes` written at the last `outputAt`. */
  wrote(bytes: number): void {
    this.used += bytes;
  }

  /** Hands the window's content out as one blob (which copies it) and empties the window. */
  flush(): void {
    if (this.used === 0) return;
    // The heap's view is read anew: the heap may have grown (and been replaced) since.
    const bytes = this.compiled.HEAPU8.subarray(this.window, this.window + this.used);
    this.output.push(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this.used = 0;
  }

  /**
   * Streams `blob` into the input area in chunks of `chunkBytes` (at most the area's size) and
   * calls `onChunk` with each chunk's length and index: every chunk full but the last, which may
   * be shorter or, for an empty blob, empty. A failure text from `onChunk` stops the reading.
   */
  async eachChunk<F>(
    blob: Blob,
    chunkBytes: number,
    onChunk: (length: number, index: number, isLast: boolean) => F | undefined,
  ): Promise<F | undefined> {
    if (chunkBytes > this.inputBytes) throw new Error('The chunk does not fit its buffer');
    const chunkCount = Math.max(1, Math.ceil(blob.size / chunkBytes));
    const reader = blob.stream().getReader();
    let index = 0;
    let filled = 0;
    let total = 0;
    let finished = false;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          finished = true;
          break;
        }
        total += value.length;
        for (let at = 0; at < value.length;) {
          const isLast = index === chunkCount - 1;
          const take = Math.min(chunkBytes - filled, value.length - at);
          // The last chunk is full and more comes: the file grew.
          if (take === 0) throw new Error(FILE_CHANGED_WHILE_READ);
          this.compiled.HEAPU8.set(value.subarray(at, at + take), this.input + filled);
          filled += take;
          at += take;
          if (filled === chunkBytes && !isLast) {
            const failure = onChunk(filled, index, false);
            if (failure !== undefined) return failure;
            index += 1;
            filled = 0;
          }
        }
      }
      if (total !== blob.size) throw new Error(FILE_CHANGED_WHILE_READ);
      return onChunk(filled, index, true);
    } finally {
      if (!finished) await reader.cancel().catch(() => undefined);
      reader.releaseLock();
    }
  }
}
