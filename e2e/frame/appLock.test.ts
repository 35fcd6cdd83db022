/*
 * Runs the lock of the installed application through a real browser: creating a PIN, asking for it
 * after a reload or a long stay in the background, the forgotten PIN, biometrics, and what can be
 * seen or reached while locked. Each test opens its own browser context with the installed
 * application's user agent, so it starts with no PIN, and closes that context at its end. The
 * lock's state is read from two places: the data-mode of the PIN screen, and the USER_DATA entry
 * in storage, which holds both the PIN's derived value and the settings. Fake clocks, routes and
 * native plug-ins have to be in place before the page loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { axeViolations } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { BIOMETRY, FakeBiometric } from '../support/nativePlugins';
import { baseUrl, drawn } from '../support/page';
import {
  chosen as chosenInstitution,
  INSTALLED_USER_AGENT as INSTALLED,
  MOBILE,
  newContext,
  openPage,
  setHidden,
  shoot,
  storages,
} from '../support/page';
import { actAsPhoneShell } from '../support/phoneShell';

const browser = sharedBrowser();

/**
 * Encloses the PIN screen as well as the first welcome page, so it stays in the document for as
 * long as the application is locked. Waiting until it is detached is therefore the same as waiting
 * for the unlock.
 */
const WELCOME = '[data-cy="welcome-screen"]';
const PIN = '[data-cy="pin-lock"]';
const UNLOCKED = '[data-cy="page-layout"]';

/**
 * Waiting for the welcome screen means that callers can click or type at once. The context comes
 * back with the page because the caller has to close it.
 */
async function openInstalled(path = '/') {
  const context = await newContext(browser(), { userAgent: INSTALLED, viewport: MOBILE });
  const page = await openPage(context, path);
  await page.waitForSelector(WELCOME);
  return { context, page };
}

/**
 * Gives signUp for the first entry of a new PIN, confirm for its repetition and login for an
 * existing PIN.
 */
const pinMode = (page: Page) => page.locator(PIN).getAttribute('data-mode');

/**
 * There is no button to press: the last digit submits the PIN. Give nextMode when another entry
 * follows, as in signUp to confirm; without that wait the next digits could land in the entry that
 * is just ending.
 */
async function typePin(page: Page, pin: string, nextMode?: string) {
  await page.locator('[data-cy="pin-input"]').pressSequentially(pin);
  if (nextMode) await page.waitForSelector(`${PIN}[data-mode="${nextMode}"]`);
}

async function createPin(page: Page, pin: string) {
  await page.click('[data-cy="welcome-start"]');
  await typePin(page, pin, 'confirm');
  await typePin(page, pin);
  await page.waitForSelector(UNLOCKED, { state: 'visible' });
}

/**
 * Stored before the page loads, it lets a test open /create directly. It brings no PIN with it, so
 * the lock still begins at the welcome page.
 */
const CHOSEN_ALPINE = chosenInstitution('alpine', 'Company', 'Alpine2026');

/**
 * The raw text of the entry, or undefined when there is none. Callers parse it with '{}' as the
 * fallback, so a missing entry fails their comparison and not the parsing.
 */
const storedUser = async (page: Page) => (await storages(page)).local.USER_DATA;

describe('the app lock of the installed application', () => {
  it('first start: creates the PIN, refuses a different confirmation, then unlocks', async () => {
    const { context, page } = await openInstalled();
    await shoot(page, 'lock-welcome');
    expect(await page.locator(UNLOCKED).isVisible()).toBe(false);
    await page.click('[data-cy="welcome-start"]');
    expect(await pinMode(page)).toBe('signUp');
    await shoot(page, 'lock-create-pin');

    await typePin(page, '1234', 'confirm');
    // The confirmation differs from 1234, so the lock reports the error and stays in confirm mode
    // instead of going back to signUp.
    await typePin(page, '4321');
    await page.waitForSelector('[data-cy="pin-error"]:has-text("Incorrect PIN")');
    expect(await pinMode(page)).toBe('confirm');
    await shoot(page, 'lock-confirm-differs');

    // The first entry is still remembered after the failed confirmation, so repeating 1234 once is
    // enough to unlock.
    await typePin(page, '1234');
    await page.waitForSelector(UNLOCKED, { state: 'visible' });
    expect(await page.locator(WELCOME).count()).toBe(0);
    // What is kept is a derived text of 43 base64url characters, the length that 32 bytes take
    // without padding (256 bits at 6 per character, rounded up), and not the four digits.
    expect(JSON.parse((await storedUser(page)) ?? '{}')).toMatchObject({
      authPin: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      settings: {},
    });
    await context.close();
  });

  it('after a reload asks for the PIN, refuses a wrong one and unlocks with the right one', async () => {
    const { context, page } = await openInstalled();
    await createPin(page, '2580');
    await page.reload();
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    expect(await page.locator('[data-cy="pin-forgotten"]').isVisible()).toBe(true);
    await shoot(page, 'lock-login');

    await typePin(page, '0000');
    await page.waitForSelector('[data-cy="pin-error"]:has-text("Incorrect PIN")');
    // The field must be emptied after a wrong PIN; otherwise the 2580 typed next would be added to
    // the 0000 already there.
    expect(await page.locator('[data-cy="pin-input"]').inputValue()).toBe('');
    expect(await page.locator(UNLOCKED).isVisible()).toBe(false);

    await typePin(page, '2580');
    await page.waitForSelector(UNLOCKED, { state: 'visible' });
    await context.close();
  });

  it.each([
    ['no client asked for', '/'],
    ['?client=iframe', '/?client=iframe'],
    ['?client=tromi', '/?client=tromi'],
  ])('with %s the PIN is kept for good and asked for after a reload', async (_case, path) => {
    const { context, page } = await openInstalled(path);
    await page.click('[data-cy="welcome-start"]');
    await typePin(page, '3690', 'confirm');
    await typePin(page, '3690');
    await page.waitForSelector(WELCOME, { state: 'detached' });
    // Both storages are read because session storage survives a reload too: being asked for the
    // PIN afterwards would not show which of them holds it. Only local storage outlasts the
    // closing of the page.
    const { local, session } = await storages(page);
    expect(JSON.parse(local.USER_DATA ?? '{}').authPin).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(session.USER_DATA).toBeUndefined();

    await page.reload();
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    await typePin(page, '3690');
    await page.waitForSelector(WELCOME, { state: 'detached' });
    await context.close();
  });

  it('the forgotten PIN resets everything and asks for a new PIN', async () => {
    const { context, page } = await openInstalled();
    await createPin(page, '1357');
    await page.reload();
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    // The dialog is answered where it opens: a click that opens it finishes only once it is.
    let question = '';
    page.once('dialog', (dialog) => {
      question = dialog.message();
      void dialog.accept();
    });
    await page.click('[data-cy="pin-forgotten"]');
    await page.waitForSelector('[data-cy="welcome-start"]');
    expect(question).toContain('you will need to reset the app');
    // Compared as exact text, so a leftover authPin or any setting that survived the reset would
    // fail here.
    expect(await storedUser(page)).toBe('{"settings":{}}');

    await page.click('[data-cy="welcome-start"]');
    expect(await pinMode(page)).toBe('signUp');
    await context.close();
  });

  // The two cases enclose the limit: 29 seconds away leaves the application open and 31 seconds
  // locks it. A change of the limit beyond either value has to change this table.
  it.each([
    [29_000, false],
    [31_000, true],
  ])('after %i ms in the background it is locked: %s', async (away, locked) => {
    const context = await newContext(browser(), { userAgent: INSTALLED, viewport: MOBILE });
    const page = await context.newPage();
    // The clock must be replaced before the page loads, so that the application's own timers and
    // time readings use it from the start. That is why this test does not use openInstalled, which
    // returns a page already loaded.
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);
    await page.waitForSelector(WELCOME);
    await createPin(page, '8642');

    // The order matters: the page is hidden first, then time jumps, then it is shown again, so the
    // whole jump counts as time in the background. Nothing really waits 30 seconds.
    await setHidden(page, true);
    await page.clock.fastForward(away);
    await setHidden(page, false);
    if (locked) {
      await page.waitForSelector(`${PIN}[data-mode="login"]`);
      expect(await page.locator(UNLOCKED).isVisible()).toBe(false);
    } else {
      // The lock would be drawn on the return itself.
      await drawn(page);
      expect(await page.locator(WELCOME).count()).toBe(0);
      expect(await page.locator(UNLOCKED).isVisible()).toBe(true);
    }
    await context.close();
  });

  it('on a device without biometrics the biometrics page records off and returns to "/"', async () => {
    const { context, page } = await openInstalled();
    await createPin(page, '9753');
    await page.evaluate(() => {
      // Changes the address without loading the page, since a load would bring the lock back.
      // pushState itself fires no popstate, so the event is sent by hand to make the application
      // read the new address.
      history.pushState(null, '', '/en-gb/settings/biometrics');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL(/\/en-gb\/?$/);
    expect(JSON.parse((await storedUser(page)) ?? '{}').settings).toEqual({ biometrics: false });
    await context.close();
  });
});

describe('biometrics on a device that has them', () => {
  // The browser has no biometric check: its side of the plug-in is replaced by one that recognises
  // the owner's face (the worker is kept out, so the replacement is what the page loads).
  const FACE_ID_DEVICE = `export class NativeBiometricWeb {
    async isAvailable() { return { isAvailable: true, biometryType: 'FACE_ID' }; }
    async verifyIdentity() { window.__biometricChecks = (window.__biometricChecks ?? 0) + 1; }
  }`;

  it('is offered once, then unlocks half a second after the check', async () => {
    const context = await browser().newContext({
      locale: 'en-GB',
      viewport: MOBILE,
      userAgent: INSTALLED,
      serviceWorkers: 'block',
    });
    // The pattern accepts any eight-digit hexadecimal hash in the file name, so a new build does
    // not break it. The route is set before the page opens, ahead of the first request for the
    // file.
    await context.route(/\/assets\/nativeBiometricWeb\.[0-9a-f]{8}\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FACE_ID_DEVICE }),
    );
    const page = await openPage(context, '/');
    await createPin(page, '4826');
    await page.evaluate(() => {
      history.pushState(null, '', '/en-gb/settings/biometrics');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForSelector('[data-cy="biometrics-settings"][data-wording="FaceId"]');
    await shoot(page, 'lock-biometrics-settings');
    await page.getByRole('button', { name: 'Enable Face ID' }).click();
    await page.waitForURL(/\/en-gb\/?$/);
    expect(JSON.parse((await storedUser(page)) ?? '{}').settings).toEqual({ biometrics: true });

    await page.reload();
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    // The counter lives on window, which the reload has just replaced, so a check made while
    // enabling Face ID is no longer in it. The 1 expected below is the check of this start alone.
    await page.waitForFunction(() => '__biometricChecks' in window);
    await page.waitForSelector(UNLOCKED, { state: 'visible' });
    expect(
      await page.evaluate(() => (window as { __biometricChecks?: number }).__biometricChecks),
    ).toBe(1);
    await context.close();
  });
});

describe("biometrics in the phone shell on iOS, through the shell's own biometric plug-in", () => {
  async function openOnIPhone(biometric: FakeBiometric) {
    const context = await newContext(browser(), { userAgent: INSTALLED, viewport: MOBILE });
    // The shell and its plug-ins are given to the context before a page is opened, so the
    // application finds them when it starts.
    await actAsPhoneShell(context, { platform: 'ios', natives: [biometric] });
    const page = await openPage(context, '/');
    await page.waitForSelector(WELCOME);
    return { context, page };
  }

  /** The new PIN, confirmed: the lock goes, and on an iPhone "/" asks about biometrics first. */
  async function newPin(page: Page, pin: string) {
    await page.click('[data-cy="welcome-start"]');
    await typePin(page, pin, 'confirm');
    await typePin(page, pin);
    await page.waitForSelector(WELCOME, { state: 'detached' });
  }

  it("is offered after the new PIN, turned on by the device's check, and opens the application after a restart", async () => {
    const biometric = new FakeBiometric();
    const { context, page } = await openOnIPhone(biometric);
    await newPin(page, '4826');
    // "/" on an iPhone asks for the choice first.
    await page.waitForSelector('[data-cy="biometrics-settings"][data-wording="FaceId"]');
    await shoot(page, 'lock-biometrics-settings-ios-shell');
    expect(biometric.checks()).toBe(0);
    await page.getByRole('button', { name: 'Enable Face ID' }).click();
    await page.waitForURL(/\/en-gb\/?$/);
    expect(JSON.parse((await storedUser(page)) ?? '{}').settings).toEqual({ biometrics: true });
    expect(biometric.checks()).toBe(1);

    await page.reload();
    await page.waitForSelector(UNLOCKED, { state: 'visible' });
    // The fake keeps its count on the test's side, so a reload does not reset it: one check turned
    // biometrics on and the second opened the application, with no PIN typed in between.
    expect(biometric.checks()).toBe(2);
    expect(await page.locator(WELCOME).count()).toBe(0);
    await context.close();
  });

  it('a failed check leaves the PIN to open it', async () => {
    const biometric = new FakeBiometric();
    const { context, page } = await openOnIPhone(biometric);
    await newPin(page, '1593');
    await page.getByRole('button', { name: 'Enable Face ID' }).click();
    await page.waitForURL(/\/en-gb\/?$/);

    // Refused only from here on, because turning biometrics on above needs a check that succeeds.
    biometric.refuse = true;
    await page.reload();
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    // Waits until the refused check has really taken place. Without this, the application could
    // look locked below merely because the check had not run yet.
    await expect.poll(() => biometric.checks()).toBe(2);
    expect(await page.locator(UNLOCKED).isVisible()).toBe(false);
    await typePin(page, '1593');
    await page.waitForSelector(UNLOCKED, { state: 'visible' });
    await context.close();
  });

  it.each([
    ['a fingerprint', BIOMETRY.FINGERPRINT, 'Fingerprint'],
    ['none', BIOMETRY.NONE, null],
  ])('a device with %s gets its own wording or records off', async (_case, type, wording) => {
    const biometric = new FakeBiometric();
    // Set before the page opens, since the application asks for the kind of biometry when deciding
    // what to offer after the new PIN.
    biometric.biometryType = type;
    const { context, page } = await openOnIPhone(biometric);
    await newPin(page, '7531');
    if (wording) {
      await page.waitForSelector(`[data-cy="biometrics-settings"][data-wording="${wording}"]`);
    } else {
      // Polled because newPin returns as soon as the lock has gone, and the setting may be written
      // a moment later.
      await expect
        .poll(async () => JSON.parse((await storedUser(page)) ?? '{}').settings)
        .toEqual({ biometrics: false });
      await page.waitForURL(/\/en-gb\/?$/);
      expect(biometric.checks()).toBe(0);
    }
    await context.close();
  });
});

describe('the lock screens', () => {
  it.each([
    ['the welcome page', async () => undefined],
    [
      'the PIN creation with its error',
      async (page: Page) => {
        await page.click('[data-cy="welcome-start"]');
        await typePin(page, '1234', 'confirm');
        await typePin(page, '4321');
        await page.waitForSelector('[data-cy="pin-error"]:has-text("Incorrect PIN")');
      },
    ],
  ])('%s has no accessibility violations', async (_case, reach) => {
    const { context, page } = await openInstalled();
    await reach(page);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('while locked nothing but the lock screen can be seen or reached', () => {
  interface Overlay {
    name: string;
    path: string;
    /** The institution chosen before, when the page needs one. */
    chosen?: string;
    /** Fills a field of the page and opens the overlay; gives the field and what was typed. */
    open(page: Page): Promise<{ field: string; typed: string }>;
    /**
     * Selects the box that is measured while open and must be invisible once locked. It has to
     * match a single element, since the locator refuses to measure several.
     */
    overlay: string;
    /** Open again after the unlock: dialogs and drawers are; a list closes when its field loses the focus, as anywhere. */
    reopens?: boolean;
  }

  const REPORT_TEXT = 'Half a report, typed before the lock.';
  // Returns the field with its text so that the test can compare the two after the unlock.
  const typeReport = async (page: Page) => {
    await page.getByLabel('More information').fill(REPORT_TEXT);
    return { field: '#create-report-more-info', typed: REPORT_TEXT };
  };

  const OVERLAYS: Overlay[] = [
    {
      name: 'the anonymity dialog over a half-typed access code',
      path: '/',
      open: async (page) => {
        await page.click('[data-cy="search-institution-select-companies"]');
        const field = '[data-cy="search-company-form-password"]';
        await page.fill(field, 'Harbor20');
        await page.getByText('Learn more about anonymity').click();
        await page.locator('[data-cy="anonymity-info"]').waitFor();
        return { field, typed: 'Harbor20' };
      },
      overlay: '.ant-modal-wrap:has([data-cy="anonymity-info"])',
      reopens: true,
    },
    {
      name: 'the menu drawer over a half-typed report',
      path: '/create',
      chosen: CHOSEN_ALPINE,
      open: async (page) => {
        const typed = await typeReport(page);
        await page.click('[data-cy="menu-button"]');
        await page.locator('[data-cy="mobile-menu"] [data-cy="logout-button"]').waitFor();
        return typed;
      },
      overlay: '.ant-drawer-content-wrapper',
      reopens: true,
    },
    {
      name: 'the open list of categories over a half-typed report',
      path: '/create',
      chosen: CHOSEN_ALPINE,
      open: async (page) => {
        const typed = await typeReport(page);
        await page.locator('[data-cy="create-company-report-form-category"] .ant-select').click();
        await page
          .locator('[data-cy="create-company-report-form-category-item"]')
          .first()
          .waitFor();
        return typed;
      },
      overlay: '.ant-select-dropdown:not(.ant-select-dropdown-hidden)',
    },
  ];

  /** The data-cy of every element the Tab key reaches, twice round. */
  async function tabStops(page: Page): Promise<string[]> {
    const stops: string[] = [];
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // A stop inside the lock screen is marked lock:, and any other gives the start of its
          // HTML, so a failure names the element that was reached. The body stands for focus on no
          // particular element.
          const active = document.activeElement;
          if (!active || active === document.body) return 'body';
          return active.closest('[data-cy="welcome-screen"]')
            ? `lock:${active.getAttribute('data-cy') ?? active.tagName}`
            : `outside:${active.outerHTML.slice(0, 80)}`;
        }),
      );
    }
    return stops;
  }

  it.each(OVERLAYS)('$name', async ({ name, path, chosen, open, overlay, reopens }) => {
    const context = await newContext(browser(), {
      userAgent: INSTALLED,
      viewport: MOBILE,
      ...(chosen ? { local: { USER_DATA: chosen } } : {}),
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${baseUrl()}${path}`);
    await page.click('[data-cy="welcome-start"]');
    await typePin(page, '5791', 'confirm');
    await typePin(page, '5791');
    await page.waitForSelector(WELCOME, { state: 'detached' });
    const { field, typed } = await open(page);
    // Measured while the overlay is still open, because an invisible element has no box.
    const box = await page.locator(overlay).boundingBox();
    expect(box).not.toBeNull();

    await setHidden(page, true);
    await page.clock.fastForward(31_000);
    await setHidden(page, false);
    await page.waitForSelector(`${PIN}[data-mode="login"]`);
    // The second word of the case's name tells the pictures apart: "the menu drawer over…" gives
    // lock-over-menu.
    await shoot(page, `lock-over-${name.split(' ')[1]}`);

    expect(await page.locator(overlay).isVisible()).toBe(false);
    // A tap where the overlay was lands on the lock screen, not on the overlay.
    const hit = await page.evaluate(
      ({ x, y }) => {
        // The point is the middle of the box measured earlier: a box starting at 0 and 300 wide is
        // tested at 150. Only the topmost element there is returned, so an overlay lying beneath
        // the lock screen does not count.
        const element = document.elementFromPoint(x, y);
        return Boolean(element?.closest('.ant-modal-wrap, .ant-select-dropdown, .ant-drawer'));
      },
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(hit).toBe(false);
    expect(
      (await tabStops(page)).filter((stop) => !stop.startsWith('lock:') && stop !== 'body'),
    ).toEqual([]);
    // What assistive technology is offered: the lock screen's controls only.
    expect(await page.getByRole('button').allInnerTexts()).toEqual(['Forgot your PIN code?']);
    // Queries by role pass over elements hidden from assistive technology, so an overlay kept in
    // the document but hidden is not counted.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    // Keys pressed on the lock screen do not reach what lies hidden behind it.
    await page.keyboard.press('Escape');

    await typePin(page, '5791');
    await page.waitForSelector(WELCOME, { state: 'detached' });
    // Being open again also shows that the Escape pressed on the lock screen never reached the
    // overlay, which it would have closed.
    if (reopens) expect(await page.locator(overlay).isVisible()).toBe(true);
    // The text is still there because the application stays in place behind the lock and is not
    // built anew.
    expect(await page.locator(field).inputValue()).toBe(typed);
    await context.close();
  });
});

describe('the PIN field to a screen reader and to the eye', () => {
  /** What chromium gives assistive technology for the PIN field: its role, name and value. */
  async function pinFieldToAssistiveTechnology(page: Page) {
    // The accessibility tree is read over chromium's own protocol, so this helper works in no
    // other browser.
    const session = await page.context().newCDPSession(page);
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value: string }; name?: { value: string }; value?: { value: string } }[];
    };
    await session.detach();
    // Takes the first text field in the tree, which is the PIN field only as long as the lock
    // screen exposes no other before it.
    const field = nodes.find((node) => node.role?.value === 'textbox');
    return { name: field?.name?.value, value: field?.value?.value ?? '' };
  }

  // One boolean for each circle, in document order: true where the computed style draws an
  // outline.
  const ringed = (page: Page) =>
    page
      .locator('[data-cy="pin-circle"]')
      .evaluateAll((circles) =>
        circles.map((circle) => getComputedStyle(circle).outlineStyle !== 'none'),
      );

  it.each([
    ['en-gb', 'Create a PIN code'],
    ['ar', null],
  ])(
    'in %s: tells how many digits, never which, and rings the circle of the next',
    async (tag, title) => {
      const context = await newContext(browser(), { userAgent: INSTALLED, viewport: MOBILE });
      const page = await openPage(context, `/${tag}/`);
      await page.click('[data-cy="welcome-start"]');
      const input = page.locator('[data-cy="pin-input"]');
      // The field must take the focus by itself after the click on the start button. It is polled
      // because this may happen shortly after the screen appears.
      await expect
        .poll(() => input.evaluate((field) => field === document.activeElement))
        .toBe(true);
      // The ring marks the position of the next digit: the first circle while the field is empty,
      // and the third once 73 has been typed.
      expect(await ringed(page)).toEqual([true, false, false, false]);

      await input.pressSequentially('73');
      const told = await pinFieldToAssistiveTechnology(page);
      if (title) expect(told.name).toBe(title);
      // Two characters for two digits tell how far the entry has come, and the check below makes
      // sure that neither is a digit.
      expect(told.value).toHaveLength(2);
      expect(told.value).not.toMatch(/[0-9]/);
      expect(await ringed(page)).toEqual([false, false, true, false]);
      await shoot(page, `lock-pin-focus-${tag}`);

      // Without the focus, no circle claims it.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      expect(await ringed(page)).toEqual([false, false, false, false]);
      expect(await axeViolations(page)).toEqual([]);
      await context.close();
    },
  );
});
