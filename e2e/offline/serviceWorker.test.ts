/*
 * Tests the offline worker against the built files in `dist` and in a real browser. `builtEntries`
 * reads the list of files out of the worker script, and `precached` reads what the browser stored;
 * the two are compared with each other and with the files on disk. The cases after that load the
 * page online once, so that the worker is in control, then cut the network and look at what is
 * still answered. The last group replaces the worker, for which it serves a copy of the build of
 * its own, and `watchWorker` counts the worker's reactions to messages.
 */
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Worker } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { sharedBrowser } from '../support/browser';
import { baseUrl } from '../support/page';
import { goOffline, newContext, openControlled, setHidden } from '../support/page';
import en from '../../src/i18n/catalogs/en-GB';
import { SCRIPT_FONTS_CACHE, SCRIPT_FONTS_FOLDER } from '../../src/offline/precacheList';

const browser = sharedBrowser();

/** The precache list the build wrote into the worker: url and revision of each entry. */
function builtEntries(dist = 'dist'): [string, string][] {
  const script = readFileSync(join(dist, 'service-worker.js'), 'utf8');
  // Depends on the exact form in the script: `revision` first, then `url`, both quoted. An entry
  // written otherwise, say with a null revision, is not found here and would show up as a surplus
  // file in the comparison with the cache.
  return [...script.matchAll(/\{"revision":"([0-9a-f]{32})","url":"([^"]+)"\}/g)].map((match) => [
    match[2] ?? '',
    match[1] ?? '',
  ]);
}

/** The built scripts (paths under dist/) whose code holds `marker`. */
function scriptsHolding(marker: string, dist = 'dist'): string[] {
  // Looks only at files directly in `assets`, and gives paths in the form the precache list uses,
  // so the two can be compared as strings.
  return readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`)
    .filter((path) => readFileSync(join(dist, path), 'utf8').includes(marker));
}

/**
 * The worker's global scope with the counters that `watchWorker` hangs on it. They live there
 * because separate `evaluate` calls share nothing but that scope.
 */
interface WatchedScope {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: () => void): void;
  messages: number;
  skips: Promise<void>[];
  heard: () => void;
}

/**
 * Watches, inside the service worker `worker`, the messages it receives and its calls to
 * skipWaiting. The returned function waits until `count` messages have been handled by the
 * worker's own listener (registered before this one, so it has run for each) and every
 * skipWaiting they asked for has settled; it gives the number of those calls.
 */
async function watchWorker(worker: Worker): Promise<(count: number) => Promise<number>> {
  await worker.evaluate(() => {
    const scope = self as unknown as WatchedScope;
    scope.messages = 0;
    scope.skips = [];
    scope.heard = () => undefined;
    // Kept before the method is replaced, and bound, since a browser method called without its
    // scope as `this` throws.
    const skipWaiting = scope.skipWaiting.bind(scope);
    scope.skipWaiting = () => {
      const skipped = skipWaiting();
      scope.skips.push(skipped);
      return skipped;
    };
    scope.addEventListener('message', () => {
      scope.messages += 1;
      scope.heard();
    });
  });
  return (count) =>
    worker.evaluate(async (wanted) => {
      const scope = self as unknown as WatchedScope;
      await new Promise<void>((resolve) => {
        scope.heard = () => {
          if (scope.messages >= wanted) resolve();
        };
        // Called once by hand: the messages may have arrived before the wait began, and then no
        // further one would resolve it.
        scope.heard();
      });
      await Promise.all(scope.skips);
      return scope.skips.length;
    }, count);
}

const precached = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const entries: string[] = [];
    for (const name of names.filter((item) => item.includes('precache'))) {
      for (const request of await (await caches.open(name)).keys()) {
        // Takes the path without its leading slash and without any query, which gives the form of
        // the built list: "/index.html" becomes "index.html".
        entries.push(new URL(request.url).pathname.slice(1));
      }
    }
    return { names, entries };
  });

describe('the offline service worker', () => {
  it('after the first load holds every listed file, and only those, in caches named Quorva', async () => {
    const entries = builtEntries();
    const list = entries.map(([url]) => url);
    // A file listed twice would make the set smaller than the list.
    expect(new Set(list).size).toBe(list.length);
    // The revision has to be the MD5 of the file as it lies in `dist`; a file changed after the
    // list was written fails here, with its address as the message.
    for (const [url, revision] of entries)
      expect(revision, url).toBe(
        createHash('md5')
          .update(readFileSync(join('dist', url)))
          .digest('hex'),
      );
    expect(list).toContain('index.html');
    expect(list).toContain('splashscreens/iphonex_splash.png');
    expect(list.some((url) => /^assets\/index\.[0-9a-f]{8}\.js$/.test(url))).toBe(true);
    for (const excluded of ['robots.txt', 'service-worker.js'])
      expect(list).not.toContain(excluded);
    expect(list.some((url) => url.endsWith('.jpg'))).toBe(false);
    // These fonts are not loaded ahead; they enter a cache of their own when the page fetches
    // them, as a later test shows.
    expect(list.filter((url) => url.startsWith(`${SCRIPT_FONTS_FOLDER}/`))).toEqual([]);

    const context = await newContext(browser());
    const page = await openControlled(context, baseUrl());
    const cached = await precached(page);
    expect(cached.names.length).toBeGreaterThan(0);
    for (const name of cached.names) expect(name.startsWith('Quorva-')).toBe(true);
    // Sorted copies, because the order in the cache does not matter, while a missing or an extra
    // file does.
    expect([...cached.entries].sort()).toEqual([...list].sort());

    // "SKIP_WAITING" to the worker that is already active changes nothing.
    const [active = await context.waitForEvent('serviceworker')] = context.serviceWorkers();
    const handled = await watchWorker(active);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      registration.active?.postMessage({ type: 'SKIP_WAITING' });
    });
    // The worker did obey the message, so the unchanged state below is not due to a message that
    // got lost.
    expect(await handled(1)).toBe(1);
    const unchanged = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (
        registration.active === navigator.serviceWorker.controller &&
        registration.active?.state === 'activated' &&
        registration.waiting === null
      );
    });
    expect(unchanged).toBe(true);
    await context.close();
  });

  it("lists libsodium's WebAssembly build and leaves out its JavaScript build, fetched only without WebAssembly", () => {
    const list = builtEntries().map(([url]) => url);
    // a text of both builds, and one of the WebAssembly build only
    const builds = scriptsHolding('No secure random number generator found');
    const webAssembly = scriptsHolding(
      'The ESM build of libsodium requires a secure random source',
    );
    expect(builds).toHaveLength(2);
    expect(webAssembly).toHaveLength(1);
    // Of the two builds found, the listed ones must be exactly the WebAssembly one: with builds A
    // and B, and B the WebAssembly build, only B may be in the list.
    expect(builds.filter((path) => list.includes(path))).toEqual(webAssembly);
  });

  it.each([
    ['/', en['FollowUp.SearchInstitution.title']],
    ['/en-gb/information-on-personal-data-processing', en['FollowUp.senderPolicies.title']],
    ['/?utm_source=newsletter&fbclid=abc', en['FollowUp.SearchInstitution.title']],
  ])('opens offline at %s and shows the offline banner', async (path, title) => {
    const context = await newContext(browser());
    await openControlled(context, baseUrl());
    await goOffline(context);
    // A new page in the same context shares the caches but none of the first page's memory, so
    // what it shows has to come through the worker.
    const page = await context.newPage();
    await page.goto(baseUrl() + path);
    await page.waitForSelector('[data-cy="offline-banner"]');
    await page.getByRole('heading', { name: title }).first().waitFor();
    await context.close();
  });

  it('keeps a script font of the Report Key PDF that the page fetched, for a PDF made offline', async () => {
    const context = await newContext(browser());
    const page = await openControlled(context, baseUrl());
    const path = `/${SCRIPT_FONTS_FOLDER}/noto-sans-thai-400.ttf`;
    const fetched = () =>
      page.evaluate(
        async ({ font, cache }) => {
          // Looks into the cache before fetching, since the fetch itself puts the font there. That
          // is why the first call reports `kept: false` and the second, offline, `kept: true`.
          const kept = await (await caches.open(cache)).match(font);
          const answer = await fetch(font);
          return {
            kept: Boolean(kept),
            ok: answer.ok,
            size: (await answer.arrayBuffer()).byteLength,
          };
        },
        { font: path, cache: SCRIPT_FONTS_CACHE },
      );
    // `join` keeps the path under `dist` despite its leading slash, where `resolve` would start
    // again at the root.
    const size = statSync(join('dist', path)).size;
    expect(await fetched()).toEqual({ kept: false, ok: true, size });
    await context.setOffline(true);
    expect(await fetched()).toEqual({ kept: true, ok: true, size });
    await context.close();
  });

  it('leaves a navigation to a file it does not hold to the network', async () => {
    const context = await newContext(browser());
    const page = await openControlled(context, baseUrl());
    const robots = await page.goto(`${baseUrl()}/robots.txt`);
    // Comparing with the file on disk shows that the worker did not answer this navigation with
    // the application's page.
    expect(await robots?.text()).toBe(readFileSync(join('dist', 'robots.txt'), 'utf8'));
    await page.goto(`${baseUrl()}/en-gb/create`);
    await context.setOffline(true);
    // The network error must come through: offline, a file that is not held may not turn into the
    // application's page either.
    await expect(page.goto(`${baseUrl()}/robots.txt`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    // A route still opens from the cache.
    const route = await context.newPage();
    await route.goto(`${baseUrl()}/en-gb/information-on-personal-data-processing`);
    await route
      .getByRole('heading', { name: en['FollowUp.senderPolicies.title'] })
      .first()
      .waitFor();
    await context.close();
  });

  it('answers precached files whose address carries utm_ or fbclid parameters, and nothing else', async () => {
    const context = await newContext(browser());
    const page = await openControlled(context, baseUrl());
    await context.setOffline(true);
    const answers = await page.evaluate(async () => {
      // Turns a rejected fetch into a value, so one failing address does not end the other two
      // checks.
      const status = (url: string) =>
        fetch(url).then(
          (response) => response.status,
          () => 'failed',
        );
      return {
        tracked: await status('/manifest.webmanifest?utm_campaign=x&fbclid=y'),
        otherParameter: await status('/manifest.webmanifest?v=2'),
        robots: await status('/robots.txt'),
      };
    });
    expect(answers).toEqual({ tracked: 200, otherParameter: 'failed', robots: 'failed' });
    await context.close();
  });
});

describe('a new version of the worker', () => {
  let dist: string;
  let service: RunningService;

  beforeAll(async () => {
    // A copy, because the test changes the worker script and the other tests read `dist`. Port 0
    // lets the system pick a free one, which `service.url` then carries.
    dist = mkdtempSync(join(tmpdir(), 'quorva-sw-'));
    cpSync('dist', dist, { recursive: true });
    service = await startService({ host: '127.0.0.1', port: 0, distDir: dist, adminPort: null });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('waits, ignores other messages, and takes over when the page goes to the background', async () => {
    const context = await newContext(browser());
    const page = await openControlled(context, service.url);
    // Browsers compare the worker script byte by byte, so an added comment is enough for a new
    // version. This has to follow the first load, which installs the old one.
    appendFileSync(join(dist, 'service-worker.js'), '\n// the next build\n');
    await page.evaluate(() => {
      // A mark on this document's window; it is gone once the page has been loaded anew.
      (window as unknown as { before: boolean }).before = true;
    });
    // Listens before the update is asked for, as the event could otherwise pass unnoticed.
    const started = context.waitForEvent('serviceworker');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      await new Promise<void>((resolve) => {
        const installed = () => {
          if (next?.state === 'installed') resolve();
        };
        next?.addEventListener('statechange', installed);
        // Covers a worker that was already installed when the listener was added, for which no
        // further change to that state would come.
        installed();
      });
    });
    const handled = await watchWorker(await started);

    // Messages other than "SKIP_WAITING" leave it waiting.
    const messages = [undefined, null, {}, { type: 'OTHER' }, 'SKIP_WAITING'];
    await page.evaluate(async (list) => {
      const registration = await navigator.serviceWorker.ready;
      for (const data of list) registration.waiting?.postMessage(data);
    }, messages);
    // Waits until all five have been handled, so 0 means that they were ignored and not merely
    // still on their way.
    expect(await handled(messages.length)).toBe(0);
    const stillWaiting = await page.evaluate(
      async () => (await navigator.serviceWorker.ready).waiting?.state,
    );
    expect(stillWaiting).toBe('installed');

    // Awaited from before the page is hidden, since hiding it is what sets off the takeover and
    // the reload.
    const reloaded = page.waitForEvent('load');
    await setHidden(page, true);
    await reloaded;
    expect(await page.evaluate(() => 'before' in window)).toBe(false);
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { waiting: registration.waiting, active: registration.active?.state };
    });
    expect(state).toEqual({ waiting: null, active: 'activated' });
    await context.close();
  });
});
