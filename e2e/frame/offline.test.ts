import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { newContext, openPage } from '../support/page';

const browser = sharedBrowser();

const BANNER = '[data-cy="offline-banner"]';

describe('without a network', () => {
  it('shows the offline banner under the header while the network is gone', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    expect(await page.locator(BANNER).count()).toBe(0);
    await context.setOffline(true);
    await page.waitForSelector(BANNER);
    expect(await page.locator(BANNER).textContent()).toBeTruthy();
    await context.setOffline(false);
    await page.waitForSelector(BANNER, { state: 'detached' });
    await context.close();
  });

  it('the offline page shows no banner and its button goes one step back', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/');
    await page.evaluate(() => {
      history.pushState(null, '', '/en-gb/offline');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForSelector('[data-cy="offline-page"]');
    await context.setOffline(true);
    await page.waitForTimeout(300);
    expect(await page.locator(BANNER).count()).toBe(0);
    expect(await page.locator('[data-cy="offline-page"] h2').textContent()).toBe(
      'Connection error',
    );
    await page.click('[data-cy="offline-button"]');
    await page.waitForURL(/\/en-gb\/?$/);
    await page.waitForSelector(BANNER);
    await context.close();
  });
});
