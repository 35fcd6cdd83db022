// The service restarts (a deploy, a crash) while a reporter has the report page open: their login
// is still the service's, so the next message they send arrives; the chat's live updates come back
// with the service, and a login that ended while it was down is found out once it is back.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { startService, type RunningService } from '../../server/src/service';
import { sharedBrowser } from '../support/browser';
import en from '../../src/i18n/catalogs/en-GB';
import { DATABASE_FILE } from '../../server/src/database';
import { newContext, openPage, shoot, pageErrors } from '../support/page';

import { chatGoesLive, chosen, sendReport } from './road';

const browser = sharedBrowser();

const MESSAGE = 'Written after the service came back: the doors were open again.';

describe('a restart of the service while the report page is open', () => {
  // Kept outside the test so that `afterAll` can close the instance started last and remove its
  // data, even when the test stops halfway.
  let service: RunningService | undefined;
  let dataDir = '';
  // Each start uses the same `dataDir`, which is what carries reports and logins over a restart.
  // Port 0 lets the system pick a free port.
  const started = async (port: number) => {
    service = await startService({
      host: '127.0.0.1',
      port,
      adminPort: 0,
      distDir: 'dist',
      dataDir,
      attempts: { perAddress: 10_000, perPair: 10_000 },
    });
    return service;
  };
  afterAll(async () => {
    // The service is closed before its directory is removed, because its database lives there.
    // `dataDir` is still empty if the test failed before making one.
    await service?.close();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it('keeps the reporter logged in, and the message sent after it arrives', async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'restart-road-'));
    const first = await started(0);
    const base = first.url;
    const sent = await sendReport(
      'Alpine2026',
      { moreInfo: 'The fire doors are propped open at night.', victimName: '', attachments: [] },
      base,
    );
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
    });
    const page = await openPage(context, '/check', base);
    await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
    await page.locator('[data-cy="check-report-button"]').click();
    await page.waitForURL(/\/report$/);
    await page.locator('[data-cy="chat-empty"]').waitFor();

    await first.close();
    // Must be the port the first instance was given: the open page goes on calling its own origin,
    // and another port would be a different one.
    const second = await started(Number(new URL(base).port));

    await page.locator('[data-cy="message-input"]').fill(MESSAGE);
    await page.locator('[data-cy="send-message"]').click();
    await page.locator('[data-cy="message-text"]', { hasText: MESSAGE }).waitFor();
    // The page is still on the report, so the restarted service accepted the old login instead of
    // sending the reporter back to `/check`.
    await expect.poll(() => page.url()).toMatch(/\/report$/);

    const lines: string[] = [];
    // The shared `handler` helper speaks to the shared service, so the tool is run directly
    // against this one. The address and token come from `second`, since `adminPort: 0` may give a
    // new port on each start. The output goes under `dataDir` and is removed with it.
    const code = await runHandlerTool(['show', sent.tag, '--out', join(dataDir, 'shown')], {
      adminUrl: second.adminUrl ?? '',
      adminToken: second.adminToken,
      print: (line) => lines.push(line),
    });
    expect(code).toBe(0);
    expect(lines.join('\n')).toContain(`Reporter:\n│ ${MESSAGE}`);
    await context.close();
  });
});

/**
 * The console line Chromium writes for a websocket that finds nobody listening; the test below
 * filters out these errors and no others.
 */
const REFUSED_SOCKET = /^WebSocket connection to '.*' failed: .*ERR_CONNECTION_REFUSED$/;

/** Counts the page's websocket attempts and those that ended without ever being opened. */
function socketAttempts(page: Page) {
  // The listeners go on changing this object after it is returned, so the caller reads running
  // totals, which are not reset between outages.
  const counted = { made: 0, refused: 0 };
  page.on('websocket', (socket) => {
    counted.made += 1;
    let opened = false;
    // A frame from the server is the proof that the socket was open. One that breaks later, as
    // when the service stops, is therefore not counted as refused.
    socket.on('framereceived', () => (opened = true));
    socket.on('socketerror', () => {
      if (!opened) counted.refused += 1;
    });
  });
  return counted;
}

describe('the chat while the service is down and after it is back', () => {
  let service: RunningService | undefined;
  let dataDir = '';
  // Zero for the first start only. `start` then stores the port it was given, so later starts come
  // back where the open page looks for the service.
  let port = 0;
  const start = async () => {
    service = await startService({
      host: '127.0.0.1',
      port,
      adminPort: 0,
      distDir: 'dist',
      dataDir,
      attempts: { perAddress: 10_000, perPair: 10_000 },
    });
    port = Number(new URL(service.url).port);
    return service;
  };
  const stop = async () => {
    await service?.close();
    // Cleared so that the `stop` in `afterAll` does not close the same instance twice when the
    // test ended while the service was down.
    service = undefined;
  };
  // Reads `service` at the moment of the call, so the reply goes to the instance now running; it
  // needs one to be started.
  const reply = async (tag: string, text: string) => {
    const lines: string[] = [];
    const code = await runHandlerTool(['reply', tag, text], {
      adminUrl: service?.adminUrl ?? '',
      adminToken: service?.adminToken ?? '',
      print: (line) => lines.push(line),
    });
    expect(code, lines.join('\n')).toBe(0);
  };
  afterAll(async () => {
    await stop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it('goes live again once the service is back, and finds out a login that ended meanwhile', async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'restart-live-'));
    const base = (await start()).url;
    const sent = await sendReport(
      'Alpine2026',
      { moreInfo: 'The loading bay lights are off at night.', victimName: '', attachments: [] },
      base,
    );
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
    });
    const page = await openPage(context, '/check', base);
    // These three listeners are attached before the login, because the chat opens its socket as
    // soon as the report page appears.
    const errors = pageErrors(page);
    const attempts = socketAttempts(page);
    const live = chatGoesLive(page);
    await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
    await page.locator('[data-cy="check-report-button"]').click();
    await page.waitForURL(/\/report$/);
    await page.locator('[data-cy="chat-empty"]').waitFor();
    await live;

    // Down for long enough that the page tries again, and is refused, more than once.
    await stop();
    await expect.poll(() => attempts.refused, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    await shoot(page, 'chat-service-down', { fullPage: true });
    // The first wait is long settled, so a new one is needed for the reconnection. It is attached
    // while the service is still down, before the page can subscribe again.
    const back = chatGoesLive(page);
    await start();
    // Written before the page is connected again: read again once it is.
    await reply(sent.tag, 'We have ordered new lamps.');
    // The page reconnects at its own pace after the refused attempts, so this wait is far longer
    // than for a pushed message.
    await page
      .locator('[data-cy="message-text"]', { hasText: 'We have ordered new lamps.' })
      .waitFor({ timeout: 60_000 });
    await back;
    // Written once it is: pushed.
    await reply(sent.tag, 'They are fitted on Thursday.');
    await page
      .locator('[data-cy="message-text"]', { hasText: 'They are fitted on Thursday.' })
      .waitFor();
    await shoot(page, 'chat-service-back', { fullPage: true });
    // The outage passed without an error notice: the chat retried quietly and caught up.
    expect(await page.getByText(en['Shared.global.apiError']!).count()).toBe(0);

    // Down again, and the login ends meanwhile: it has been idle past its limit.
    await stop();
    await expect.poll(() => attempts.refused, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    // The session is aged directly in the database file while no service is running. The
    // connection is closed again before the start, so the service finds the change already
    // written.
    const database = new Database(join(dataDir, DATABASE_FILE));
    database.prepare('UPDATE sessions SET last_seen = 0').run();
    database.close();
    await start();
    // Nobody touches the page here: reconnecting alone has to reveal that the login is over and
    // lead back to `/check`.
    await page.waitForURL(/\/check$/, { timeout: 60_000 });
    await page.locator('[data-cy="login-ended"]').waitFor();
    // An ended login is told by its own message, not by the general error text.
    expect(await page.getByText(en['Shared.global.apiError']!).count()).toBe(0);
    await shoot(page, 'chat-login-ended-while-down');
    // The browser's own line for each refused attempt is all the console says.
    expect(errors.filter((error) => !REFUSED_SOCKET.test(error))).toEqual([]);
    await context.close();
  });
});
