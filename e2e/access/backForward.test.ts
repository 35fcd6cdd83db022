// Back and Forward across a language switch: older entries keep their old locale tag.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { chooseLanguage } from '../support/language';
import { newContext, openPage } from '../support/page';

const browser = sharedBrowser();
/**
 * Holds the closing of the context the running test opened; start() fills it and the hook below
 * calls it. The optional call there covers a test that fails before anything was opened.
 */
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

/** Problems the page reports: uncaught errors and console warnings or errors. */
function watch(page: Page): string[] {
  // Handlers keep pushing into this same array after it is returned, so a test can read it at its
  // end, or empty it midway by setting its length to 0.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  return problems;
}

/**
 * The closing is stored before the page is opened, so a context whose page fails to open is closed
 * too. Watching begins once openPage has resolved: problems collects what happens from then on,
 * not what was reported during the first load.
 */
async function start(path: string) {
  const context = await newContext(browser(), { locale: 'en-US' });
  close = () => context.close();
  const page = await openPage(context, path);
  return { page, problems: watch(page) };
}

/** What the reporter sees: the page's language, its path and whether anything is shown at all. */
async function seen(page: Page) {
  // Waiting for "detached" also succeeds at once when no loading screen is in the document.
  await page.waitForSelector('[data-cy="screen-loading"]', { state: 'detached' });
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    path: location.pathname,
    blank: (document.getElementById('app')?.innerText.trim() ?? '') === '',
  }));
}

describe('Back and Forward after a language switch', () => {
  it('from the offline page switched to Afrikaans, Back opens the search in the address language', async () => {
    const { page, problems } = await start('/en-us/');
    // A lookup that gets no answer leads to the offline page, a new history entry.
    await page.route('**/graphql', (route) => route.abort('internetdisconnected'));
    await page.click('[data-cy="search-institution-select-companies"]');
    await page.fill('[data-cy="search-company-form-password"]', 'Harbor2026');
    await page.click('[data-cy="search-company-form-continue"]');
    await page.waitForSelector('[data-cy="offline-page"]');
    // Requests go through again from here, so the offline page seen after Forward comes from its
    // history entry and not from another failed lookup.
    await page.unroute('**/graphql');
    expect(new URL(page.url()).pathname).toBe('/en-us/offline');
    // The aborted lookup may have logged errors of its own. Emptying the array in place keeps the
    // handlers' reference, so the final check covers only the switch and the history steps.
    problems.length = 0;

    await chooseLanguage(page, 'Afrikaans', 'af');
    expect(new URL(page.url()).pathname).toBe('/af/offline');

    // A single step back has to reach /en-us/, not /en-us/offline: the switch is expected to have
    // changed the address of the offline entry rather than added one after it.
    await page.goBack();
    await page.waitForFunction(() => document.documentElement.lang === 'en-us');
    await page.waitForSelector('[data-cy="search-institution-title"]');
    expect(await seen(page)).toEqual({ lang: 'en-us', path: '/en-us/', blank: false });

    await page.goForward();
    await page.waitForFunction(() => document.documentElement.lang === 'af');
    await page.waitForSelector('[data-cy="offline-page"]');
    expect(await seen(page)).toEqual({ lang: 'af', path: '/af/offline', blank: false });
    expect(problems).toEqual([]);
  });

  it('from the create page in English (UK), signing out and Back lands on the search, never a blank page', async () => {
    const { page, problems } = await start('/en-us/');
    await page.fill('#search-school-select', 'Riverside Primary');
    // The typed text is only the start of the name; the exact match picks the one option whose
    // whole text is this.
    await page.getByText('Riverside Primary School', { exact: true }).click();
    await page.click('[data-cy="search-school-form-continue"]');
    await page.waitForSelector('[data-cy="institution-layout"]');
    await chooseLanguage(page, 'English (UK)', 'en-gb');
    expect(new URL(page.url()).pathname).toBe('/en-gb/create');

    await page.click('[data-cy="logout-button"]');
    // The language before the institution was chosen comes back.
    await page.waitForFunction(() => document.documentElement.lang === 'en-us');
    await page.waitForSelector('[data-cy="search-institution-title"]');
    expect(new URL(page.url()).pathname).toBe('/en-us/');

    await page.goBack();
    await page.waitForFunction(() => document.documentElement.lang === 'en-gb');
    // Without a chosen institution the create page leads on to the search.
    await page.waitForSelector('[data-cy="search-institution-title"]');
    // The entry gone back to was /en-gb/create. Its tag sets the language, then the missing
    // institution turns the path into /en-gb/, so the tag survives the redirect.
    expect(await seen(page)).toEqual({ lang: 'en-gb', path: '/en-gb/', blank: false });
    expect(problems).toEqual([]);
  });

  it('an entry without a locale tag opens the app in the current language', async () => {
    const { page } = await start('/en-us/');
    // pushState changes the address without loading a page or firing popstate. The entries are
    // then /en-us/, /offline, /en-us/, and one step back lands on the one without a tag.
    await page.evaluate(() => {
      history.pushState(null, '', '/offline');
      history.pushState(null, '', '/en-us/');
    });
    await page.goBack();
    await page.waitForSelector('[data-cy="offline-page"]');
    expect(await seen(page)).toEqual({ lang: 'en-us', path: '/en-us/offline', blank: false });
  });
});
