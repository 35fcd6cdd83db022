// Builds the encryption subsystem's workers as entries of the page's own build, instead of the
// separate worker build Vite makes for `new Worker(new URL(…), …)`: a worker then imports the very
// chunks the page imports (libsodium above all), and the browser fetches each of them once.
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** `new URL('./x.worker.ts', import.meta.url)` as the crypto folder writes it. */
const WORKER_URL = /new URL\(\s*(['"])(\.\/[\w.-]+\.worker\.ts)\1\s*,\s*import\.meta\.url\s*\)/g;

export function sharedWorkers(folder: string): Plugin {
  const root = resolve(folder);
  return {
    name: 'shared-workers',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(root) || !code.includes('.worker.ts')) return undefined;
      let changed = false;
      const result = code.replace(WORKER_URL, (_match, _quote: string, path: string) => {
        changed = true;
        const reference = this.emitFile({
          type: 'chunk',
          id: resolve(dirname(id), path),
          preserveSignature: false,
        });
        return `new URL(import.meta.ROLLUP_FILE_URL_${reference}, import.meta.url)`;
      });
      return changed ? { code: result, map: null } : undefined;
    },
  };
}

/**
 * Vite's `build.modulePreload` for a build with shared workers: libsodium's chunks are also
 * imported in a worker, which has no document to add preload links to (and needs none).
 */
export const modulePreloadBesideWorkers = {
  resolveDependencies: (file: string, dependencies: string[]) =>
    /libsodium/.test(file) ? [] : dependencies,
};
