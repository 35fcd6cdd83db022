/*
 * Checks in a real browser where unknown or closed addresses end, what the first load requests,
 * and how the page answers to particular user agents. Each test opens its own context in the
 * shared browser and closes it as its last step, so storage and history do not carry over. Most
 * values are read from the live page; the manifest and the robots file are fetched by the test
 * process itself.
 */
import { describe, expect, it } from 'vitest';

import { foreignRequests, sharedBrowser, recordRequests } from '../support/browser';
import { baseUrl, drawn, newContext, openPage } from '../support/page';

const browser = sharedBrowser();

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
      // The goto adds one entry, so a length of 2 before it must become 3. A redirect that pushed
      // instead of replacing would make it 4.
      expect(await page.evaluate(() => history.length)).toBe(before + 1);
      await page.goBack();
      expect(new URL(page.url()).pathname).toMatch(/^\/en-gb\/?$/);
      await context.close();
    },
  );

  it('asks nothing of any other host and carries the page metadata', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    // Recording starts before the first navigation, so the requests of the initial load count too.
    // That is why this test begins with a bare page.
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
        // Waits for loads already under way, but can resolve before any face has been requested,
        // which is why the caller polls.
        await document.fonts.ready;
        const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
        // Filtering the fixed list keeps its order, so the result does not depend on which font
        // loaded first.
        return ['Montserrat', 'Open Sans'].filter((name) =>
          loaded.some((face) => face.family.includes(name)),
        );
      });
    await expect.poll(families).toEqual(['Montserrat', 'Open Sans']);
    await context.close();
  });

  it('blocks Internet Explorer with a dialog that cannot be closed', async () => {
    // Only the user agent string is that of Internet Explorer 11; the page still runs in the
    // shared browser.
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
    // The custom property reads back as written, but a computed colour comes as decimal rgb: 0e is
    // 14, 9a is 154 and f7 is 247.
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
    // isVisible answers at once without waiting, so the waits above must come first. It is also
    // false for a missing element, so the layout may be absent or just hidden.
    expect(await page.locator('[data-cy="welcome-screen"]').isVisible()).toBe(true);
    expect(await page.locator('[data-cy="page-layout"]').isVisible()).toBe(false);
    await context.close();
  });
});
