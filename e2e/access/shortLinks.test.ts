// Short links open an institution without the search screen.
import { afterEach, describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { institutionId, newContext, openPage, storages } from '../support/page';

const browser = sharedBrowser();
/**
 * Filled by follow(), or by the offline test, which needs the context itself to switch the network
 * off.
 */
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

/**
 * Stores the closer before the page is opened, so a link that fails to load still gets its context
 * closed.
 */
async function follow(path: string) {
  const context = await newContext(browser());
  close = () => context.close();
  return openPage(context, path);
}

/**
 * Reads the session storage alone, as no test here asks to stay signed in. Without USER_DATA the
 * result is undefined, which the tests of unknown and failed links rely on.
 */
const storedInstitution = async (page: Awaited<ReturnType<typeof follow>>) => {
  const { session } = await storages(page);
  return JSON.parse(session.USER_DATA ?? '{}').institution as unknown;
};

describe('a short link', () => {
  // The code in a link need not resemble the id: "rvrsd1" must lead to riverside. A school without
  // an access code has undefined in the last column, and the spread below then leaves the password
  // key out.
  it.each([
    ['/s/harbor', 'harbor', 'Company', 'Harbor2026'],
    ['/c/rvrsd1', 'riverside', 'School', undefined],
  ])('%s chooses its institution and opens the create page', async (path, id, type, password) => {
    const page = await follow(path);
    await page.waitForURL(/\/en-gb\/create$/);
    await page.waitForSelector('[data-cy="institution-layout"]');
    expect(await storedInstitution(page)).toEqual({
      id: institutionId(id),
      ...(password ? { password } : {}),
      type,
    });
  });

  it('keeps the query string for the create page', async () => {
    const page = await follow('/s/harbor?client=iframe');
    // The query has to survive the redirect, and the missing footer shows that the create page
    // acts on it.
    await page.waitForURL(/\/en-gb\/create\?client=iframe$/);
    await page.waitForSelector('[data-cy="institution-layout"]');
    expect(await page.locator('footer').count()).toBe(0);
  });

  // The second path also covers capitals and a closing slash; both have to end at plain "/check".
  it.each(['/s/harbor/check', '/c/harbor/CHECK/'])(
    '%s opens the Report Key login',
    async (path) => {
      const page = await follow(path);
      await page.waitForURL(/\/en-gb\/check$/);
      await page.waitForSelector('[data-cy="institution-layout"]');
      expect(await storedInstitution(page)).toMatchObject({ id: institutionId('harbor') });
    },
  );

  it('that names no institution leads on to the search', async () => {
    const page = await follow('/s/nobody');
    await page.waitForSelector('[data-cy="search-institution-title"]');
    expect(await storedInstitution(page)).toBeUndefined();
  });

  it('whose lookup fails shows the offline page at its own address, and "Try again" looks it up again', async () => {
    const context = await newContext(browser());
    close = () => context.close();
    // A first short link brings the screen's code; it names nobody and leads on to the search.
    const page = await openPage(context, '/s/nobody');
    await page.waitForSelector('[data-cy="search-institution-title"]');
    await context.setOffline(true);
    // A real page load would fail without a network, so the address is changed inside the running
    // page. pushState itself fires no popstate, so the event is sent by hand for the router to
    // notice.
    await page.evaluate(() => {
      history.pushState(null, '', '/en-gb/s/harbor');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForSelector('[data-cy="offline-page"]');
    expect(new URL(page.url()).pathname).toBe('/en-gb/s/harbor');
    // A failed lookup must leave nothing stored, or later pages would find an institution nobody
    // confirmed.
    expect(await storedInstitution(page)).toBeUndefined();

    // Still offline: the next attempt fails and says so again, at the same address.
    await page.click('[data-cy="offline-button"]');
    await page.waitForSelector('[data-cy="offline-page"]');
    expect(new URL(page.url()).pathname).toBe('/en-gb/s/harbor');

    // The page is not reloaded: the same button, pressed with the network back, has to finish the
    // lookup and lead on.
    await context.setOffline(false);
    await page.click('[data-cy="offline-button"]');
    await page.waitForURL(/\/en-gb\/create$/);
    await page.waitForSelector('[data-cy="institution-layout"]');
    expect(await storedInstitution(page)).toMatchObject({ id: institutionId('harbor') });
  });
});
