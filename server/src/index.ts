/*
 * Serves a folder of built files over HTTP. `startService` binds a server and returns its address
 * with a way to stop it. The handler it installs maps a URL path to a file below the folder, or to
 * index.html, and streams that with a type and cache policy taken from the file's path.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export interface ServiceOptions {
  host: string;
  port: number;
  distDir: string;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves the built application: known files as they are, every other path the page itself. */
export function serveApp(distDir: string) {
  const root = resolve(distDir);
  return (req: IncomingMessage, res: ServerResponse) => {
    // The base only lets a path-only URL parse. The query is dropped, so `/a.js?v=1` looks for
    // `a.js`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // The separator matters: with root `/srv/dist`, a bare prefix test would also accept
    // `/srv/dist-old/x`.
    const inside = file === root || file.startsWith(root + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    const immutable = target.includes(`${sep}assets${sep}`);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    createReadStream(target).pipe(res);
  };
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const server = createServer(serveApp(options.distDir));
  await new Promise<void>((done) => server.listen(options.port, options.host, done));
  // Read back after listening, because with port 0 the system picks the number.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}`,
    // Resolves only once the open connections have ended.
    close: () => new Promise((done) => server.close(() => done())),
  };
}
