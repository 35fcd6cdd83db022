// The reporter's road with the keyboard alone (Tab, Shift+Tab, Enter, Space, arrows, Escape), at a
// desk's width and a phone's, left to right and right to left. Locators only read what is shown;
// every step checks that the focus is on a control, its ring is seen and no fixed bar covers it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { fixturePath } from '../../src/report/attachments/fixtures/fixtures';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import { chosen, DESKTOP, MOBILE, newContext, openPage, shoot } from '../support/page';
import { expectSeen, focused, press, tabRound, tabTo, type Focused } from './keyboard';

const browser = sharedBrowser(fakeMicrophoneArgs());

const WALKS = [
  { label: 'desk-en', viewport: DESKTOP, language: 'en-gb' },
  { label: 'phone-en', viewport: MOBILE, language: 'en-gb' },
  { label: 'desk-ar', viewport: DESKTOP, language: 'ar' },
  { label: 'phone-ar', viewport: MOBILE, language: 'ar' },
] as const;

const noViolations = async (page: Page) =>
  expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);

const tooltipText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.ant-tooltip:not(.ant-tooltip-hidden) [role="tooltip"]')]
      .map((tip) => tip.textContent)
      .join(''),
  );

const hint = (control: Focused) => control.cy === 'info-tooltip';

describe.each(WALKS)('by keyboard alone ($label)', ({ label, viewport, language }) => {
  const phone = viewport === MOBILE;

  it('finds help on "/", opens the QR screen and comes back to where it was', async () => {
    const context = await newContext(browser(), { viewport });
    const page = await openPage(context, `/${language}/`);
    await page.locator('[data-cy="search-institution-title"]').waitFor();

    // language menu: its button is to take one stop of this round, opened with Enter or ArrowDown.
    const round = await tabRound(page, 'a round on "/"');
    // The school/company switch takes the focus on its options only, never on a frame of its own.
    expect(round.filter((stop) => stop.tag === 'div' && !stop.role)).toEqual([]);
    expect(round.map((stop) => stop.name)).not.toContain('info-circle');

    // The company tab: the switch's options are a radio group, moved with the arrows.
    await tabTo(page, (control) => control.tag === 'input' && control.role === null, 'the switch', {
      limit: 10,
    });
    await press(page, language === 'ar' ? 'ArrowLeft' : 'ArrowRight', 'the company tab');
    await page.locator('[data-cy="search-company-form-password"]').waitFor();

    const help = await tabTo(page, hint, 'the hint of "Stay signed in"');
    expect(help.name).not.toMatch(/info-circle/);
    await expect.poll(() => tooltipText(page)).not.toBe('');
    const shown = await tooltipText(page);
    const box = await tabTo(
      page,
      (control) => control.cy === 'search-company-form-remember',
      'back to "Stay signed in"',
      { back: true, limit: 3 },
    );
    expect(box.describedBy).toBe(shown);
    await noViolations(page);

    await tabTo(page, (control) => control.cy === 'search-institution-qr', 'the QR link');
    await press(page, 'Enter', 'the QR link pressed');
    await page.locator('[data-cy="qr-code-scan"]').waitFor();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    // Every stop of the QR screen is inside it: the page's logo underneath takes none.
    for (const stop of await tabRound(page, 'a round of the QR screen', 8))
      expect(stop.inDialog).toBe(true);
    await shoot(page, `keyboard-${label}-qr`);
    await press(page, 'Escape', 'the QR screen closed');
    await page.locator('[data-cy="qr-code-scan"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).cy).toBe('search-institution-qr');
    await context.close();
  });

  it('writes, records, attaches, corrects and sends a report', async () => {
    const context = await newContext(browser(), {
      viewport,
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    const page = await openPage(context, `/${language}/create`);
    await page.locator('[data-cy="create-company-report-form-submit"]').waitFor();

    // An empty send: the focus goes to the first field in error, which names its error.
    await tabTo(page, (control) => control.cy === 'create-company-report-form-submit', 'Send');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).invalid).toBe('true');
    const first = await focused(page);
    expect(first.id).toBe('create-report-unit');
    expect(first.describedBy).not.toBe('');
    await press(page, 'Tab', 'after the first error');
    await shoot(page, `keyboard-${label}-errors`);
    await noViolations(page);

    // Shift+Tab back up to the top: the selects come out under the header, never beneath it.
    await tabTo(page, (control) => control.id === 'create-report-unit', 'up to the unit', {
      back: true,
    });
    await press(page, 'ArrowDown', 'the unit list open');
    await press(page, 'Enter', 'a unit chosen');
    // The chosen unit's clear button comes first.
    await tabTo(page, (control) => control.id === 'create-report-category', 'to the category', {
      limit: 3,
    });
    await press(page, 'ArrowDown', 'the category list open');
    await press(page, 'Enter', 'a category chosen');

    const moreHint = await tabTo(page, hint, 'the hint of "More information"');
    await expect.poll(() => tooltipText(page)).not.toBe('');
    expect(moreHint.name).not.toMatch(/info-circle/);
    const text = await tabTo(page, (control) => control.tag === 'textarea', 'the text');
    expect(text.describedBy).toContain(await tooltipTextOf(page, 'create-report-more-info-hint'));
    await page.keyboard.type('The storeroom keys are handed out without any record.');

    // The voice recorder: record, stop (the focus goes on to play), accept, and back to its button.
    const voice = await tabTo(page, (control) => control.tag === 'button', 'the voice button');
    await press(page, 'Enter', 'the recorder opened');
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    if (phone) {
      for (const stop of await tabRound(page, 'a round of the recorder', 8))
        expect(stop.inDialog).toBe(true);
      await page.keyboard.press('Escape');
      await page.locator('[data-cy="voice-recorder"]').waitFor({ state: 'detached' });
      await expect.poll(async () => (await focused(page)).name).toBe(voice.name);
      await press(page, 'Enter', 'the recorder opened again');
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    }
    const inRecorder = (control: Focused) => control.holder === 'voice-recorder';
    if (!inRecorder(await focused(page)))
      await tabTo(page, inRecorder, 'the record button', { limit: 6 });
    await page.keyboard.press('Enter');
    await page.waitForTimeout(1200);
    await page.keyboard.press('Enter');
    // Stop swaps the record button for the playback's: the focus goes on to play.
    await page.locator('[data-cy="voice-recorder"] audio').waitFor({ state: 'attached' });
    await expect.poll(async () => (await focused(page)).holder).toBe('voice-recorder');
    const play = await focused(page);
    expectSeen(play, 'play after stop');
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('aria-pressed'))).toBe(
      true,
    );
    await press(page, 'Tab', 'to accept');
    await page.keyboard.press('Enter');
    await page.locator('[data-cy="voice-recorder"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toMatch(/0:0\d/);
    expectSeen(await focused(page), 'back on the voice button');

    // A file through the browser's own chooser; deleting it puts the focus back on the picker.
    const picker = await tabTo(
      page,
      (control) => control.tag === 'button' && control.holder === 'dropzone',
      'the file picker',
    );
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.keyboard.press('Enter'),
    ]);
    await chooser.setFiles([fixturePath('plain.jpg')]);
    await page.locator('[data-cy="attachment-row"][data-state="removed"]').waitFor();
    await tabTo(page, (control) => Boolean(control.name) && control.tag === 'button', 'delete');
    await page.keyboard.press('Enter');
    await page.locator('[data-cy="attachment-row"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toBe(picker.name);

    // The anonymity box and the conditions: the tab bar or the header never covers them.
    await tabTo(
      page,
      (control) => control.tag === 'input' && control.id === 'create-report-conditions',
      'the conditions',
    );
    await press(page, 'Space', 'the conditions ticked');
    await tabTo(page, (control) => control.cy === 'create-company-report-form-submit', 'Send');
    await shoot(page, `keyboard-${label}-filled`, { fullPage: true });
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/sent$/, { timeout: 60_000 });
    await page.locator('a[data-cy="report-pin-pdf"][href^="blob:"]').waitFor();

    const key = await tabTo(page, (control) => control.cy === 'report-sent-pin', 'the key');
    expect(key.name).toMatch(/^\S.* [A-Z0-9]{4} [A-Z0-9]{4} \d{4} \d{4}$/);
    await shoot(page, `keyboard-${label}-sent`);
    await noViolations(page);
    await context.close();
  });
});

function tooltipTextOf(page: Page, id: string): Promise<string> {
  return page.evaluate((hintId) => document.getElementById(hintId)?.textContent ?? '', id);
}
