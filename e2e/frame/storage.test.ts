/*
 * Checks which values the page leaves in local and session storage after opening, and which ones
 * signing out removes. Tests seed the storages through newContext before the page opens, let the
 * page settle, then compare what storages reads back. Because the page writes some values only
 * after it has rendered, most tests wait for a sign of that write or for an address before
 * reading.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { CHOSEN_COMPANY, drawn, newContext, openPage, storages } from '../support/page';

const browser = sharedBrowser();

const INSTALLED =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/140 Mobile Safari/537.36 QuorvaApp';

describe('what the frame keeps in web storage', () => {
  it('in a browser without "Stay signed in": user data per tab, the language for good', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    // The search form writes the "Stay signed in" choice as soon as it is shown.
    await page.waitForSelector('[data-cy="search-school-form-remember"]');
    const { local, session } = await storages(page);
    // Both comparisons are exact, so an extra key in either storage fails the test as well.
    expect(local).toEqual({ LANGUAGE: 'En_Gb', PERSISTENT: 'false' });
    expect(session).toEqual({ USER_DATA: '{"settings":{}}' });

    // a login token in this tab is gone in a new one; the language stays
    await page.evaluate(() => sessionStorage.setItem('JWT', 'tok.en'));
    // A second page in the same context shares local storage with the first but gets a session
    // storage of its own.
    const other = await openPage(context, '/');
    const second = await storages(other);
    expect(second.session.JWT).toBeUndefined();
    expect(second.local.LANGUAGE).toBe('En_Gb');
    await context.close();
  });

  // Only the text "true" selects local storage in a browser; "1" counts as not persistent. The
  // last case sets "false" and still expects local, because the user agent decides there.
  it.each([
    ['"PERSISTENT" true', 'local', { PERSISTENT: 'true' }, undefined],
    ['"PERSISTENT" false', 'session', { PERSISTENT: 'false' }, undefined],
    ['"PERSISTENT" with another text', 'session', { PERSISTENT: '1' }, undefined],
    [
      'the installed application, whatever "PERSISTENT" says,',
      'local',
      { PERSISTENT: 'false' },
      INSTALLED,
    ],
  ] as const)('%s keeps the user data in %s storage', async (_case, where, local, userAgent) => {
    const context = await newContext(browser(), { local, ...(userAgent ? { userAgent } : {}) });
    const page = await openPage(context, '/');
    // Waits for the value in either storage, so a write to the wrong one fails in the expectations
    // below instead of timing out here.
    await page.waitForFunction(() =>
      Boolean(localStorage.getItem('USER_DATA') ?? sessionStorage.getItem('USER_DATA')),
    );
    const stored = await storages(page);
    expect(stored[where].USER_DATA).toBe('{"settings":{}}');
    // Looks in the opposite storage: for a case expecting "local" this reads session, so a copy
    // kept in both places fails.
    expect(stored[where === 'local' ? 'session' : 'local'].USER_DATA).toBeUndefined();
    expect(stored.local.LANGUAGE).toBe('En_Gb');
    await context.close();
  });

  it('an empty persistent text does not hide the per-tab value', async () => {
    const context = await newContext(browser(), {
      local: { USER_DATA: '' },
      session: { USER_DATA: CHOSEN_COMPANY },
    });
    const page = await openPage(context, '/');
    // The address is the evidence: /create is reached only with a chosen institution, so the value
    // in session storage must have been read.
    await page.waitForURL(/\/en-gb\/create$/);
    await context.close();
  });

  it('takes user data that is not JSON as absent and starts afresh', async () => {
    // The JSON breaks off after the colon, so parsing it throws.
    const context = await newContext(browser(), { session: { USER_DATA: '{"institution":' } });
    const errors: string[] = [];
    // Listens on the context before the page opens, so an uncaught error during the first load is
    // caught too.
    context.on('weberror', (error) => errors.push(error.error().message));
    const opened = await openPage(context, '/');
    await opened.waitForFunction(() => sessionStorage.getItem('USER_DATA') === '{"settings":{}}');
    expect(await opened.locator('[data-cy="page-title"]').textContent()).toBeTruthy();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signing out', () => {
  // From an institution's page that still shows the frame's header (the report pages bring
  // their own frame with the institution layout).
  async function signedIn() {
    const context = await newContext(browser(), {
      session: { USER_DATA: CHOSEN_COMPANY, JWT: 'tok.en', PBK_STORAGE_KEY: 'pub' },
    });
    const page = await openPage(context, '/check');
    const requests: Request[] = [];
    // Attached once the page is open, so requests finished before that stay out of the list and
    // signing out is what fills it.
    page.on('request', (request) => requests.push(request));
    return { context, page, requests };
  }

  it('with a stored token asks first; declining keeps institution, token and page', async () => {
    const { context, page } = await signedIn();
    // The question may open a moment after the click (its implementation is loaded on demand).
    const asked = page.waitForEvent('dialog').then(async (dialog) => {
      // Answered inside the handler, because an open dialog blocks the page and the click below
      // could not finish.
      await dialog.dismiss();
      return dialog.message();
    });
    await page.click('[data-cy="logout-button"]');
    expect(await asked).toBe(
      'To check your report, you will need to sign in again with your report key.',
    );
    // A sign-out that would follow the refusal anyway has had its turn.
    await drawn(page);
    const { session } = await storages(page);
    expect(session.JWT).toBe('tok.en');
    expect(session.USER_DATA).toBe(CHOSEN_COMPANY);
    expect(new URL(page.url()).pathname).toBe('/en-gb/check');
    await context.close();
  });

  it('accepting ends the login at once, forgets the institution and tells the attachment host', async () => {
    const { context, page, requests } = await signedIn();
    // Registered before the click; with no dialog listener Playwright dismisses dialogs by itself,
    // which would count as declining.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.click('[data-cy="logout-button"]');
    await page.waitForURL(/\/en-gb\/?$/);
    // the emptied user data is written once the provider has rendered its new state
    await page.waitForFunction(() => sessionStorage.getItem('USER_DATA') !== null);
    const { session, local } = await storages(page);
    expect(session.JWT).toBeUndefined();
    expect(session.PBK_STORAGE_KEY).toBeUndefined();
    expect(session.USER_DATA).toBe('{"settings":{}}');
    expect(local.LANGUAGE).toBe('En_Gb');
    const signOut = requests
      .map((request) => new URL(request.url()))
      .filter((url) => url.pathname === '/auth');
    // One entry means exactly one request went to /auth, and its empty search part means it
    // carried no query.
    expect(signOut.map((url) => url.search)).toEqual(['']);
    await context.close();
  });

  it('without a token signs out without asking', async () => {
    const context = await newContext(browser(), { session: { USER_DATA: CHOSEN_COMPANY } });
    const page = await openPage(context, '/check');
    let asked = false;
    page.on('dialog', (dialog) => {
      asked = true;
      // Dismissed even though none is expected, so that an unexpected question would not leave the
      // click hanging.
      void dialog.dismiss();
    });
    await page.click('[data-cy="logout-button"]');
    await page.waitForURL(/\/en-gb\/?$/);
    // Read only after the address has changed, when signing out has run its course and a question
    // would have set the flag.
    expect(asked).toBe(false);
    await context.close();
  });
});
