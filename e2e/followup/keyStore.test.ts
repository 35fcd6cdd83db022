// Where the reporter's login token and key pair are kept: the device's key store in the phone shell
// that has one, web storage everywhere else.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  baseUrl,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  openPage,
  shoot,
  storages,
  createAppPin,
} from '../support/page';
import { actAsPhoneShell, FakeKeyStore } from '../support/phoneShell';

import { chosen, sendAlpineReport, type SentReport } from './road';

const browser = sharedBrowser();

/**
 * The storage names of the login token and the key pair. The same names are used in the key store
 * and in web storage.
 */
const SECRETS = ['JWT', 'PRK_STORAGE_KEY', 'PBK_STORAGE_KEY'];
const PIN = '2580';
const REPORT = '[data-cy="report-info-more-info"]';

/**
 * One report serves all tests here. Each test opens its own context, so no login carries over from
 * one to the next.
 */
let sent: SentReport;

beforeAll(async () => {
  sent = await sendAlpineReport({
    moreInfo: 'The delivery notes are signed before the goods arrive.',
    victimName: '',
    attachments: [],
  });
});

type Where = 'key store' | 'shell without key store' | 'browser';

/** The check page of the installed application (its PIN set first), or of a plain browser. */
async function checkPage(where: Where, keyStore?: FakeKeyStore) {
  const installed = where !== 'browser';
  // The installed application reads its user data from local storage, the browser from session
  // storage.
  const context = await newContext(browser(), {
    viewport: MOBILE,
    ...(installed
      ? { userAgent: INSTALLED_USER_AGENT, local: { USER_DATA: userData() } }
      : { session: { USER_DATA: userData() } }),
  });
  // Set up before the page opens. Without a `keyStore` the shell runs as one that lacks the
  // plug-in.
  if (installed) await actAsPhoneShell(context, keyStore ? { keyStore } : {});
  const page = await openPage(context, '/check');
  if (installed) {
    await page.click('[data-cy="welcome-start"]');
    await typePin(page);
    await page.waitForSelector('[data-cy="pin-lock"][data-mode="confirm"]');
    await typePin(page);
  }
  await page.waitForSelector('[data-cy="check-report-input"]', { state: 'visible' });
  return { context, page };
}

/**
 * A function, because `sent` has no value yet when this line runs.
 */
const userData = () => chosen(sent.institutionId, 'Alpine2026');

const typePin = (page: Page) => page.locator('[data-cy="pin-input"]').pressSequentially(PIN);

/**
 * Waits for the report's text, so when this returns the login has succeeded and its secrets exist.
 */
async function logIn(page: Page) {
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.locator(REPORT).waitFor();
}

/** The web-storage entries that hold a secret: under its own key, or as any of `values`. */
async function secretsInWebStorage(page: Page, values: string[]) {
  const { local, session } = await storages(page);
  // Looks for the values as well as the names, so a secret copied under another name, or inside a
  // larger entry, is found too.
  return [...Object.entries(local), ...Object.entries(session)]
    .filter(([key, value]) => SECRETS.includes(key) || values.some((one) => value?.includes(one)))
    .map(([key]) => key);
}

describe('the phone shell with a key store', () => {
  it('keeps the token and the key pair there alone, opens the report after a reload and the PIN, and forgets them at sign-out', async () => {
    const keyStore = new FakeKeyStore();
    const { context, page } = await checkPage('key store', keyStore);
    await logIn(page);

    expect(Object.keys(keyStore.values()).sort()).toEqual([...SECRETS].sort());
    const values = Object.values(keyStore.values());
    // Guards the search on the next line: a very short value could turn up by chance in unrelated
    // entries.
    expect(values.every((value) => value.length > 20)).toBe(true);
    expect(await secretsInWebStorage(page, values)).toEqual([]);
    // The rest stays in web storage, the PIN's hash with the user data.
    const { local } = await storages(page);
    expect(JSON.parse(local.USER_DATA ?? '{}')).toMatchObject({ authPin: expect.any(String) });
    expect(local.LANGUAGE).toBe('En_Gb');

    await page.reload();
    await page.waitForSelector('[data-cy="pin-lock"][data-mode="login"]');
    // Only the PIN is typed after the reload, not the Report Key, so the login must come from the
    // key store.
    await typePin(page);
    await page.locator(REPORT).waitFor();
    expect(await page.locator(REPORT).textContent()).toContain('delivery notes');
    expect(await secretsInWebStorage(page, values)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'key-store-report-after-reload');

    await page.click('[data-cy="menu-button"]');
    // Registered before the click, because Playwright dismisses a dialog nobody listens for, and
    // that would cancel the sign-out.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.click('[data-cy="mobile-menu"] [data-cy="logout-button"]');
    await page.waitForURL(/\/en-gb\/?$/);
    // Polled, since the page can change before the key store has finished deleting.
    await expect.poll(() => keyStore.values()).toEqual({});
    expect(await secretsInWebStorage(page, values)).toEqual([]);

    await context.close();
  });

  it('keeps a login that the key store refuses to write for this run only, never in web storage', async () => {
    const keyStore = new FakeKeyStore();
    const { context, page } = await checkPage('key store', keyStore);
    // Refused only after the check page is open, so the start is normal and the login's writes are
    // what fails.
    keyStore.refuse = true;
    await logIn(page);
    // Reads a list of names separated by spaces, sorted because their order does not matter. It is
    // undefined until the entry exists, hence the polling.
    const stale = async () => (await storages(page)).local.KEY_STORE_STALE?.split(' ').sort();
    await expect.poll(stale).toEqual([...SECRETS].sort());
    expect(keyStore.entries.size).toBe(0);
    expect(await secretsInWebStorage(page, [sent.key])).toEqual([]);

    keyStore.refuse = false;
    await page.reload();
    await page.waitForSelector('[data-cy="pin-lock"][data-mode="login"]');
    await typePin(page);
    // The store works again, but the login was never saved anywhere lasting, so after the PIN the
    // key form appears instead of the report.
    await page.waitForSelector('[data-cy="check-report-input"]', { state: 'visible' });
    await context.close();
  });
});

describe('a key store that never answers', () => {
  it('still lets the first screen open after a few seconds, and web storage keeps the login for the run', async () => {
    const keyStore = new FakeKeyStore();
    keyStore.hang = true;
    const context = await newContext(browser(), {
      viewport: MOBILE,
      userAgent: INSTALLED_USER_AGENT,
      local: { USER_DATA: userData() },
    });
    await actAsPhoneShell(context, { keyStore });
    const warnings: string[] = [];
    // Opened by hand and not through `checkPage`, because the console listener must be attached
    // before the page loads to catch the warning.
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const started = Date.now();
    await page.goto(`${baseUrl()}/check`);
    await page.waitForSelector('[data-cy="welcome-screen"]', { timeout: 15_000 });
    // The application waits 3000 ms for the store. The lower limit of 2500 leaves some slack but
    // still shows that it did wait, and the 15 second timeout above shows that it gave up.
    expect(Date.now() - started).toBeGreaterThan(2_500);
    expect(warnings.some((text) => /The key store gave no answer within 3000 ms/.test(text))).toBe(
      true,
    );
    await createAppPin(page, PIN);
    await page.waitForSelector('[data-cy="check-report-input"]', { state: 'visible' });
    await logIn(page);
    const { local } = await storages(page);
    // The key as second argument names the missing entry when the check fails.
    for (const key of SECRETS) expect(local[key], key).toBeTruthy();
    expect(keyStore.entries.size).toBe(0);
    await context.close();
  });
});

describe('without a key store', () => {
  // `as const` keeps the exact strings, so `where` fits the parameter of `checkPage` and `kept`
  // can index the two storages.
  it.each([
    ['a phone shell without the plug-in', 'shell without key store', 'local'],
    ['a browser', 'browser', 'session'],
  ] as const)('%s keeps the token and the key pair in web storage', async (_case, where, kept) => {
    const { context, page } = await checkPage(where);
    await logIn(page);
    const stored = await storages(page);
    for (const key of SECRETS) expect(stored[kept][key], key).toBeTruthy();
    // This entry must be absent from both storages when no key store is in use.
    expect(stored.local.KEY_STORE_TAB ?? stored.session.KEY_STORE_TAB).toBeUndefined();
    await context.close();
  });
});
