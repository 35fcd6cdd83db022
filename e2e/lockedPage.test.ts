/*
 * Checks the security headers of the page, then that the screens work under them. The first test
 * reads plain HTTP answers without a browser. The second runs once for each entry of `SCREENS`: it
 * opens the path in a context of its own, performs the entry's optional step, takes a picture and
 * expects no policy violation and no error. Violations are gathered inside the page and errors in
 * the test process, both from before the first navigation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CHOSEN_COMPANY, newContext, shoot, type OpenOptions } from './support/page';
import { sharedBrowser } from './support/browser';
import { baseUrl } from './support/page';

const browser = sharedBrowser();

const INSTALLED =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile QuorvaApp';

/**
 * One row of the table; `name` serves as test title and as part of the picture's file name. `then`
 * runs once the screen has loaded, before the checks. Since it is a function of that name, an
 * entry having it counts as a thenable: awaiting the entry, or returning it from an async
 * function, would call it.
 */
interface Screen {
  name: string;
  path: string;
  options?: OpenOptions;
  then?: (page: Page) => Promise<void>;
}

/** Every screen of the route table, and the dialogs and states worth a look. New screens join here. */
const SCREENS: Screen[] = [
  { name: 'search', path: '/' },
  { name: 'search in Czech', path: '/cs/' },
  { name: 'search right to left', path: '/ar/' },
  {
    name: 'anonymity dialog',
    path: '/',
    then: async (page) => {
      await page.getByText('Learn more about anonymity').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'short link', path: '/s/rvrsd1' },
  { name: 'short link to the login', path: '/c/alpine/check' },
  { name: 'create', path: '/create', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'sent', path: '/sent', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'check', path: '/check', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'report', path: '/report', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'e-mail verification', path: '/token/not-a-real-token' },
  { name: 'personal data', path: '/information-on-personal-data-processing' },
  { name: 'biometrics settings', path: '/settings/biometrics' },
  { name: 'offline', path: '/offline' },
  { name: 'unknown path', path: '/no/such/page' },
  { name: 'locked installed application', path: '/', options: { userAgent: INSTALLED } },
];

declare global {
  interface Window {
    __violations?: string[];
  }
}

describe('the page, served locked down', () => {
  it('sends the policy and the other locks with the page, a fresh style nonce each time', async () => {
    const [first, second] = await Promise.all([fetch(baseUrl()), fetch(`${baseUrl()}/create`)]);
    const policy = first?.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("form-action 'self'");
    expect(policy).toMatch(/frame-ancestors 'self'/);
    // The quotes around 'unsafe-eval' matter: without them the pattern would also hit the
    // permitted 'wasm-unsafe-eval'.
    expect(policy).not.toMatch(/unsafe-inline|'unsafe-eval'/);
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(await first?.text()).toContain(`<meta property="csp-nonce" nonce="${nonce}" />`);
    // The nonce of the first answer must not come back in the second, or it could be predicted.
    expect(second?.headers.get('content-security-policy')).not.toContain(`'nonce-${nonce}'`);
    expect(
      Object.fromEntries(
        ['referrer-policy', 'cross-origin-opener-policy', 'x-content-type-options'].map((name) => [
          name,
          first?.headers.get(name),
        ]),
      ),
    ).toEqual({
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
    });
    expect(first?.headers.get('permissions-policy')).toMatch(
      /^camera=\(self\), microphone=\(self\), .*geolocation=\(\)/,
    );
  });

  it.each(SCREENS)(
    '$name shows with no policy violation and no console error',
    async ({ name, path, options, then }) => {
      const context = await newContext(browser(), options);
      // Runs before the page's own scripts, so violations during start-up are caught too. The list
      // begins empty in each new document.
      await context.addInitScript(() => {
        window.__violations = [];
        document.addEventListener('securitypolicyviolation', (event) =>
          window.__violations?.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(baseUrl() + path, { waitUntil: 'networkidle' });
      await page.waitForSelector('[data-cy="app-loading"]', { state: 'detached' });
      await then?.(page);
      // The step may have loaded more, such as the parts of a dialog, whose errors should count as
      // well.
      await page.waitForLoadState('networkidle');
      await shoot(page, `locked-${name.replaceAll(' ', '-')}`);
      const styles = await page.evaluate(() =>
        [...document.querySelectorAll('style')].map((style) => style.nonce !== ''),
      );
      // `every` is true for an empty array, so at least one style element is required first.
      expect(styles.length).toBeGreaterThan(0);
      expect(styles.every(Boolean)).toBe(true);
      // Also fails when the list is undefined, that is, when the init script never ran.
      expect(await page.evaluate(() => window.__violations)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
