// The frame's fixed bars never hide the page: the header with the offline banner under its row
// keeps the page's first lines free, and the installed application's tab bar (with the demo
// build's warning above it) leaves room below the page's last line, as high as the bar really is.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { coveredBy, productionBuild, scrollToEnd } from '../support/covered';
import {
  CHOSEN_COMPANY,
  DESKTOP,
  INSTALLED_USER_AGENT,
  newContext,
  openPage,
  shoot,
  createAppPin,
} from '../support/page';

const browser = sharedBrowser();

const HEADER = '[data-cy="header-bar"]';
const BANNER = '[data-cy="offline-banner"]';
const TAB_BAR = '[data-cy="mobile-tab-bar"]';
const WARNING = '.environment-info-box';

const WIDTHS = [
  ['320 px', { width: 320, height: 640 }],
  ['360 px', { width: 360, height: 740 }],
  ['1280 px', DESKTOP],
] as const;
const LANGUAGES = [
  ['left to right', 'en-gb'],
  ['in Arabic', 'ar'],
] as const;
const CASES = WIDTHS.flatMap(([width, viewport]) =>
  LANGUAGES.map(
    ([direction, language]) => [`at ${width} ${direction}`, viewport, language] as const,
  ),
);

/** Loses the network under an open page and waits until the banner is drawn and measured. */
async function bannerShown(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.waitForSelector(BANNER);
  await page.waitForFunction(
    () => document.documentElement.style.getPropertyValue('--offline-banner') !== '',
  );
}

/** The page's own title and menu items are below the header and its banner, nothing under them. */
async function expectFirstLinesClear(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(await coveredBy(page, HEADER)).toEqual([]);
  await shoot(page, name);
}

describe('the offline banner under the header', () => {
  it.each(CASES)(
    'moves the report form and the search page down %s',
    async (_case, viewport, language) => {
      const context = await newContext(browser(), {
        viewport,
        session: { USER_DATA: CHOSEN_COMPANY },
      });
      const page = await openPage(context, `/${language}/create`);
      await page.waitForSelector('[data-cy="footer"]');
      await bannerShown(page);
      await expectFirstLinesClear(page, `offline-banner-create-${language}-${viewport.width}`);
      // At the end the demo build's warning still clears the last line.
      await scrollToEnd(page);
      expect(await coveredBy(page, WARNING)).toEqual([]);
      expect(await axeViolations(page)).toEqual([]);

      // A simple page (the search, outside the institution's frame) likewise.
      const search = await openPage(await newContext(browser(), { viewport }), `/${language}`);
      await bannerShown(search);
      await expectFirstLinesClear(search, `offline-banner-search-${language}-${viewport.width}`);
      await search.context().close();

      // Back online, the room for the banner goes with it.
      await context.setOffline(false);
      await page.waitForSelector(BANNER, { state: 'detached' });
      expect(
        await page.evaluate(() =>
          document.documentElement.style.getPropertyValue('--offline-banner'),
        ),
      ).toBe('');
      await context.close();
    },
  );
});

describe('the installed application as it ships', () => {
  let service: RunningService | undefined;
  let base = '';

  beforeAll(async () => {
    service = await startService({
      host: '127.0.0.1',
      port: 0,
      distDir: productionBuild(),
      adminPort: null,
      attempts: { perAddress: 10_000, perPair: 10_000 },
    });
    base = service.url;
  }, 180_000);
  afterAll(() => service?.close());

  it.each(CASES)(
    'leaves the last line of the report form and the Report Key page above the tab bar %s',
    async (_case, viewport, language) => {
      const context = await newContext(browser(), {
        userAgent: INSTALLED_USER_AGENT,
        viewport,
        local: { USER_DATA: CHOSEN_COMPANY },
      });
      const page = await openPage(context, `/${language}/create`, base);
      await createAppPin(page);
      await page.waitForSelector(TAB_BAR);
      await page.waitForSelector('[data-cy="footer"]');
      expect(await page.locator(WARNING).count()).toBe(0);
      for (const [tab, ready] of [
        [undefined, '[data-cy="footer"]'],
        ['[data-cy="tab-check"]', '[data-cy="check-report-input"]'],
      ] as const) {
        if (tab) await page.click(tab);
        await page.waitForSelector(ready);
        const end = await scrollToEnd(page);
        expect(await coveredBy(page, TAB_BAR), `scrolled to ${end}`).toEqual([]);
        // The room is the bar's real height: the footer ends at the bar's edge (within a pixel's
        // fraction of its line heights).
        const gap = await page.evaluate((bar) => {
          const footer = document.querySelector('[data-cy="footer"]')?.getBoundingClientRect();
          const tabBar = document.querySelector(bar)?.getBoundingClientRect();
          return footer && tabBar ? tabBar.top - footer.bottom : Number.NaN;
        }, TAB_BAR);
        expect(gap).toBeGreaterThan(-1);
        await shoot(page, `tab-bar-end-${language}-${viewport.width}${tab ? '-check' : ''}`);
      }
      await bannerShown(page);
      await expectFirstLinesClear(page, `tab-bar-offline-${language}-${viewport.width}`);
      expect(await axeViolations(page)).toEqual([]);
      await context.close();
    },
  );
});
