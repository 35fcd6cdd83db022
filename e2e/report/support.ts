// The report road in the browser: a service of its own (with a data folder the tests can search),
// an institution chosen through the stored user data, and the steps of the report form.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { ADMINISTRATION_ORIGIN } from '../support/globalSetup';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { chosen, newContext, type OpenOptions } from '../support/page';

export interface RoadService {
  url: string;
  adminUrl: string;
  dataDir: string;
  /** Writes what the service holds to its data folder now. */
  adminToken: string;
}

/** A service of this file's own, on a fresh data folder; the built application in dist/. */
export function roadService(): () => RoadService {
  let service: RunningService | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'report-road-'));
    service = await startService({
      host: '127.0.0.1',
      port: 0,
      adminPort: 0,
      distDir: 'dist',
      dataDir,
      // Every browser test comes from one address: its failed access codes must not add up.
      attempts: { perAddress: 10_000, perPair: 10_000 },
      // The administration preview embeds the page from its own origin.
      administrationOrigins: [ADMINISTRATION_ORIGIN],
    });
  });
  afterAll(async () => {
    await service?.close();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });
  return () => {
    if (!service?.adminUrl) throw new Error('The service is not running yet.');
    return {
      url: service.url,
      adminUrl: service.adminUrl,
      adminToken: service.adminToken ?? '',
      dataDir,
    };
  };
}

/** A context whose tab has chosen the institution. */
export { chosen };

export function contextFor(
  browser: Browser,
  userData: string,
  options: OpenOptions = {},
): Promise<BrowserContext> {
  return newContext(browser, { ...options, session: { USER_DATA: userData, ...options.session } });
}

/** Opens a page and waits for its screen; page errors and console errors are collected. */
export async function openAt(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(url);
  await page.waitForSelector('[data-cy="app-loading"]', { state: 'detached' });
  await page.waitForSelector('[data-cy="screen-loading"]', { state: 'detached' });
  return { page, errors };
}

/** Picks an option of one of the form's selects by its text. */
export async function choose(page: Page, field: string, option: string) {
  await page.locator(`[data-cy="${field}"] .ant-select`).click();
  await page.locator('.ant-select-item-option', { hasText: option }).first().click();
}

/** Every file below the folder, as bytes. */
export async function filesBelow(dir: string): Promise<{ path: string; bytes: Buffer }[]> {
  const found: { path: string; bytes: Buffer }[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesBelow(path)));
    else found.push({ path, bytes: await readFile(path) });
  }
  return found;
}

/** The report screens' accessibility violations, less the colours that are fixed on purpose. */
export function reportScreenViolations(page: Page): Promise<string[]> {
  return axeViolations(page, { exclude: FIXED_COLOURS });
}

/**
 * Fills what the form needs and no more: a category, the first unit where the institution has
 * units to choose from, the text, and the name where asked.
 */
export async function fillShortReport(page: Page, type: 'Company' | 'School' = 'Company') {
  await page.locator('[data-cy="create-company-report-form-category"] .ant-select').click();
  await page.locator('[data-cy="create-company-report-form-category-item"]').first().click();
  // The unit field comes with the same answer as the categories: it is there by now or not at all.
  const unit = page.locator('[data-cy="create-company-report-form-company"] .ant-select');
  if (await unit.count()) {
    await unit.click();
    await page.locator('[data-cy="create-company-report-form-company-item"]').first().click();
  }
  await page.getByLabel('More information').fill('A short report that is long enough.');
  if (type === 'School') {
    await page.getByLabel('Who needs help?').fill('Ana N');
    await page.getByLabel('Class').fill('7B');
  }
  const name = page.getByLabel('Your full name');
  if (await name.count()) await name.fill('Jo Doe');
  await page.getByRole('checkbox', { name: /I confirm that I have read/ }).check();
}

export const sendButton = (page: Page) =>
  page.locator('[data-cy="create-company-report-form-submit"]');

/** Downloads the Report Key PDF of the sent page once the current language's file is offered. */
export async function downloadKeyPdf(page: Page): Promise<{ name: string; path: string }> {
  await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('[data-cy="report-pin-pdf"]').click(),
  ]);
  const path = join(await mkdtemp(join(tmpdir(), 'report-key-')), 'key.pdf');
  await download.saveAs(path);
  return { name: download.suggestedFilename(), path };
}
