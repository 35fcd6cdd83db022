/*
 * Drives the voice recorder dialog in chromium on a harness page, with a fake microphone as its
 * input. One build and one server last for all the tests, while each test opens its own page
 * through openRecorder and closes it at the end. The tests press the buttons a user would press,
 * then read the outcome from window.attachmentHarness: the state, the live microphone tracks, the
 * record and its file. recordFor returns with the recorder still running, because each test ends
 * the recording its own way: with the record button, with Close or with Go back.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sharedBrowser } from '../support/browser';
import { fakeMicrophoneArgs } from '../support/microphone';
import { recordedFor, watchRecorders } from '../support/page';
import {
  harnessViolations,
  buildHarness,
  openHarnessPage,
  removeHarness,
  serveHarness,
  type HarnessServer,
} from './harness';

const browser = sharedBrowser(fakeMicrophoneArgs());

let outDir: string;
let server: HarnessServer;
beforeAll(async () => {
  outDir = await buildHarness();
  server = await serveHarness(outDir);
});
// Runs even when the setup failed, so both values may still be undefined here. The server stops
// before the folder it serves is removed.
afterAll(async () => {
  await server?.close();
  if (outDir) await removeHarness(outDir);
});

/**
 * The returned dialog is a locator, looked up anew at each use, so it still works after a test
 * closes the dialog and opens it again.
 */
async function openRecorder(width = 1280) {
  const { page, errors } = await openHarnessPage(browser(), server.url, width);
  await page.getByRole('button', { name: 'Make a voice recording' }).click();
  const dialog = page.getByRole('dialog', { name: 'Voice recording' });
  await dialog.waitFor();
  // A press while the dialog still zooms in may land beside the button.
  await expect.poll(() => dialog.getAttribute('class')).not.toMatch(/ant-zoom/);
  return { page, errors, dialog };
}

const status = (page: Page) => page.evaluate(() => window.attachmentHarness.recordingStatus());
const liveTracks = (page: Page) =>
  page.evaluate(() => window.attachmentHarness.liveMicrophoneTracks());

/** How many pixels of the waveform's canvas are the bars' blue. */
const bluePixels = (page: Page) =>
  page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    // The data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4: a 300 by
    // 100 canvas gives 120,000 bytes and 30,000 rounds. The match is exact, so edge pixels blended
    // with the background do not count.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i] === 0x0e && data[i + 1] === 0x9a && data[i + 2] === 0xf7) count += 1;
    return count;
  });

/**
 * Starts a recording and returns once about that much has been recorded, without stopping it. The
 * watch is set before the click, so it is in place when the recorder starts.
 */
async function recordFor(page: Page, milliseconds: number) {
  await watchRecorders(page);
  // The button that opens the dialog has the same name as the record button inside it; last()
  // takes the one later in the document, the dialog's.
  const record = page.getByRole('button', { name: 'Make a voice recording', exact: true }).last();
  await record.click();
  await expect.poll(() => status(page)).toBe('Recording');
  await recordedFor(page, milliseconds);
}

describe('the voice recorder in chromium', () => {
  it('records the fake microphone, plays it back, builds its file and deletes it', async () => {
    const { page, errors, dialog } = await openRecorder();
    expect(await dialog.getByRole('img', { name: 'Click to start recording' }).count()).toBe(1);

    await recordFor(page, 1500);
    // The bars are drawn as sound comes in, so the count is polled until enough of them show.
    await expect.poll(() => bluePixels(page)).toBeGreaterThan(100);
    expect(await liveTracks(page)).toBe(1);
    // While recording, the same button ends the recording.
    await dialog.getByRole('button', { name: 'Make a voice recording' }).click();

    await expect.poll(() => status(page)).toBe('Paused');
    // The microphone must be let go once recording stops, not merely muted or ignored.
    expect(await liveTracks(page)).toBe(0);
    const record = await page.evaluate(() => window.attachmentHarness.record());
    expect(record!.chunks).toBeGreaterThan(0);
    // Durations are in milliseconds; 1500 were asked for, and 100 are left as slack for timing.
    expect(record!.duration).toBeGreaterThan(1400);
    const file = await page.evaluate(() => window.attachmentHarness.recordFile());
    expect(file).toMatchObject({
      name: expect.stringMatching(/^VoiceRecord_\d{6}\.mp3$/),
      type: '',
    });
    expect(file!.size).toBeGreaterThan(500);
    await page.screenshot({ path: join(tmpdir(), 'voice-recorded.png'), animations: 'disabled' });
    expect(await harnessViolations(page)).toEqual([]);

    const play = dialog.getByRole('button', { name: 'Click to play the recording' });
    await play.click();
    await expect.poll(() => status(page)).toBe('Playing');
    expect(await play.getAttribute('aria-pressed')).toBe('true');
    // Playback ends by itself and falls back to Paused. It lasts about as long as the recording,
    // at least 1.4 seconds, more than the one second expect.poll waits by default.
    await expect.poll(() => status(page), { timeout: 10_000 }).toBe('Paused');

    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Read once, without polling: Delete has to take effect by the time the click returns.
    expect(await status(page)).toBe('Waiting');
    expect(await page.evaluate(() => window.attachmentHarness.recordFile())).toBeUndefined();
    expect(await dialog.getByRole('button', { name: 'Make a voice recording' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps what was recorded when closed while recording, and keeps an accepted recording', async () => {
    const { page, errors, dialog } = await openRecorder();
    await recordFor(page, 800);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await expect.poll(() => status(page)).toBe('Paused');
    expect(await liveTracks(page)).toBe(0);
    // The same 100 ms of slack: 800 asked for, more than 700 expected.
    expect(
      (await page.evaluate(() => window.attachmentHarness.record()))!.duration,
    ).toBeGreaterThan(700);

    // Lookup by role skips hidden elements, so the closed dialog's own button of this name does
    // not make the click ambiguous.
    await page.getByRole('button', { name: 'Make a voice recording' }).click();
    await dialog.getByRole('button', { name: 'Click to play the recording' }).waitFor();
    // A press while the dialog still zooms in may land beside the button.
    await expect.poll(() => dialog.getAttribute('class')).not.toMatch(/ant-zoom/);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => window.attachmentHarness.recordFile())).toBeDefined();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('covers the whole screen on a phone and stops the recording with its close button', async () => {
    const { page, errors, dialog } = await openRecorder(390);
    // The page behind the full-screen dialog must not scroll; the end of the test checks that
    // scrolling comes back.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await recordFor(page, 500);
    await page.screenshot({ path: join(tmpdir(), 'voice-mobile.png'), animations: 'disabled' });
    expect(await harnessViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(() => status(page)).toBe('Paused');
    expect(await liveTracks(page)).toBe(0);
    expect(await dialog.count()).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
    expect(errors).toEqual([]);
    await page.close();
  });
});
