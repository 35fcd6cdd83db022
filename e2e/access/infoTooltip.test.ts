// The hint beside "Stay signed in" on "/": a button described by the hint's text from the start,
// whose tooltip (fetched on first use) follows the pointer, the focus, a tap and Escape.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { DESKTOP, MOBILE, newContext, openPage } from '../support/page';

const browser = sharedBrowser();
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

/**
 * Handed to the page functions below as an argument, because they run in the browser and can't see
 * this module's constants.
 */
const HINT = '[data-cy="info-tooltip"]';

/** The text of the tooltip shown, '' while none is. */
const shownTip = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.ant-tooltip:not(.ant-tooltip-hidden) [role="tooltip"]')]
      .map((tip) => tip.textContent)
      .join(''),
  );

/** The texts the hint's button is described by. */
const description = (page: Page) =>
  page.evaluate((selector) => {
    // The attribute is a list of ids parted by spaces. Ids that match no element give '' and are
    // filtered out, so a missing attribute ends as an empty list and a test's first text as
    // undefined.
    const ids = document.querySelector(selector)?.getAttribute('aria-describedby') ?? '';
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .filter(Boolean);
  }, HINT);

const isFocused = (page: Page) =>
  page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, HINT);

async function open(viewport = DESKTOP, language = 'en-gb') {
  const context = await newContext(browser(), { viewport });
  close = () => context.close();
  return openPage(context, `/${language}/`);
}

describe('the hint of "Stay signed in"', () => {
  it('is described by its text before any use, shows while hovered and hides when left', async () => {
    const page = await open();
    const [hint] = await description(page);
    expect(hint).toBeTruthy();
    // No tooltip element exists yet, so the description read above can't come from one.
    expect(await page.locator('.ant-tooltip').count()).toBe(0);

    await page.hover(HINT);
    // Polled because the tooltip is fetched on first use. The texts of all shown tooltips are
    // joined, so a second one open at the same time would fail the comparison as well.
    await expect.poll(() => shownTip(page)).toBe(hint);
    await page.mouse.move(5, 400);
    await expect.poll(() => shownTip(page)).toBe('');
    // Once loaded, the kit's tooltip follows the pointer on its own.
    await page.hover(HINT);
    await expect.poll(() => shownTip(page)).toBe(hint);
    await page.mouse.move(5, 400);
    await expect.poll(() => shownTip(page)).toBe('');
  });

  it.each([
    ['left to right', 'en-gb', DESKTOP],
    ['right to left, on a phone', 'ar', MOBILE],
  ])(
    'reached by Tab (%s) keeps the focus while its tooltip comes, and Escape hides it',
    async (_case, language, viewport) => {
      const page = await open(viewport, language);
      const [hint] = await description(page);
      // Focus starts on the checkbox so that a real Tab press makes the last step, which also
      // proves the hint is the next stop.
      await page.locator('[data-cy="search-school-form-remember"]').focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => shownTip(page)).toBe(hint);
      // Read only after the tooltip has come: if its arrival replaced the focused button, the
      // focus would be lost by now.
      expect(await isFocused(page)).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(
        true,
      );
      // Checked with toContain, not equality, so further descriptions are allowed while the
      // tooltip is open as long as the original text stays.
      expect(await description(page)).toContain(hint);

      await page.keyboard.press('Escape');
      await expect.poll(() => shownTip(page)).toBe('');
      // Escape must close the tooltip only; with the focus still on the hint, the next Tab moves
      // on from there.
      expect(await isFocused(page)).toBe(true);
      await page.keyboard.press('Tab');
      expect(await isFocused(page)).toBe(false);
    },
  );

  it('shows after a press without ticking the box it belongs to', async () => {
    const page = await open(MOBILE);
    const [hint] = await description(page);
    await page.click(HINT);
    await expect.poll(() => shownTip(page)).toBe(hint);
    // Read once the tooltip is showing, when the press has already taken effect. A press that also
    // reached the checkbox's label would have ticked it.
    expect(await page.locator('[data-cy="search-school-form-remember"]').isChecked()).toBe(false);
  });
});
