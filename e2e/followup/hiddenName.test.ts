/*
 * Checks that a handler's choice to hide their name belongs to each message and not to the report
 * as a whole. One handler replies twice with the setting changed in between, and then the reporter
 * logs in and reads the author of both messages, before and after a reload.
 */
import { describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { DESKTOP, newContext, openPage } from '../support/page';

import { chosen, handler, sendAlpineReport } from './road';

const browser = sharedBrowser();

const HIDDEN = 'Written with the name hidden.';
const SHOWN = 'Written with the name shown.';

describe("the handler's hidden name", () => {
  it('stays hidden on the message written so, also after a reload, beside one that shows it', async () => {
    const sent = await sendAlpineReport({
      moreInfo: 'The night shift signs for hours nobody worked.',
      victimName: 'Quilla Marrowbank',
      attachments: [],
    });
    // The same handler writes twice: first with the name hidden, then with it shown again.
    expect(await handler('hide-name', sent.tag)).toContain('hidden');
    await handler('reply', sent.tag, HIDDEN, '--as', 'ben');
    expect(await handler('hide-name', sent.tag)).toContain('shown');
    await handler('reply', sent.tag, SHOWN, '--as', 'ben');

    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(sent.institutionId, 'Alpine2026') },
      viewport: DESKTOP,
    });
    const page = await openPage(context, '/check');
    await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
    await page.locator('[data-cy="check-report-button"]').click();
    await page.waitForURL(/\/report$/);

    // Finds the message by its text and reads the author inside that same message, so the two
    // names cannot be mixed up.
    const author = async (text: string) => {
      const message = page.locator('[data-cy="message-text"]', { hasText: text });
      await message.waitFor();
      return (await message.locator('[data-cy="message-author"]').innerText()).trim();
    };
    for (const round of ['first load', 'reload']) {
      if (round === 'reload') await page.reload();
      // `round` is part of the compared object so that a failure shows which pass it came from.
      // The hidden name is replaced by the institution's.
      expect({ round, hidden: await author(HIDDEN), shown: await author(SHOWN) }).toEqual({
        round,
        hidden: 'Alpine Medical Group',
        shown: 'Ben Huber',
      });
    }
    await context.close();
  });
});
