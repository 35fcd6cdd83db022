// Texts on narrow windows and long words: every one stays readable, none is cut until it says
// nothing, in English, German and Arabic.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { handler, sendReport, type SentReport } from '../followup/road';
import { fillShortReport, sendButton } from '../report/support';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { chooseLanguage } from '../support/language';
import { CHOSEN_COMPANY, DESKTOP, MOBILE, newContext, openPage, shoot } from '../support/page';

const browser = sharedBrowser();

const NARROWEST = { width: 320, height: 640 };
/**
 * The string goes into test titles and screenshot names, the viewport to the browser.
 */
const WIDTHS = [
  ['1280', DESKTOP],
  ['390', MOBILE],
  ['320', NARROWEST],
] as const;
/**
 * Each value serves as the first part of the address and in screenshot names. Three languages at
 * three widths make nine rows in EVERYWHERE, and Arabic brings the right-to-left layout.
 */
const LANGUAGES = ['en-gb', 'de', 'ar'] as const;

/** Every width in every language, as rows of a table. */
const EVERYWHERE = WIDTHS.flatMap(([width, viewport]) =>
  LANGUAGES.map((language) => [width, language, viewport] as const),
);

/** The text-spacing values of WCAG 1.4.12, as its bookmarklet sets them. */
const TEXT_SPACING = `
  * {
    line-height: 1.5 !important;
    letter-spacing: 0.12em !important;
    word-spacing: 0.16em !important;
  }
  p {
    margin-bottom: 2em !important;
  }
`;

/**
 * With `stored` left true the session already holds a chosen company. Passing false opens the page
 * as someone who has chosen nothing yet. The caller has to close the returned context.
 */
async function open(path: string, viewport: { width: number; height: number }, stored = true) {
  const context = await newContext(browser(), {
    viewport,
    ...(stored ? { session: { USER_DATA: CHOSEN_COMPANY } } : {}),
  });
  return { context, page: await openPage(context, path) };
}

/**
 * Whether the element's text is all there: it does not run past its own box, nor is it hidden by
 * an ancestor that cuts what overflows it, and the window shows it.
 */
function shownWhole(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A range around the contents measures the text itself, which may reach beyond the element's
    // box when it overflows.
    const text = document.createRange();
    text.selectNodeContents(element);
    const inked = text.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout. Against an outer right edge of 300, text
    // ending at 300.8 passes and text ending at 302 does not.
    const inside = (outer: DOMRect, inner: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const cutBy: string[] = [];
    // Climbs to the root, because any ancestor may be the one that cuts. Those with visible
    // overflow in both directions can't cut and are skipped. For the others the class name, or the
    // tag if there is none, is kept so that a failure names the culprit.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!inside(parent.getBoundingClientRect(), inked))
        cutBy.push(parent.className || parent.tagName);
    }
    // `clientWidth` leaves out a vertical scrollbar, so text beneath one doesn't count as shown.
    // The window is measured as it is scrolled now, so callers that expect `inWindow` bring the
    // element into view first.
    const view = new DOMRect(0, 0, document.documentElement.clientWidth, innerHeight);
    // `scrollWidth` also counts text hidden behind an ellipsis, so a shortened name shows up as
    // `overflows` even though its box looks tidy.
    return {
      overflows: element.scrollWidth > element.clientWidth + 1,
      textOutsideBox: !inside(box, inked),
      cutBy,
      inWindow: inside(view, inked),
    };
  });
}

/**
 * The result of `shownWhole` for text that is fully readable. An empty `cutBy` means no ancestor
 * hides any of it.
 */
const WHOLE = { overflows: false, textOutsideBox: false, cutBy: [], inWindow: true };

describe('the school search', () => {
  // Two schools whose names differ only at their end, as a long list of schools of one town has.
  const SCHOOLS = [
    {
      name: 'Städtische Gemeinschaftsgrundschule am Rosenhügel, Zweigstelle Nord',
      address: 'Friedrich-Ebert-Straße 124, 42103 Wuppertal-Elberfeld',
    },
    {
      name: 'Städtische Gemeinschaftsgrundschule am Rosenhügel, Zweigstelle Süd',
      address: 'Friedrich-Ebert-Straße 126, 42103 Wuppertal-Elberfeld',
    },
  ].map((school, index) => ({
    ...school,
    id: `UHVibGljQ29tcGFueTpsb25n${index}`,
    motherId: null,
    status: 'Basic',
    activeReportPassword: false,
    isTesting: false,
    type: 'School',
  }));

  it.each(EVERYWHERE)(
    'at %s px in %s shows each school with its whole name and address',
    async (width, language, viewport) => {
      const { context, page } = await open(`/${language}/`, viewport, false);
      // Has to be in place before the search field is filled, as that is what sends the query.
      await page.route('**/graphql', async (route) => {
        // Other GraphQL operations use the same address and are passed on. Only the school search
        // gets the made-up answer.
        if (!route.request().postData()?.includes('searchPublicSchools')) return route.fallback();
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ data: { searchPublicSchools: SCHOOLS } }),
        });
      });
      await page.fill('#search-school-select', 'Rosenhügel');
      const options = page.locator('[data-cy="search-school-form-select-menu"] [role="option"]');
      // Waiting for the second school by its full name shows that the answer has been drawn, not
      // just an empty or loading menu.
      await options.nth(1).getByText(SCHOOLS[1]!.name).waitFor();
      await shoot(page, `texts-${width}-${language}-search`);
      for (const [index, school] of SCHOOLS.entries()) {
        // The menu is expected to keep the order of the answer, so the index of a school is also
        // that of its option.
        const option = options.nth(index);
        // Whether the option lies within the window is left open here, but no ancestor, the menu
        // included, may cut the name.
        expect(await shownWhole(option.getByText(school.name, { exact: true }))).toMatchObject({
          ...WHOLE,
          inWindow: expect.any(Boolean),
        });
        expect(await shownWhole(option.getByText(school.address, { exact: true }))).toMatchObject({
          ...WHOLE,
          inWindow: expect.any(Boolean),
        });
      }
      expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
      await context.close();
    },
  );
});

describe('the school/company switch', () => {
  it.each(EVERYWHERE)(
    'at %s px in %s holds each label inside its pill, the two pills alike',
    async (width, language, viewport) => {
      const { context, page } = await open(`/${language}/`, viewport, false);
      const pills = page.locator('[role="radiogroup"] .ant-segmented-item');
      await pills.nth(1).waitFor();
      await shoot(page, `texts-${width}-${language}-switch`);
      const boxes = [];
      for (const index of [0, 1]) {
        const pill = pills.nth(index);
        const label = pill.locator('.ant-segmented-item-label');
        expect(await shownWhole(label)).toEqual(WHOLE);
        // The label's text inside the pill's own box, not only inside the label.
        const outside = await pill.evaluate((item) => {
          const text = document.createRange();
          text.selectNodeContents(item.querySelector('.ant-segmented-item-label')!);
          const inked = text.getBoundingClientRect();
          const box = item.getBoundingClientRect();
          // Compares the sides only, with the same one-pixel tolerance, since a label that is too
          // long runs out to the left or right.
          return inked.left < box.left - 1 || inked.right > box.right + 1;
        });
        expect(outside).toBe(false);
        boxes.push((await pill.boundingBox())!);
      }
      // Equal tops mean the pills stand side by side: at 210 and 250 they would be stacked, and
      // the test would fail. Equal heights rule out one label wrapping while the other doesn't.
      expect(Math.abs(boxes[0]!.y - boxes[1]!.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(boxes[0]!.height - boxes[1]!.height)).toBeLessThanOrEqual(1);
      await context.close();
    },
  );
});

describe("the footer badge's anonymity link", () => {
  const link = (page: Page) => page.locator('[data-cy="security-badge"] button');

  async function expectLinkShown(page: Page) {
    // The badge is brought into view, not the link: that would scroll a box that cuts it.
    await page.locator('[data-cy="security-badge"]').scrollIntoViewIfNeeded();
    expect(await shownWhole(link(page))).toEqual(WHOLE);
    // Nothing lies over it: a press at its middle reaches it.
    const hit = await link(page).evaluate((element) => {
      // `elementFromPoint` takes window coordinates and gives the topmost element there, or null
      // outside the window. `contains` accepts the button itself or anything in it, and is false
      // for null.
      const { left, top, width, height } = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    });
    expect(hit).toBe(true);
  }

  it.each(EVERYWHERE)('at %s px in %s stays shown', async (width, language, viewport) => {
    const { context, page } = await open(`/${language}/`, viewport, false);
    await expectLinkShown(page);
    await context.close();
  });

  it.each(EVERYWHERE)(
    'at %s px in %s stays shown with increased text spacing',
    async (width, language, viewport) => {
      const { context, page } = await open(`/${language}/`, viewport, false);
      // Added before the badge is scrolled to and measured, because the wider spacing moves and
      // wraps the text.
      await page.addStyleTag({ content: TEXT_SPACING });
      await expectLinkShown(page);
      await shoot(page, `texts-${width}-${language}-badge-spaced`);
      expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
      await context.close();
    },
  );

  it('opens the anonymity dialog from the link at 320 px in German', async () => {
    const { context, page } = await open('/de/', NARROWEST, false);
    await link(page).click();
    await page.getByRole('dialog').waitFor();
    await context.close();
  });
});

describe('attachment names', () => {
  const REPORT_FILE = 'Protokoll_der_Sitzung_vom_3._März_zur_Schlüsselübergabe_im_Lager.pdf';
  const CHAT_FILE = 'Schichtplan_für_die_Sicherheitsbeauftragten_der_Nachtschicht.txt';
  // Filled once in `beforeAll` and only read by the tests, so a single report with its reply
  // serves all nine rows.
  let sent: SentReport;

  beforeAll(async () => {
    // Harbor Logistics offers every language.
    sent = await sendReport('Harbor2026', {
      moreInfo: 'The minutes of the meeting were changed afterwards.',
      victimName: '',
      attachments: [new File(['%PDF-1.4 minutes'], REPORT_FILE, { type: 'application/pdf' })],
    });
    // A fresh folder lets the file bear exactly the name CHAT_FILE, which is the name the chat is
    // expected to show later.
    const folder = await mkdtemp(join(tmpdir(), 'quorva-names-'));
    await writeFile(join(folder, CHAT_FILE), 'the night shifts');
    // The handler's side addresses the report by its tag, while the tests open it as the reporter
    // with `sent.key`. The file has to be written before this call, which is given its path.
    await handler('reply', sent.tag, 'The rota is attached.', '--file', join(folder, CHAT_FILE));
  });

  it.each(EVERYWHERE)(
    'at %s px in %s keep a readable share of their row, whole and named',
    async (width, language, viewport) => {
      const { context, page } = await open(`/${language}/check`, viewport);
      await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
      await page.locator('[data-cy="check-report-button"]').click();
      const row = page.locator('[data-cy="attachment-download-row"]');
      const name = row.getByText(REPORT_FILE, { exact: true });
      await name.waitFor();
      const chatName = page
        .locator('[data-cy="message-attachment-list"]')
        .getByRole('button', { name: CHAT_FILE });
      await chatName.waitFor();

      await name.scrollIntoViewIfNeeded();
      await shoot(page, `texts-${width}-${language}-report-attachment`);
      // The width of a part as a fraction of its container: in a row 300 px wide, a name must take
      // at least 180 to reach 0.6.
      const share = async (part: Locator, whole: Locator) =>
        (await part.boundingBox())!.width / (await whole.boundingBox())!.width;
      expect(await share(name, row)).toBeGreaterThanOrEqual(0.6);
      expect(await shownWhole(name)).toEqual(WHOLE);
      expect(await name.getAttribute('title')).toBe(REPORT_FILE);
      // The download button is named by its text and the file's whole name.
      expect(await row.getByRole('button', { name: REPORT_FILE }).count()).toBe(1);

      // The chat may lie further down the page, and WHOLE demands that the text is inside the
      // window.
      await chatName.scrollIntoViewIfNeeded();
      await shoot(page, `texts-${width}-${language}-chat-attachment`);
      // The parent of the button, which stands for the whole line of the attachment.
      const line = chatName.locator('xpath=..');
      expect(await share(chatName, line)).toBeGreaterThanOrEqual(0.6);
      expect(await shownWhole(chatName)).toEqual(WHOLE);
      expect(await chatName.getAttribute('title')).toBe(CHAT_FILE);
      expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
      await context.close();
    },
  );
});

describe('the Report Key', () => {
  const WIDEST_KEY = 'WWWW MWMW WWWW MMMM';

  /** The number of line boxes the key's text takes. */
  const lines = (key: Locator) =>
    key.evaluate((element) => {
      // The range gives at least one rectangle per line, and several can share a line. Rounded
      // tops in a set count the lines: 120.2 and 120.4 make one, 120 and 148 make two.
      const text = document.createRange();
      text.selectNodeContents(element);
      return new Set([...text.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });

  // Runs over the widths alone and switches the language within the page, so one sent report
  // covers all three languages.
  it.each(WIDTHS)(
    'at %s px stays on one line in English, German and Arabic',
    async (width, viewport) => {
      const { context, page } = await open('/en-gb/create', viewport);
      await fillShortReport(page);
      await sendButton(page).click();
      const key = page.locator('[data-cy="report-sent-pin"]');
      await key.waitFor({ timeout: 60_000 });
      // The widest key the service's letters can make, in place of the one this report got.
      await key.evaluate((element, widest) => (element.textContent = widest), WIDEST_KEY);
      // The empty name marks the language the page was opened in, for which no menu has to be
      // used.
      for (const [language, name] of [
        ['en-gb', ''],
        ['de', 'Deutsch'],
        ['ar', 'العربية'],
      ] as const) {
        if (name) {
          // On a narrow window the language menu is in the drawer.
          const narrow = viewport.width < DESKTOP.width;
          if (narrow) await page.locator('[data-cy="menu-button"]').click();
          await chooseLanguage(page, name, language);
          // The drawer has to be gone, not just closing, or it would still be in the screenshot of
          // the key.
          if (narrow) {
            await page.keyboard.press('Escape');
            await page.locator('.ant-drawer-content-wrapper').waitFor({ state: 'hidden' });
          }
        }
        await key.scrollIntoViewIfNeeded();
        await shoot(page, `texts-${width}-${language}-report-key`);
        expect(await lines(key)).toBe(1);
        expect(await shownWhole(key)).toEqual(WHOLE);
      }
      await context.close();
    },
  );
});
