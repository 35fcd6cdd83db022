/*
 * Checks when the installed application takes, refuses or merely announces a new bundle, against a
 * real service that serves `dist` and a temporary update folder. That folder is shared, so each
 * case first writes its own offer and only then opens the page, which asks for updates as it
 * starts. The first group reads the outcome from the browser's cache storage and the recorded
 * requests; the second hands the page a `FakeLiveUpdate` and reads the calls made to it. In both,
 * hiding the page is what lets a stored bundle take over, and a reload shows that it did.
 */
import { createHash } from 'node:crypto';
import { appendFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { makeUpdateFiles, newSigningKey } from '../../scripts/buildUpdate';
import { startService, type RunningService } from '../../server/src/service';
import { sharedBrowser } from '../support/browser';
import { FakeLiveUpdate } from '../support/nativePlugins';
import {
  drawn,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  setHidden,
  shoot,
  createAppPin,
} from '../support/page';
import { actAsPhoneShell } from '../support/phoneShell';

const browser = sharedBrowser();

let service: RunningService;
let updateDir: string;

beforeAll(async () => {
  updateDir = mkdtempSync(join(tmpdir(), 'quorva-live-update-'));
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`.
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    distDir: 'dist',
    adminPort: null,
    updateDir,
  });
});
afterAll(async () => {
  // The service goes first, because it is serving from the folder removed next.
  await service.close();
  rmSync(updateDir, { recursive: true, force: true });
});

/** The update server offers `version`, signed with the run's key unless another is given. */
function offer(version: string, privateKeyPem = inject('updateSigningKey')) {
  // The files land in the folder the running service already reads, so no restart is needed. The
  // returned version and digest let a case write a `version.json` of its own.
  return makeUpdateFiles({ distDir: 'dist', outDir: updateDir, version, privateKeyPem });
}

async function openApp(userAgent = INSTALLED_USER_AGENT) {
  const context = await newContext(browser(), { userAgent, viewport: MOBILE });
  const page = await context.newPage();
  const requests: string[] = [];
  // Attached before the page is opened, so that the very first update request is counted too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/update/')) requests.push(pathname);
  });
  // A wait that runs out gives undefined instead of an unhandled rejection, since some cases never
  // fetch the archive.
  const answered = (file: string) =>
    page.waitForResponse((response) => response.url().endsWith(file)).catch(() => undefined);
  // Both waits begin before `goto`; begun afterwards, they could miss an answer that came quickly.
  const checked = answered('/version.json');
  const downloaded = answered('/build.zip');
  await page.goto(`${service.url}/`);
  // The two waits are handed over inside an object, still pending. Returned on its own, a promise
  // would be awaited by the async function first.
  return { context, page, requests, checked, downloaded };
}

/** The bundle the page runs, as the live-update plug-in's browser side records it. */
const currentBundle = (page: Page) =>
  page.evaluate(async () => {
    // With no record in the cache, `match` gives undefined, which is read as the built-in files.
    // Opening a cache that does not exist creates it, so this also works before any update.
    const stored = await (await caches.open('Quorva-live-update')).match('/__live-update/current');
    return stored ? ((await stored.json()) as { version: string }).version : 'builtin';
  });

/**
 * Counts every entry, the record of the current bundle included, so 0 means that neither files nor
 * a switch were stored.
 */
const storedBundles = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('Quorva-live-update')).keys()).length);

/**
 * The mark lives on `window` and is lost with a reload, which is how `sameDocument` tells the old
 * page from a restarted one.
 */
async function markPage(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { unchanged: boolean }).unchanged = true;
  });
}
const sameDocument = (page: Page) => page.evaluate(() => 'unchanged' in window);

describe('the live update of the installed application', () => {
  it('takes a signed newer bundle at the next trip to the background', async () => {
    offer('0.2.0');
    const { context, page, requests } = await openApp();
    await page.waitForResponse((response) => response.url().endsWith('/build.zip'));
    // The archive's arrival does not mean it is stored yet, so this waits for the first cache
    // entry.
    await page.waitForFunction(async () => {
      const keys = await (await caches.open('Quorva-live-update')).keys();
      return keys.length > 0;
    });
    await markPage(page);
    await drawn(page);
    // Stored, not switched to: the page in front stays as it is.
    expect(await sameDocument(page)).toBe(true);
    expect(await currentBundle(page)).toBe('builtin');

    // The switch happens on a trip to the background once the bundle is ready; on a busy machine
    // the first trip may come before its check has ended, so go out and back until it restarts.
    let reloaded = false;
    // This wait starts before the first trip and spans them all; its callback sets the flag that
    // ends the loop. Twenty trips of 1.5 seconds take about 30 seconds of waiting, well within its
    // 60.
    const restarted = page.waitForEvent('load', { timeout: 60_000 }).then(() => (reloaded = true));
    for (let trip = 0; trip < 20 && !reloaded; trip += 1) {
      // A reload can tear the page away in the middle of the call, so an error here does not count
      // as a failure.
      await setHidden(page, true).catch(() => undefined);
      // The reload the switch ends with; without one, its check has not ended yet.
      await page.waitForEvent('load', { timeout: 1500 }).catch(() => undefined);
      // Coming back to the front makes the next hiding a real change again.
      if (!reloaded) await setHidden(page, false).catch(() => undefined);
    }
    await restarted;
    expect(await currentBundle(page)).toBe('0.2.0');
    // The restarted interface finds itself current and downloads nothing more.
    await page.waitForSelector('[data-cy="welcome-screen"]');
    const count = (file: string) => requests.filter((path) => path.endsWith(file)).length;
    // One request comes from the first page and one from the restarted page.
    await expect.poll(() => count('version.json')).toBe(2);
    // The restarted page's check has had every answer it asked for.
    await page.waitForLoadState('networkidle');
    expect(count('build.zip')).toBe(1);
    expect(count('version.json')).toBe(2);
    await context.close();
  });

  it.each([
    [
      'an unsigned bundle',
      () => {
        const { version, sha256 } = offer('0.3.0');
        // The digest still fits the archive; only the signature is left out, so nothing else can
        // explain the refusal.
        writeFileSync(join(updateDir, 'version.json'), JSON.stringify({ version, sha256 }));
      },
      0,
    ],
    ['a bundle signed with another key', () => offer('0.3.0', newSigningKey().privateKeyPem), 0],
    [
      'a tampered archive',
      () => {
        offer('0.3.0');
        // The bytes are added after signing, so `version.json` is genuine and the archive no
        // longer matches its digest. That shows only once it has arrived, hence one download.
        appendFileSync(join(updateDir, 'build.zip'), 'injected');
      },
      1,
    ],
    ['an older bundle, although signed', () => offer('0.0.9'), 0],
  ])('refuses %s', async (_case, prepare, downloads) => {
    prepare();
    const { context, page, requests, checked, downloaded } = await openApp();
    await checked;
    // A bundle that is fetched is refused once it has arrived.
    if (downloads) await downloaded;
    await page.waitForLoadState('networkidle');
    await markPage(page);
    await setHidden(page, true);
    // A switch would end with a reload.
    const reloaded = await page.waitForEvent('load', { timeout: 1500 }).then(
      () => true,
      () => false,
    );
    expect(reloaded).toBe(false);
    await setHidden(page, false);
    expect(await sameDocument(page)).toBe(true);
    expect(await currentBundle(page)).toBe('builtin');
    expect(await storedBundles(page)).toBe(0);
    // Tells the two kinds of refusal apart: on `version.json` alone with no download, or on the
    // archive after one.
    expect(requests.filter((path) => path.endsWith('build.zip'))).toHaveLength(downloads);
    await context.close();
  });

  it('a signed newer major version brings the update notice instead, once unlocked', async () => {
    offer('1.0.0');
    const { context, page, requests } = await openApp();
    const notice = page.locator('.update-notice');
    // The lock shows nothing but itself: the notice waits behind it.
    await notice.waitFor({ state: 'attached' });
    await page.waitForSelector('[data-cy="welcome-screen"]');
    // Attached but not visible: the notice already exists while the lock is still in front of it.
    expect(await notice.isVisible()).toBe(false);
    await createAppPin(page, '2468');
    await notice.waitFor();
    await shoot(page, 'live-update-notice');
    expect(await notice.locator('.ant-modal-confirm-title').textContent()).toBe('Update Available');
    expect(await notice.locator('.ant-modal-confirm-content').textContent()).toBe(
      'Please update to the latest version of the app.',
    );
    // A new major version is only announced; its archive is not fetched.
    expect(requests.filter((path) => path.endsWith('build.zip'))).toHaveLength(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('in an ordinary browser asks the update server nothing', async () => {
    offer('0.2.0');
    // The offer is the one the installed application accepts above, so the silence comes from the
    // user agent and not from a lack of updates.
    const { context, page, requests } = await openApp(
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140 Safari/537.36',
    );
    await page.waitForSelector('[data-cy="page-layout"]');
    // Everything the page fetches at its start has been fetched.
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);
    await context.close();
  });
});

describe("the live update in the phone shell, through the shell's own plug-in", () => {
  /** The version of the built-in files: the build's, as the shell's native version. */
  const NATIVE = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

  // The plug-in is in place before the page exists, so the page meets it at its first start. Loads
  // are counted from the beginning: `starts.count` is 1 after opening and 2 after one restart.
  async function openInShell(liveUpdate: FakeLiveUpdate) {
    const context = await newContext(browser(), {
      userAgent: INSTALLED_USER_AGENT,
      viewport: MOBILE,
    });
    await actAsPhoneShell(context, { natives: [liveUpdate] });
    const page = await context.newPage();
    const starts = { count: 0 };
    page.on('load', () => (starts.count += 1));
    await page.goto(`${service.url}/`);
    await page.waitForSelector('[data-cy="welcome-screen"]');
    return { context, page, starts };
  }

  it('downloads the signed archive with its digest, and switches to it when the application goes to the background', async () => {
    offer('0.2.0');
    // Worked out from the archive itself, so the checksum passed to the shell is compared with the
    // real file and not with what `version.json` claims.
    const digest = createHash('sha256')
      .update(readFileSync(join(updateDir, 'build.zip')))
      .digest('hex');
    const liveUpdate = new FakeLiveUpdate(NATIVE);
    const { context, page, starts } = await openInShell(liveUpdate);
    await expect.poll(() => liveUpdate.bundles.size).toBe(1);
    const [download] = liveUpdate.callsOf('downloadBundle');
    // The identifier is the version followed by eight hexadecimal digits, in the form
    // `0.2.0-0a1b2c3d`.
    expect(download?.options).toEqual({
      url: `${service.url}/update/build.zip`,
      bundleId: expect.stringMatching(/^0\.2\.0-[0-9a-f]{8}$/),
      checksum: digest,
      artifactType: 'zip',
    });
    const bundleId = download?.options.bundleId;
    // The start was confirmed to the shell; nothing is switched to while the page is in front.
    expect(liveUpdate.callsOf('ready')).toHaveLength(1);
    expect(liveUpdate.callsOf('setNextBundle')).toEqual([]);

    // The switch waits for a trip to the background once the download has ended.
    for (let trip = 0; trip < 20 && liveUpdate.callsOf('reload').length === 0; trip += 1) {
      await setHidden(page, true).catch(() => undefined);
      // No reload within 1.5 seconds is not yet a failure: the page returns to the front and
      // another trip follows, up to twenty.
      await expect
        .poll(() => liveUpdate.callsOf('reload').length, { timeout: 1500 })
        .toBe(1)
        .catch(() => undefined);
      if (liveUpdate.callsOf('reload').length === 0) await setHidden(page, false);
    }
    // One call only, naming the very bundle that was downloaded.
    expect(liveUpdate.callsOf('setNextBundle').map(({ options }) => options)).toEqual([
      { bundleId },
    ]);
    // The shell restarts on the new bundle, which confirms its own start and finds itself current.
    await expect.poll(() => starts.count).toBe(2);
    await page.waitForSelector('[data-cy="welcome-screen"]');
    expect(liveUpdate.current).toBe(bundleId);
    await expect.poll(() => liveUpdate.callsOf('ready').length).toBe(2);
    await page.waitForLoadState('networkidle');
    // The fake outlives the restart and keeps its calls, so a count still at 1 shows that the
    // restarted page downloaded nothing again.
    expect(liveUpdate.callsOf('downloadBundle')).toHaveLength(1);
    expect(liveUpdate.callsOf('deleteBundle')).toEqual([]);
    await context.close();
  });

  it.each([
    [
      'a tampered archive, refused by the shell for its digest',
      () => {
        offer('0.3.0');
        appendFileSync(join(updateDir, 'build.zip'), 'injected');
      },
      1,
    ],
    [
      'a bundle signed with another key, never downloaded',
      () => offer('0.3.0', newSigningKey().privateKeyPem),
      0,
    ],
  ])('takes nothing from %s', async (_case, prepare, downloads) => {
    prepare();
    const liveUpdate = new FakeLiveUpdate(NATIVE);
    const { context, page, starts } = await openInShell(liveUpdate);
    await expect.poll(() => liveUpdate.callsOf('ready').length).toBe(1);
    await page.waitForLoadState('networkidle');
    // An expected 0 is met at once, so the idle network awaited above is what gives an unwanted
    // download time to show.
    await expect.poll(() => liveUpdate.callsOf('downloadBundle').length).toBe(downloads);
    await setHidden(page, true);
    // There is no event to wait for when nothing should happen, so a wrong switch gets half a
    // second to appear.
    await page.waitForTimeout(500);
    expect(liveUpdate.callsOf('setNextBundle')).toEqual([]);
    expect(liveUpdate.callsOf('reload')).toEqual([]);
    expect(liveUpdate.bundles.size).toBe(0);
    expect(starts.count).toBe(1);
    await context.close();
  });

  it('deletes the bundles it does not run at the start', async () => {
    // Offers the version already running, so that no download mixes with the clean-up.
    offer('0.1.0');
    const liveUpdate = new FakeLiveUpdate(NATIVE);
    liveUpdate.bundles.set('0.0.9-0a1b2c3d', Buffer.from('old'));
    liveUpdate.bundles.set('0.1.0-4e5f6a7b', Buffer.from('current'));
    // Of the two stored bundles this one is running, so it must stay while `0.0.9-0a1b2c3d` goes.
    liveUpdate.current = '0.1.0-4e5f6a7b';
    const { context } = await openInShell(liveUpdate);
    await expect.poll(() => [...liveUpdate.bundles.keys()]).toEqual(['0.1.0-4e5f6a7b']);
    expect(liveUpdate.callsOf('downloadBundle')).toEqual([]);
    await context.close();
  });
});
