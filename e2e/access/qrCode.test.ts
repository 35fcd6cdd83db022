// A QR code read by the page's own camera view: chromium's fake camera plays a video of the code.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { foreignRequests, recordRequests, sharedBrowser } from '../support/browser';
import {
  drawn,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  openPage,
  shoot,
  storages,
} from '../support/page';
import { writeQrVideo } from '../support/qrVideo';

/**
 * Made while the module loads, because its path goes into the browser's launch arguments just
 * below.
 */
const video = writeQrVideo(
  'https://www.demo.quorva.example/s/lndnhf',
  join(tmpdir(), 'quorva-e2e'),
);
/**
 * The first two switches replace the camera with a fake one and grant its use without a prompt;
 * the third makes that camera play the file. The browser is shared, so each test here that scans
 * sees the same code.
 */
const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);
/**
 * Set as soon as a test has its context, so that afterEach closes it even when a later step of the
 * test fails.
 */
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

/**
 * Opens "/" and goes on to the QR screen. Recording starts before the page opens, so the list also
 * holds the requests of the first load.
 */
async function openScanner(viewport?: { width: number; height: number }) {
  const context = await newContext(browser(), viewport ? { viewport } : {});
  close = () => context.close();
  const requests = recordRequests(context);
  const page = await openPage(context, '/');
  await page.click('[data-cy="search-institution-qr"]');
  await page.waitForSelector('[data-cy="qr-code-scan"]');
  return { page, requests };
}

describe('the QR screen', () => {
  it('reads the code from the camera, chooses its institution and opens the create page', async () => {
    const { page, requests } = await openScanner();
    await page.waitForSelector('[data-cy="web-qr-scanner"] video');
    await shoot(page, 'access-desktop-qr-scan');
    // Nothing is pressed here: the page moves on by itself once a frame is decoded and its
    // institution found, hence the longer wait.
    await page.waitForURL(/\/en-gb\/create$/, { timeout: 30_000 });
    await page.waitForSelector('[data-cy="institution-layout"]');
    expect(await page.textContent('h4')).toContain('Lindenhof Grammar School');
    // The choice is read from session storage here, while the Android shell's test finds the same
    // entry in local storage.
    const { session } = await storages(page);
    expect(JSON.parse(session.USER_DATA ?? '{}').institution).toMatchObject({
      password: 'Linden2026',
      type: 'School',
    });
    // The decoder's WebAssembly came from the app itself.
    expect(requests.some((url) => /\/assets\/zxing_reader\.[0-9a-f]{8}\.wasm$/.test(url))).toBe(
      true,
    );
    expect(foreignRequests(requests)).toEqual([]);
  });

  it('scans again after a lookup that got no answer', async () => {
    const { page } = await openScanner(MOBILE);
    let refused = 0;
    await page.route('**/graphql', async (route) => {
      // Only the first lookup fails. Once refused is 1 the condition is false, so a second lookup
      // and all other GraphQL calls go through.
      if (refused === 0 && route.request().postData()?.includes('InstitutionByQrQuery')) {
        refused += 1;
        // Aborting gives the page a network failure, not a reply with an error in it.
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await shoot(page, 'access-mobile-qr-scan');
    await page.waitForURL(/\/en-gb\/create$/, { timeout: 30_000 });
    // Reaching the create page took another lookup of the same code, as the first was cut off.
    expect(refused).toBe(1);
  });

  it('closes back to the search on the tab that was selected', async () => {
    const context = await newContext(browser());
    close = () => context.close();
    const page = await openPage(context, '/');
    // The company tab is chosen first, so that its password field, awaited at the end, shows the
    // tab was kept.
    await page.click('[data-cy="search-institution-select-companies"]');
    await page.click('[data-cy="search-institution-qr"]');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForSelector('[data-cy="search-company-form-password"]');
    // The camera view went with the QR screen.
    const live = await page.evaluate(() => document.querySelectorAll('video').length);
    expect(live).toBe(0);
  });

  it("in the installed application's user agent without its phone shell, scans with the page's camera and raises no error", async () => {
    const context = await newContext(browser(), {
      userAgent: INSTALLED_USER_AGENT,
      viewport: MOBILE,
    });
    close = () => context.close();
    const errors: string[] = [];
    // Listens on the context before the page opens, so uncaught errors during start-up count too.
    context.on('weberror', (error) => errors.push(error.error().message));
    const page = await openPage(context, '/');
    // The app lock's first start: a new PIN, confirmed.
    await page.click('[data-cy="welcome-start"]');
    // Two rounds: 1234 is typed, the lock turns to "confirm", then 1234 is typed again with no
    // mode to await. Without the wait, the second digits could run into the first entry.
    for (const mode of ['confirm', undefined]) {
      await page.locator('[data-cy="pin-input"]').pressSequentially('1234');
      if (mode) await page.waitForSelector(`[data-cy="pin-lock"][data-mode="${mode}"]`);
    }
    await page.click('[data-cy="search-institution-qr"]');
    await page.waitForSelector('[data-cy="web-qr-scanner"] video');
    await page.waitForURL(/\/en-gb\/create$/, { timeout: 30_000 });
    // The tab bar of the installed application has mounted, and stays quiet without a keyboard.
    await page.waitForSelector('[data-cy="mobile-tab-bar"]');
    // After a reload the lock asks for the PIN again, but one entry is enough because it is
    // already set.
    await page.reload();
    await page.waitForSelector('[data-cy="pin-lock"]');
    await page.locator('[data-cy="pin-input"]').pressSequentially('1234');
    await page.waitForSelector('[data-cy="mobile-tab-bar"]');
    // What the tab bar set going when it mounted has run: its chunks loaded, its effects drawn.
    await page.waitForLoadState('networkidle');
    await drawn(page);
    expect(errors).toEqual([]);
  });
});
