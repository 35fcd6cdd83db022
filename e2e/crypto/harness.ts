import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

import { modulePreloadBesideWorkers, sharedWorkers } from '../../scripts/sharedWorkers';

const HARNESS_ROOT = fileURLToPath(new URL('./harness', import.meta.url));
const SRC = fileURLToPath(new URL('../../src', import.meta.url));
const SERVER_SRC = fileURLToPath(new URL('../../server/src', import.meta.url));

/**
 * The demo service's own libsodium handle plays the handler's side in the page. Under Node it
 * loads libsodium's WebAssembly build; this page may have no WebAssembly, so here the service's
 * code gets the build that runs everywhere (the one the app falls back to).
 */
const handlerSodiumAnywhere: Plugin = {
  name: 'handler-sodium-anywhere',
  enforce: 'pre',
  resolveId(source, importer, options) {
    if (source !== 'libsodium-wrappers-sumo-wasm' || !importer?.startsWith(SERVER_SRC)) return null;
    return this.resolve('libsodium-wrappers-sumo', importer, { ...options, skipSelf: true });
  },
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/** Removes WebAssembly from a global scope before anything else runs in it. */
const REMOVE_WEBASSEMBLY = 'delete globalThis.WebAssembly;';

/** Builds the crypto harness page with Vite into a temporary folder (not the application's dist). */
export async function buildHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'crypto-harness-'));
  await build({
    root: HARNESS_ROOT,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': SRC } },
    // The worker shares the page's libsodium file, as in the application's build.
    plugins: [sharedWorkers(join(SRC, 'crypto')), handlerSodiumAnywhere],
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      modulePreload: modulePreloadBesideWorkers,
    },
  });
  return outDir;
}

export async function removeHarness(outDir: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}

export interface HarnessServer {
  url: string;
  /** Paths served so far. */
  served: string[];
  close(): Promise<void>;
}

/**
 * Serves the built harness on 127.0.0.1. With `removeWebAssembly`, the page and every script
 * (the worker's too) first delete the WebAssembly global: a browser with WebAssembly switched
 * off but its JavaScript compilers on.
 */
export async function serveHarness(
  outDir: string,
  { removeWebAssembly = false } = {},
): Promise<HarnessServer> {
  const served: string[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file, 'utf8').then(
      (text) => {
        served.push(path);
        const type = extname(file);
        let body = text;
        if (removeWebAssembly && type === '.html')
          body = text.replace('<head>', `<head><script>${REMOVE_WEBASSEMBLY}</script>`);
        if (removeWebAssembly && type === '.js') body = `${REMOVE_WEBASSEMBLY}\n${text}`;
        response.writeHead(200, {
          'content-type': TYPES[type] ?? 'application/octet-stream',
          // hashed files, kept as the demo service lets browsers keep them
          ...(path.startsWith('/assets/')
            ? { 'cache-control': 'public, max-age=31536000, immutable' }
            : {}),
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, served, close: () => closeServer(server) };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
