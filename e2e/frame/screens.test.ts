import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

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
}

const SCREENS: Screen[] = [
  { name: 'search', path: '/' },
  { name: 'offline', path: '/offline' },
  { name: 'create', path: '/create', options: { session: { USER_DATA: CHOSEN_COMPANY } } },
  {
    name: 'anonymity',
    path: '/',
    then: async (page) => {
      await page.getByText('Learn more about anonymity').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'locked', path: '/', options: { userAgent: INSTALLED } },
];

describe.each([
  ['desktop', DESKTOP],
  ['mobile', MOBILE],
])('the main screens at %s width', (label, viewport) => {
  it.each(SCREENS)('$name fits the window', async ({ name, path, options, then }) => {
    const context = await newContext(browser(), { ...options, viewport });
    const page = await openPage(context, path);
    await then?.(page);
    await shoot(page, `frame-${label}-${name}`);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await context.close();
  });
});
