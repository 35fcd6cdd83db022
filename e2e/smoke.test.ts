/*
 * Opens the built application once and checks that it starts under its title, without warnings or
 * errors and without requests to other hosts.
 */
import { describe, expect, it } from 'vitest';

import { foreignRequests, sharedBrowser, recordRequests } from './support/browser';
import { baseUrl } from './support/page';

describe('the built page', () => {
  const browser = sharedBrowser();

  it('loads with its app element, asks nothing of any other host and logs no warnings', async () => {
    const page = await browser().newPage();
    // Recording starts before the navigation, so the first requests count too; data and blob
    // addresses and the local host are not foreign.
    const requests = recordRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    await page.goto(baseUrl(), { waitUntil: 'networkidle' });
    expect(await page.locator('#app').count()).toBe(1);
    expect(await page.title()).toBe('Report | Quorva');
    expect(foreignRequests(requests)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
