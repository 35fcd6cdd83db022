// Finding an institution on "/": by school name, school access code, company access code.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { findUnwanted, isCatalogSource } from '../../scripts/distChunks';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  baseUrl,
  DESKTOP,
  MOBILE,
  institutionId,
  newContext,
  openPage,
  shoot,
  storages,
} from '../support/page';

/**
 * Kept as a function and called as browser() when a context is made, so nothing here needs the
 * browser while the file is still loading.
 */
const browser = sharedBrowser();
/**
 * Closer of the context opened last, set by open() or by the chunk test, which makes its own
 * context. There is one slot, so a test that opened two contexts would have only the second
 * closed.
 */
let close: (() => Promise<void>) | undefined;

// Runs after a failed test too, so its context does not stay open beside the next one. The
// optional call covers a first test that fails before it has any context.
afterEach(async () => {
  await close?.();
});

/**
 * The closer is stored before the page is loaded: if openPage fails, afterEach still finds the
 * context to close. Each call makes a new context, so no storage carries over from one test to the
 * next.
 */
async function open(path = '/', viewport = DESKTOP) {
  const context = await newContext(browser(), { viewport });
  close = () => context.close();
  return openPage(context, path);
}

/**
 * Typing makes the select search, and the click then waits for the option, so callers need no wait
 * of their own. The exact match matters because several names share words: a loose "Riverside"
 * could fit more than one option, and Playwright refuses to click when a locator matches several
 * elements.
 */
async function chooseSchool(page: Page, typed: string, name: string) {
  await page.fill('#search-school-select', typed);
  await page
    .locator('[data-cy="search-school-form-select-menu"]')
    .getByText(name, { exact: true })
    .click();
}

/**
 * Switches to the company tab first, so it works from a fresh page. It may also be called with
 * that tab already open, as under "Stay signed in", where the box ticked before must still be
 * ticked afterwards.
 */
async function useCompanyCode(page: Page, code: string) {
  await page.click('[data-cy="search-institution-select-companies"]');
  await page.fill('[data-cy="search-company-form-password"]', code);
  await page.click('[data-cy="search-company-form-continue"]');
}

/**
 * Returns a locator and not the element, so callers can wait for the message or poll its text
 * before it exists. The item is the data-cy of the form item around the field, not of the field
 * itself.
 */
const fieldError = (page: Page, item: string) =>
  page.locator(`[data-cy="${item}"] .ant-form-item-explain-error`);

/**
 * Waits for the address and then for the layout before it reads the storages, since an earlier
 * read could find no choice yet. The pattern ends at "/create", so an address with a query string
 * does not match. USER_DATA is taken from the local storage first and the session storage second;
 * with neither, the result is undefined and the caller's toEqual fails.
 */
async function createPageOf(page: Page) {
  await page.waitForURL(/\/en-gb\/create$/);
  await page.waitForSelector('[data-cy="institution-layout"]');
  const { local, session } = await storages(page);
  return JSON.parse(local.USER_DATA ?? session.USER_DATA ?? '{}').institution as unknown;
}

// The label becomes part of the screenshot names, so the desktop run and the mobile run do not
// overwrite each other's pictures.
describe.each([
  ['desktop', DESKTOP],
  ['mobile', MOBILE],
])('the search screen at %s width', (label, viewport) => {
  it('has no accessibility faults on either tab, nor in the help dialog', async () => {
    const page = await open('/', viewport);
    await page.fill('#search-school-select', 'Riverside');
    // The list of schools must be open with at least one option before the picture and the check,
    // or both would cover the bare form only.
    await page.waitForSelector(
      '[data-cy="search-school-form-select-menu"] .ant-select-item-option',
    );
    await shoot(page, `access-${label}-search-school`);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
    await page.click('[data-cy="search-institution-select-companies"]');
    // Continuing with an empty code brings up the field error, so the company tab is checked with
    // its error message showing.
    await page.click('[data-cy="search-company-form-continue"]');
    await fieldError(page, 'search-company-form-item-password').waitFor();
    await shoot(page, `access-${label}-search-company`);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
    await page.click('[data-cy="search-institution-unknown-pin"]');
    await page.getByRole('dialog').waitFor();
    await shoot(page, `access-${label}-search-help`);
    expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
  });
});

describe('a school', () => {
  // Typing "Hill" and choosing the annex must store the id of riverside-hill and not that of
  // riverside, which the test of the second search uses for the main school. toEqual also fails if
  // a password was stored, as none was asked for.
  it('found by name opens its create page; a unit is chosen as itself, not as its mother', async () => {
    const page = await open();
    await chooseSchool(page, 'Hill', 'Riverside Hill Annex');
    await page.click('[data-cy="search-school-form-continue"]');
    expect(await createPageOf(page)).toEqual({
      id: institutionId('riverside-hill'),
      type: 'School',
    });
    expect(await page.textContent('h4')).toContain('Riverside Hill Annex');
  });

  // Both attempts use the same form without choosing the school again: after the refusal of
  // "Wrong2026" the choice must still stand, and the second fill replaces the whole code.
  it('with an access code refuses a wrong one and takes the right one', async () => {
    const page = await open();
    await chooseSchool(page, 'Linden', 'Lindenhof Grammar School');
    await page.fill('[data-cy="search-school-form-password"]', 'Wrong2026');
    await page.click('[data-cy="search-school-form-continue"]');
    // Polled because the refusal is shown only some time after the click. Waiting for its text
    // also keeps the right code from being typed before the first attempt has ended.
    await expect
      .poll(() => fieldError(page, 'search-school-form-item-password').textContent())
      .toBe('Incorrect access code');
    await page.fill('[data-cy="search-school-form-password"]', 'Linden2026');
    await page.click('[data-cy="search-school-form-continue"]');
    expect(await createPageOf(page)).toEqual({
      id: institutionId('lindenhof'),
      password: 'Linden2026',
      type: 'School',
    });
  });

  it("lists a second search's answer alone, in the service's order, and keeps the school chosen", async () => {
    const page = await open();
    await chooseSchool(page, 'Riverside', 'Riverside Primary School');
    // Asks the service directly, so neither the expected names nor their order are written down
    // here. The query has to ask for the same schools as the page does, or the two lists would
    // differ.
    const response = await fetch(`${baseUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: '{ searchPublicSchools(name: "Lind", showTestingSchool: true) { name } }',
      }),
    });
    const answer = (await response.json()) as { data: { searchPublicSchools: { name: string }[] } };
    const names = answer.data.searchPublicSchools.map(({ name }) => name);
    // Guards the comparison below: if the chosen school also matched "Lind", an option left over
    // from the first search could not be told from a right answer.
    expect(names).not.toContain('Riverside Primary School');

    await page.fill('#search-school-select', 'Lind');
    const options = page.locator(
      '[data-cy="search-school-form-select-menu"] .ant-select-item-option',
    );
    // evaluateAll reads the options of the moment without waiting, so it is polled until the new
    // answer has replaced the old list. Comparing whole arrays catches a leftover, a missing name
    // and a wrong order alike.
    await expect
      .poll(() =>
        options.evaluateAll((all) =>
          all.map((option) => option.querySelector('[dir="auto"]')?.textContent),
        ),
      )
      .toEqual(names);
    // Closes the list without picking anything from it, so the field has to show the earlier
    // choice again and not the text "Lind".
    await page.keyboard.press('Escape');
    expect(
      await page.locator('[data-cy="search-school-form-select"] .ant-select-content').innerText(),
    ).toBe('Riverside Primary School');
    await page.click('[data-cy="search-school-form-continue"]');
    expect(await createPageOf(page)).toEqual({ id: institutionId('riverside'), type: 'School' });
  });

  it('says so when no school has the name', async () => {
    const page = await open();
    await page.fill('#search-school-select', 'Nowhere at all');
    // The wait is the whole check: without the message it times out and the test fails.
    await page.waitForSelector('[data-cy="search-school-form-not-found"]');
  });
});

describe('a company', () => {
  it('found by its access code typed with blanks opens its create page, stored without them', async () => {
    const page = await open();
    // Two blanks stand on either side of the code; the stored password below must be the ten
    // characters between them.
    await useCompanyCode(page, '  Harbor2026  ');
    expect(await createPageOf(page)).toEqual({
      id: institutionId('harbor'),
      password: 'Harbor2026',
      type: 'Company',
    });
  });

  it.each([
    ['a code of the wrong form', 'Hb-1'],
    ['a code nobody has', 'Unknown2026'],
  ])('stays on the search with the field error for %s', async (_case, code) => {
    const page = await open();
    await useCompanyCode(page, code);
    await fieldError(page, 'search-company-form-item-password').waitFor();
    // Read only after the error has shown, when the attempt is over. The test opened "/", so
    // "/en-gb/" is the search under its language prefix.
    expect(new URL(page.url()).pathname).toBe('/en-gb/');
  });
});

describe('Stay signed in', () => {
  it('keeps the chosen institution in the persistent storage', async () => {
    const page = await open();
    await page.click('[data-cy="search-institution-select-companies"]');
    // The box is ticked before the code is sent, because sending it leaves this screen.
    await page.click('[data-cy="search-company-form-remember"]');
    await useCompanyCode(page, 'Harbor2026');
    await createPageOf(page);
    // createPageOf accepts either storage, so the local one is read by itself here. Web storage
    // holds strings, hence 'true' and not a boolean.
    const { local } = await storages(page);
    expect(local.PERSISTENT).toBe('true');
    expect(JSON.parse(local.USER_DATA ?? '{}').institution.id).toBe(institutionId('harbor'));
  });
});

describe('the client parameter', () => {
  it('"iframe" is kept for the tab: the create page has no footer, even on an address without it', async () => {
    const page = await open('/?client=iframe');
    // The session storage belongs to one tab and outlasts a reload, which the steps below depend
    // on.
    expect((await storages(page)).session.CUSTOMIZE_CLIENT).toBe('iframe');
    await useCompanyCode(page, 'Harbor2026');
    // Passes only at an address ending in "/create", so the parameter is gone from the address by
    // the time the page is reloaded.
    await createPageOf(page);
    await page.reload();
    await page.waitForSelector('[data-cy="institution-layout"]');
    // count() does not wait and would be 0 on a page still blank; the wait for the layout gives
    // this zero its meaning, and the header below shows that the frame was drawn.
    expect(await page.locator('footer').count()).toBe(0);
    expect(await page.locator('[data-cy="header-bar"]').count()).toBe(1);
  });
});

describe('the first screen', () => {
  it('loads its own chunk and nothing of the later screens, libsodium or the QR decoder', async () => {
    // Without the offline worker, whose precaching fetches every built file.
    const context = await newContext(browser(), { serviceWorkers: 'block' });
    close = () => context.close();
    const scripts: string[] = [];
    // Attached before the page is opened, or the first scripts would be missed. The leading slash
    // is cut off, so "/assets/a.js" is kept as "assets/a.js", a path that can be read under dist.
    context.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/') && pathname.endsWith('.js'))
        scripts.push(pathname.slice(1));
    });
    const page = await openPage(context, '/');
    await page.waitForSelector('[data-cy="search-institution-title"]');
    await page.fill('#search-school-select', 'Riverside');
    await page.waitForSelector(
      '[data-cy="search-school-form-select-menu"] .ant-select-item-option',
    );
    const names = scripts.map((file) => file.replace(/^assets\//, ''));
    // Without this, an empty list of scripts would pass the check for later screens below.
    expect(names.some((name) => name.startsWith('SearchInstitution.'))).toBe(true);
    // "/create" and "/check" are fetched ahead once the screen is shown (e2e/frame/loading.test.ts).
    expect(
      names.filter((name) => /^(QrCodeScan|WebQrScanner|ReportSent|ReportPage)\./.test(name)),
    ).toEqual([]);
    // Message catalogs are picked out of the same scripts and put into the expected value, so
    // loading them is allowed while a library in the result fails the test.
    const catalogs = scripts.filter((file) =>
      isCatalogSource(readFileSync(`dist/${file}`, 'utf8')),
    );
    expect(findUnwanted('dist', scripts)).toEqual({ libraries: [], catalogs });
  });
});
