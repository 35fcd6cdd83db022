// A handler key that the page cannot seal for: the encryption library says why, and nothing goes.
import { describe, expect, it } from 'vitest';

import { runHandlerTool } from '../../server/src/handler/handlerTool';
import { sharedBrowser } from '../support/browser';
import { shoot } from '../support/page';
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
 * Both helpers hand back functions, which the test calls inside its body, not here while the file
 * is being loaded.
 */
const browser = sharedBrowser();
const service = roadService();

describe('a handler key that cannot be used', () => {
  it("shows the encryption library's text as the description, sends nothing and keeps the report", async () => {
    const { url, adminUrl, adminToken } = service();
    const lines: string[] = [];
    // Harbor Logistics has one handler, iris, whose key the handlers' application uploaded cut short.
    const code = await runHandlerTool(['public-key', 'iris', 'AAAA'], {
      adminUrl,
      adminToken,
      print: (line) => lines.push(line),
    });
    // The tool takes the short key without complaint and exits with 0, so the failure checked
    // further down arises in the page when it seals the report, not in this upload.
    expect(lines).toEqual(['iris now has the given public key.']);
    expect(code).toBe(0);

    const context = await contextFor(browser(), chosen('harbor', 'Company', 'Harbor2026'));
    const { page, errors } = await openAt(context, `${url}/en-gb/create`);
    const reports: string[] = [];
    // Requests without a body give null, hence the empty string. The listener is in place before
    // the send button is clicked, so a report that went out would be caught.
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('createCompanyReport')) reports.push(body);
    });
    await page.locator('[data-cy="create-company-report-form-category"]').waitFor();
    await fillShortReport(page);
    await sendButton(page).click();

    const notice = page.locator('.ant-notification-notice');
    // This wait has to come before the check that `reports` is empty: straight after the click the
    // list would be empty in any case, and the check would prove nothing.
    await notice.getByText('Encryption error').waitFor({ timeout: 30_000 });
    expect(await notice.locator('.ant-notification-notice-description').innerText()).toBe(
      'invalid publicKey length',
    );
    expect(reports).toEqual([]);
    expect(await page.getByLabel('More information').inputValue()).toBe(
      'A short report that is long enough.',
    );
    expect(page.url()).toMatch(/\/create$/);
    expect(await reportScreenViolations(page)).toEqual([]);
    await shoot(page, 'report-handler-key-unusable');
    // The library's text goes to the console too; nothing else does.
    expect(errors).toEqual(['invalid publicKey length']);
    await context.close();
  });
});
