/*
 * Plays a reporter returning to a report: reports are sent through the `road` helpers, opened in a
 * browser with their key, and answered or closed through `handler`, whose printed output is
 * checked as well. One report, sent before the tests, serves the login tests and the report page
 * tests. The report page tests also share one logged-in page, so each starts from the state the
 * previous one left and their order matters. Tests that need an empty chat, another language, the
 * phone shell or a disturbed connection send their own report and open their own context.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page, Route, WebSocketRoute } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import {
  atRest,
  baseUrl,
  DESKTOP,
  INSTALLED_USER_AGENT,
  MOBILE,
  newContext,
  openPage,
  shoot,
} from '../support/page';
import {
  actAsPhoneShell,
  dataUrlText,
  DOCUMENTS_URI,
  forgetNativeCalls,
  nativeCalls,
} from '../support/phoneShell';

import {
  chosen,
  handler,
  institutionId,
  sendAlpineReport,
  sendReport,
  type SentReport,
} from './road';

/**
 * This is a function, not the browser itself: tests call `browser()` at the moment they need a
 * context.
 */
const browser = sharedBrowser();

/**
 * The line break is deliberate input: the report page must give it back, since its `innerText` is
 * compared with this whole string.
 */
const TEXT = 'The storeroom keys are handed to visitors without any record.\nIt happened twice.';
const NAME = 'Quilla Marrowbank';
const FILE_TEXT = 'minutes of the meeting on 3 March: nobody signed for the keys';
/**
 * Fourteen characters, letters included, which the input groups as four, four, four and two. The
 * keys of newly sent reports have sixteen.
 */
const LEGACY_KEY = 'NRD7QK58203941';
/**
 * `getByText` matches substrings by default, so this has to appear within the report's text but
 * need not be all of it.
 */
const LEGACY_TEXT = 'The safety inspection records of the Hamburg substation were changed';

/**
 * Unset until the hook below has run, so it may be read inside tests and hooks but not in a
 * `describe` body or a table of cases.
 */
let sent: SentReport;

beforeAll(async () => {
  sent = await sendAlpineReport({
    moreInfo: TEXT,
    victimName: NAME,
    attachments: [new File([FILE_TEXT], 'minutes.txt', { type: 'text/plain' })],
  });
});

/**
 * Seeds the chosen institution into session storage before the page opens, so `/check` starts with
 * it already selected. The caller owns the returned context and has to close it.
 */
async function checkPage(
  userData: string,
  viewport = DESKTOP,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser(), { session: { USER_DATA: userData }, viewport });
  const page = await openPage(context, '/check');
  return { context, page };
}

/**
 * Empties the field first, so it also works after a failed attempt. The key is typed one keystroke
 * at a time so that the grouping runs as it does for a person. It does not wait for a result,
 * because callers use it for keys that must fail too.
 */
async function logIn(page: Page, typed: string) {
  const input = page.locator('[data-cy="check-report-input"]');
  await input.fill('');
  await input.pressSequentially(typed);
  await page.locator('[data-cy="check-report-button"]').click();
}

const pinError = (page: Page) => page.getByText('Incorrect Report Key');

describe('coming back with the Report Key', () => {
  it('groups the key while it is typed and refuses short and wrong keys', async () => {
    const { context, page } = await checkPage(chosen(sent.institutionId, 'Alpine2026'));
    const input = page.locator('[data-cy="check-report-input"]');
    // One required mark, after the label's text and before its hint, none after the whole label.
    await page.locator('label[for="check-report-input"]').waitFor();
    // A mark drawn by `::after` is not part of the DOM text, so it can be read only through the
    // computed style.
    const marks = await page.evaluate(() => {
      const label = document.querySelector('label[for="check-report-input"]');
      const text = label?.querySelector('.label-row > :first-child');
      // An element that is not found gives 'missing', which keeps a changed label structure from
      // passing as 'none', the value for an element without a mark.
      const after = (element: Element | null | undefined) =>
        element ? getComputedStyle(element, '::after').content : 'missing';
      return { label: after(label), text: after(text) };
    });
    // The inner quotes belong to the value: a computed `content` string comes back with its
    // quotation marks.
    expect(marks).toEqual({ label: 'none', text: '"*"' });

    // Eight characters fill two groups, and a full group gets its space at once: typing 12345678
    // gives "1234 5678 " with a space at the end.
    await input.pressSequentially(sent.key.slice(0, 8));
    expect(await input.inputValue()).toBe(`${sent.key.slice(0, 4)} ${sent.key.slice(4, 8)} `);
    // Backspace must take just that last space. If the grouping put it back straight away, the
    // reporter could never delete past it.
    await input.press('Backspace');
    expect(await input.inputValue()).toBe(`${sent.key.slice(0, 4)} ${sent.key.slice(4, 8)}`);

    // Seven characters are too few for a key, so the error appears. One more keystroke has to
    // remove it from the DOM without another submit.
    await logIn(page, '1234567');
    await pinError(page).waitFor();
    await input.pressSequentially('8');
    await pinError(page).waitFor({ state: 'detached' });

    // Builds a key of full length that cannot be the right one. It keeps the first six characters
    // and adds ten equal digits that differ from the key's last character: a key ending in 7 gets
    // ten zeros, one ending in 0 gets ten ones.
    const wrong = sent.key.slice(0, 6) + (sent.key.endsWith('0') ? '1' : '0').repeat(10);
    await logIn(page, wrong);
    await pinError(page).waitFor();
    expect(page.url()).toMatch(/\/check$/);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-check-error');

    await page.getByRole('button', { name: 'Forgot your Report Key?' }).click();
    const help = page.getByRole('dialog', { name: 'Forgot your Report Key?' });
    await help.waitFor();
    // The dialog opens with an animation, and axe measures colours as they are drawn at that
    // moment, so the check waits until it is still.
    await atRest(page.locator('.ant-modal-root'));
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('refuses the right key typed at another institution as an incorrect one', async () => {
    const novak = chosen(await institutionId('Novak2026'), 'Novak2026');
    const { context, page } = await checkPage(novak);
    // The key itself is valid, just not here. The answer is the same message a wrong key gets, so
    // the page does not tell that the key exists at another institution.
    await logIn(page, sent.key);
    await pinError(page).waitFor();
    expect(page.url()).toMatch(/\/check$/);
    await context.close();
  });

  // The cases carry functions instead of keys because this table is built before `sent` is set.
  // The second one turns 1234567812345678 into "1234 5678 1234 5678", with `trim` dropping the
  // space after the last group.
  it.each([
    ['typed without spaces', (key: string) => key],
    ['pasted in its display form', (key: string) => key.replace(/(.{4})/g, '$1 ').trim()],
  ])('logs in with the key %s and shows the decrypted report', async (_case, form) => {
    const { context, page } = await checkPage(chosen(sent.institutionId, 'Alpine2026'));
    await logIn(page, form(sent.key));
    await page.waitForURL(/\/report$/);
    const moreInfo = page.locator('[data-cy="report-info-more-info"]');
    await moreInfo.waitFor();
    // An exact comparison, so the text must be decrypted and its line break must survive
    // rendering.
    expect(await moreInfo.innerText()).toBe(TEXT);
    expect(await page.locator('[data-cy="report-info-victim"]').innerText()).toBe(NAME);
    expect(await page.locator('[data-cy="report-info-category"]').innerText()).toBe(
      'Fraud or corruption',
    );
    expect(await page.locator('[data-cy="report-info-status"]').innerText()).toBe('Open');
    await context.close();
  });
});

describe('the report page', () => {
  let context: BrowserContext;
  let page: Page;

  // One login serves the whole block. Waiting for the report's text means that the tests start on
  // a loaded page. The context is closed at the end of the block's last test, so a test added
  // after that one would find no page.
  beforeAll(async () => {
    ({ context, page } = await checkPage(chosen(sent.institutionId, 'Alpine2026')));
    await logIn(page, sent.key);
    await page.locator('[data-cy="report-info-more-info"]').waitFor();
  });

  it('downloads an attachment decrypted, byte for byte the file that was sent', async () => {
    // The wait for the download starts before the click. Started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-cy="attachment-download-row"] button').first().click(),
    ]);
    expect(download.suggestedFilename()).toBe('minutes.txt');
    // The file is compared as decoded text. Its content is plain ASCII, so equal text also means
    // equal bytes.
    expect(await readFile((await download.path()) ?? '', 'utf8')).toBe(FILE_TEXT);
  });

  it("sends a message that the handler reads, and shows the handler's reply as it arrives", async () => {
    // The chat must still be empty here, because the count at the end of this test expects just
    // the two messages it adds.
    await page.locator('[data-cy="chat-empty"]').waitFor();
    await page.locator('[data-cy="message-input"]').fill('The keys went missing again today.');
    await page.locator('[data-cy="send-message"]').click();
    await page
      .locator('[data-cy="message-text"]', { hasText: 'The keys went missing again today.' })
      .waitFor();
    expect(await handler('show', sent.tag)).toContain('The keys went missing again today.');

    // The page is not reloaded after this, so the reply has to reach it while it stays open.
    await handler('reply', sent.tag, 'Thank you, we are changing the locks.', '--as', 'ben');
    const reply = page.locator('[data-cy="message-text"]', {
      hasText: 'Thank you, we are changing the locks.',
    });
    await reply.waitFor();
    expect(await reply.locator('[data-cy="message-author"]').innerText()).not.toBe('');
    // One message from the reporter and one from the handler. A message drawn twice, once when
    // sent and again when it arrives live, would make this three.
    expect(await page.locator('[data-cy="chat-message"]').count()).toBe(2);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('asks in the reader’s language before following a link in a message', async () => {
    await handler(
      'reply',
      sent.tag,
      'The new rules: https://alpine-medical.example/keys.',
      '--as',
      'ben',
    );
    const link = page.getByRole('link', { name: 'https://alpine-medical.example/keys' });
    const opened: string[] = [];
    // Listens before the click, so a tab that opened immediately would be recorded. The list must
    // still be empty after "Go back", which shows that neither the click nor the dialog followed
    // the link.
    context.on('page', (other) => opened.push(other.url()));
    await link.click();
    const dialog = page.getByRole('dialog', { name: 'Leaving Quorva' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(opened).toEqual([]);
  });

  it('looks right at desktop and mobile width', async () => {
    await page.setViewportSize(DESKTOP);
    await shoot(page, 'followup-report-desktop', { fullPage: true });
    await page.setViewportSize(MOBILE);
    await shoot(page, 'followup-report-mobile', { fullPage: true });
    await page.locator('[data-cy="follow-up-chat"]').scrollIntoViewIfNeeded();
    await shoot(page, 'followup-chat-mobile');
    // A positive difference means that the page scrolls sideways: content 400 pixels wide in a 390
    // pixel window gives 10 and fails.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    // The page is shared, so the desktop size is restored for the tests that follow.
    await page.setViewportSize(DESKTOP);
  });

  it('shows a closed report with its notice and lets the reporter reopen it', async () => {
    // The handler's "Closed" is shown to the reporter as "Resolved", which is why the two words
    // differ in this test.
    await handler('status', sent.tag, 'Closed');
    await page.reload();
    const notice = page.locator('[data-cy="report-status-alert-report-closed"]');
    await notice.waitFor();
    // `count()` does not wait, so it is read after the notice has appeared. Before that, a zero
    // could just mean that the page was still loading.
    expect(await page.locator('[data-cy="send-message-form"]').count()).toBe(0);
    expect(await page.locator('[data-cy="report-info-status"]').innerText()).toBe('Resolved');
    await page.getByRole('button', { name: 'Reopen' }).click();
    // The later tests send messages from this same page, so the report has to be open again when
    // this test ends.
    await page.locator('[data-cy="send-message-form"]').waitFor();
    expect(await notice.count()).toBe(0);
  });

  it('saves a free-mail address at once, asks before a work address, and verifies the link', async () => {
    await page.locator('[data-cy="email-notification-checkbox"]').click();
    const input = page.locator('[data-cy="email-input"]');
    // A free-mail address is saved without a question: the edit button appears directly after the
    // save.
    await input.fill('quilla.marrowbank@gmail.com');
    await page.locator('[data-cy="save-email"]').click();
    await page.locator('[data-cy="edit-email"]').waitFor();

    await page.locator('[data-cy="edit-email"]').click();
    await input.fill('q.marrowbank@alpine-medical.example');
    await page.locator('[data-cy="save-email"]').click();
    await page.getByText('It appears that you have entered your work email').waitFor();
    // Read once the question has zoomed in: half-drawn, its button fails the contrast.
    await atRest(page.locator('.ant-popconfirm').filter({ visible: true }));
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-work-address');
    // Confirms the question, and only then is the work address saved and the edit button back.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-cy="edit-email"]').waitFor();

    const outbox = await handler('outbox');
    // Finds the line with "to" and the work address, then takes the token from the line directly
    // below it. The free-mail address saved earlier does not match.
    const links = [
      ...outbox.matchAll(
        /to q\.marrowbank@alpine-medical\.example:[^\n]*\n[^\n]*\/token\/([A-Za-z0-9_-]+)/g,
      ),
    ];
    // The outbox can hold several links for this address, so the last match is taken. Without a
    // match the value is undefined, and the next line stops the test before it would open
    // `/token/undefined`.
    const link = links.at(-1)?.[1];
    expect(link).toBeTruthy();

    // The link opens in a second tab of the same context, and only that tab is closed afterwards,
    // because the shared page is still needed.
    const verify = await context.newPage();
    await verify.goto(`${baseUrl()}/token/${link}`);
    await verify.getByText('Email verified').waitFor();
    // The verification's title is a level-2 heading on purpose, under no level-1 one.
    expect(await axeViolations(verify, { disable: ['page-has-heading-one'] })).toEqual([]);
    await verify.getByRole('button', { name: 'Continue' }).click();
    await verify.waitForURL(/\/report$/);
    await verify.close();
  });

  it('warns after a message sent outside working hours, in the institution’s zone', async () => {
    // A Saturday noon: outside the Monday-to-Friday hours, whatever the machine's zone.
    await page.clock.setFixedTime(new Date('2026-01-10T11:00:00Z'));
    await page.reload();
    await page.locator('[data-cy="message-input"]').waitFor();
    // The weekend alone does not bring up the warning: it has to be absent after the reload and
    // appear only once a message has been sent.
    expect(
      await page.locator('[data-cy="report-status-alert-outside-working-hours"]').count(),
    ).toBe(0);
    await page.locator('[data-cy="message-input"]').fill('Is anybody there at the weekend?');
    await page.locator('[data-cy="send-message"]').click();
    const warning = page.locator('[data-cy="report-status-alert-outside-working-hours"]');
    await warning.waitFor();
    expect(await warning.innerText()).toContain('Our team answers on working days');
  });

  it('still shows a sent message when the live connection is down', async () => {
    // The route applies to sockets opened after it is set, so the reload is what takes the live
    // connection away. Ordinary GraphQL requests over HTTP are not touched, and the sent message
    // has to appear without the socket's help.
    await context.routeWebSocket(/\/graphql/, (socket) => socket.close());
    await page.reload();
    await page.locator('[data-cy="message-input"]').fill('Sent without the websocket.');
    await page.locator('[data-cy="send-message"]').click();
    await page
      .locator('[data-cy="message-text"]', { hasText: 'Sent without the websocket.' })
      .waitFor();
    await context.close();
  });
});

describe('a live connection that is lost and comes back', () => {
  it('shows what the handler wrote while it was down, without a reload', async () => {
    // A report of its own, so the chat starts empty and the reply can have come from nowhere else.
    const own = await sendAlpineReport({
      moreInfo: 'The lift has been stuck for a week.',
      victimName: '',
      attachments: [],
    });
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(own.institutionId, 'Alpine2026') },
    });
    // The first connection goes through; the next ones are refused until `back` is set.
    let connections = 0;
    // Flipped only after the reply has been written, which keeps the page offline for the whole
    // time in between.
    let back = false;
    let first: { page: WebSocketRoute; server: WebSocketRoute } | undefined;
    // Counts each attempt, refused ones included. With `back` false the first attempt is connected
    // and the second and third are closed. Once it is true, the next attempt goes through.
    await context.routeWebSocket(/\/graphql/, (socket) => {
      connections += 1;
      if (connections > 1 && !back) {
        void socket.close();
        return;
      }
      const server = socket.connectToServer();
      // `??=` keeps the first connection, the one cut below, and a later reconnection does not
      // replace it.
      first ??= { page: socket, server };
    });
    const page = await openPage(context, '/check');
    await logIn(page, own.key);
    await page.locator('[data-cy="chat-empty"]').waitFor();
    // The empty chat can show before the socket is made, so this wait is what makes the `first!`
    // below valid.
    await expect.poll(() => first !== undefined).toBe(true);

    await Promise.all([first!.page.close(), first!.server.close()]);
    // A second attempt proves that the page has noticed the loss and is retrying. Without this
    // wait the reply could be written before the page knew that it was offline.
    await expect.poll(() => connections, { timeout: 10_000 }).toBeGreaterThan(1);
    await handler('reply', own.tag, 'The engineer comes on Monday.', '--as', 'ben');
    back = true;

    // The reply was written while no connection stood, so the page has to fetch what it missed
    // after reconnecting. The long timeout leaves room for the pauses between its attempts.
    await page
      .locator('[data-cy="message-text"]', { hasText: 'The engineer comes on Monday.' })
      .waitFor({ timeout: 30_000 });
    await context.close();
  });
});

describe('a reply written while the live connection is still being made', () => {
  it('shows without a reload once it is made', async () => {
    const own = await sendAlpineReport({
      moreInfo: 'The gate code has not changed in years.',
      victimName: '',
      attachments: [],
    });
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(own.institutionId, 'Alpine2026') },
    });
    // A slow network: the service's acknowledgement of the connection waits for `release`.
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    let acknowledged = false;
    await context.routeWebSocket(/\/graphql/, (socket) => {
      const server = socket.connectToServer();
      // Listening to the server's messages turns off their automatic forwarding, so each one must
      // be passed on by hand below. Messages from the page to the server still flow by themselves.
      server.onMessage(async (message) => {
        if (String(message).includes('"connection_ack"')) {
          // Only the acknowledgement waits here. After the release the promise stays resolved, so
          // an acknowledgement on a later connection passes without delay.
          await held;
          acknowledged = true;
        }
        socket.send(message);
      });
    });
    const page = await openPage(context, '/check');
    await logIn(page, own.key);
    await page.locator('[data-cy="chat-empty"]').waitFor();

    // Written after the page has loaded an empty chat but before its connection is acknowledged,
    // the gap in which a reply could be missed by both the first load and the live updates.
    await handler('reply', own.tag, 'We will change it this week.');
    release();
    // Proves that an acknowledgement really went through the hold. Otherwise the test could pass
    // without ever creating the situation it is about.
    await expect.poll(() => acknowledged).toBe(true);
    await page
      .locator('[data-cy="message-text"]', { hasText: 'We will change it this week.' })
      .waitFor();
    await context.close();
  });
});

describe('the installed application', () => {
  it('saves decrypted attachments in the documents folder and opens them, and says so when nothing can open one', async () => {
    const own = await sendAlpineReport({
      moreInfo: 'The night shift signs in for each other.',
      victimName: '',
      attachments: [new File([FILE_TEXT], 'minutes.txt', { type: 'text/plain' })],
    });
    // The installed application gets its user data in local storage, where the browser tests above
    // use session storage.
    const context = await newContext(browser(), {
      userAgent: INSTALLED_USER_AGENT,
      viewport: MOBILE,
      local: { USER_DATA: chosen(own.institutionId, 'Alpine2026') },
    });
    // The shell has to be in place before the page opens, so that the application finds it when it
    // starts.
    await actAsPhoneShell(context);
    const page = await openPage(context, '/check');
    // The installed application asks for its own PIN first.
    await page.click('[data-cy="welcome-start"]');
    // The PIN is typed twice, once to choose it and once to confirm it. Waiting for the confirm
    // mode keeps the second entry from running into the first.
    await page.locator('[data-cy="pin-input"]').pressSequentially('2580');
    await page.waitForSelector('[data-cy="pin-lock"][data-mode="confirm"]');
    await page.locator('[data-cy="pin-input"]').pressSequentially('2580');
    await page.waitForSelector('[data-cy="check-report-input"]', { state: 'visible' });
    await logIn(page, own.key);
    await page.locator('[data-cy="report-info-more-info"]').waitFor();

    await page.locator('[data-cy="attachment-download-row"] button').click();
    // Polls until there are two native calls, the write and then the open. The order is checked
    // below by position.
    await expect.poll(() => nativeCalls(page).then((calls) => calls.length)).toBe(2);
    const [write, open] = await nativeCalls(page);
    expect(write).toMatchObject({
      plugin: 'Filesystem',
      method: 'writeFile',
      options: { path: 'minutes.txt', directory: 'DOCUMENTS' },
    });
    // The file is handed over as a base64 data URL with a media type, and the next check decodes
    // it back to the original text.
    expect(write?.options.data).toMatch(/^data:[\w.+-]+\/[\w.+-]+;base64,/);
    expect(dataUrlText(write?.options.data ?? '')).toBe(FILE_TEXT);
    expect(open).toMatchObject({
      plugin: 'FileOpener',
      method: 'open',
      options: { filePath: `${DOCUMENTS_URI}minutes.txt` },
    });

    // A handler's file in the chat goes the same way.
    const folder = await mkdtemp(join(tmpdir(), 'quorva-reply-'));
    await writeFile(join(folder, 'rota.txt'), 'rota for March');
    await handler('reply', own.tag, 'The new rota.', '--file', join(folder, 'rota.txt'));
    const name = page.locator('[data-cy="message-attachment-list"] button', {
      hasText: 'rota.txt',
    });
    await name.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // Clears the recorded calls, so the next list begins with the chat file, and makes the shell
    // act as if no application can open it.
    await forgetNativeCalls(page, { noOpener: true });
    await name.click();
    await page.getByText("File can't be downloaded").waitFor();
    await page.getByText('To download the file, please install the application').waitFor();
    // The file is still written before the opening fails, so the message appears although the file
    // has been saved.
    const [written] = await nativeCalls(page);
    expect(written?.options.path).toBe('rota.txt');
    expect(dataUrlText(written?.options.data ?? '')).toBe('rota for March');
    await shoot(page, 'followup-installed-no-opener');
    await context.close();
  });
});

describe('a right-to-left page', () => {
  it('keeps English texts, the tag, a lying link and a lying file name reading as they are, in Arabic', async () => {
    // Harbor Logistics offers every language (Alpine would switch the page to German).
    const own = await sendReport('Harbor2026', {
      moreInfo: TEXT,
      victimName: NAME,
      attachments: [],
    });
    await handler('reply', own.tag, 'Thank you, we are changing the locks.');
    const folder = await mkdtemp(join(tmpdir(), 'quorva-rtl-'));
    // U+202E makes the characters after it display from right to left, so this program would look
    // like "invoiceexe.txt". The link in the reply uses the same trick to look like another site's
    // address.
    await writeFile(join(folder, 'invoice\u202etxt.exe'), 'not a text file');
    await handler(
      'reply',
      own.tag,
      'Details: https://evil.example/\u202egro.knab//:sptth',
      '--file',
      join(folder, 'invoice\u202etxt.exe'),
    );
    const context = await newContext(browser(), {
      session: { USER_DATA: chosen(own.institutionId, 'Harbor2026') },
    });
    const page = await openPage(context, '/ar/check');
    await logIn(page, own.key);
    const english = page.locator('[data-cy="message-body"]', {
      hasText: 'Thank you, we are changing the locks.',
    });
    await english.waitFor();
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');

    // The message reads left to right, its full stop at its right end, and the tag as "#tag".
    const layout = await page.evaluate(() => {
      // Where the first and the last character of the element's text stand, from the left.
      const ends = (element: Element | null) => {
        // Visits text nodes only, because the first and last characters may sit in different child
        // elements.
        const walker = document.createTreeWalker(element ?? document.body, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
        const left = (node: Text | undefined, at: number) => {
          // A range around a single character gives that character's own position on the screen,
          // which the element's box could not show.
          const range = document.createRange();
          range.setStart(node!, at);
          range.setEnd(node!, at + 1);
          return range.getBoundingClientRect().left;
        };
        const last = nodes.at(-1);
        // For the 37 characters of the thank-you message, `last` measures offset 36, the full
        // stop. Laid out from right to left, the stop would move to the left end and `last` would
        // be smaller than `first`.
        return { first: left(nodes[0], 0), last: left(last, (last?.length ?? 1) - 1) };
      };
      const message = [...document.querySelectorAll('[data-cy="message-body"]')].find((element) =>
        element.textContent?.startsWith('Thank you'),
      );
      const tag = document.querySelector('[data-cy="report-info-tag"]');
      return {
        message: {
          dir: message?.getAttribute('dir'),
          direction: message && getComputedStyle(message).direction,
          ...ends(message ?? null),
        },
        tag: {
          element: tag?.tagName,
          direction: tag && getComputedStyle(tag).direction,
          ...ends(tag),
        },
      };
    });
    // `auto` lets the text choose its direction: English text resolves to `ltr` although the page
    // around it is `rtl`.
    expect(layout.message).toMatchObject({ dir: 'auto', direction: 'ltr' });
    expect(layout.message.last).toBeGreaterThan(layout.message.first);
    expect(layout.tag).toMatchObject({ element: 'BDI', direction: 'ltr' });
    expect(layout.tag.last).toBeGreaterThan(layout.tag.first);
    await page.evaluate(() => window.scrollTo(0, 0));
    await shoot(page, 'followup-rtl-report');
    expect(await page.locator('[data-cy="report-info-more-info"] [dir="auto"]').innerText()).toBe(
      TEXT,
    );

    // The file name shows its override as a mark; the link's question names the real address.
    await page.getByText('invoice\ufffdtxt.exe', { exact: true }).waitFor();
    // Matched by the beginning of the address, because the link's full name contains the override
    // character.
    await page.getByRole('link', { name: /^https:\/\/evil\.example\// }).click();
    const target = page.locator('[data-cy="link-target"]');
    await target.waitFor();
    // %E2%80%AE is U+202E in percent-encoded UTF-8. Encoded like this it no longer reverses
    // anything, and the real host stands first.
    expect(await target.innerText()).toBe('https://evil.example/%E2%80%AEgro.knab//:sptth');
    await shoot(page, 'followup-rtl-link-question');
    await page.keyboard.press('Escape');
    await target.waitFor({ state: 'hidden' });
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('[data-cy="follow-up-chat"]').scrollIntoViewIfNeeded();
    await shoot(page, 'followup-rtl-desktop');
    await page.setViewportSize(MOBILE);
    await page.locator('[data-cy="follow-up-chat"]').scrollIntoViewIfNeeded();
    await shoot(page, 'followup-rtl-mobile');

    // The handler tool saves and prints the name without the override.
    const shown = await handler('show', own.tag);
    expect(shown).toContain('invoice_txt.exe');
    // The doubled backslash stands for one real backslash: the tool prints the override as a
    // visible escape, while in the file name it puts an underscore.
    expect(shown).toContain('https://evil.example/\\u202egro.knab');

    // The notice, in English in the Arabic catalog, reads left to right on a right-to-left page.
    const plain = await newContext(browser());
    // A new context without user data, so the notice is opened here with no institution chosen.
    const policies = await openPage(plain, '/ar/information-on-personal-data-processing');
    const notice = policies.locator('[data-cy="sender-policies"]');
    await notice.waitFor();
    expect(await policies.getAttribute('html', 'dir')).toBe('rtl');
    await expect
      .poll(() => notice.evaluate((element) => getComputedStyle(element).direction))
      .toBe('ltr');
    await shoot(policies, 'followup-rtl-policies');
    await plain.close();
    await context.close();
  });
});

describe('a version-1 Report Key', () => {
  it('migrates at the first login and logs in again afterwards', async () => {
    const nordlicht = chosen(await institutionId('Nordlicht2026'), 'Nordlicht2026');
    const { context, page } = await checkPage(nordlicht);
    await logIn(page, LEGACY_KEY);
    await page.waitForURL(/\/report$/);
    await page.getByText(LEGACY_TEXT).waitFor();

    // Leaves the report, so the second login begins at the key form. The same key has to work
    // again after the migration has changed how the report is opened.
    await page.locator('[data-cy="check-another-report"]').click();
    await page.waitForURL(/\/check$/);
    await logIn(page, LEGACY_KEY);
    await page.waitForURL(/\/report$/);
    await page.getByText(LEGACY_TEXT).waitFor();
    await context.close();
  });

  it('asks to try again when the migration request gets no answer, and keeps the key', async () => {
    const nordlicht = chosen(await institutionId('Nordlicht2026'), 'Nordlicht2026');
    const { context, page } = await checkPage(nordlicht);
    // Only the request that names the migration is cut off, before any answer arrives. Other
    // GraphQL requests, and those without a body, go on as usual, so the login gets as far as the
    // migration.
    const dropMigration = (route: Route) =>
      route.request().postData()?.includes('MigrateVictimEncryption')
        ? route.abort('internetdisconnected')
        : route.fallback();
    await page.route('**/graphql', dropMigration);
    await logIn(page, LEGACY_KEY);
    await page.getByText('Check the connection and try again').waitFor();
    // The key was right and the network failed, so the page must not call the key incorrect.
    expect(await pinError(page).count()).toBe(0);
    expect(page.url()).toMatch(/\/check$/);
    // The reporter's input has to remain, still grouped, so that a retry needs no typing.
    expect(await page.locator('[data-cy="check-report-input"]').inputValue()).toBe(
      'NRD7 QK58 2039 41',
    );
    expect(await axeViolations(page)).toEqual([]);

    // Once the service answers again, the same key, untouched, opens the report.
    await page.unroute('**/graphql', dropMigration);
    // Clicks the button directly, because `logIn` would empty the field and type the key again,
    // which would hide a lost input.
    await page.locator('[data-cy="check-report-button"]').click();
    await page.waitForURL(/\/report$/);
    await page.getByText(LEGACY_TEXT).waitFor();
    await context.close();
  });
});

describe('the personal-data notice', () => {
  it('opens without an institution and renders the Markdown, with no raw HTML', async () => {
    const context = await newContext(browser());
    const page = await openPage(context, '/information-on-personal-data-processing');
    const notice = page.locator('[data-cy="sender-policies"]');
    await notice.waitFor();
    expect(await notice.locator('h2').count()).toBeGreaterThan(1);
    expect(await notice.locator('li').count()).toBeGreaterThan(0);
    // Markup embedded in the Markdown must not become live elements. The headings and list items
    // counted above show that the notice itself was rendered, so this zero does not come from an
    // empty page.
    expect(await notice.locator('script, iframe').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await shoot(page, 'followup-policies');
    await context.close();
  });
});
