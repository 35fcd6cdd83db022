/*
 * Checks what a visitor sees when the network goes away: a banner on ordinary screens, and a full
 * offline page when something needed can't be fetched. The tests cut and restore the network of a
 * whole browser context, and the order matters, since whatever was loaded before the cut stays
 * usable. Contexts that block service workers stand for a first visit, while the last test first
 * opens the site online and then starts it again without a network.
 */
import { describe, expect, it } from 'vitest';

import de from '../../src/i18n/catalogs/de';
import { sharedBrowser } from '../support/browser';
import {
  baseUrl,
  chosen,
  drawn,
  goOffline,
  newContext,
  openControlled,
  openPage,
  shoot,
} from '../support/page';

const browser = sharedBrowser();

const BANNER = '[data-cy="offline-banner"]';

describe('without a network', () => {
  it('shows the offline banner under the header while the network is gone', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    expect(await page.locator(BANNER).count()).toBe(0);
    await context.setOffline(true);
    await page.waitForSelector(BANNER);
    // Fails for an empty banner as well as for a missing one.
    expect(await page.locator(BANNER).textContent()).toBeTruthy();
    await context.setOffline(false);
    // `detached` asks for the banner to leave the document, so merely hiding it would not do.
    await page.waitForSelector(BANNER, { state: 'detached' });
    await context.close();
  });

  it('the offline page shows no banner and its button goes one step back', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    // `pushState` alone raises no event, so `popstate` is dispatched by hand to make the router
    // read the new address without loading a page. The added history entry is also what gives the
    // button a step to go back to.
    await page.evaluate(() => {
      history.pushState(null, '', '/en-gb/offline');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForSelector('[data-cy="offline-page"]');
    await context.setOffline(true);
    // The page has heard that the network is gone and drawn what it makes of it.
    await page.waitForFunction(() => !navigator.onLine);
    await drawn(page);
    expect(await page.locator(BANNER).count()).toBe(0);
    expect(await page.locator('[data-cy="offline-page"] h2').textContent()).toBe(
      'Connection error',
    );
    await page.click('[data-cy="offline-button"]');
    await page.waitForURL(/\/en-gb\/?$/);
    // The network is still gone, so the banner has to appear as soon as an ordinary screen is
    // back.
    await page.waitForSelector(BANNER);
    await context.close();
  });

  describe('on a first visit, before any offline worker', () => {
    // With the worker blocked, anything not yet loaded really fails once the network is cut.
    const firstVisit = () => newContext(browser(), { serviceWorkers: 'block' });

    it('a failed company lookup shows the offline page, picture included, without fetching it', async () => {
      const context = await firstVisit();
      const page = await openPage(context, '/');
      await page.click('[data-cy="search-institution-select-companies"]');
      await page.fill('[data-cy="search-company-form-password"]', 'Harbor2026');
      // Cut only after the form is filled in, so the lookup sent by the next press is the request
      // that fails. The listener starts after the cut, so `asked` holds nothing from the first
      // load.
      await context.setOffline(true);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.click('[data-cy="search-company-form-continue"]');
      await page.waitForURL(/\/en-gb\/offline$/);
      await page.waitForSelector('[data-cy="offline-page"]');
      expect(await page.locator('[data-cy="offline-page"] h2').textContent()).toBe(
        'Connection error',
      );
      const picture = await page.locator('[data-cy="offline-illustration"]').boundingBox();
      // A bounding box of the right height shows that the picture takes up its place. If the
      // element had no box, the value would be undefined and fail too.
      expect(picture?.height).toBe(180);
      // No script or picture of the application was asked for: they came with the first load.
      expect(asked.filter((url) => new URL(url).pathname.startsWith('/assets/'))).toEqual([]);
      expect(await page.getByText('Unexpected Application Error').count()).toBe(0);
      await shoot(page, 'offline-first-visit');

      await context.setOffline(false);
      await page.click('[data-cy="offline-button"]');
      await page.waitForURL(/\/en-gb\/?$/);
      await page.waitForSelector('[data-cy="search-institution-title"]');
      await context.close();
    });

    it('a screen whose chunk cannot be fetched shows the offline page, and "Try again" loads it', async () => {
      const context = await firstVisit();
      const page = await openPage(context, '/');
      await context.setOffline(true);
      // Moves within the running application, as a link would. A real navigation would fail in the
      // browser itself and never reach the application's offline page.
      await page.evaluate(() => {
        history.pushState(null, '', '/en-gb/information-on-personal-data-processing');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForSelector('[data-cy="offline-page"]');
      expect(await page.locator('[data-cy="offline-page"] h2').textContent()).toBe(
        'Connection error',
      );
      // Still without the network, the next attempt fails the same way and says so again. It is
      // over once its fetch has failed: the page shown until then is the first attempt's.
      const failedAgain = page.waitForEvent('requestfailed');
      await page.click('[data-cy="offline-button"]');
      await failedAgain;
      await page.waitForSelector('[data-cy="offline-page"]');

      await context.setOffline(false);
      await page.click('[data-cy="offline-button"]');
      await page.waitForSelector('[data-cy="sender-policies"]');
      // The address never changed to `/offline`, so the retry loads the screen that was asked for.
      expect(page.url()).toMatch(/\/en-gb\/information-on-personal-data-processing$/);
      expect(await page.locator('[data-cy="offline-page"]').count()).toBe(0);
      await context.close();
    });
  });

  it('opened offline in German with an institution chosen, stays German and goes back in German', async () => {
    // Alpine offers German among its languages; the reporter chose it before.
    const context = await newContext(browser(), {
      local: { LANGUAGE: 'De' },
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    // This visit takes place online, before the cut. The `goto` further down can only be answered
    // from what was kept in the browser by then.
    await openControlled(context, baseUrl());
    await goOffline(context);
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.waitForSelector('[data-cy="offline-page"]');
    await drawn(page);
    // The start address was a bare `/`, so the language in the path comes from the stored `De`,
    // written in lower case.
    expect(new URL(page.url()).pathname).toBe('/de/offline');
    expect(await page.locator('[data-cy="offline-page"] h2').textContent()).toBe(
      de['FollowUp.offline.title'],
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    // Showing the offline page must leave the stored choice as it was, and so must the way back,
    // checked again at the end.
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('De');
    await shoot(page, 'offline-german-institution');

    await context.setOffline(false);
    await page.getByRole('button', { name: de['FollowUp.offline.button'] }).click();
    // With an institution in the session the way back ends at the report form and not at the
    // search.
    await page.waitForURL(/\/de\/create$/);
    await page.locator('[data-cy="institution-layout"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('De');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await context.close();
  });
});
