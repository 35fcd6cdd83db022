// FFmpeg's WebAssembly core is served by the app itself under /scripts/: it is copied from its npm
// package into public/scripts whenever Vite starts (build or dev server), never committed and
// never fetched from anywhere else.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The module build: the converter's worker is a module worker and imports the core. */
export const FFMPEG_CORE_FILES = ['ffmpeg-core.js', 'ffmpeg-core.wasm'] as const;

export const PUBLIC_SCRIPTS = fileURLToPath(new URL('../public/scripts', import.meta.url));

/** The folder of the core's module build (the package's "import" entry). */
function coreFolder(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('@ffmpeg/core')), '..', 'esm');
}

/** Copies the core's files into `target` where they are missing or differ in size. */
export function copyFfmpegCore(target = PUBLIC_SCRIPTS): void {
  const source = coreFolder();
  mkdirSync(target, { recursive: true });
  for (const name of FFMPEG_CORE_FILES) {
    const from = join(source, name);
    const to = join(target, name);
    if (!existsSync(to) || statSync(to).size !== statSync(from).size) copyFileSync(from, to);
  }
}

export function ffmpegCore(): Plugin {
  return {
    name: 'ffmpeg-core',
    configResolved() {
      copyFfmpegCore();
    },
  };
}
