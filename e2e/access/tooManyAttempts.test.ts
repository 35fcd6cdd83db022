import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  CHOSEN_COMPANY,
  DESKTOP,
  drawn,
  MOBILE,
  newContext,
  shoot,
  storages,
} from '../support/page';

const browser = sharedBrowser();

// The page's own words for the service's refusal, in the page's language.
const REFUSAL = 'Too many failed attempts. Please try again later.';
const REFUSAL_DE = 'Zu viele fehlgeschlagene Versuche. Bitte versuchen Sie es später erneut.';
const SERVICE_TEXT = 'Too many failed attempts; try again later';
// Failures of one address after which the service refuses its attempts.
const LIMIT = 3;

// A service of its own, whose low limit the failed attempts of this file reach.
let service: RunningService | undefined;
beforeAll(async () => {
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    adminPort: null,
    distDir: 'dist',
    attempts: { perAddress: LIMIT, perPair: LIMIT },
  });
});
afterAll(async () => {
  await service?.close();
});

const EXPLAIN = '[data-cy="search-company-form-item-password"] .ant-form-item-explain';
const help = (page: Page) => page.locator(EXPLAIN);

async function open(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${service?.url ?? ''}${path}`);
  await page.waitForSelector('[data-cy="app-loading"]', { state: 'detached' });
  return page;
}

describe('a service that refuses for too many failed attempts', () => {
  it('says so in place on the search, and forgets nothing of a stored institution', async () => {
    const search = await newContext(browser());
    const page = await open(search, '/');
    await page.click('[data-cy="search-institution-select-companies"]');
    const field = page.locator('[data-cy="search-company-form-password"]');
    for (let attempt = 1; attempt <= LIMIT; attempt += 1) {
      await field.fill(`Wrong${attempt}code`);
      await page.click('[data-cy="search-company-form-continue"]');
      await help(page).getByText('Incorrect access code', { exact: false }).waitFor();
    }
    // The right code now: refused all the same, and said so where the code is typed.
    await field.fill('Harbor2026');
    await page.click('[data-cy="search-company-form-continue"]');
    await help(page).getByText(REFUSAL).waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/en-gb\/?$/);
    expect(await field.inputValue()).toBe('Harbor2026');
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
    await shoot(page, 'too-many-attempts-search');
    await search.close();

    // A reporter of the same network whose institution is remembered with its access code.
    const stored = await newContext(browser(), {
      local: { USER_DATA: CHOSEN_COMPANY, PERSISTENT: 'true' },
      viewport: MOBILE,
    });
    const create = await open(stored, '/create');
    const notice = create.locator('[data-cy="try-later"]');
    await notice.getByText(REFUSAL).waitFor();
    // Every request has been answered, and the page has drawn what it makes of the answers.
    await create.waitForLoadState('networkidle');
    await drawn(create);
    expect(new URL(create.url()).pathname).toBe('/en-gb/create');
    expect((await storages(create)).local).toMatchObject({
      USER_DATA: CHOSEN_COMPANY,
      PERSISTENT: 'true',
    });
    expect(await create.getByText('Connection error').count()).toBe(0);
    expect(await axeViolations(create)).toEqual([]);
    await shoot(create, 'too-many-attempts-layout-390');
    await create.setViewportSize(DESKTOP);
    await shoot(create, 'too-many-attempts-layout-1280');
    await stored.close();

    // A short link followed from the same network: refused in place, at its own address.
    const link = await newContext(browser());
    const short = await open(link, '/s/harbor');
    await short.locator('[data-cy="try-later"]').getByText(REFUSAL).waitFor();
    expect(new URL(short.url()).pathname).toBe('/en-gb/s/harbor');
    await link.close();

    // A German page says it in German, never in the service's English.
    const german = await newContext(browser(), { locale: 'de-DE' });
    const de = await open(german, '/de');
    await de.click('[data-cy="search-institution-select-companies"]');
    await de.locator('[data-cy="search-company-form-password"]').fill('Harbor2026');
    await de.click('[data-cy="search-company-form-continue"]');
    await help(de).getByText(REFUSAL_DE).waitFor();
    expect(await de.getByText(SERVICE_TEXT).count()).toBe(0);
    expect(await axeViolations(de, { exclude: FIXED_COLOURS })).toEqual([]);
    await shoot(de, 'too-many-attempts-search-de');
    await german.close();
  });
});
