/*
 * Drives the report form in a real browser up to the sent page, or to the failure that keeps the
 * user from it. One browser and one service are shared by the tests, while each visit gets a
 * context of its own and closes it at the end. Tests about the sent page go through a real sending
 * first; those about failures stop at the form, either left empty or answered with a made-up
 * GraphQL error.
 */
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { DESKTOP, MOBILE, shoot } from '../support/page';
import {
  chosen,
  contextFor,
  fillShortReport,
  openAt,
  reportScreenViolations,
  roadService,
  sendButton,
} from './support';

/**
 * Both calls register beforeAll and afterAll hooks and return getters. The getters throw until
 * those hooks have run, so call them inside tests, not while the file loads.
 */
const browser = sharedBrowser();
const service = roadService();

async function sendTo(
  localId: string,
  type: 'Company' | 'School',
  password?: string,
  viewport = DESKTOP,
) {
  // The caller must close the returned context. The errors array keeps filling after the return,
  // so checking it late also covers what the test did on the sent page.
  const context = await contextFor(browser(), chosen(localId, type, password), { viewport });
  const { page, errors } = await openAt(context, `${service().url}/en-gb/create`);
  await fillShortReport(page, type);
  await sendButton(page).click();
  await page.waitForURL(/\/sent$/, { timeout: 60_000 });
  await page.locator('[data-cy="report-sent"]').waitFor();
  return { context, page, errors };
}

/** Harbor's create page, where the service answers the sending with a GraphQL error. */
async function createPageRefusingWith(message: string) {
  const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
  const { page } = await openAt(context, `${service().url}/en-gb/create`);
  // Registered after the page has loaded, so its first queries have already reached the service.
  await page.route('**/graphql', async (route) => {
    // The operation is recognised by the request body; every other GraphQL request goes on to the
    // service. Status 200 makes the answer an error of the GraphQL layer, not of the transport.
    if (route.request().postData()?.includes('CreateReportMutation'))
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ message }] }),
      });
    else await route.fallback();
  });
  return { context, page };
}

describe('the sent page of each kind of institution', () => {
  // The last column says whether the sent page offers a report key. The const assertion keeps
  // 'Company' and 'School' as literals, which the type parameter of sendTo requires.
  it.each([
    ['a Basic company', 'harbor', 'Company', 'Harbor2026', 'Thank you for your help!', true],
    [
      'a Standard company with its own texts',
      'nordlicht',
      'Company',
      'Nordlicht2026',
      'Thank you for speaking up',
      true,
    ],
    ['a Basic school', 'riverside', 'School', undefined, 'Thank you for your help!', true],
    ['a Free company', 'novak', 'Company', 'Novak2026', 'Thank you for your help!', false],
    [
      'an Unregistered company',
      'corner-shop',
      'Company',
      'Corner2026',
      'Thank you for your help!',
      false,
    ],
    [
      'a testing company',
      'testing-company',
      'Company',
      'Testing2026',
      'Thank you for your help!',
      false,
    ],
  ] as const)('%s', async (name, localId, type, password, title, withKey) => {
    // Each viewport sends a report of its own, so one row leaves two reports in the service.
    for (const [label, viewport] of [
      ['desktop', DESKTOP],
      ['mobile', MOBILE],
    ] as const) {
      const { context, page, errors } = await sendTo(localId, type, password, viewport);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(title);
      expect(await page.locator('[data-cy="report-pin-box"]').count()).toBe(withKey ? 1 : 0);
      if (withKey) {
        // The link gets its blob address only once the PDF is ready; without the wait the
        // screenshot could catch the unfinished state.
        await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
        // Hovered, the control must read as well as at rest.
        await page.hover('[data-cy="report-pin-pdf"]');
      }
      await shoot(page, `report-sent-${localId}-${label}`);
      // A positive difference means sideways scrolling: content 410 wide in a window of 390 gives
      // 20 and fails.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth - innerWidth),
      ).toBeLessThanOrEqual(0);
      expect(await reportScreenViolations(page)).toEqual([]);
      // The name stands on both sides only so that a failure shows which institution it belongs
      // to.
      expect({ name, errors }).toEqual({ name, errors: [] });
      await context.close();
    }
  });
});

describe('leaving the sent page', () => {
  it('asks before a reload and before going back until the key was copied', async () => {
    const { context, page } = await sendTo('harbor', 'Company', 'Harbor2026');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: service().url,
    });
    const dialogs: string[] = [];
    // With a listener in place Playwright leaves the answer to it, and an unanswered dialog would
    // block the page. Dismissing means staying.
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });

    // Called in the page because page.goBack would wait for a navigation that the dismissed dialog
    // holds back.
    await page.evaluate(() => history.back());
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toBe(
      'confirm: You have not copied or downloaded the report key. Are you sure you want to leave?',
    );
    // the held step back is undone: the address returns to the sent page
    await expect.poll(() => page.url()).toMatch(/\/sent$/);
    await page.locator('[data-cy="report-sent-pin"]').waitFor();

    // The dismissed dialog cancels the reload, so it runs into its short timeout; the dialog count
    // below is the actual check.
    await page.reload({ timeout: 1500 }).catch(() => undefined);
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toMatch(/^beforeunload/);
    expect(page.url()).toMatch(/\/sent$/);
    await page.locator('[data-cy="report-sent-pin"]').waitFor();

    await page.locator('[data-cy="report-sent-pin-copy"]').click();
    await page.getByText('Copied').waitFor();
    await page.reload();
    // a reload empties the report's state: the key is gone and the page leads to the form
    await page.waitForURL(/\/create$/);
    // Still the two from before the copying: one confirm and one beforeunload.
    expect(dialogs).toHaveLength(2);
    await context.close();
  });

  it('a download ends the question as well', async () => {
    const { context, page } = await sendTo('harbor', 'Company', 'Harbor2026');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();
    // The wait for the download starts before the click, so the event cannot be missed.
    await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-cy="report-pin-pdf"]').click(),
    ]);
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/create$/);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});

describe('a submission that fails', () => {
  it.each([
    ['desktop', DESKTOP],
    ['mobile', MOBILE],
  ] as const)(
    'an empty form marks every field at once and sends nothing (%s)',
    async (label, viewport) => {
      const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'), {
        viewport,
      });
      const { page, errors } = await openAt(context, `${service().url}/en-gb/create`);
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.postData()?.includes('CreateReportMutation')) sent.push(request.url());
      });
      await sendButton(page).click();
      // Waiting for one message lets the counts below, which do not wait themselves, see the
      // marked form.
      await page.getByText('Please enter 10 to 10,000 characters').waitFor();
      expect(await page.getByText('This field is required.').count()).toBe(2);
      expect(await page.getByText('Please enter full name').count()).toBe(1);
      await shoot(page, `report-create-errors-${label}`);
      expect(await reportScreenViolations(page)).toEqual([]);
      expect(sent).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a refused report password reloads the application at "/"', async () => {
    // The institution layout checks the stored password when it loads; the refusal at sending
    // (the password was changed meanwhile) is played by the service's answer.
    const { context, page } = await createPageRefusingWith('Wrong company password');
    await fillShortReport(page);
    // The mark lives on the window object, so a route change inside the application would keep it
    // and only a real page load removes it.
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));
    await Promise.all([page.waitForEvent('load'), sendButton(page).click()]);
    await page.locator('[data-cy="create-company-report-form-submit"]').waitFor();
    expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
    expect(await page.getByLabel('More information').inputValue()).toBe('');
    await context.close();
  });

  it("a server failure is told with the service's text, and the form keeps the report", async () => {
    const { context, page } = await createPageRefusingWith('The service is down for maintenance');
    await fillShortReport(page);
    await sendButton(page).click();
    await page.getByText('An error occurred. Please try again.').waitFor();
    await page.getByText('The service is down for maintenance').waitFor();
    expect(await page.getByText('Encryption error').count()).toBe(0);
    await shoot(page, 'report-create-server-failure');
    // This must equal the text that fillShortReport enters.
    expect(await page.getByLabel('More information').inputValue()).toBe(
      'A short report that is long enough.',
    );
    await context.close();
  });
});
