import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  CHOSEN_COMPANY,
  DESKTOP,
  MOBILE,
  newContext,
  openPage,
  shoot,
  type OpenOptions,
} from '../support/page';

const browser = sharedBrowser();

const INSTALLED =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile QuorvaApp';

interface Screen {
  name: string;
  path: string;
  options?: OpenOptions;
  then?: (page: Page) => Promise<void>;
  /** Rules a screen's own layout breaks on purpose, with the reason beside it. */
  disable?: string[];
}

/** Opens the drawer on a phone; on a wide window the language menu of the header. */
async function openMenus(page: Page) {
  // Decided by the window, not by what is drawn yet: the menu button may not be there at once.
  if ((page.viewportSize()?.width ?? DESKTOP.width) < DESKTOP.width) {
    await page.locator('[data-cy="menu-button"]').click();
    await page.waitForSelector('[data-cy="mobile-menu"] [data-cy="logout-button"]');
  } else {
    await page.hover('[data-cy="language-dropdown"]');
    await page.waitForSelector('[data-cy="language-dropdown-menu"]');
  }
}

// The offline page and the e-mail verification title themselves with a level-2 heading.
const LEVEL_TWO_TITLE = ['page-has-heading-one'];

const SCREENS: Screen[] = [
  { name: 'search', path: '/' },
  { name: 'offline', path: '/offline', disable: LEVEL_TWO_TITLE },
  { name: 'create', path: '/create', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'check', path: '/check', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  { name: 'personal data', path: '/information-on-personal-data-processing' },
  {
    name: 'personal data of a chosen institution',
    path: '/information-on-personal-data-processing',
    options: { session: { USER_DATA: CHOSEN_COMPANY } },
  },
  { name: 'e-mail verification', path: '/token/unknown', disable: LEVEL_TWO_TITLE },
  {
    name: 'menus',
    path: '/create',
    options: { session: { USER_DATA: CHOSEN_COMPANY } },
    then: openMenus,
  },
  {
    name: 'anonymity',
    path: '/',
    then: async (page) => {
      await page.locator('[data-cy="security-badge"] button').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'locked', path: '/', options: { userAgent: INSTALLED } },
];

describe.each([
  ['desktop', DESKTOP],
  ['mobile', MOBILE],
])('the main screens at %s width', (label, viewport) => {
  describe.each(['en-gb', 'ar'])('in %s', (language) => {
    it.each(SCREENS)(
      '$name fits the window and passes axe',
      async ({ name, path, options, then, disable }) => {
        const context = await newContext(browser(), { ...options, viewport });
        const page = await openPage(context, `/${language}${path}`);
        await then?.(page);
        await shoot(page, `frame-${label}-${language}-${name.replaceAll(' ', '-')}`);
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        expect(overflow).toBeLessThanOrEqual(0);
        expect(await axeViolations(page, { exclude: FIXED_COLOURS, disable })).toEqual([]);
        await context.close();
      },
    );
  });
});
