// Writes the brotli and gzip forms of the built files beside them ("x.js.br", "x.js.gz"), so that a
// server can answer with them as they are. The page itself is left out: the demo service writes a
// fresh nonce into each of its answers.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** The compressed forms and their file-name suffixes, in the order a server prefers them. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

const COMPRESSIBLE = /\.(js|mjs|css|json|webmanifest|svg|txt|wasm|ico)$/;
// Brotli's best setting takes minutes on the converter's 31 MB module; above this size a faster one.
const BEST_QUALITY_UP_TO = 4 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function isPrecompressedCopy(path: string): boolean {
  return PRECOMPRESSED.some(({ suffix }) => path.endsWith(suffix));
}

async function filesOf(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesOf(path)));
    else if (COMPRESSIBLE.test(entry.name)) found.push(path);
  }
  return found;
}

async function compressFile(path: string): Promise<void> {
  const bytes = await readFile(path);
  const quality =
    bytes.length <= BEST_QUALITY_UP_TO
      ? constants.BROTLI_MAX_QUALITY
      : constants.BROTLI_DEFAULT_QUALITY - 5;
  const forms = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  // A form no smaller than the file is of no use to anyone.
  await Promise.all(
    PRECOMPRESSED.map(({ suffix }, index) =>
      forms[index]!.length < bytes.length ? writeFile(path + suffix, forms[index]!) : undefined,
    ),
  );
}

/** Compresses every compressible file under `dir` (built files only: run it on a fresh build). */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesOf(dir)).filter((path) => !isPrecompressedCopy(path));
  await Promise.all(files.map((path) => stat(path).then(() => compressFile(path))));
}

/** The build step: runs once every file, the service worker included, is written. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      // After the other plug-ins' (the bundler runs hooks one after the other).
      order: 'post',
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
