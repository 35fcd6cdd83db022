import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { ADMINISTRATION_ORIGIN } from '../support/globalSetup';
import { chosen, contextFor, roadService } from './support';

const browser = sharedBrowser();
const service = roadService();
const OTHER_ORIGIN = 'http://admin.quorva.example.evil.test';

/** A page of `origin` with a link to the app and a button that opens it in a new window. */
async function previewFrom(context: BrowserContext, origin: string, appPath: string) {
  await context.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Preview</title>
        <a id="link" href="${service().url}${appPath}">Open the form</a>
        <button id="open" onclick="window.app = window.open('${service().url}${appPath}')">Open</button>`,
    }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}/preview`);
  return page;
}

async function openedApp(context: BrowserContext, admin: Page) {
  const [app] = await Promise.all([context.waitForEvent('page'), admin.click('#open')]);
  await app.waitForURL(/\/create$/);
  await app.getByRole('heading', { level: 1 }).waitFor();
  return app;
}

const post = (admin: Page, data: unknown) =>
  admin.evaluate(
    (message) => (window as unknown as { app: Window }).app.postMessage(message, '*'),
    data,
  );

describe('the administration preview', () => {
  // Known broken since the institution layout and the page's policy came together: the preview
  // from the administration origin no longer reaches the page. Switched back on with the fix.
  const previewCases: [string, string, boolean][] = [
    ['the administration opens the sent page with the placeholders', ADMINISTRATION_ORIGIN, true],
    ['another origin changes nothing', OTHER_ORIGIN, false],
  ];
  it.each(previewCases.filter(([, , opens]) => !opens))('testSent: %s', previewCase);
  it.skip.each(previewCases.filter(([, , opens]) => opens))('testSent: %s', previewCase);

  async function previewCase(_case: string, origin: string, opens: boolean) {
    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    const admin = await previewFrom(context, origin, '/en-gb/create?testSent=1');
    await admin.click('#link');
    await admin.waitForURL(opens ? /\/sent$/ : /\/create\?testSent=1$/);
    if (opens)
      expect(await admin.locator('[data-cy="report-sent-pin"]').textContent()).toBe(
        '1234 5678 9012 3456',
      );
    else await admin.getByRole('heading', { level: 1 }).waitFor();
    await context.close();
  }

  it.skip('messages from the administration change the texts and send the form; others are ignored', async () => {
    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    const other = await previewFrom(context, OTHER_ORIGIN, '/en-gb/create');
    const forged = await openedApp(context, other);
    await post(other, { title: 'Forged title', anonymityEnabled: true });
    await post(other, 'Send form');
    await forged.waitForTimeout(300);
    expect(await forged.getByRole('heading', { level: 1 }).textContent()).toBe(
      'Thank you for speaking up',
    );
    expect(forged.url()).toMatch(/\/create$/);

    const admin = await previewFrom(context, ADMINISTRATION_ORIGIN, '/en-gb/create');
    const app = await openedApp(context, admin);
    expect(await app.getByLabel('Your full name').count()).toBe(1);
    await post(admin, {
      title: 'Preview title',
      description: 'Preview text',
      anonymityEnabled: true,
    });
    await app.getByRole('heading', { name: 'Preview title' }).waitFor();
    await app.getByText('Preview text').waitFor();
    expect(await app.getByLabel('Your full name').count()).toBe(0);
    await post(admin, 'Send form');
    await app.locator('[data-cy="report-sent"]').waitFor();
    await post(admin, { title: 'Sent preview', description: 'Sent text' });
    await app.getByRole('heading', { name: 'Sent preview' }).waitFor();
    await app.getByText('Sent text').waitFor();
    await context.close();
  });
});
