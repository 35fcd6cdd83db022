/** What the cleaners need of the media converter (FFmpeg compiled to WebAssembly). */
export interface Converter {
  writeFile(path: string, data: Uint8Array): Promise<unknown>;
  /** Resolves with FFmpeg's exit code; the converter itself puts "-nostdin" and "-y" first. */
  exec(args: string[], timeout?: number): Promise<number>;
  readFile(path: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<unknown>;
}

/**
 * The converter takes one command at a time, and a command asked for while another runs fails.
 * Every use goes through `exclusive`, which starts a task only once all earlier ones have ended,
 * so files prepared together are converted in turn.
 */
export class ConverterRunner {
  readonly #converter: Converter;
  #queue: Promise<unknown> = Promise.resolve();
  #runs = 0;

  constructor(converter: Converter) {
    this.#converter = converter;
  }

  /** Runs the task after every earlier one; `run` numbers the tasks, for file names of their own. */
  exclusive<T>(task: (converter: Converter, run: number) => Promise<T>): Promise<T> {
    const result = this.#queue.then(() => {
      this.#runs += 1;
      return task(this.#converter, this.#runs);
    });
    this.#queue = result.catch(() => undefined);
    return result;
  }
}

const SLOT = Symbol.for('report.attachments.converter');
type Slot = { [SLOT]?: Promise<ConverterRunner> };

async function loadConverter(): Promise<ConverterRunner> {
  const { FFmpeg } = await import('@ffmpeg/ffmpeg');
  const ffmpeg = new FFmpeg();
  // The core is copied from its package into public/scripts when the app is built.
  const scripts = new URL(`${import.meta.env?.BASE_URL ?? '/'}scripts/`, window.location.href);
  try {
    await ffmpeg.load({
      coreURL: new URL('ffmpeg-core.js', scripts).href,
      wasmURL: new URL('ffmpeg-core.wasm', scripts).href,
    });
  } catch (error) {
    ffmpeg.terminate();
    throw error;
  }
  return new ConverterRunner(ffmpeg);
}

/**
 * The page's one converter, loaded on first use and kept for the life of the page. Files that
 * arrive while it loads wait for that load; a failed load leaves the slot empty for the next file.
 */
export function getFfmpeg(): Promise<ConverterRunner> {
  const slot = globalThis as Slot;
  slot[SLOT] ??= loadConverter().catch((error: unknown) => {
    delete slot[SLOT];
    throw error;
  });
  return slot[SLOT];
}
