// The school/company switch on "/": a radio group of its own, chosen with the arrows in the
// reading direction, its pill sliding to the chosen option and resting on it.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { DESKTOP, MOBILE, newContext, openPage } from '../support/page';
import { press } from './keyboard';

const browser = sharedBrowser();
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
});

interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Records, frame by frame, where the sliding pill is drawn (it exists only while it slides). */
async function watchThumb(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Rect[] = [];
    (window as unknown as { thumbRects: Rect[] }).thumbRects = seen;
    const watch = () => {
      const thumb = document.querySelector('.ant-segmented-thumb');
      if (thumb) {
        const { left, right, top, bottom } = thumb.getBoundingClientRect();
        seen.push({ left, right, top, bottom });
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

/** The switch once its pill has come to rest: which option is checked, drawn chosen, and where. */
async function atRest(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.ant-segmented-thumb'));
  return page.evaluate(() => {
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const checked = document.querySelector('[role="radiogroup"] input:checked');
    const drawn = document.querySelectorAll('.ant-segmented-item-selected');
    const thumbRects = (window as unknown as { thumbRects: Rect[] }).thumbRects.splice(0);
    return {
      checked: checked?.closest('label')?.textContent,
      drawnChosen: [...drawn].map((label) => label.textContent),
      chosenBox: box(checked?.closest('label')),
      lastThumb: thumbRects.at(-1) ?? null,
      frames: thumbRects.length,
    };
  });
}

const near = (a: Rect | null, b: Rect | null) =>
  Boolean(a && b) &&
  (['left', 'right', 'top', 'bottom'] as const).every((side) => Math.abs(a![side] - b![side]) < 1);

describe.each([
  { label: 'desk, left to right', viewport: DESKTOP, language: 'en-gb', forward: 'ArrowRight' },
  { label: 'phone, right to left', viewport: MOBILE, language: 'ar', forward: 'ArrowLeft' },
])('the school/company switch ($label)', ({ viewport, language, forward }) => {
  it('takes one Tab stop, is chosen with the arrows and draws its pill on the chosen option', async () => {
    const context = await newContext(browser(), { viewport });
    close = () => context.close();
    const page = await openPage(context, `/${language}/`);
    const school = await page.locator('[data-cy="search-institution-select-schools"]').innerText();
    const company = await page
      .locator('[data-cy="search-institution-select-companies"]')
      .innerText();

    // From the language menu's button the next stop is the chosen option itself, not a frame.
    await page.locator('[data-cy="language-dropdown"]').focus();
    const stop = await press(page, 'Tab', 'into the switch');
    expect(stop.tag).toBe('input');
    expect(await page.evaluate(() => document.activeElement?.matches(':checked'))).toBe(true);

    await watchThumb(page);
    await press(page, forward, 'the company tab');
    await page.locator('[data-cy="search-company-form-password"]').waitFor();
    const toCompany = await atRest(page);
    expect(toCompany).toMatchObject({ checked: company, drawnChosen: [company] });
    // It slid (more than one frame) and came to rest exactly on the chosen option.
    expect(toCompany.frames).toBeGreaterThan(1);
    expect(near(toCompany.lastThumb, toCompany.chosenBox)).toBe(true);

    // The arrows go round: the same arrow again goes back to the first option.
    await press(page, forward, 'back to the school tab');
    await page.locator('#search-school-select').waitFor();
    const toSchool = await atRest(page);
    expect(toSchool).toMatchObject({ checked: school, drawnChosen: [school] });
    expect(near(toSchool.lastThumb, toSchool.chosenBox)).toBe(true);

    // A click chooses as well.
    await page.click('[data-cy="search-institution-select-companies"]');
    expect(await atRest(page)).toMatchObject({ checked: company, drawnChosen: [company] });
  });
});
