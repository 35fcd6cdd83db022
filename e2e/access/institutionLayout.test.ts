// The frame of an institution's pages: its guards, its navigation by plan and its form colour.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  DESKTOP,
  MOBILE,
  chosen,
  institutionId,
  newContext,
  openPage,
  shoot,
  storages,
  type OpenOptions,
} from '../support/page';

const browser = sharedBrowser();
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

async function open(path: string, options: OpenOptions) {
  const context = await newContext(browser(), options);
  close = () => context.close();
  return openPage(context, path);
}

/**
 * Counts at once without waiting, so callers first wait for the layout; otherwise a 0 could just
 * mean that nothing has been drawn yet.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

describe('the guards', () => {
  it('lead to "/" without a chosen institution', async () => {
    const page = await open('/check', {});
    await page.waitForSelector('[data-cy="search-institution-title"]');
    expect(new URL(page.url()).pathname).toBe('/en-gb/');
  });

  it('forget an institution the server does not know and lead to "/"', async () => {
    const page = await open('/create', {
      session: { USER_DATA: chosen('closed-down', 'Company') },
    });
    await page.waitForSelector('[data-cy="search-institution-title"]');
    // Only the institution is dropped: the storage key stays, with its settings object.
    expect((await storages(page)).session.USER_DATA).toBe('{"settings":{}}');
  });

  it('keep the stored institution when the request gets no answer, and show the offline page', async () => {
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen('harbor', 'Company', 'Harbor2026') },
    });
    close = () => context.close();
    // The route is set on the context before any page exists, so even the first request of the
    // page fails. That is why this test doesn't use open(), which creates the page in the same
    // call.
    await context.route('**/graphql', (route) => route.abort('internetdisconnected'));
    const page = await openPage(context, '/create');
    await page.waitForSelector('[data-cy="offline-page"]');
    // Unlike the unknown institution above, a request without an answer proves nothing about the
    // institution, so the stored choice must survive.
    expect(JSON.parse((await storages(page)).session.USER_DATA ?? '{}').institution.id).toBe(
      institutionId('harbor'),
    );
  });
});

/**
 * Here side stands for the side panel on desktop and the create link in the mobile menu, check for
 * the check button and its menu link. Free has the first without the second. The navigation test
 * below takes the first row and clicks the check link, so that row must keep both true.
 */
const PLANS = [
  { plan: 'Basic', stored: chosen('harbor', 'Company', 'Harbor2026'), side: true, check: true },
  {
    plan: 'Standard',
    stored: chosen('nordlicht', 'Company', 'Nordlicht2026'),
    side: true,
    check: true,
  },
  { plan: 'Free', stored: chosen('novak', 'Company', 'Novak2026'), side: true, check: false },
  {
    plan: 'Unregistered',
    stored: chosen('corner-shop', 'Company', 'Corner2026'),
    side: false,
    check: false,
  },
  { plan: 'testing', stored: chosen('testing-school', 'School'), side: false, check: false },
];

// The plan name goes into the test titles and the screenshot names, so it has to differ from row
// to row.
describe.each(PLANS)('an institution on $plan', ({ plan, stored, side, check }) => {
  it('at desktop width has its side panel and buttons as the plan allows', async () => {
    const page = await open('/create', { session: { USER_DATA: stored }, viewport: DESKTOP });
    await page.waitForSelector('[data-cy="institution-layout"]');
    await shoot(page, `layout-desktop-${plan}`);
    expect(await count(page, '[data-cy="side-menu"]')).toBe(side ? 1 : 0);
    expect(await count(page, '[data-cy="layout-report-check"]')).toBe(check ? 1 : 0);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
  });

  it('at mobile width has the menu links as the plan allows', async () => {
    const page = await open('/create', { session: { USER_DATA: stored }, viewport: MOBILE });
    await page.waitForSelector('[data-cy="institution-layout"]');
    await page.click('[data-cy="menu-button"]');
    // The logout button is expected in the menu on every plan in the table, so it can signal an
    // open menu even where both links are missing.
    await page.waitForSelector('[data-cy="mobile-menu"] [data-cy="logout-button"]');
    await shoot(page, `layout-mobile-${plan}`);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
    expect(await count(page, '[data-cy="mobile-menu-create"]')).toBe(side ? 1 : 0);
    expect(await count(page, '[data-cy="mobile-menu-check"]')).toBe(check ? 1 : 0);
    // Measures sideways overflow: a document 400 px wide in a 390 px window gives 10 and fails.
    // Zero or less passes, since a scrollbar that takes up room can make the document narrower
    // than the window.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

describe('the navigation', () => {
  it('marks the current page, and a menu link closes the menu and navigates', async () => {
    const page = await open('/create', {
      session: { USER_DATA: PLANS[0]!.stored },
      viewport: MOBILE,
    });
    await page.waitForSelector('[data-cy="institution-layout"]');
    await page.click('[data-cy="menu-button"]');
    expect(await page.getAttribute('[data-cy="mobile-menu-create"]', 'aria-current')).toBe('page');
    await page.click('[data-cy="mobile-menu-check"]');
    // Either ending is accepted, so the test holds whether the link leads to the report page or
    // straight to the check page.
    await page.waitForURL(/\/en-gb\/(report|check)$/);
    // The class marks a drawer that is open, so this wait times out and fails the test if the menu
    // stays open after navigating.
    await page.locator('.ant-drawer-open').waitFor({ state: 'detached' });
  });
});

describe('the form colour', () => {
  it("paints every primary button in the institution's colour", async () => {
    const page = await open('/create', {
      session: { USER_DATA: chosen('lindenhof', 'School', 'Linden2026') },
    });
    await page.waitForSelector('[data-cy="institution-layout"]');
    // The colour arrives as a custom property on the root element, and the buttons are read only
    // after that. #2f9e44 is the same colour as the rgb value expected below: 2f is 47, 9e is 158
    // and 44 is 68.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim() ===
        '#2f9e44',
    );
    // The kit's buttons ease into a new colour: read them once the change has run its course.
    const colours = () =>
      page.$$eval('.ant-btn-primary', (buttons) =>
        buttons.map((button) => getComputedStyle(button).backgroundColor),
      );
    expect((await colours()).length).toBeGreaterThan(0);
    // The set folds equal colours into one, so a single button in another colour leaves a second
    // member and the poll goes on until it times out.
    await expect.poll(async () => new Set(await colours())).toEqual(new Set(['rgb(47, 158, 68)']));
    // A middle green on which neither white nor the dark blue reads well: the labels turn black.
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
  });
});
