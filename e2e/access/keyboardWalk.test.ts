// The reporter's road with the keyboard alone (Tab, Shift+Tab, Enter, Space, arrows, Escape), at a
// desk's width and a phone's, left to right and right to left. Locators only read what is shown;
// every step checks that the focus is on a control, its ring is seen and no fixed bar covers it.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { fixturePath } from '../../src/report/attachments/fixtures/fixtures';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import {
  baseUrl,
  chosen,
  DESKTOP,
  MOBILE,
  newContext,
  openPage,
  recordedFor,
  shoot,
  watchRecorders,
} from '../support/page';
import { sendAlpineReport } from '../followup/road';
import { expectSeen, focused, press, tabRound, tabTo, type Focused } from './keyboard';

const browser = sharedBrowser(fakeMicrophoneArgs());

const WALKS = [
  { label: 'desk-en', viewport: DESKTOP, language: 'en-gb' },
  { label: 'phone-en', viewport: MOBILE, language: 'en-gb' },
  { label: 'desk-ar', viewport: DESKTOP, language: 'ar' },
  { label: 'phone-ar', viewport: MOBILE, language: 'ar' },
] as const;

const noViolations = async (page: Page) => {
  const found = await axeViolations(page, { exclude: FIXED_COLOURS });
  // Each finding with the start of the element it is about, to tell a passing pop-up from a page.
  const elements = await page.evaluate(
    (targets) =>
      targets.map((target) => {
        try {
          return document.querySelector(target)?.outerHTML.slice(0, 400) ?? target;
        } catch {
          return target;
        }
      }),
    found.map((finding) => finding.slice(finding.indexOf(': ') + 2)),
  );
  expect(found, elements.join('\n')).toEqual([]);
};

const tooltipText = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.ant-tooltip:not(.ant-tooltip-hidden) [role="tooltip"]')]
      .map((tip) => tip.textContent)
      .join(''),
  );

const hint = (control: Focused) => control.cy === 'info-tooltip';

const FILE_TEXT = 'minutes of the meeting on 3 March: nobody signed for the keys';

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
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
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
    await watchRecorders(page);
    await page.keyboard.press('Enter');
    await recordedFor(page, 1200);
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
    // Waited for from before the picker is reached, so the browser hands the chooser to the test.
    const choosing = page.waitForEvent('filechooser');
    const picker = await tabTo(
      page,
      (control) => control.tag === 'button' && control.holder === 'dropzone',
      'the file picker',
    );
    await page.keyboard.press('Enter');
    await (await choosing).setFiles([fixturePath('plain.jpg')]);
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

    // The key copies from its own button and from Copy, and the focus stays where it was.
    const shownKey = /[A-Z0-9]{4} [A-Z0-9]{4} \d{4} \d{4}$/.exec(key.name)?.[0];
    await press(page, 'Enter', 'the key copied');
    await expect.poll(() => clipboard(page)).toBe(shownKey);
    expect((await focused(page)).cy).toBe('report-sent-pin');
    await clipboard(page, '');
    await tabTo(page, (control) => control.cy === 'report-sent-pin-copy', 'Copy', { limit: 1 });
    await press(page, 'Space', 'Copy pressed');
    await expect.poll(() => clipboard(page)).toBe(shownKey);
    expect((await focused(page)).cy).toBe('report-sent-pin-copy');

    // The PDF of the key, downloaded from its link with Enter.
    await tabTo(page, (control) => control.cy === 'report-pin-pdf', 'the PDF', { limit: 1 });
    const [pdf] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
    expect(pdf.suggestedFilename()).toMatch(/#[a-z]{5}\.pdf$/);
    expectSeen(await focused(page), 'after the PDF');
    await context.close();
  });

  it('comes back with the key, downloads, writes with a file, sets notices, translates and signs out', async () => {
    const sent = await sendAlpineReport({
      moreInfo: 'The storeroom keys are handed out without any record.',
      victimName: '',
      attachments: [new File([FILE_TEXT], 'minutes.txt', { type: 'text/plain' })],
    });
    const context = await newContext(browser(), {
      viewport,
      session: { USER_DATA: chosen('alpine', 'Company', 'Alpine2026') },
    });
    const page = await openPage(context, `/${language}/check`);
    await page.locator('[data-cy="check-report-input"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

    // "/check": the hint of the key shows on focus and describes the field.
    await tabTo(page, hint, 'the hint of the Report Key');
    await expect.poll(() => tooltipText(page)).not.toBe('');
    const field = await press(page, 'Tab', 'the key field');
    expect(field.cy).toBe('check-report-input');
    expect(field.describedBy).toContain(await tooltipTextOf(page, 'check-report-hint'));

    // A wrong key sent from Continue: the focus goes back to the field, which is marked and names
    // its error, and the error is announced.
    const wrong = sent.key.slice(0, 6) + (sent.key.endsWith('0') ? '1' : '0').repeat(10);
    await page.keyboard.type(wrong);
    await tabTo(page, (control) => control.cy === 'check-report-button', 'Continue', { limit: 1 });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).invalid).toBe('true');
    const refused = await focused(page);
    expectSeen(refused, 'the refused key');
    expect(refused.cy).toBe('check-report-input');
    const error = await tooltipTextOf(page, 'check-report-error');
    expect(error).not.toBe('');
    expect(refused.describedBy).toContain(error);
    expect(
      await page.evaluate(() =>
        Boolean(document.getElementById('check-report-error')?.closest('[role="alert"]')),
      ),
    ).toBe(true);
    await shoot(page, `keyboard-${label}-check-error`);
    await noViolations(page);

    // The right key, typed over the wrong one.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(sent.key);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/report$/);
    await page.locator('[data-cy="report-info-more-info"]').waitFor();

    // "/report": the attachment, downloaded with Enter from the button named with its file.
    const download = await tabTo(
      page,
      (control) => control.tag === 'button' && control.name.includes('minutes.txt'),
      'the attachment',
    );
    const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
    expect(file.suggestedFilename()).toBe('minutes.txt');
    expect(await readFile((await file.path()) ?? '', 'utf8')).toBe(FILE_TEXT);
    expect((await focused(page)).name).toBe(download.name);

    // E-mail notices: a work address asks first; OK saves it and the focus lands on Edit.
    const notices = await tabTo(
      page,
      (control) => control.holder === 'email-notification' && control.tag === 'input',
      'the e-mail notices',
    );
    expect(notices.describedBy).not.toBe('');
    await press(page, 'Space', 'the notices ticked');
    await expect.poll(async () => (await focused(page)).cy).toBe('email-input');
    await page.keyboard.type('q.marrowbank@alpine-medical.example');
    await tabTo(page, (control) => control.cy === 'save-email', 'Save', { limit: 1 });
    await page.keyboard.press('Enter');
    await page.locator('.ant-popconfirm:not(.ant-popover-hidden)').waitFor();
    await tabToMatch(page, '.ant-popconfirm .ant-btn-primary', 'OK in the question', 4);
    await noViolations(page);
    await shoot(page, `keyboard-${label}-email-question`);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).cy).toBe('edit-email');
    expectSeen(await focused(page), 'Edit after OK');

    // A message with a file chosen through the browser's own chooser; after Send the focus goes
    // back to the emptied message field.
    await tabTo(page, messageField, 'the message field');
    await page.keyboard.type('The keys went missing again today.');
    const choosing = page.waitForEvent('filechooser');
    await tabTo(
      page,
      (control) => control.tag === 'button' && control.holder === 'dropzone',
      'the chat file picker',
      { limit: 4 },
    );
    await page.keyboard.press('Enter');
    await (await choosing).setFiles([fixturePath('note.txt')]);
    // A text file has nothing to clean: its row is ready once it no longer loads.
    await page.locator('[data-cy="attachment-row"]:not([data-state="loading"])').waitFor();
    await tabTo(page, (control) => control.cy === 'send-message', 'Send the message');
    await page.keyboard.press('Enter');
    await page
      .locator('[data-cy="message-text"]', { hasText: 'The keys went missing again today.' })
      .waitFor();
    await page.locator('[data-cy="message-attachment-list"]', { hasText: 'note.txt' }).waitFor();
    await expect.poll(async () => messageField(await focused(page))).toBe(true);
    expectSeen(await focused(page), 'the message field after Send');

    // Translate, and back to the original: the focus stays on the button each time.
    const translate = await tabTo(
      page,
      (control) => control.cy === 'translation-button',
      'Translate',
      { back: true, limit: 8 },
    );
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).not.toBe(translate.name);
    await expect.poll(async () => (await focused(page)).cy).toBe('translation-button');
    expectSeen(await focused(page), 'after Translate');
    await noViolations(page);
    await shoot(page, `keyboard-${label}-translated`);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe(translate.name);
    expectSeen(await focused(page), 'after Show original');

    // Signing out: from the header at a desk, from the menu's drawer on a phone; the browser's
    // own question is answered yes.
    page.once('dialog', (question) => void question.accept());
    if (phone) {
      await tabTo(page, (control) => control.cy === 'menu-button', 'the menu button', {
        back: true,
        limit: 60,
      });
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      await tabTo(page, (control) => control.cy === 'logout-button', 'sign out', { limit: 8 });
    } else {
      await tabTo(page, (control) => control.cy === 'logout-button', 'sign out', {
        back: true,
        limit: 60,
      });
    }
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => /^\/([a-z-]+\/)?$/.test(url.pathname));
    await page.locator('[data-cy="search-institution-title"]').waitFor();
    // The focus starts again at the choice of a school or a company.
    await expect.poll(async () => (await focused(page)).tag).toBe('input');
    const restart = await focused(page);
    expectSeen(restart, 'after signing out');
    expect(
      await page.evaluate(() =>
        document.activeElement?.matches('.ant-segmented-item-input:checked'),
      ),
    ).toBe(true);
    await context.close();
  });
});

/**
 * The clipboard, read (or emptied) by a bare page of the test on the service's origin: the
 * application's own page may only write to it. A path the service worker leaves to the network.
 */
async function clipboard(page: Page, write?: string): Promise<string> {
  const context = page.context();
  const url = `${baseUrl()}/demo/clipboard-probe`;
  await context.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Clipboard</title>' }),
  );
  const probe = await context.newPage();
  await probe.goto(url);
  const text = await probe.evaluate(async (next) => {
    if (next !== undefined) await navigator.clipboard.writeText(next);
    return navigator.clipboard.readText();
  }, write);
  await probe.close();
  return text;
}

/** The chat's message field (the kit's text area, inside its marked frame or marked itself). */
function messageField(control: Focused): boolean {
  return control.tag === 'textarea' && [control.cy, control.holder].includes('message-input');
}

/** Tabs on until the focused element matches `selector`, checking every stop on the way. */
async function tabToMatch(page: Page, selector: string, step: string, limit: number) {
  for (let stop = 0; stop < limit; stop += 1) {
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted), selector)) return;
    await press(page, 'Tab', `${step} (stop ${stop + 1})`);
  }
  expect(await page.evaluate((wanted) => document.activeElement?.matches(wanted), selector)).toBe(
    true,
  );
}

function tooltipTextOf(page: Page, id: string): Promise<string> {
  return page.evaluate((hintId) => document.getElementById(hintId)?.textContent ?? '', id);
}
