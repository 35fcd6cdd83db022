// Pages of the built application for the browser tests: contexts with seeded storage, opening, shots.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');

/** Where the screenshots go; E2E_SHOTS keeps those of one checkout apart from another's. */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';
export const DESKTOP = { width: 1280, height: 800 };
export const MOBILE = { width: 390, height: 844 };

export interface OpenOptions {
  /** The browser's language setting; English (UK) unless given. */
  locale?: string;
  /** Web-storage entries to put in place before the application starts. */
  local?: Record<string, string>;
  session?: Record<string, string>;
  userAgent?: string;
  viewport?: { width: number; height: number };
  /** 'block' keeps the offline worker out, for tests that count what the page itself fetches. */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh context (its own storages), at the English (UK) browser locale unless told otherwise. */
export async function newContext(
  browser: Browser,
  options: OpenOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-GB',
    viewport: options.viewport ?? DESKTOP,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
  });
  if (options.local || options.session) {
    await context.addInitScript(
      ({ local, session }) => {
        // Only once per tab, so a reload sees what the application stored; about:blank and the error
        // page of a refused frame have no storage.
        if (!/^https?:$/.test(location.protocol) || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      },
      { local: options.local ?? {}, session: options.session ?? {} },
    );
  }
  return context;
}

/** Opens `path` and waits until the first catalog and the screen's chunk have loaded. */
export async function openPage(
  context: BrowserContext,
  path: string,
  base = baseUrl(),
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(base + path);
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') !== null);
  await page.waitForSelector('[data-cy="app-loading"]', { state: 'detached' });
  await page.waitForSelector('[data-cy="screen-loading"]', { state: 'detached' });
  // A chosen institution's pages first ask the service for the institution.
  await page.waitForSelector('[data-cy="institution-loading"]', { state: 'detached' });
  return page;
}

export async function storages(page: Page) {
  return page.evaluate(() => {
    const read = (storage: Storage) =>
      Object.fromEntries(
        Object.keys(storage)
          .filter((key) => key !== '__seeded')
          .map((key) => [key, storage.getItem(key)]),
      );
    return { local: read(localStorage), session: read(sessionStorage) };
  });
}

/** A screenshot with every transition run to its end and the page's fonts loaded. */
export async function shoot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage, animations: 'disabled' });
}

/**
 * Waits until the running animations and transitions of the element and inside it have run out;
 * those that never end (a spinner, a caret) and those held paused are not waited for.
 */
export async function atRest(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime),
        )
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Waits until the page has drawn twice: what it did on the events so far (a click handled, going
 * offline, a message received) is on the screen, and so is any change it would have made at once.
 */
export async function drawn(page: Page | Frame): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Starts counting, in `frame`, the messages its window receives. A count is read in a later task
 * than the message's, so a message counted has been handled by every listener of the page.
 */
export async function countMessages(
  frame: Page | Frame,
): Promise<(count: number) => Promise<void>> {
  await frame.evaluate(() => {
    const counted = window as unknown as { receivedMessages: number };
    counted.receivedMessages = 0;
    addEventListener('message', () => (counted.receivedMessages += 1));
  });
  return async (count) => {
    await frame.waitForFunction(
      (expected) =>
        (window as unknown as { receivedMessages: number }).receivedMessages >= expected,
      count,
    );
  };
}

/**
 * Makes the page's voice recorders note when they start, for `recordedFor`: a recorder started
 * before this is not seen.
 */
export async function watchRecorders(page: Page | Frame): Promise<void> {
  await page.evaluate(() => {
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args) {
      this.addEventListener(
        'start',
        () => {
          (window as unknown as { recordingSince: number }).recordingSince = performance.now();
        },
        { once: true },
      );
      start.apply(this, args);
    };
  });
}

/** Waits until the last recorder started has recorded for `milliseconds`, by its start event. */
export async function recordedFor(page: Page | Frame, milliseconds: number): Promise<void> {
  await page.waitForFunction((wanted) => {
    const since = (window as unknown as { recordingSince?: number }).recordingSince;
    return since !== undefined && performance.now() - since >= wanted;
  }, milliseconds);
}

/** The service's global id of a demo institution ("harbor" and so on). */
export function institutionId(localId: string): string {
  return Buffer.from(`PublicCompany:${localId}`, 'utf8').toString('base64url');
}

/** The stored choice of one demo institution, as the application writes it. */
export function chosen(localId: string, type: 'Company' | 'School', password?: string): string {
  return JSON.stringify({
    institution: { id: institutionId(localId), ...(password ? { password } : {}), type },
    settings: {},
  });
}

/** A company the demo service knows (Harbor Logistics, Basic plan). */
export const CHOSEN_COMPANY = chosen('harbor', 'Company', 'Harbor2026');

/** Opens the site and waits until its offline worker is active and controls the page. */
export async function openControlled(context: BrowserContext, origin: string, path = '/') {
  const page = await context.newPage();
  await page.goto(origin + path);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

/** Takes the network away as a device without one does, for the pages opened from now on too. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Chromium's offline emulation leaves navigator.onLine true in pages opened after it; a
  // device without a network says false.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => false,
    }),
  );
}

/** Sends the page to the background or brings it back, as the phone shell's app state does. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A user agent of the installed application (it carries the marker). */
export const INSTALLED_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/140 Mobile Safari/537.36 QuorvaApp';

/** The page's console errors and uncaught failures, from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Starts the installed application's first run on an open page: the welcome, then a new PIN. */
export async function createAppPin(page: Page, pin = '2580'): Promise<void> {
  await page.click('[data-cy="welcome-start"]');
  for (const mode of ['confirm', undefined]) {
    await page.locator('[data-cy="pin-input"]').pressSequentially(pin);
    if (mode) await page.waitForSelector(`[data-cy="pin-lock"][data-mode="${mode}"]`);
  }
}
