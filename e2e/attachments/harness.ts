import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { recordRequests } from '../support/browser';
import { copyFfmpegCore, PUBLIC_SCRIPTS } from '../../scripts/ffmpegCore';

const HARNESS_ROOT = fileURLToPath(new URL('./harness', import.meta.url));
const SRC = fileURLToPath(new URL('../../src', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Builds the harness page into a temporary folder, with the converter's core under /scripts/. */
export async function buildHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'attachments-harness-'));
  await build({
    root: HARNESS_ROOT,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    publicDir: false,
    resolve: { alias: { '@': SRC } },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  copyFfmpegCore();
  await cp(PUBLIC_SCRIPTS, join(outDir, 'scripts'), { recursive: true });
  return outDir;
}

export async function removeHarness(outDir: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}

export interface HarnessServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built harness on 127.0.0.1, bytes as they are. */
export async function serveHarness(outDir: string): Promise<HarnessServer> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => closeServer(server) };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Opens the harness in a new page that records its requests and every error or warning. */
export async function openHarnessPage(browser: Browser, url: string, width = 1280) {
  // A context of its own, as axe-core asks; it ends with the page.
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  // The browser may close first when the page was the file's last: its contexts are gone then.
  page.once('close', () => void context.close().catch(() => undefined));
  const requests = recordRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'attachments harness ready');
  return { page, requests, errors };
}

/**
 * The harness page's accessibility violations: it shows the inputs bare, so the recorder's
 * level-4 heading stands under no other (heading-order), and the picker keeps the colours the product fixes.
 */
export function harnessViolations(page: Page): Promise<string[]> {
  return axeViolations(page, { exclude: FIXED_COLOURS, disable: ['heading-order'] });
}
