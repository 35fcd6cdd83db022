/*
 * Checks, in a real browser and over plain HTTP, when built scripts are fetched, how the server
 * sends them and what is drawn before any of them has run. The first tests compare the start of
 * each fetch with the page's `first-screen-shown` performance entry. The table of on-demand parts
 * records the requests of a browser context instead, and looks for a part's chunk before and after
 * the part is opened. Some tests also read `dist/assets` relative to the working directory, so the
 * build must exist beforehand and match what is being served.
 */
import { get } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { HEAVY_LIBRARIES, SCREEN_CHUNK, staticImports } from '../../scripts/distChunks';
import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import {
  baseUrl,
  chosen,
  drawn,
  MOBILE,
  newContext,
  openPage,
  type OpenOptions,
} from '../support/page';

const browser = sharedBrowser(fakeMicrophoneArgs());

/**
 * `startTime` counts milliseconds on the page's own performance clock, the same one as `shownAt`,
 * so the two can be compared directly.
 */
interface Fetched {
  url: string;
  startTime: number;
}

/** The scripts the page fetched, with the time each fetch started, and when the screen was shown. */
async function fetchedScripts(page: Page) {
  // The callback runs inside the page and its result is copied back, so it uses no variable of the
  // test and reduces each entry to plain fields. The pattern accepts `/assets/a.js` and
  // `/assets/a.js?x=1` but not `/assets/a.json`. `shownAt` is undefined until the page has
  // recorded the entry.
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    shownAt: performance.getEntriesByName('first-screen-shown')[0]?.startTime,
  }));
}

/**
 * Fetches from the test process, not from the page, so reading a script here adds nothing to the
 * page's own resource entries.
 */
async function codeOf(url: string): Promise<string> {
  return (await fetch(url)).text();
}

describe('the first screen in chromium', () => {
  it('fetches no chunk of another screen, nor libsodium, the PDF renderer, the media converter or the QR decoder', async () => {
    // Without the offline worker, whose precaching fetches every file.
    const context = await newContext(browser(), { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/en-gb/`);
    // The scripts are read once this entry exists. Without the wait `shownAt` could be undefined,
    // every comparison with it would be false, and the list of early scripts would come out empty.
    await page.waitForFunction(() => performance.getEntriesByName('first-screen-shown').length > 0);
    const { scripts, shownAt } = await fetchedScripts(page);
    // Counts by the start of the fetch, not its end. With the screen shown at 850 ms, a script
    // begun at 620 is kept even if it finished at 900, and one begun at 870 is left out.
    const beforeShown = scripts.filter(({ startTime }) => startTime <= shownAt!);
    const screens = beforeShown
      .map(({ url }) => new URL(url).pathname)
      .filter((path) => SCREEN_CHUNK.test(path));
    // The one-element array demands exactly one screen chunk: a second screen fails it, and so
    // does an empty list.
    expect(screens).toEqual([expect.stringMatching(/\/SearchInstitution\./)]);
    for (const { url } of beforeShown) {
      // The libraries are looked for in the code itself and not in file names, so one that was
      // bundled into a chunk with another name is found too.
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
    // The capture group yields `CreateReport` or `CheckReport`. Other scripts yield undefined,
    // which the filter drops.
    const prefetched = (scripts: Fetched[]) =>
      scripts.map(({ url }) => /\/(CreateReport|CheckReport)\./.exec(url)?.[1]).filter(Boolean);
    // The fetches start at a moment the test can't know, so the list is read again until it
    // matches or 15 seconds pass. It is sorted because either chunk may come first, and a chunk
    // listed twice would not match.
    await expect
      .poll(async () => prefetched((await fetchedScripts(page)).scripts).sort(), {
        timeout: 15_000,
      })
      .toEqual(['CheckReport', 'CreateReport']);
    // Read once more, because the poll hands back no start times.
    const { scripts, shownAt } = await fetchedScripts(page);
    for (const script of scripts.filter(({ url }) => /\/(CreateReport|CheckReport)\./.test(url)))
      expect(script.startTime).toBeGreaterThan(shownAt!);
    await context.close();
  });
});

/** A company whose report form has attachments and the voice recorder. */
const ALPINE = { session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') } };

/**
 * One row of the table below. The test waits for `ready`, checks that no request matched `chunk`,
 * calls `open`, waits for `shown` and then expects one matching request.
 */
interface OnDemandPart {
  name: string;
  path: string;
  options?: OpenOptions;
  /** The screen is ready before the part is asked for. */
  ready: string;
  /**
   * Only has to ask for the part. The test itself waits for `shown` afterwards.
   */
  open(page: Page): Promise<void>;
  chunk: RegExp;
  shown: string;
}

const PARTS: OnDemandPart[] = [
  {
    name: 'the anonymity dialog',
    path: '/',
    ready: '[data-cy="search-institution-title"]',
    open: (page) => page.getByText('Learn more about anonymity').click(),
    chunk: /\/AnonymityModal\./,
    shown: '[data-cy="anonymity-info"]',
  },
  {
    name: 'the access-code help',
    path: '/',
    ready: '[data-cy="search-institution-title"]',
    // Takes two presses, in this order: companies are selected first, then the help for an unknown
    // code is asked for.
    open: async (page) => {
      await page.click('[data-cy="search-institution-select-companies"]');
      await page.click('[data-cy="search-institution-unknown-pin"]');
    },
    chunk: /\/UnknownPinDialog\./,
    shown: '.ant-modal-body p',
  },
  {
    name: 'the QR scanner',
    path: '/',
    ready: '[data-cy="search-institution-title"]',
    open: (page) => page.click('[data-cy="search-institution-qr"]'),
    chunk: /\/QrCodeScan\./,
    shown: '[data-cy="qr-code-scan"]',
  },
  {
    name: 'the menu of narrow windows',
    path: '/create',
    options: { ...ALPINE, viewport: MOBILE },
    ready: '[data-cy="institution-layout"]',
    open: (page) => page.click('[data-cy="menu-button"]'),
    chunk: /\/MobileMenuDrawer\./,
    shown: '[data-cy="mobile-menu"] [data-cy="logout-button"]',
  },
  {
    name: 'the voice recorder',
    path: '/create',
    options: ALPINE,
    ready: '[data-cy="institution-layout"]',
    open: (page) => page.getByRole('button', { name: 'Make a voice recording' }).click(),
    chunk: /\/VoiceRecordingModal\./,
    shown: '[role="dialog"]',
  },
];

describe('the parts that load when first shown', () => {
  it.each(PARTS)(
    '$name: its chunk only once asked for, then the part, with no console noise',
    async ({ path, options, ready, open, chunk, shown }) => {
      // `serviceWorkers` comes after the spread, so the options of a row can't turn the worker
      // back on.
      const context = await newContext(browser(), { ...options, serviceWorkers: 'block' });
      const scripts: string[] = [];
      // Set on the context before the page is opened, so the very first requests are recorded too.
      // Every request's path lands here, scripts or not, and the `chunk` pattern picks out the one
      // that matters.
      context.on('request', (request) => scripts.push(new URL(request.url()).pathname));
      const page = await openPage(context, `/en-gb${path}`);
      const noise: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') noise.push(message.text());
      });
      await page.waitForSelector(ready);
      // Whatever the screen fetches on its own has been fetched.
      await page.waitForLoadState('networkidle');
      await drawn(page);
      expect(scripts.filter((script) => chunk.test(script))).toEqual([]);
      await open(page);
      await page.waitForSelector(shown);
      // Exactly one: none would mean the part had come in some other way, two that it was
      // requested twice.
      expect(scripts.filter((script) => chunk.test(script))).toHaveLength(1);
      expect(noise).toEqual([]);
      await context.close();
    },
  );

  it('the drop zone of the report form: not in the chunk of the form, loaded with it', async () => {
    const context = await newContext(browser(), { ...ALPINE, serviceWorkers: 'block' });
    const page = await openPage(context, '/en-gb/create');
    // Nothing is pressed before this wait, so the drop zone has to come up along with the form.
    await page.waitForSelector('[data-cy="dropzone-box"]');
    // The name carries a hash of eight hex digits that changes with the content, so it is looked
    // up by pattern. If nothing matches, reading `dist/assets/undefined` below throws and the test
    // fails.
    const form = readdirSync('dist/assets').find((name) =>
      /^CreateReport\.[0-9a-f]{8}\.js$/.test(name),
    );
    // Walks from the form's chunk through its static imports. `pending` holds the names still to
    // read, and `seen` keeps chunks that import each other from looping forever.
    const seen = new Set<string>();
    const pending = [form!];
    while (pending.length > 0) {
      const name = pending.pop()!;
      if (seen.has(name)) continue;
      seen.add(name);
      const code = readFileSync(`dist/assets/${name}`, 'utf8');
      // `dropzone-box` is a string in the markup, so it can be searched for in the built code
      // where function names may have been shortened.
      expect(code.includes('dropzone-box'), `the drop zone in ${name}`).toBe(false);
      // Import paths are relative, so `./a.js` becomes `a.js` before it is joined to
      // `dist/assets/` on its turn.
      pending.push(...staticImports(code).map((path) => path.replace(/^\.\//, '')));
    }
    await context.close();
  });
});

/**
 * `bytes` is the size of the body as it travelled, still compressed if the server compressed it.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: number;
}

/** A plain request, so that the answer's encoding is seen as sent (fetch would undo it). */
function request(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With no argument the header is left out altogether, since Node's `get` adds none by itself.
    // That is the case of the last row in the table of encodings.
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    get(baseUrl() + path, { headers }, (response) => {
      let bytes = 0;
      // Listening for data also makes the response flow. Without a reader `end` would never fire
      // and the promise would stay pending.
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes }),
      );
    }).on('error', reject);
  });
}

describe('the demo service serving the built files', () => {
  // Runs while the tests are being collected. A missing folder throws at that point, while a
  // missing file leaves `script` undefined, which the first check of the table test reports.
  const script = readdirSync('dist/assets').find((name) =>
    /^vendor-react\.[0-9a-f]{8}\.js$/.test(name),
  );

  // Each row gives the header sent and the encoding expected. Brotli wins wherever it is accepted,
  // even when listed last, `br;q=0` refuses it and leaves gzip, and `identity` or no header at all
  // gives the file uncompressed.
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
      // 31536000 seconds is 365 × 24 × 60 × 60. A name with a content hash can be kept that long
      // because changed content gets another name.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the uncompressed answers as well, so that a shared cache doesn't hand one
      // client's encoding to another.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The length has to be that of the encoded body. The plain file's length on a gzip answer
      // would fail here.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes);
    },
  );

  it('sends the compressed forms smaller than the file itself', async () => {
    const [plain, gzip, brotli] = await Promise.all([
      request(`/assets/${script}`),
      request(`/assets/${script}`, 'gzip'),
      request(`/assets/${script}`, 'br'),
    ]);
    // For a file of 140,000 bytes, gzip has to stay under 70,000 and brotli under whatever gzip
    // reached.
    expect(gzip.bytes).toBeLessThan(plain.bytes / 2);
    expect(brotli.bytes).toBeLessThan(gzip.bytes);
  });

  // These addresses stay the same from one release to the next. `no-cache` lets a browser store
  // the answer but makes it ask the server before using it again.
  it.each(['/', '/en-gb/create', '/service-worker.js'])(
    'answers %s with no-cache, so a new release is seen at once',
    async (path) => {
      const answer = await request(path, 'br, gzip');
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );
});

describe('the host page before any script', () => {
  // A slow phone network: 400 kbit/s each way, 400 ms of latency.
  const SLOW_PHONE = {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1000) / 8,
    uploadThroughput: (400 * 1000) / 8,
  };

  it.each([
    ['desktop', { width: 1280, height: 800 }],
    ['mobile', MOBILE],
  ] as const)(
    'draws the frame and a loading indicator at once on a slow network, which the application replaces (%s)',
    async (label, viewport) => {
      const context = await newContext(browser(), { serviceWorkers: 'block', viewport });
      const page = await context.newPage();
      const complaints: string[] = [];
      // Registered before the navigation, so a refusal reported while the document is first parsed
      // is caught too.
      page.on('console', (message) => {
        // (the offline worker, kept out here so that it fetches nothing, says so on its own)
        if (/Content Security Policy|Refused to/i.test(message.text()))
          complaints.push(message.text());
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Set before `goto`, so the document itself is already slow. Throughput is in bytes per
      // second, hence the division by 8: 400,000 bits make 50,000 bytes.
      await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE);
      // `commit` returns as soon as the document begins to arrive. Waiting for the load event
      // would give the application time to replace the indicator.
      await page.goto(`${baseUrl()}/en-gb/`, { waitUntil: 'commit' });
      const indicator = page.locator('[data-cy="host-loading"]');
      await indicator.waitFor({ state: 'visible' });
      await drawn(page);
      // Nothing of the application has run yet: the page shows its own frame.
      const shown = await page.evaluate(() => {
        const spinner = document.querySelector<HTMLElement>('[data-cy="host-loading"] span')!;
        // turning, so its box is measured without the turn
        const dots = spinner.getBoundingClientRect();
        // An entry appears once its fetch is over, so `scripts[0]` is usually undefined while the
        // entry script is still under way. The comparison further down allows for that.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/index\.[0-9a-f]{8}\.js$/.test(entry.name))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        // `offsetWidth` and `offsetHeight` ignore the rotation, while the bounding box grows and
        // shrinks with it. The centre of that box stays put during the turn, so it can be taken
        // from there.
        return {
          applicationStarted: document.querySelector('[data-cy="app-loading"]') !== null,
          background: getComputedStyle(document.body).backgroundColor,
          margin: getComputedStyle(document.body).margin,
          centre: [dots.x + dots.width / 2, dots.y + dots.height / 2].map(Math.round),
          size: [spinner.offsetWidth, spinner.offsetHeight],
          firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
          entryFetched: scripts[0],
        };
      });
      await page.screenshot({
        path: `${process.env.E2E_SHOTS ?? '/tmp/shots'}/host-loading-${label}.png`,
      });
      // On the 1280 by 800 desktop window the centre has to be at 640, 400.
      expect(shown).toMatchObject({
        applicationStarted: false,
        background: 'rgb(255, 255, 255)',
        margin: '0px',
        size: [32, 32],
        centre: [Math.round(viewport.width / 2), Math.round(viewport.height / 2)],
      });
      expect(shown.firstPaint).toBeGreaterThan(0);
      // Painted while the entry script is still on its way.
      if (shown.entryFetched !== undefined && shown.entryFetched > 0)
        expect(shown.firstPaint).toBeLessThan(shown.entryFetched);
      // Nothing is on the page yet but the indicator: the application brings the main region and
      // its heading.
      expect(
        await axeViolations(page, { disable: ['landmark-one-main', 'page-has-heading-one'] }),
      ).toEqual([]);

      // A throughput of -1 lifts the limit, so the application can now load at full speed and take
      // over from the indicator.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await page.locator('[data-cy="search-institution-title"]').waitFor({ timeout: 60_000 });
      expect(await indicator.count()).toBe(0);
      // The style element carries the answer's nonce: the policy refused nothing.
      expect(complaints).toEqual([]);
      await context.close();
    },
  );
});
