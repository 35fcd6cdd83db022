// What the page fetches and how long it takes, in chromium against the demo service: `npm run bench`
// (or `npx tsx bench/loading.ts`). Builds the application twice into temporary folders: as it ships,
// and, for the slow-network comparison, the same tree as a single script (bench/singleFile.config.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';

import { LANGUAGE_NAMES, languageFromCode } from '@/i18n/languages';

import { KNOWN_ANSWERS } from '@/crypto/testing';

import { reportFigure } from './figures';
import { buildHarness, removeHarness, serveHarness } from '../e2e/crypto/harness';
import { median } from './crypto';
import { startService, type RunningService } from '../server/src/service';
import { launchBrowser } from '../scripts/chromium';
import { precompressFolder } from '../scripts/precompress';

/** The build settings of the comparison: the same tree, its code in one script. */
const SINGLE_FILE_CONFIG = 'bench/singleFile.config.ts';
const FIRST_SCREEN_MARK = 'first-screen-shown';
/** The search field of "/", and the title whose text a language switch changes. */
const SEARCH_FIELD = '#search-school-select';
const FIRST_SCREEN_TITLE = '[data-cy="search-institution-title"]';
// A demo company whose report form has attachments and the voice recorder.
const CHOSEN_COMPANY = JSON.stringify({
  institution: {
    id: Buffer.from('PublicCompany:alpine').toString('base64url'),
    password: 'Alpine2026',
    type: 'Company',
  },
  settings: {},
});
// Chromium's own "Slow 3G" profile: 400 kbit/s each way after its 0.8 factor, 2 s latency.
const SLOW_3G = {
  offline: false,
  latency: 2000,
  downloadThroughput: ((500 * 1000) / 8) * 0.8,
  uploadThroughput: ((500 * 1000) / 8) * 0.8,
};

const LIBSODIUM_MARKER = 'No secure random number generator found';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function buildInto(outDir: string, config?: string): void {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      ...(config ? ['--config', config] : []),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'pipe', env: { ...process.env, NODE_ENV: 'production' } },
  );
}

/** The size of a built file's compressed copy (the file's own size where the build made none). */
function copySize(dist: string, path: string, suffix: '.gz' | '.br'): number {
  const file = join(dist, path);
  return existsSync(file + suffix) ? statSync(file + suffix).size : statSync(file).size;
}

interface Fetched {
  path: string;
  startTime: number;
}

async function scriptsFetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  );
}

/** Waits until the search field of "/" is shown and usable. */
const searchUsable = (page: Page, timeout = 120_000) =>
  page.waitForSelector(`${SEARCH_FIELD}:not([disabled])`, { state: 'visible', timeout });

/** The search field shown; the time of the first screen's mark (what was fetched before it counts). */
async function shown(page: Page): Promise<number> {
  await searchUsable(page);
  const at = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    FIRST_SCREEN_MARK,
    { timeout: 120_000, polling: 50 },
  );
  return (await at.jsonValue()) as number;
}

function sum(dist: string, paths: readonly string[], suffix: '.gz' | '.br'): number {
  return paths.reduce((total, path) => total + copySize(dist, path.slice(1), suffix), 0);
}

async function firstScreenAndLaterSteps(browser: Browser, dist: string, url: string) {
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(`${url}/en-gb/`);
  const shownAt = await shown(page);
  // What was asked for before the screen was shown, not what the idle prefetch fetched after.
  const first = (await scriptsFetched(page))
    .filter(({ startTime }) => startTime <= shownAt)
    .map(({ path }) => path);
  console.log(`  first screen "/" with its en-GB catalog: ${first.length} scripts fetched`);
  const firstGzip = sum(dist, first, '.gz');
  reportFigure(
    `JavaScript fetched to paint "/", gzip (brotli ${kB(sum(dist, first, '.br'))})`,
    firstGzip / 1000,
    kB(firstGzip),
    { atMost: 240 },
  );
  // The idle prefetch, then each step: what it added to what the page already had.
  await page.waitForTimeout(3000);
  const seen = new Set(first);
  const added = async (label: string) => {
    const now = (await scriptsFetched(page)).map(({ path }) => path).filter((p) => !seen.has(p));
    for (const path of now) seen.add(path);
    const largest = now
      .map((path) => ({ path, bytes: copySize(dist, path.slice(1), '.gz') }))
      .sort((a, b) => b.bytes - a.bytes)[0];
    console.log(
      `  ${label}: added ${now.length} scripts, ${kB(sum(dist, now, '.gz'))} gzip${largest ? `, largest ${largest.path} ${kB(largest.bytes)}` : ''}`,
    );
    return largest?.bytes ?? 0;
  };
  const sizes = [await added('prefetch when idle after "/"')];
  await page.evaluate((company) => sessionStorage.setItem('USER_DATA', company), CHOSEN_COMPANY);
  await page.goto(`${url}/en-gb/create`);
  await page.waitForSelector('[data-cy="dropzone-box"]');
  // a reload starts the performance log afresh: count against the scripts of the first visit
  sizes.push(await added('step to "/create" (a fresh load)'));
  await page.goto(`${url}/en-gb/check`);
  await page.waitForSelector('[data-cy="institution-layout"]');
  await page.waitForSelector('[data-cy="screen-loading"]', { state: 'detached' });
  sizes.push(await added('step to "/check" (a fresh load)'));
  const largest = Math.max(...sizes);
  console.log(`  the largest chunk a later screen adds: ${kB(largest)} gzip (reported)`);
  await context.close();
}

/**
 * Time from navigation to the first screen shown, on chromium's slow 3G profile, and to the page's
 * first paint (the host page's own frame and loading indicator, before any script).
 */
async function slowNetworkMs(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<{ ms: number; firstPaintMs: number }> {
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'en-GB' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  const started = Date.now();
  await page.goto(`${url}/en-gb/`, { timeout: 300_000, waitUntil: 'commit' });
  await ready(page);
  const ms = Date.now() - started;
  // From the navigation's start, as the browser measured it.
  const firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return { ms, firstPaintMs };
}

interface SwitchTimes {
  /** From the click to the new texts painted, one per switch. */
  times: number[];
  /** The longest main-thread task from a click to its paint, over all switches (0 when none over 50 ms). */
  longestTask: number;
  /** Whether the Long Tasks API answered at all (checked with a task of the page's own). */
  observed: boolean;
}

async function languageSwitchMs(browser: Browser, url: string): Promise<SwitchTimes> {
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(`${url}/en-gb/`);
  await shown(page);
  await page.evaluate(
    `window.__tasks = [];
     window.__switches = [];
     new PerformanceObserver((list) => {
       for (const entry of list.getEntries())
         window.__tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
     }).observe({ type: 'longtask', buffered: true });`,
  );
  // Ten languages with a catalog, each fetched from the service at its switch.
  const targets = readdirSync('src/i18n/catalogs')
    .filter((name) => /^[a-z]{2,3}(-[A-Za-z]+)?\.ts$/.test(name) && !name.startsWith('en'))
    .map((name) => languageFromCode(name.replace(/\.ts$/, '')))
    .slice(0, 10);
  const times: number[] = [];
  for (const language of targets) {
    await page.hover('[data-cy="language-dropdown"]');
    const item = page
      .locator('[data-cy="language-dropdown-menu"]')
      .getByText(LANGUAGE_NAMES[language], { exact: true });
    await item.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await item.evaluate((element) => element.setAttribute('data-bench-target', ''));
    // Written as text: the bench's compiler would otherwise name the inner functions with a helper
    // the page does not have. The click runs in a task of the page's own, which the Long Tasks API
    // counts (work the test driver evaluates directly it does not).
    const ms = await page.evaluate<number>(
      `(async (element) => {
        const before = document.documentElement.lang;
        const title = () => document.querySelector('FIRST_SCREEN_TITLE')?.textContent ?? '';
        const oldTitle = title();
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        element.removeAttribute('data-bench-target');
        const started = await new Promise((done) =>
          setTimeout(() => {
            const at = performance.now();
            element.click();
            done(at);
          }),
        );
        while (performance.now() < started + 10000) {
          await frame();
          if (document.documentElement.lang !== before && title() !== oldTitle) break;
        }
        await frame();
        const ended = performance.now();
        window.__switches.push({ start: started, end: ended });
        return ended - started;
      })(window.__switchTarget)`
        .replace('window.__switchTarget', `document.querySelector('[data-bench-target]')`)
        .replace('FIRST_SCREEN_TITLE', FIRST_SCREEN_TITLE),
    );
    times.push(ms);
    await page.mouse.move(0, 0);
    await page.waitForTimeout(300);
  }
  // The observer must see a long task when there is one: a busy loop of the page's own is one. Its
  // entries arrive late on a busy machine; once it is in, every earlier task is too.
  const busyAt = await page.evaluate<number>(
    `new Promise((done) => setTimeout(() => {
       const at = performance.now();
       while (performance.now() < at + 80);
       done(at);
     }))`,
  );
  const observed = await page
    .waitForFunction(`window.__tasks.some((task) => task.start >= ${busyAt - 1})`, undefined, {
      timeout: 10_000,
    })
    .then(() => true)
    .catch(() => false);
  const longestTask = await page.evaluate<number>(
    `Math.max(0, ...window.__tasks
       .filter((task) => window.__switches.some((s) => task.end > s.start && task.start < s.end))
       .map((task) => task.end - task.start))`,
  );
  await context.close();
  return { times, longestTask, observed };
}

/**
 * On the encryption subsystem's test page: a password key derived in the worker and a file
 * encrypted on the page. What of libsodium the browser fetched, and the longest main-thread task
 * meanwhile (the Long Tasks API).
 */
async function libsodiumOnAPage(browser: Browser): Promise<void> {
  const outDir = await buildHarness();
  const server = await serveHarness(outDir);
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'crypto harness ready');
    await page.evaluate(
      `window.__tasks = [];
       new PerformanceObserver((list) => {
         for (const entry of list.getEntries())
           window.__tasks.push({ start: entry.startTime, duration: entry.duration });
       }).observe({ type: 'longtask', buffered: true });`,
    );
    const before = server.served.length;
    const { password, salt } = KNOWN_ANSWERS.passwordKey;
    // Started from a task of the page's own: work that the test driver evaluates directly is not
    // counted by the Long Tasks API.
    const inPageTask = (call: string) =>
      page.evaluate(
        `new Promise((done, fail) => setTimeout(() => window.cryptoHarness.${call}(${JSON.stringify(password)}, ${JSON.stringify(salt)}).then(done, fail)))`,
      );
    await inPageTask('deriveThenEncrypt');
    const derivedAt = await page.evaluate<number>('performance.now()');
    // The observer must see a long task when there is one: Argon2id on the page thread is one.
    // Its entries arrive late on a busy machine.
    await inPageTask('derivePasswordKeyOnThisThread');
    const observed = await page
      .waitForFunction(`window.__tasks.some((task) => task.start > ${derivedAt})`, undefined, {
        timeout: 10_000,
      })
      .then(() => true)
      .catch(() => false);
    // Entries come in order: once the later one is in, every task of the derivation is too.
    const longest = await page.evaluate<number>(
      `Math.max(0, ...window.__tasks.filter((task) => task.start < ${derivedAt}).map((task) => task.duration))`,
    );
    const fetched = server.served.slice(before).map((path) => path.slice(1));
    const libsodium = fetched.filter((path) =>
      readFileSync(join(outDir, path), 'utf8').includes(LIBSODIUM_MARKER),
    );
    const bytes = libsodium.reduce(
      (total, path) => total + gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length,
      0,
    );
    const files = new Set(libsodium).size;
    reportFigure(
      `libsodium fetched on a page that derives a key (worker) and encrypts (page), gzip: ${libsodium.length} fetch(es) of ${files} file(s)`,
      libsodium.length === 1 ? bytes / 1000 : Number.POSITIVE_INFINITY,
      kB(bytes),
      { atMost: 200 },
    );
    reportFigure(
      'longest main-thread task while the key is derived (libsodium loaded on the way)',
      observed ? longest : Number.NaN,
      !observed
        ? 'not measured: the Long Tasks API reported nothing, not even for a derivation on the page'
        : longest === 0
          ? 'none over 50 ms (the API reports only longer ones)'
          : `${longest.toFixed(0)} ms`,
      { atMost: 50 },
    );
    await page.close();
  } finally {
    await server.close();
    await removeHarness(outDir);
  }
}

/** The same tree built with its code in one script, in a folder of its own. */
function singleFileBuild(): { dist: string; cleanup: () => void } {
  const dist = mkdtempSync(join(tmpdir(), 'single-file-dist-'));
  const cleanup = () => rmSync(dist, { recursive: true, force: true });
  try {
    buildInto(dist, SINGLE_FILE_CONFIG);
  } catch (error) {
    cleanup();
    throw error;
  }
  return { dist, cleanup };
}

async function withService<T>(dist: string, run: (service: RunningService) => Promise<T>) {
  const service = await startService({
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    adminPort: null,
  });
  try {
    return await run(service);
  } finally {
    await service.close();
  }
}

export async function run(): Promise<void> {
  console.log('loading (chromium, demo service)');
  const dist = mkdtempSync(join(tmpdir(), 'loading-bench-'));
  const browser = await launchBrowser();
  try {
    buildInto(dist);
    await withService(dist, async (service) => {
      await firstScreenAndLaterSteps(browser, dist, service.url);
      const {
        times: switches,
        longestTask,
        observed,
      } = await languageSwitchMs(browser, service.url);
      const middle = median(switches);
      reportFigure(
        `switching the language, new texts painted: median of ${switches.length} (${switches.map((t) => t.toFixed(0)).join(', ')} ms)`,
        middle,
        `${middle.toFixed(0)} ms`,
        { atMost: 100 },
      );
      reportFigure(
        "longest main-thread task from a language switch's click to its paint",
        observed ? longestTask : Number.NaN,
        !observed
          ? 'not measured: the Long Tasks API reported nothing, not even for a busy loop'
          : longestTask === 0
            ? 'none over 50 ms (the API reports only longer ones)'
            : `${longestTask.toFixed(0)} ms`,
        { atMost: 50 },
      );
    });
    await libsodiumOnAPage(browser);
    const single = singleFileBuild();
    try {
      // The same compressed serving for both, so that only the splitting differs.
      await precompressFolder(single.dist);
      // Both ready when the search field is shown and usable.
      const ready = (page: Page) => searchUsable(page, 300_000);
      const split = await withService(dist, (service) =>
        slowNetworkMs(browser, service.url, ready),
      );
      const { ms: singleMs } = await withService(single.dist, (service) =>
        slowNetworkMs(browser, service.url, ready),
      );
      const splitMs = split.ms;
      // The host page draws its frame before any script: the first paint waits for the page alone.
      reportFigure(
        `slow 3G, first paint of "/" (the host page's frame and loading indicator) against ${(splitMs / 1000).toFixed(1)} s to the search field usable, share`,
        split.firstPaintMs / splitMs,
        `${(split.firstPaintMs / 1000).toFixed(1)} s, ${((100 * split.firstPaintMs) / splitMs).toFixed(0)} %`,
        { atMost: 0.5 },
      );
      reportFigure(
        `slow 3G, navigation to the search field of "/" usable: ${(splitMs / 1000).toFixed(1)} s against ${(singleMs / 1000).toFixed(1)} s for the single-file build of the same tree, ratio`,
        splitMs / singleMs,
        (splitMs / singleMs).toFixed(2),
        { atMost: 1 },
      );
    } finally {
      single.cleanup();
    }
  } finally {
    await browser.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
