/*
 * Drives the served application in a browser to check how its language is picked, shown and
 * switched. `open` sets up the three sources a language can come from (address, stored choice,
 * browser locale) and waits for the header; `address` and `html` then read back what the
 * application made of them. Later groups build their contexts themselves, because they must listen
 * to or abort script requests before the first navigation. Contexts collect in one shared array
 * and are closed after the last test, so storage set in one test is not seen by the next.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { catalogStem, LANGUAGE_NAMES, Language, LANGUAGES, type MessageCatalog } from '@/i18n';
import { foreignRequests, sharedBrowser, recordRequests } from '../support/browser';
import {
  chooseLanguage,
  LANGUAGE_LABEL as LABEL,
  LANGUAGE_MENU,
  openLanguageMenu,
  openMenu,
} from '../support/language';
import { baseUrl, CHOSEN_COMPANY, newContext, openPage } from '../support/page';
import {
  findUnwanted,
  firstScreenScripts,
  HEAVY_LIBRARIES,
  isCatalogSource,
  stemOf,
} from '../../scripts/distChunks';

const browser = sharedBrowser();
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
});

interface Options {
  stored?: string;
  locale?: string;
}

/**
 * Leaving out `stored` writes no LANGUAGE entry, so the address and the browser locale alone
 * decide. The init script must be added before `goto`: it runs ahead of the page's own scripts in
 * every new document, which makes the recorded length a true starting value.
 */
async function open(path: string, { stored, locale = 'en-GB' }: Options = {}): Promise<Page> {
  const context = await newContext(browser(), {
    locale,
    ...(stored ? { local: { LANGUAGE: stored } } : {}),
  });
  contexts.push(context);
  // the history length when the page starts, before the application has run
  await context.addInitScript(() => {
    (window as unknown as { startHistoryLength: number }).startHistoryLength = history.length;
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  await ready(page);
  return page;
}

/** The first catalog has loaded: the dropdown stands in the header. */
async function ready(page: Page) {
  await page.locator(LABEL).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Reads both the attributes and the computed direction: `dir` shows what was set on the page
 * element, `direction` that the style really reaches the body.
 */
async function html(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.getAttribute('lang'),
    dir: document.documentElement.getAttribute('dir'),
    direction: getComputedStyle(document.body).direction,
  }));
}

/**
 * Drops the origin, so expectations hold whatever host and port `baseUrl` gives.
 */
function address(page: Page) {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Loads the catalog from the sources, not from the built page, to have expected texts that are
 * independent of what the browser shows. The folder and the extension stay literal in the template
 * because Vite resolves a variable import from those fixed parts.
 */
async function catalogOf(language: Language): Promise<MessageCatalog> {
  const module = (await import(`../../src/i18n/catalogs/${catalogStem(language)}.ts`)) as {
    default: MessageCatalog;
  };
  return module.default;
}

describe('locale prefix', () => {
  it('is put in front of an address without one, with query and fragment, adding no history entry', async () => {
    const page = await open('/information-on-personal-data-processing?from=mail#top');
    await page.waitForURL(/\/en-gb\//);
    expect(address(page)).toBe('/en-gb/information-on-personal-data-processing?from=mail#top');
    const lengths = await page.evaluate(() => [
      (window as unknown as { startHistoryLength: number }).startHistoryLength,
      history.length,
    ]);
    // Replacing the history entry leaves the length as it was; pushing one would make it larger by
    // one and trap the Back button on the bare address.
    expect(lengths[1]).toBe(lengths[0]);
    // Storage keeps the enum's spelling, `En_Gb`, while the address carries the tag `en-gb`.
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('En_Gb');
  });

  it('of the address wins over the stored choice, which it replaces', async () => {
    // The three sources disagree here: the address says az, storage says Ar and the default locale
    // is en-GB. Only the first may win.
    const page = await open('/az/', { stored: 'Ar' });
    expect(address(page)).toBe('/az/');
    expect((await html(page)).lang).toBe('az');
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('Az');
  });

  it('comes from the stored choice when the address has none', async () => {
    // The browser locale is still en-GB, so reaching /am/ also shows that the stored choice goes
    // before it.
    const page = await open('/', { stored: 'Am' });
    await page.waitForURL(/\/am\/$/);
    expect((await html(page)).lang).toBe('am');
  });

  it('comes from the browser language, a region code read as the language alone', async () => {
    const page = await open('/', { locale: 'az-AZ' });
    await page.waitForURL(/\/az\/$/);
    expect((await html(page)).lang).toBe('az');
  });

  it('replaces another tag in place when the language is switched', async () => {
    const page = await open('/en-gb/?from=mail#top');
    // Taken after the page is ready, so that only the switch itself is measured.
    const historyLength = await page.evaluate(() => history.length);
    await chooseLanguage(page, LANGUAGE_NAMES[Language.Af], 'af');
    expect(address(page)).toBe('/af/?from=mail#top');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });
});

describe('right to left', () => {
  it('lays out Arabic from the right, with the language and direction on the page element', async () => {
    const page = await open('/ar/');
    expect(await html(page)).toEqual({ lang: 'ar', dir: 'rtl', direction: 'rtl' });
    expect(await page.locator(LABEL).first().textContent()).toContain(LANGUAGE_NAMES[Language.Ar]);
  });

  it('returns to left to right when switching back to English', async () => {
    const page = await open('/ar/');
    await chooseLanguage(page, LANGUAGE_NAMES[Language.En_Gb], 'en-gb');
    expect(address(page)).toBe('/en-gb/');
    expect(await html(page)).toEqual({ lang: 'en-gb', dir: 'ltr', direction: 'ltr' });
  });
});

describe('language dropdown', () => {
  it('lists the offered languages by native name in the browser locale order', async () => {
    const page = await open('/en-gb/', { locale: 'en-US' });
    await openLanguageMenu(page);
    const items = openMenu(page).getByRole('menuitem');
    await items.first().waitFor();
    // Must name the same locale as the context above, since the expected order is that of the
    // browser, not of the language in the address. `map` has already made a new array, so sorting
    // it leaves LANGUAGES alone.
    const collator = new Intl.Collator('en-US');
    const expected = LANGUAGES.map((l) => LANGUAGE_NAMES[l]).sort(collator.compare);
    expect(await items.allTextContents()).toEqual(expected);
    const menuHeight = await page
      .locator(`${LANGUAGE_MENU} ul`)
      .first()
      .evaluate((ul) => getComputedStyle(ul).maxHeight);
    expect(menuHeight).toBe('400px');
  });

  it('stays under its label while the page scrolls beneath the header, and takes the click', async () => {
    const context = await newContext(browser(), { session: { USER_DATA: CHOSEN_COMPANY } });
    contexts.push(context);
    const page = await openPage(context, '/en-gb/create');
    await openLanguageMenu(page);
    // Measured in one go, before the menu could be moved back under the label.
    const { scrolled, moved } = await page.evaluate(
      ({ label, menu }) => {
        const top = (selector: string) =>
          document.querySelector(selector)!.getBoundingClientRect().top;
        // Distance from label to menu. With the label at 20 and the menu at 60 it is 40. If the
        // header stayed put while the menu scrolled off by 200, it would become -160 and `moved`
        // would be -200; 0 means they kept together.
        const offset = () => top(`${menu} ul`) - top(label);
        const before = offset();
        window.scrollBy(0, 200);
        return { scrolled: window.scrollY, moved: offset() - before };
      },
      { label: LABEL, menu: LANGUAGE_MENU },
    );
    // On a page too short to scroll, `moved` would be 0 without proving anything.
    expect(scrolled).toBeGreaterThan(0);
    expect(moved).toBe(0);
    // Playwright clicks only where the element itself would receive the event, so a menu covered
    // by the header fails here.
    await openMenu(page).getByText(LANGUAGE_NAMES[Language.Af], { exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'af');
  });

  it('switches the texts of the screen when a language is chosen', async () => {
    const page = await open('/en-gb/');
    const [english, arabic] = await Promise.all([
      catalogOf(Language.En_Gb),
      catalogOf(Language.Ar),
    ]);
    const before = await page.locator('#app').innerText();
    // the ids whose English text the first screen shows
    const shown = Object.keys(english).filter((id) => {
      const text = english[id]!;
      // Short texts could match by chance inside longer ones, and texts with markup do not appear
      // literally in `innerText`. A six-letter word such as "Cancel" is therefore left out, one of
      // seven letters is kept.
      return text.length > 6 && !text.includes('<') && before.includes(text.trim());
    });
    expect(shown.length).toBeGreaterThan(0);

    await chooseLanguage(page, LANGUAGE_NAMES[Language.Ar], 'ar');
    expect(address(page)).toBe('/ar/');
    // Polls for one text until the new catalog is on the screen; the others are then checked
    // against a single reading.
    await expect.poll(() => page.locator('#app').innerText()).toContain(arabic[shown[0]!]!.trim());
    const after = await page.locator('#app').innerText();
    for (const id of shown) expect(after).toContain(arabic[id]!.trim());
    expect(await page.locator(LABEL).first().textContent()).toContain(LANGUAGE_NAMES[Language.Ar]);
  });
});

describe('first screen', () => {
  it('loads only the catalog of the language in use, and none of the heavy libraries', async () => {
    const context = await newContext(browser());
    contexts.push(context);
    const page = await context.newPage();
    const requests = recordRequests(page);
    const scripts: Promise<{ url: string; code: string }>[] = [];
    page.on('response', (response) => {
      // Tests the path without its query, so a script asked for again with a parameter is counted
      // too. The listener stands before `goto`, or the first scripts would be missed.
      if (/\/assets\/[^/]+\.js$/.test(new URL(response.url()).pathname)) {
        scripts.push(response.text().then((code) => ({ url: response.url(), code })));
      }
    });
    await page.goto(`${baseUrl()}/az/`, { waitUntil: 'networkidle' });
    await ready(page);

    const loaded = await Promise.all(scripts);
    const catalogs = loaded
      .filter(({ code }) => isCatalogSource(code))
      .map(({ url }) => stemOf(url));
    // Compares the whole list: an English fallback loaded beside Azerbaijani, or the same catalog
    // loaded twice, fails as well.
    expect(catalogs).toEqual(['az']);
    for (const { url, code } of loaded) {
      for (const library of HEAVY_LIBRARIES)
        expect(library.code.test(code), `${library.name} in ${url}`).toBe(false);
    }
    expect(foreignRequests(requests)).toEqual([]);
  });

  it('holds no catalog and none of the heavy libraries in the scripts the page starts with', () => {
    const scripts = firstScreenScripts('dist');
    // An empty list of scripts would pass the next check without looking at anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(findUnwanted('dist', scripts)).toEqual({ libraries: [], catalogs: [] });
  });
});

describe('a first catalog that cannot be fetched', () => {
  // Aborts the first `failures` requests for the English catalog and lets later ones through. It
  // does not wait for `ready`, as the header may never appear without a catalog. The count is
  // handed out as a function because it keeps growing after the return.
  async function withFailingCatalog(failures: number) {
    // Without the offline worker, whose precaching would fetch the catalog as well.
    const context = await newContext(browser(), { serviceWorkers: 'block' });
    contexts.push(context);
    let attempts = 0;
    // The optional query lets repeated attempts under an address of their own be counted with the
    // first.
    await context.route(/\/assets\/en-GB\.[0-9a-f]{8}\.js(\?retry=\d+)?$/, (route) => {
      attempts += 1;
      return attempts <= failures ? route.abort('internetdisconnected') : route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/en-gb/`);
    return { page, attempts: () => attempts };
  }

  it('is fetched again after a short pause, and the application starts', async () => {
    const { page, attempts } = await withFailingCatalog(2);
    await ready(page);
    // Requests 1 and 2 are aborted and the third is let through, with no click needed.
    expect(attempts()).toBe(3);
    expect((await html(page)).lang).toBe('en-gb');
  });

  it('after the last attempt offers a retry instead of an endless spinner', async () => {
    const { page, attempts } = await withFailingCatalog(3);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 20_000 });
    // All three automatic attempts have failed by now. The click then makes the fourth request,
    // the first one that is let through.
    expect(attempts()).toBe(3);
    await retry.click();
    await ready(page);
    expect(attempts()).toBe(4);
  });
});
