import { get } from 'node:http';
import { readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { HEAVY_LIBRARIES, SCREEN_CHUNK } from '../../scripts/distChunks';
import { sharedBrowser } from '../support/browser';
import { baseUrl, newContext } from '../support/page';

const browser = sharedBrowser();

interface Fetched {
  url: string;
  startTime: number;
}

/** The scripts the page fetched, with the time each fetch started, and when the screen was shown. */
async function fetchedScripts(page: Page) {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    shownAt: performance.getEntriesByName('first-screen-shown')[0]?.startTime,
  }));
}

async function codeOf(url: string): Promise<string> {
  return (await fetch(url)).text();
}

describe('the first screen in chromium', () => {
  it('fetches no chunk of another screen, nor libsodium, the PDF renderer, the media converter or the QR decoder', async () => {
    // Without the offline worker, whose precaching fetches every file.
    const context = await newContext(browser(), { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/en-gb/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen-shown').length > 0);
    const { scripts, shownAt } = await fetchedScripts(page);
    const beforeShown = scripts.filter(({ startTime }) => startTime <= shownAt!);
    const screens = beforeShown
      .map(({ url }) => new URL(url).pathname)
      .filter((path) => SCREEN_CHUNK.test(path));
    expect(screens).toEqual([expect.stringMatching(/\/SearchInstitution\./)]);
    for (const { url } of beforeShown) {
      const code = await codeOf(url);
      for (const library of HEAVY_LIBRARIES)
        expect(library.code.test(code), `${library.name} in ${url}`).toBe(false);
    }
    await context.close();
  });

  it('fetches the "/create" and "/check" chunks once the first screen is shown', async () => {
    const context = await newContext(browser(), { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/en-gb/`);
    const prefetched = (scripts: Fetched[]) =>
      scripts.map(({ url }) => /\/(CreateReport|CheckReport)\./.exec(url)?.[1]).filter(Boolean);
    await expect
      .poll(async () => prefetched((await fetchedScripts(page)).scripts).sort(), {
        timeout: 15_000,
      })
      .toEqual(['CheckReport', 'CreateReport']);
    const { scripts, shownAt } = await fetchedScripts(page);
    for (const script of scripts.filter(({ url }) => /\/(CreateReport|CheckReport)\./.test(url)))
      expect(script.startTime).toBeGreaterThan(shownAt!);
    await context.close();
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: number;
}

/** A plain request, so that the answer's encoding is seen as sent (fetch would undo it). */
function request(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    get(baseUrl() + path, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes }),
      );
    }).on('error', reject);
  });
}

describe('the demo service serving the built files', () => {
  const script = readdirSync('dist/assets').find((name) =>
    /^vendor-react\.[0-9a-f]{8}\.js$/.test(name),
  );

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'answers a hashed script asked with Accept-Encoding %s in %s, kept a year',
    async (accept, encoding) => {
      expect(script).toBeDefined();
      const answer = await request(`/assets/${script}`, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes);
    },
  );

  it('sends the compressed forms smaller than the file itself', async () => {
    const [plain, gzip, brotli] = await Promise.all([
      request(`/assets/${script}`),
      request(`/assets/${script}`, 'gzip'),
      request(`/assets/${script}`, 'br'),
    ]);
    expect(gzip.bytes).toBeLessThan(plain.bytes / 2);
    expect(brotli.bytes).toBeLessThan(gzip.bytes);
  });

  it.each(['/', '/en-gb/create', '/service-worker.js'])(
    'answers %s with no-cache, so a new release is seen at once',
    async (path) => {
      const answer = await request(path, 'br, gzip');
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );
});
