import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { ADMINISTRATION_ORIGIN } from '../support/globalSetup';
import { countMessages, drawn } from '../support/page';
import { chosen, contextFor, roadService } from './support';

// The administration page is played on a made-up public host and the service listens on this
// machine's loopback address: chromium's local-network checks would refuse the embedded page.
const browser = sharedBrowser(['--disable-features=LocalNetworkAccessChecks']);
const service = roadService();
const OTHER_ORIGIN = 'http://admin.quorva.example.evil.test';

/** Serves `body` as every page of `origin`. */
function serve(context: BrowserContext, origin: string, body: string) {
  return context.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Preview</title>${body}`,
    }),
  );
}

/** The administration's way to the app: a link it follows, or a frame it embeds the app in. */
type Way = 'link' | 'frame';

/**
 * A page of `origin` with a link to the app and, for 'frame', the app embedded as the frame "app".
 * The page's opener policy cuts a window that another origin opens off from it, so a preview that
 * talks to the page embeds it (the page's frame-ancestors admit the administration origins).
 */
async function previewFrom(
  context: BrowserContext,
  origin: string,
  appPath: string,
  way: Way,
  extra = '',
) {
  const url = `${service().url}${appPath}`;
  await serve(
    context,
    origin,
    `<a id="link" href="${url}">Open the form</a>
     ${way === 'frame' ? `<iframe name="app" title="The form" width="1100" height="800" src="${url}"></iframe>` : ''}
     ${extra}`,
  );
  const admin = await context.newPage();
  await admin.goto(`${origin}/preview`);
  if (way === 'link') {
    await admin.click('#link');
    return { admin, app: admin.mainFrame() };
  }
  return { admin, app: frameNamed(admin, 'app') };
}

function frameNamed(page: Page, name: string): Frame {
  const frame = page.frame({ name });
  if (!frame) throw new Error(`No frame "${name}"`);
  return frame;
}

/** Posts `data` from `sender` to the app, the first frame of the top page. */
const post = (sender: Frame, data: unknown) =>
  sender.evaluate((message) => window.top?.frames[0]?.postMessage(message, '*'), data);

describe('the administration preview', () => {
  it.each([
    ['the administration follows a link', ADMINISTRATION_ORIGIN, 'link', true],
    ['the administration embeds the page', ADMINISTRATION_ORIGIN, 'frame', true],
    ['another origin follows a link', OTHER_ORIGIN, 'link', false],
  ] as const)('testSent: %s', async (_case, origin, way: Way, opens) => {
    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    const { app } = await previewFrom(context, origin, '/en-gb/create?testSent=1', way);
    await app.waitForURL(opens ? /\/sent$/ : /\/create\?testSent=1$/);
    if (opens)
      expect(await app.locator('[data-cy="report-sent-pin"]').textContent()).toBe(
        '1234 5678 9012 3456',
      );
    else {
      // The check runs when the page mounts, before the form has its data: once the form shows,
      // the page has stayed.
      await app.locator('[data-cy="create-company-report-form-submit"]').waitFor();
      expect(app.url()).toMatch(/\/create\?testSent=1$/);
    }
    await context.close();
  });

  it('another origin cannot embed the page', async () => {
    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    const refusals: string[] = [];
    context.on('console', (message) => {
      if (message.text().includes('frame-ancestors')) refusals.push(message.text());
    });
    const { app } = await previewFrom(context, OTHER_ORIGIN, '/en-gb/create?testSent=1', 'frame');
    await expect.poll(() => app.url()).toMatch(/^chrome-error:/);
    expect(refusals).toHaveLength(1);
    await context.close();
  });

  it('messages from the administration change the texts and send the form; others are ignored', async () => {
    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    await serve(context, OTHER_ORIGIN, '<p>Another site beside the preview</p>');
    // A frame of another origin on the administration's page reaches the app's window as well.
    const { admin, app } = await previewFrom(
      context,
      ADMINISTRATION_ORIGIN,
      '/en-gb/create',
      'frame',
      `<iframe name="other" title="Another site" src="${OTHER_ORIGIN}/beside"></iframe>`,
    );
    await app.getByRole('heading', { level: 1 }).waitFor();
    const other = frameNamed(admin, 'other');
    await other.waitForLoadState();
    expect(await app.getByLabel('Your full name').count()).toBe(1);
    const handled = await countMessages(app);

    await post(other, { title: 'Forged title', anonymityEnabled: true });
    await post(other, 'Send form');
    await handled(2);
    await drawn(app);
    expect(await app.getByRole('heading', { level: 1 }).textContent()).toBe(
      'Thank you for speaking up',
    );
    expect(await app.getByLabel('Your full name').count()).toBe(1);
    expect(app.url()).toMatch(/\/create$/);

    const fromAdmin = admin.mainFrame();
    await post(fromAdmin, {
      title: 'Preview title',
      description: 'Preview text',
      anonymityEnabled: true,
    });
    await app.getByRole('heading', { name: 'Preview title' }).waitFor();
    await app.getByText('Preview text').waitFor();
    expect(await app.getByLabel('Your full name').count()).toBe(0);
    await post(fromAdmin, 'Send form');
    await app.locator('[data-cy="report-sent"]').waitFor();
    await post(other, { title: 'Forged sent title' });
    await post(fromAdmin, { title: 'Sent preview', description: 'Sent text' });
    await app.getByRole('heading', { name: 'Sent preview' }).waitFor();
    await app.getByText('Sent text').waitFor();
    // Both of the last two messages have been handled (the forged one came first).
    await handled(6);
    await drawn(app);
    expect(await app.getByRole('heading', { level: 1 }).textContent()).toBe('Sent preview');
    await context.close();
  });
});
