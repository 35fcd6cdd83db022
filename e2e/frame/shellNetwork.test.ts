// The offline banner of the installed application, heard from the phone shell's network plug-in
// (its native side played by the test, with the methods and the event its Android source names).
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { FakeNetwork, NETWORK_CHANGE_EVENT } from '../support/nativePlugins';
import {
  INSTALLED_USER_AGENT,
  MOBILE,
  drawn,
  newContext,
  openPage,
  shoot,
  createAppPin,
} from '../support/page';
import { actAsPhoneShell, nativeCalls } from '../support/phoneShell';

const browser = sharedBrowser();

const BANNER = '[data-cy="offline-banner"]';

/** The installed application on Android, unlocked with a new PIN; console errors and warnings kept. */
async function openUnlocked(connected: boolean) {
  const context = await newContext(browser(), {
    userAgent: INSTALLED_USER_AGENT,
    viewport: MOBILE,
  });
  const network = new FakeNetwork(connected);
  await actAsPhoneShell(context, { natives: [network] });
  const noise: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') noise.push(message.text());
  });
  context.on('weberror', (error) => noise.push(error.error().message));
  const page = await openPage(context, '/');
  await createAppPin(page, '1357');
  await page.waitForSelector('[data-cy="page-layout"]', { state: 'visible' });
  return { context, page, network, noise };
}

/** The page's calls to the network plug-in's native side, by method (and event). */
async function networkCalls(page: Page) {
  return (await nativeCalls(page))
    .filter((call) => call.plugin === 'Network')
    .map((call) => [call.method, call.options.eventName].filter(Boolean).join(' '));
}

async function close(context: BrowserContext, noise: string[]) {
  await context.close();
  expect(noise).toEqual([]);
}

describe('the offline banner in the phone shell', () => {
  it('follows the network plug-in: its status, then each of its events', async () => {
    const { context, page, network, noise } = await openUnlocked(true);
    await expect.poll(() => networkCalls(page)).toContain('getStatus');
    expect(await networkCalls(page)).toContain(`addListener ${NETWORK_CHANGE_EVENT}`);
    await drawn(page);
    expect(await page.locator(BANNER).count()).toBe(0);

    await network.set(page, false);
    await page.waitForSelector(BANNER);
    expect(await page.locator(BANNER).textContent()).toBe('No internet connection');
    await shoot(page, 'shell-offline-banner');

    await network.set(page, true);
    await page.waitForSelector(BANNER, { state: 'detached' });
    await close(context, noise);
  });

  it('shows it from the start on a device without a network', async () => {
    const { context, page, network, noise } = await openUnlocked(false);
    await page.waitForSelector(BANNER);
    await network.set(page, true);
    await page.waitForSelector(BANNER, { state: 'detached' });
    await close(context, noise);
  });
});
