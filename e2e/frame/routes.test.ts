import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { foreignRequests, sharedBrowser, recordRequests } from '../support/browser';
import {
  baseUrl,
  CHOSEN_COMPANY,
  DESKTOP,
  drawn,
  MOBILE,
  newContext,
  openPage,
  shoot,
} from '../support/page';

const browser = sharedBrowser();

/** The controls and the lines of text that the environment warning lies over. */
function coveredByWarning(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const warning = document.querySelector<HTMLElement>('.environment-info-box');
    if (!warning) throw new Error('no environment warning');
    // The warning lets the pointer through; for this look it must count as what lies on top.
    warning.style.pointerEvents = 'auto';
    const area = warning.getBoundingClientRect();
    const under = (box: DOMRect) => {
      const left = Math.max(box.left, area.left);
      const right = Math.min(box.right, area.right);
      const top = Math.max(box.top, area.top);
      const bottom = Math.min(box.bottom, area.bottom);
      if (left >= right || top >= bottom) return false;
      const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return onTop !== null && warning.contains(onTop);
    };
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [role="button"], [tabindex]:not([tabindex="-1"])',
    );
    for (const control of controls) {
      if (!warning.contains(control) && under(control.getBoundingClientRect()))
        found.push(`control: ${control.textContent?.trim() || control.outerHTML.slice(0, 80)}`);
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (warning.contains(node) || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(under)) found.push(`text: ${node.textContent.trim()}`);
    }
    warning.style.pointerEvents = '';
    return found;
  });
}

/** The footer's anonymity line, check boxes with their labels and the drop zone that cross the warning. */
function crossingWarning(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = document.querySelector('.environment-info-box')?.getBoundingClientRect();
    if (!area) throw new Error('no environment warning');
    const selectors = [
      '[data-cy="security-badge"]',
      'label.ant-checkbox-wrapper',
      '[data-cy="dropzone-box"]',
    ];
    return selectors.flatMap((selector) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => {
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

describe('the route table in a browser', () => {
  it.each(['/no/such/page', '/settings/biometrics', '/create', '/en-gb/settings/biometrics'])(
    '%s ends at "/" and leaves no history entry of its own',
    async (path) => {
      const context = await newContext(browser());
      const page = await openPage(context, '/');
      const before = await page.evaluate(() => history.length);
      await page.goto(baseUrl() + path);
      await page.waitForURL(/\/en-gb\/?$/);
      await page.waitForSelector('[data-cy="page-title"]');
      expect(await page.evaluate(() => history.length)).toBe(before + 1);
      await page.goBack();
      expect(new URL(page.url()).pathname).toMatch(/^\/en-gb\/?$/);
      await context.close();
    },
  );

  it('asks nothing of any other host and carries the page metadata', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const requests = recordRequests(page);
    await page.goto(baseUrl() + '/', { waitUntil: 'networkidle' });
    expect(foreignRequests(requests)).toEqual([]);
    expect(await page.title()).toBe('Report | Quorva');
    expect(await page.getAttribute('meta[name="robots"]', 'content')).toBe('noindex, nofollow');
    const manifest = await (await fetch(baseUrl() + '/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Quorva',
      display: 'standalone',
      start_url: '/',
      scope: '/',
    });
    expect(await (await fetch(baseUrl() + '/robots.txt')).text()).toContain('Disallow: /c/');
    // A face loads once text set in it is laid out: the network may rest before the screen shows.
    await page.waitForSelector('[data-cy="page-title"]');
    const families = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
        return ['Montserrat', 'Open Sans'].filter((name) =>
          loaded.some((face) => face.family.includes(name)),
        );
      });
    await expect.poll(families).toEqual(['Montserrat', 'Open Sans']);
    await context.close();
  });

  it('shows the demo build its environment warning', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    const warning = page.locator('.environment-info-box');
    expect(await warning.textContent()).toBe('demo environment');
    const box = await warning.boundingBox();
    expect(box?.x).toBe(20);
    await context.close();
  });

  it.each([
    ['the search page', '/', DESKTOP, false],
    ['the search page on a phone', '/', MOBILE, false],
    ['the search page in a low window', '/', { width: 1280, height: 500 }, false],
    ['the search page in a tall window', '/', { width: 1280, height: 1400 }, false],
    ['the report form', '/create', DESKTOP, false],
    ['the report form on a phone', '/create', MOBILE, false],
    ['the open mobile menu', '/create', MOBILE, true],
  ])(
    'the environment warning covers no control and no text on %s',
    async (_case, path, viewport, menu) => {
      const context = await newContext(browser(), {
        viewport,
        ...(path === '/create' ? { session: { USER_DATA: CHOSEN_COMPANY } } : {}),
      });
      const page = await openPage(context, path);
      await page.waitForSelector('[data-cy="footer"]');
      if (menu) {
        await page.click('[data-cy="menu-button"]');
        await page.waitForSelector('[data-cy="mobile-menu"] [data-cy="logout-button"]');
      }
      // From the top to the end of the page, half a window at a time: the warning keeps a room of
      // its own, so nothing scrolls under it and nothing lies under it when nothing can scroll.
      const end = await page.evaluate(
        () => document.documentElement.scrollHeight - window.innerHeight,
      );
      for (let top = 0; ; top = Math.min(end, top + viewport.height / 2)) {
        await page.evaluate((y) => window.scrollTo(0, y), top);
        expect(await coveredByWarning(page), `scrolled to ${top}`).toEqual([]);
        expect(await crossingWarning(page), `scrolled to ${top}`).toEqual([]);
        if (top === 0)
          await shoot(page, `environment-warning-${viewport.width}${path.replace('/', '-')}-top`);
        if (top >= end) break;
      }
      await shoot(
        page,
        `environment-warning-${viewport.width}${path.replace('/', '-')}${menu ? '-menu' : ''}`,
      );
      await context.close();
    },
  );

  it('blocks Internet Explorer with a dialog that cannot be closed', async () => {
    const context = await newContext(browser(), {
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
    });
    const page = await openPage(context, '/');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('You are using an unsupported browser');
    expect(await dialog.locator('button').count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
    await context.close();
  });
});

describe('the primary colour', () => {
  it('is #0e9af7 by default and colours the primary buttons', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/offline');
    const variable = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim(),
    );
    expect(variable).toBe('#0e9af7');
    const button = page.locator('[data-cy="offline-button"]');
    expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(14, 154, 247)',
    );
    await button.hover();
    expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(14, 154, 247)',
    );
    await context.close();
  });
});

describe('the installed application', () => {
  const INSTALLED =
    'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/140 Mobile Safari/537.36 QuorvaApp';

  it.each(['/', '/?client=iframe'])('%s starts locked behind the welcome gate', async (path) => {
    const context = await newContext(browser(), { userAgent: INSTALLED });
    const page = await openPage(context, path);
    await page.waitForSelector('[data-cy="welcome-screen"]');
    // Every part of the page has arrived and been drawn: the gate still stands.
    await page.waitForLoadState('networkidle');
    await drawn(page);
    expect(await page.locator('[data-cy="welcome-screen"]').isVisible()).toBe(true);
    expect(await page.locator('[data-cy="page-layout"]').isVisible()).toBe(false);
    await context.close();
  });
});
