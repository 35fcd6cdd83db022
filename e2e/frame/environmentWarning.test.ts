// The demo build's environment warning: fixed in the window's bottom corner at the line's start for
// the page's whole life, with room below the page's last line so that nothing stays behind it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { coveredBy, scrollToEnd } from '../support/covered';
import {
  CHOSEN_COMPANY,
  DESKTOP,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  openPage,
  shoot,
  createAppPin,
} from '../support/page';

const browser = sharedBrowser();

const NARROW = { width: 320, height: 640 };
const PHONE_360 = { width: 360, height: 740 };
/**
 * The gap in CSS pixels that the warning keeps from the bottom and from the line's start; the
 * installed application's case expects the same gap between the warning and the tab bar.
 */
const EDGE = 20;

const WARNING = '.environment-info-box';

/** The footer's anonymity line, check boxes with their labels and the drop zone that cross the warning. */
function crossingWarning(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the warning's
  // selector is written out again here.
  return page.evaluate(() => {
    const area = document.querySelector('.environment-info-box')?.getBoundingClientRect();
    // A missing warning has to fail loudly: an empty list would read as "nothing crosses it".
    if (!area) throw new Error('no environment warning');
    const selectors = [
      '[data-cy="security-badge"]',
      'label.ant-checkbox-wrapper',
      '[data-cy="dropzone-box"]',
    ];
    // Each crossing element yields its own selector, so the list names what is in the way, and a
    // selector appears twice when two such elements cross.
    return selectors.flatMap((selector) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => {
          // The comparisons are strict, so boxes that only touch do not cross: with the warning's
          // top at 580, a label ending at 580 passes and one ending at 581 is reported. Elements
          // without width, such as hidden ones, are left out.
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.left < area.right &&
            area.left < box.right &&
            box.top < area.bottom &&
            area.top < box.bottom
          );
        })
        .map(() => selector),
    );
  });
}

/** The warning's distances from the window's edges, and the page's direction. */
function warningPlace(page: Page) {
  return page.evaluate(() => {
    const box = document.querySelector('.environment-info-box')?.getBoundingClientRect();
    if (!box) throw new Error('no environment warning');
    // Right and bottom are counted from the window's far edges: in a window 1280 px wide, a box
    // ending at 1260 gives a right of 20. Rounding keeps fractions of a pixel from breaking the
    // exact comparison with `EDGE`.
    return {
      left: Math.round(box.left),
      right: Math.round(window.innerWidth - box.right),
      bottom: Math.round(window.innerHeight - box.bottom),
      text: document.querySelector('.environment-info-box')?.textContent,
    };
  });
}

describe('the demo build’s environment warning', () => {
  it.each([
    ['at 1280 px', DESKTOP, 'en-gb', 'left'],
    ['at 320 px', NARROW, 'en-gb', 'left'],
    ['at 1280 px in Arabic', DESKTOP, 'ar', 'right'],
    ['at 320 px in Arabic', NARROW, 'ar', 'right'],
  ] as const)(
    'stands 20 px from the bottom and the start edge %s, wherever the page is scrolled and goes',
    async (_case, viewport, language, start) => {
      const context = await newContext(browser(), {
        viewport,
        session: { USER_DATA: CHOSEN_COMPANY },
      });
      const page = await openPage(context, `/${language}/create`);
      // The start edge becomes the key, so the Arabic cases expect `{ right: 20, bottom: 20, text
      // }`. `toMatchObject` ignores the side that is not named, which is why that side is checked
      // separately below.
      const expected = { [start]: EDGE, bottom: EDGE, text: 'demo environment' };
      expect(await warningPlace(page)).toMatchObject(expected);
      const other = await warningPlace(page).then(
        (place) => place[start === 'left' ? 'right' : 'left'],
      );
      // A box stretched across the whole window would also stand 20 px from its start edge; the
      // larger distance on the other side rules that out.
      expect(other).toBeGreaterThan(EDGE);
      await shoot(page, `environment-warning-${language}-${viewport.width}`);

      // Halfway down, at the end, and on another page of the same life.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
      expect(await warningPlace(page)).toMatchObject(expected);
      await scrollToEnd(page);
      expect(await warningPlace(page)).toMatchObject(expected);
      // The page's own router moves on, as a link would.
      await page.evaluate((path) => {
        // `pushState` fires no event of its own, so `popstate` is dispatched by hand for the
        // router to notice the new path. The document is kept, which makes this a change of route
        // and not a fresh load.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/${language}/check`);
      await page.waitForSelector('[data-cy="check-report-input"]');
      expect(await warningPlace(page)).toMatchObject(expected);
      expect(await axeViolations(page)).toEqual([]);
      await context.close();
    },
  );

  // The last column tells whether the mobile menu is opened before the page is scrolled to its
  // end.
  it.each([
    ['the search page', '/en-gb', DESKTOP, false],
    ['the search page on a phone', '/en-gb', MOBILE, false],
    ['the search page in a low window', '/en-gb', { width: 1280, height: 500 }, false],
    ['the search page in a tall window', '/en-gb', { width: 1280, height: 1400 }, false],
    ['the report form', '/en-gb/create', DESKTOP, false],
    ['the report form on a phone', '/en-gb/create', MOBILE, false],
    ['the report form at 320 px', '/en-gb/create', NARROW, false],
    ['the report form at 320 px in Arabic', '/ar/create', NARROW, false],
    ['the report form at 360 px', '/en-gb/create', PHONE_360, false],
    ['the report form at 360 px in Arabic', '/ar/create', PHONE_360, false],
    ['the Report Key page at 320 px', '/en-gb/check', NARROW, false],
    ['the Report Key page at 360 px in Arabic', '/ar/check', PHONE_360, false],
    ['the open mobile menu', '/en-gb/create', MOBILE, true],
  ])(
    'leaves the last line of %s to be scrolled clear of it',
    async (_case, path, viewport, menu) => {
      // Only paths ending in `/create` or `/check` start with a chosen company: `/ar/check` gets
      // one, while the search page at `/en-gb` starts without.
      const context = await newContext(browser(), {
        viewport,
        ...(/\/(create|check)$/.test(path) ? { session: { USER_DATA: CHOSEN_COMPANY } } : {}),
      });
      const page = await openPage(context, path);
      await page.waitForSelector('[data-cy="footer"]');
      if (menu) {
        await page.click('[data-cy="menu-button"]');
        await page.waitForSelector('[data-cy="mobile-menu"] [data-cy="logout-button"]');
      }
      // The scroll comes before the measurements because the boxes are read in window coordinates;
      // its result goes into the failure messages.
      const end = await scrollToEnd(page);
      expect(await coveredBy(page, WARNING), `scrolled to ${end}`).toEqual([]);
      expect(await crossingWarning(page), `scrolled to ${end}`).toEqual([]);
      // The footer's last line ends above the warning.
      const gap = await page.evaluate(() => {
        const footer = document.querySelector('[data-cy="footer"]')?.getBoundingClientRect();
        const warning = document.querySelector('.environment-info-box')?.getBoundingClientRect();
        // When either element is missing the gap is NaN, which is not greater than or equal to
        // anything, so the expectation below fails instead of passing unnoticed.
        return footer && warning ? warning.top - footer.bottom : Number.NaN;
      });
      expect(gap).toBeGreaterThanOrEqual(0);
      // The path's slashes become hyphens, as in `environment-warning-end-320-en-gb-create`;
      // `-menu` keeps the open menu's picture apart from that of the report form at the same size.
      await shoot(
        page,
        `environment-warning-end-${viewport.width}${path.replaceAll('/', '-')}${menu ? '-menu' : ''}`,
      );
      await context.close();
    },
  );

  it('stands on the installed application’s tab bar, and the last line clears both', async () => {
    const context = await newContext(browser(), {
      userAgent: INSTALLED_USER_AGENT,
      viewport: MOBILE,
      local: { USER_DATA: CHOSEN_COMPANY },
    });
    const page = await openPage(context, '/en-gb/create');
    await createAppPin(page);
    await page.waitForSelector('[data-cy="mobile-tab-bar"]');
    await page.waitForSelector('[data-cy="footer"]');
    // A function and not a value, since the boxes have to be read again after the scroll.
    const edges = () =>
      page.evaluate(() => {
        const bar = document.querySelector('[data-cy="mobile-tab-bar"]')?.getBoundingClientRect();
        const warning = document.querySelector('.environment-info-box')?.getBoundingClientRect();
        const footer = document.querySelector('[data-cy="footer"]')?.getBoundingClientRect();
        if (!bar || !warning || !footer) throw new Error('no tab bar, warning or footer');
        return { onBar: bar.top - warning.bottom, belowFooter: warning.top - footer.bottom };
      });
    // Before the scroll only the distance to the bar is settled; the footer has to clear the
    // warning only at the page's end.
    expect((await edges()).onBar).toBe(EDGE);
    await scrollToEnd(page);
    const { onBar, belowFooter } = await edges();
    expect(onBar).toBe(EDGE);
    expect(belowFooter).toBeGreaterThanOrEqual(0);
    expect(await coveredBy(page, WARNING)).toEqual([]);
    await shoot(page, 'environment-warning-installed-end');
    await context.close();
  });
});
