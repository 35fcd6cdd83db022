// Pages of the built application for the browser tests: contexts with seeded storage, opening, shots.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');

/** Where the screenshots go; E2E_SHOTS keeps those of one checkout apart from another's. */
export const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';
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
export async function openPage(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') !== null);
  await page.waitForSelector('[data-cy="app-loading"]', { state: 'detached' });
  await page.waitForSelector('[data-cy="screen-loading"]', { state: 'detached' });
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

export async function shoot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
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
