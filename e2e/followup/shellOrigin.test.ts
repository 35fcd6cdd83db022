// The phone application against the demo service: the page comes from the shell's own origin
// (https://localhost, Android's), built with the service's absolute addresses, and everything it
// asks of the service goes to another site: GraphQL, the upload, the websocket and the logos.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { startService, type RunningService } from '../../server/src/service';
import enGb from '../../src/i18n/catalogs/en-GB';
import { fixturePath } from '../../src/report/attachments/fixtures/fixtures';
import { fillShortReport, sendButton } from '../report/support';
import { launchBrowser } from '../support/browser';
import {
  chosen,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  shoot,
  storages,
  createAppPin,
} from '../support/page';
import { actAsPhoneShell } from '../support/phoneShell';
import {
  SERVICE_ADDRESS,
  SHELL_ORIGIN,
  serveFromShell,
  serviceAddressArgs,
  shellBuild,
  startTlsFront,
  type TlsFront,
} from '../support/shellBuild';

const PIN = '2468';
const REPLY = 'Thank you, we have read it and are looking into the invoices.';
const DOWNLOAD_FAILED = enGb['FollowUp.attachments.download.error.title'];

let service: RunningService;
let front: TlsFront;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let dataDir: string;
/** What the page asked of the service, and from which origin. */
const asked: { url: string; origin: string | undefined; status?: number }[] = [];
/** The page's errors and the console's errors and warnings. */
const noise: string[] = [];
/** The websockets the page opened. */
const sockets: string[] = [];
let subscribed: Promise<void>;

/** The live subscriptions the service holds, of every login. */
const liveSubscriptions = () =>
  (service.state.liveSubscriptions as unknown as { counts: Map<string, number> }).counts.size;

beforeAll(async () => {
  const dist = shellBuild();
  dataDir = await mkdtemp(join(tmpdir(), 'shell-origin-'));
  // The service of a phone build: its public address is the one the build names.
  service = await startService({
    host: '127.0.0.1',
    port: 0,
    adminPort: 0,
    distDir: dist,
    dataDir,
    publicUrl: SERVICE_ADDRESS,
  });
  front = await startTlsFront(service.url);
  browser = await launchBrowser(serviceAddressArgs(front.host));
  context = await newContext(browser, {
    userAgent: INSTALLED_USER_AGENT,
    viewport: MOBILE,
    serviceWorkers: 'block',
    local: { USER_DATA: chosen('nordlicht', 'Company', 'Nordlicht2026') },
  });
  await actAsPhoneShell(context);
  await serveFromShell(context, dist);
  context.on('request', (request) => {
    if (!request.url().startsWith(SERVICE_ADDRESS)) return;
    const entry = { url: request.url(), origin: request.headers().origin };
    asked.push(entry);
    void request.response().then((response) => {
      if (response) Object.assign(entry, { status: response.status() });
    });
  });
  context.on('weberror', (error) => noise.push(error.error().message));
  context.on('console', (message) => {
    // The attachment host refuses the shell's sign-in and sign-out images (below), which the
    // browser notes in the console.
    const { url } = message.location();
    if (
      url.startsWith(`${SERVICE_ADDRESS}/auth`) ||
      url.startsWith(`${SERVICE_ADDRESS}/attachments/`)
    )
      return;
    // The test keeps the offline worker out, so that its routes serve every file.
    if (
      /Service Worker registration blocked|offline service worker could not be registered/.test(
        message.text(),
      )
    )
      return;
    if (message.type() === 'error' || message.type() === 'warning') noise.push(message.text());
  });
}, 300_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await front?.close();
  await service?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

async function handler(...argv: string[]): Promise<string> {
  const lines: string[] = [];
  const code = await runHandlerTool(argv, {
    adminUrl: service.adminUrl ?? '',
    adminToken: service.adminToken,
    print: (line) => lines.push(line),
  });
  if (code !== 0) throw new Error(`handler ${argv.join(' ')}: ${lines.join('\n')}`);
  return lines.join('\n');
}

describe('the phone application from the shell’s own origin', { shuffle: false }, () => {
  let key = '';
  let tag = '';

  it('opens at https://localhost, unlocks, and shows the institution’s and its partner’s logos', async () => {
    page = await context.newPage();
    subscribed = new Promise((resolve) =>
      page.on('websocket', (socket) => {
        sockets.push(socket.url());
        socket.on('framesent', ({ payload }) => {
          if (String(payload).includes('"type":"subscribe"')) resolve();
        });
      }),
    );
    await page.goto(`${SHELL_ORIGIN}/`);
    await createAppPin(page, PIN);
    await page.waitForURL(`${SHELL_ORIGIN}/en-gb/create`);
    await page.getByLabel('More information').waitFor();

    const logos = page.locator(`img[src^="${SERVICE_ADDRESS}/demo/logos/"]`);
    await expect.poll(() => logos.count()).toBe(2);
    await expect
      .poll(() =>
        logos.evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).naturalWidth),
        ),
      )
      .toEqual([96, 96]);
    expect(
      await logos.evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([
      `${SERVICE_ADDRESS}/demo/logos/nordlicht.svg`,
      `${SERVICE_ADDRESS}/demo/logos/greenfield.svg`,
    ]);
    await shoot(page, 'shell-origin-create');
  });

  it('sends a report with a photo chosen through the file chooser', async () => {
    await fillShortReport(page);
    const choosing = page.waitForEvent('filechooser');
    await page.locator('.dropzone button').first().click();
    await (await choosing).setFiles([fixturePath('exif-xmp.jpg')]);
    await page.locator('[data-cy="attachment-row"][data-state="removed"]').waitFor();
    await sendButton(page).click();
    await page.waitForURL(`${SHELL_ORIGIN}/en-gb/sent`, { timeout: 60_000 });
    key = ((await page.locator('[data-cy="report-sent-pin"]').textContent()) ?? '').replace(
      / /g,
      '',
    );
    expect(key).toHaveLength(16);

    const report = Object.values(service.state.store.data.reports).at(-1);
    tag = report?.tag ?? '';
    expect(report?.attachmentIds).toHaveLength(1);
    expect(await handler('show', tag, '--out', join(dataDir, 'handler'))).toContain('exif-xmp.jpg');
    // Every request went from the shell's origin to the service's address, and was answered.
    const upload = asked.find((entry) => entry.url === `${SERVICE_ADDRESS}/graphql`);
    expect(upload?.origin).toBe(SHELL_ORIGIN);
  });

  it('opens the report with its Report Key', async () => {
    // The sent page asks first whether the Report Key is kept.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('[data-cy="tab-check"]').click();
    await page.locator('[data-cy="check-report-input"]').pressSequentially(key);
    await page.locator('[data-cy="check-report-button"]').click();
    await page.locator('[data-cy="report-info-more-info"]').waitFor();
    expect(await page.locator('[data-cy="report-info-more-info"]').innerText()).toBe(
      'A short report that is long enough.',
    );
    await page.getByText('exif-xmp.jpg').first().waitFor();
  });

  it('shows the handler’s reply as it arrives, over the websocket', async () => {
    await subscribed;
    // The service has taken the chat's subscription.
    await expect.poll(() => liveSubscriptions()).toBe(1);
    await handler('reply', tag, REPLY);
    const reply = page.locator('[data-cy="message-text"]', { hasText: REPLY });
    await reply.waitFor();
    expect(sockets).toEqual(['wss://quorva-service.test/graphql']);
    await reply.scrollIntoViewIfNeeded();
    await shoot(page, 'shell-origin-reply');
  });

  it('says so when a download finds no login: the shell carries no cookie to the service', async () => {
    // The attachment host's cookie is set only by the page's own site's sign-in, which the
    // shell's page is not: the service answers the download that the page may read, a refusal.
    const refusal = page.waitForResponse((response) => response.url().includes('/attachments/'));
    await page.getByRole('button', { name: 'Download' }).first().click();
    expect((await refusal).status()).toBe(401);
    await page.locator('.ant-notification-notice', { hasText: DOWNLOAD_FAILED }).waitFor();
    expect(noise.splice(0)).toEqual(['The attachment could not be downloaded']);
  });

  it('forgets the login at "Check another report", though the attachment host refuses the sign-out', async () => {
    const token = (await storages(page)).local.JWT ?? '';
    expect(token).toBeTruthy();
    const signOut = page.waitForEvent(
      'request',
      (request) => request.url() === `${SERVICE_ADDRESS}/auth`,
    );
    await page.getByRole('button', { name: 'Check another report' }).click();
    await page.locator('[data-cy="check-report-input"]').waitFor();
    // An image request of another site, refused (and its answer, no image, held back by the
    // browser): the service's login lasts until its idle limit, while the page forgets it now.
    await signOut;
    await expect.poll(async () => (await storages(page)).local.JWT).toBeUndefined();
    expect(Object.keys((await storages(page)).local)).not.toContain('PRK_STORAGE_KEY');
    const asks = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: '{ companyVictimViewer { id } }' }),
    });
    expect(((await asks.json()) as { errors?: unknown }).errors).toBeUndefined();
  });

  it('met no other refusal and said nothing else in the console', () => {
    // Only the attachment host's: its sign-in and sign-out, and the download above.
    const refused = asked.filter(
      (entry) =>
        entry.status !== undefined &&
        entry.status >= 400 &&
        !/\/(auth|attachments\/)/.test(new URL(entry.url).pathname),
    );
    expect(refused).toEqual([]);
    expect(noise).toEqual([]);
  });
});
