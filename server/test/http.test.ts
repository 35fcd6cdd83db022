/*
 * Starts the service once, on a small page folder made in the system's temporary directory, and
 * asks it over real HTTP for pages, assets, preflights and cookies. Two things are checked: what
 * each path answers, and which security headers come with it. The cases share one service and one
 * folder and only read from them, so their order does not matter. The folder goes after the
 * service has closed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { start, type Service } from './support';

let service: Service;
let distDir: string;

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'quorva-dist-'));
  await mkdir(join(distDir, 'assets'));
  // The page needs both a head and an inline style element: the nonce test looks for a meta tag
  // put into the first and an attribute put onto the second.
  await writeFile(
    join(distDir, 'index.html'),
    '<html><head><style>body{margin:0}</style></head><div id="app"></div></html>',
  );
  await writeFile(join(distDir, 'assets', 'main.0a1b2c3d.js'), 'export {}');
  // This origin comes back in the frame-ancestors check below.
  service = await start({ distDir, administrationOrigins: ['https://admin.example.org'] });
});
afterAll(async () => {
  await service.close();
  await rm(distDir, { recursive: true, force: true });
});

describe('one origin', () => {
  // Paths of the page answer with index.html and 200. In the fourth, the slashes are encoded, so
  // fetch does not resolve the dots itself and the service gets the path as written.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="app">'],
    ['/en-gb/report', 200, 'text/html; charset=utf-8', '<div id="app">'],
    ['/s/alpine/check', 200, 'text/html; charset=utf-8', '<div id="app">'],
    ['/..%2f..%2f..%2fetc%2fpasswd', 200, 'text/html; charset=utf-8', '<div id="app">'],
    ['/assets/main.0a1b2c3d.js', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['/demo/logos/alpine.svg', 200, 'image/svg+xml', '<svg'],
    ['/attachments/0123abcd', 401, 'text/plain; charset=utf-8', 'Log in with the Report Key first'],
  ])('answers %s', async (path, status, type, start) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(start);
  });

  it("answers the attachment host's image request with an image, and without a token clears the cookie", async () => {
    // An unknown token is treated as none: Max-Age=0 makes the browser drop the cookie at once.
    const response = await fetch(`${service.url}/auth?token=not-a-live-token`);
    expect(response.headers.get('content-type')).toBe('image/gif');
    expect(response.headers.get('set-cookie')).toBe(
      'quorva_attachments=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0',
    );
  });

  it.each([
    ['a foreign site', 'https://evil.example', null],
    ['a local development server', 'http://localhost:5173', 'http://localhost:5173'],
  ])('answers the CORS question of %s', async (_case, origin, allowed) => {
    const response = await fetch(`${service.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // A header that was not sent reads as null, so null in the table means that the origin gets no
    // permission.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('the locks of the page', () => {
  it.each(['/', '/create', '/assets/main.0a1b2c3d.js'])('are on %s', async (path) => {
    const response = await fetch(`${service.url}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // The host includes the port, which the websocket addresses in the policy must name too.
    const host = new URL(service.url).host;
    expect(policy).toContain(`connect-src 'self' data: ws://${host} wss://${host}`);
    expect(policy).toContain("frame-ancestors 'self' https://admin.example.org");
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('gives the page a nonce of its own for its styles, a new one each time', async () => {
    const nonces = await Promise.all(
      [1, 2].map(async () => {
        const response = await fetch(service.url);
        const nonce = /'nonce-([^']+)'/.exec(
          response.headers.get('content-security-policy') ?? '',
        )?.[1];
        // The header and the page must carry the same nonce. If the header had none, the text
        // looked for would contain "undefined" and the check would fail.
        const page = await response.text();
        expect(page).toContain(`<head><meta property="csp-nonce" nonce="${nonce}" />`);
        // the page's own style element, the frame drawn before any script, carries it as well
        expect(page).toContain(`<style nonce="${nonce}">body{margin:0}</style>`);
        return nonce;
      }),
    );
    expect(nonces[0]).not.toBe(nonces[1]);
    // 24 base64 characters without padding are 18 bytes.
    expect(nonces[0]).toMatch(/^[A-Za-z0-9+/]{24}$/);
  });
});
