// The service restarts (a deploy, a crash) while a reporter has the report page open: their login
// is still the service's, so the next message they send arrives.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { startService, type RunningService } from '../../server/src/service';
import { sharedBrowser } from '../support/browser';
import { newContext, openPage } from '../support/page';

import { chosen, sendReport } from './road';

const browser = sharedBrowser();

const MESSAGE = 'Written after the service came back: the doors were open again.';

describe('a restart of the service while the report page is open', () => {
  let service: RunningService | undefined;
  let dataDir = '';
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
    const second = await started(Number(new URL(base).port));

    await page.locator('[data-cy="message-input"]').fill(MESSAGE);
    await page.locator('[data-cy="send-message"]').click();
    await page.locator('[data-cy="message-text"]', { hasText: MESSAGE }).waitFor();
    await expect.poll(() => page.url()).toMatch(/\/report$/);

    const lines: string[] = [];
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
