// A QR code read by the phone shell's own scanner on Android: the camera picture shows behind the
// page, and the codes come from the shell's plug-in as events.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { FakeScanner } from '../support/nativePlugins';
import {
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  openPage,
  shoot,
  storages,
  createAppPin,
} from '../support/page';
import { actAsPhoneShell } from '../support/phoneShell';

const browser = sharedBrowser();

const LINDENHOF = 'https://www.demo.quorva.example/s/lndnhf';
const PIN = '1470';

/** The installed application in the Android shell, unlocked with a new PIN, on the search screen. */
async function openOnAndroid(scanner: FakeScanner) {
  const context = await newContext(browser(), {
    userAgent: INSTALLED_USER_AGENT,
    viewport: MOBILE,
  });
  await actAsPhoneShell(context, { natives: [scanner] });
  const page = await openPage(context, '/');
  await createAppPin(page, PIN);
  await page.waitForSelector('[data-cy="welcome-screen"]', { state: 'detached' });
  return { context, page };
}

const cameraBehind = (page: Page) =>
  page.evaluate(() => document.documentElement.hasAttribute('data-camera-behind'));

describe("the QR button in the Android shell scans with the shell's scanner", () => {
  it("asks for the camera once, shows the camera behind the QR screen's header, and an institution's address opens its report form", async () => {
    const scanner = new FakeScanner();
    const { context, page } = await openOnAndroid(scanner);
    await page.click('[data-cy="search-institution-qr"]');
    await page.waitForSelector('[data-cy="qr-code-scan"]');
    await expect.poll(() => scanner.scanning).toBe(true);
    // Asked without, then with, the system's question.
    expect(scanner.methodsCalled()).toEqual([
      'checkPermissions',
      'checkPermissions',
      'requestPermissions',
      'startScan',
    ]);
    expect(scanner.callsOf('startScan')).toEqual([
      { method: 'startScan', options: { formats: ['QR_CODE'] } },
    ]);
    // The page's own camera view is not used, and the page gives way to the picture behind it.
    expect(await page.locator('video').count()).toBe(0);
    expect(await cameraBehind(page)).toBe(true);
    const seen = await page.evaluate(() => {
      const at = (x: number, y: number) => document.elementFromPoint(x, y);
      const middle = at(innerWidth / 2, innerHeight / 2);
      return {
        body: getComputedStyle(document.body).backgroundColor,
        layer: getComputedStyle(document.querySelector('[data-cy="qr-code-scan"]')!)
          .backgroundColor,
        middleVisible: middle ? getComputedStyle(middle).visibility : 'none',
        header: getComputedStyle(document.querySelector('[data-cy="qr-code-scan"] h4')!).visibility,
      };
    });
    expect(seen).toMatchObject({
      body: 'rgba(0, 0, 0, 0)',
      layer: 'rgba(0, 0, 0, 0)',
      header: 'visible',
    });
    // What lies behind the web view, the camera picture, is drawn dark green here.
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setDefaultBackgroundColorOverride', {
      color: { r: 24, g: 64, b: 40, a: 1 },
    });
    await shoot(page, 'access-android-shell-qr-scan');
    await session.send('Emulation.setDefaultBackgroundColorOverride', {});
    await session.detach();

    expect(await scanner.show(page, LINDENHOF)).toBe(1);
    await page.waitForURL(/\/en-gb\/create$/);
    await page.waitForSelector('[data-cy="institution-layout"]');
    // The school's report form (its logo's initials in the narrow header).
    await page.getByRole('heading', { name: 'Hi! Thank you for helping.' }).waitFor();
    const { local } = await storages(page);
    expect(JSON.parse(local.USER_DATA ?? '{}').institution).toMatchObject({
      password: 'Linden2026',
      type: 'School',
    });
    // The camera stopped and the page is opaque again.
    expect(scanner.scanning).toBe(false);
    expect(await cameraBehind(page)).toBe(false);
    await context.close();
  });

  it('with the camera refused, offers the settings, opens them and closes the QR screen', async () => {
    const scanner = new FakeScanner();
    scanner.camera = 'denied';
    const { context, page } = await openOnAndroid(scanner);
    // The shell's dialog plug-in has no native side here: its browser form asks.
    // A page held by its question answers no other look at it until the question is answered.
    const asked = page.waitForEvent('dialog');
    await page.click('[data-cy="search-institution-qr"]');
    const question = await asked;
    expect(question.message()).toContain('camera');
    await question.accept();
    await page.waitForSelector('[data-cy="qr-code-scan"]', { state: 'detached' });
    expect(scanner.methodsCalled()).toEqual(['checkPermissions', 'openSettings', 'stopScan']);
    expect(await cameraBehind(page)).toBe(false);
    await context.close();
  });

  it('an address of no institution says so and closes the QR screen', async () => {
    const scanner = new FakeScanner();
    scanner.camera = 'granted';
    const { context, page } = await openOnAndroid(scanner);
    await page.click('[data-cy="search-institution-qr"]');
    await expect.poll(() => scanner.scanning).toBe(true);
    const told = page.waitForEvent('dialog');
    await scanner.show(page, 'https://example.org/not-a-short-link');
    const alert = await told;
    expect(alert.message()).not.toBe('');
    await alert.accept();
    await page.waitForSelector('[data-cy="qr-code-scan"]', { state: 'detached' });
    expect(scanner.scanning).toBe(false);
    expect(page.url()).toMatch(/\/en-gb\/?$/);
    await context.close();
  });
});
