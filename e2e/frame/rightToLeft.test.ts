// The institution's pages in a right-to-left language: what stands at the left in English stands
// at the right in Arabic, mirrored around the middle of the window.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { sendReport, type SentReport } from '../followup/road';
import { fillShortReport, sendButton } from '../report/support';
import { axeViolations, FIXED_COLOURS } from '../support/axe';
import { sharedBrowser } from '../support/browser';
import { chooseLanguage } from '../support/language';
import {
  atRest,
  CHOSEN_COMPANY,
  DESKTOP,
  MOBILE,
  chosen,
  newContext,
  openPage,
  shoot,
} from '../support/page';

const browser = sharedBrowser();

/**
 * What a part anchors to: its start side (a part as wide as its text, whose width differs between
 * languages), its end side, or both (a part as wide as the room it is given).
 */
type Anchor = 'start' | 'end' | 'both';

interface Part {
  name: string;
  selector: string;
  anchor: Anchor;
  /** Only at this kind of width (the side menu exists only on wide windows, the menu button on narrow ones). */
  only?: 'wide' | 'narrow';
}

interface Screen {
  name: string;
  path: string;
  /** Gets the page to the screen once it is open. */
  reach?: (page: Page) => Promise<void>;
  parts: Part[];
  /** Only at this kind of width. */
  only?: 'wide' | 'narrow';
  /** Without a chosen institution (the search and what it opens). */
  unchosen?: boolean;
}

/** A part's horizontal edges in the page's layout area (without the scroll bar). */
interface Edges {
  left: number;
  right: number;
}

// Text is measured in different fonts in the two scripts; boxes match within a few pixels.
const TOLERANCE = 4;

const FRAME: Part[] = [
  { name: 'header logo', selector: '[data-cy="header-bar"] img', anchor: 'start' },
  {
    name: 'side panel',
    selector: 'aside:has([data-cy="side-menu"])',
    anchor: 'both',
    only: 'wide',
  },
  { name: 'side menu', selector: '[data-cy="side-menu"]', anchor: 'start', only: 'wide' },
  { name: 'menu button', selector: '[data-cy="menu-button"]', anchor: 'end', only: 'narrow' },
  { name: 'page title', selector: '[data-cy="page-title"]', anchor: 'both' },
  { name: 'footer badge', selector: '[data-cy="security-badge"]', anchor: 'both' },
];

let sent: SentReport;

beforeAll(async () => {
  // Harbor Logistics offers every language.
  sent = await sendReport('Harbor2026', {
    moreInfo: 'The loading bay door is left open at night.',
    victimName: '',
    attachments: [new File(['a list'], 'door-log.txt', { type: 'text/plain' })],
  });
});

async function logIn(page: Page) {
  await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
  await page.locator('[data-cy="check-report-button"]').click();
  await page.locator('[data-cy="report-info-more-info"]').waitFor();
  await page.locator('[data-cy="chat-empty"]').waitFor();
}

async function openDrawer(page: Page) {
  await page.locator('[data-cy="menu-button"]').click();
  await page.locator('.ant-drawer-open [data-cy="logout-button"]').waitFor();
  // Measured where it comes to rest, not while it slides in.
  await atRest(page.locator('.ant-drawer-open .ant-drawer-content-wrapper'));
}

const SCREENS: Screen[] = [
  {
    name: 'create',
    path: '/create',
    parts: [
      ...FRAME,
      {
        name: 'form',
        selector: 'form:has([data-cy="create-company-report-form-submit"])',
        anchor: 'both',
      },
      { name: 'voice button', selector: '[data-cy="voice-recording-button"]', anchor: 'start' },
    ],
  },
  {
    name: 'check',
    path: '/check',
    parts: [
      ...FRAME,
      { name: 'key field', selector: '[data-cy="check-report-input"]', anchor: 'both' },
    ],
  },
  {
    name: 'report',
    path: '/check',
    reach: logIn,
    parts: [
      ...FRAME,
      {
        name: 'report card',
        selector: '.ant-card:has([data-cy="report-info-status"])',
        anchor: 'both',
      },
      { name: 'chat card', selector: '.ant-card:has([data-cy="follow-up-chat"])', anchor: 'both' },
      { name: 'report heading', selector: '[data-cy="report-info"] h2', anchor: 'start' },
      {
        name: 'check another',
        selector: '[data-cy="check-another-report"]',
        anchor: 'end',
        only: 'wide',
      },
      { name: 'sender', selector: '[data-cy="report-info-victim"]', anchor: 'start' },
      {
        name: 'attachment icon',
        selector: '[data-cy="attachment-download-row"] svg',
        anchor: 'both',
      },
      { name: 'download', selector: '[data-cy="attachment-download-row"] button', anchor: 'end' },
    ],
  },
  {
    name: 'QR scan',
    path: '/',
    unchosen: true,
    reach: async (page) => {
      await page.locator('[data-cy="search-institution-qr"]').click();
      await page.locator('[data-cy="qr-code-scan"]').waitFor();
    },
    parts: [
      {
        name: 'close button',
        selector: '[data-cy="qr-code-scan"] [data-cy="header-bar"] button',
        anchor: 'end',
      },
    ],
  },
  {
    name: 'menu',
    path: '/create',
    reach: openDrawer,
    only: 'narrow',
    parts: [
      ...FRAME,
      {
        name: 'drawer',
        selector: '.ant-drawer-open .ant-drawer-content-wrapper',
        anchor: 'both',
        only: 'narrow',
      },
      {
        name: 'drawer link',
        selector: '.ant-drawer-open [data-cy="mobile-menu-create"] svg',
        anchor: 'both',
        only: 'narrow',
      },
    ],
  },
];

/** The edges of every part that is shown, by name, and the width they are mirrored in. */
async function measure(page: Page, parts: Part[]) {
  return page.evaluate((wanted) => {
    const found: Record<string, { left: number; right: number }> = {};
    for (const { name, selector } of wanted) {
      const element = [...document.querySelectorAll(selector)].find(
        (candidate) => candidate.getClientRects().length > 0,
      );
      if (!element) continue;
      const { left, right } = element.getBoundingClientRect();
      found[name] = { left, right };
    }
    return { width: document.documentElement.clientWidth, found };
  }, parts);
}

/** Where each part of the English page should stand in the Arabic one, mirrored. */
function mirrored(part: Part, english: Edges, width: number): Partial<Edges> {
  const start = { right: width - english.left };
  const end = { left: width - english.right };
  if (part.anchor === 'start') return start;
  if (part.anchor === 'end') return end;
  return { ...start, ...end };
}

type Measured = Awaited<ReturnType<typeof measure>>;

/** Each part of the Arabic page stands where its English one stands, mirrored. */
function expectMirrored(parts: Part[], english: Measured, arabic: Measured) {
  for (const part of parts) {
    const expected = mirrored(part, english.found[part.name]!, english.width);
    const actual = arabic.found[part.name]!;
    for (const [edge, value] of Object.entries(expected) as [keyof Edges, number][]) {
      expect
        .soft(Math.abs(actual[edge] - value), `${part.name}: ${edge} ${actual[edge]} for ${value}`)
        .toBeLessThanOrEqual(TOLERANCE);
    }
  }
}

describe.each([
  ['wide', DESKTOP],
  ['narrow', MOBILE],
] as const)('at a %s width', (kind, viewport) => {
  it.each(SCREENS.filter((screen) => !screen.only || screen.only === kind))(
    'the $name page stands mirrored in Arabic',
    async ({ name, path, reach, parts, unchosen }) => {
      const shown = parts.filter((part) => !part.only || part.only === kind);
      const pages: Record<string, Awaited<ReturnType<typeof measure>>> = {};
      for (const language of ['en-gb', 'ar']) {
        const context = await newContext(browser(), {
          viewport,
          ...(unchosen ? {} : { session: { USER_DATA: CHOSEN_COMPANY } }),
        });
        const page = await openPage(context, `/${language}${path}`);
        await reach?.(page);
        await page.locator(shown[0]!.selector).first().waitFor();
        await shoot(page, `rtl-${kind}-${language}-${name.replaceAll(' ', '-')}`, {
          fullPage: true,
        });
        pages[language] = await measure(page, shown);
        if (language === 'ar') {
          expect(await page.getAttribute('html', 'dir')).toBe('rtl');
          expect(await axeViolations(page, { exclude: FIXED_COLOURS })).toEqual([]);
        }
        await context.close();
      }
      const english = pages['en-gb']!;
      const arabic = pages.ar!;
      expect(Object.keys(arabic.found).sort()).toEqual(shown.map((part) => part.name).sort());
      expectMirrored(shown, english, arabic);
    },
  );
});

describe('the sent page', () => {
  it.each([
    ['wide', DESKTOP],
    ['narrow', MOBILE],
  ] as const)('at a %s width stands mirrored after a switch to Arabic', async (kind, viewport) => {
    const context = await newContext(browser(), {
      viewport,
      session: { USER_DATA: chosen('harbor', 'Company', 'Harbor2026') },
    });
    const page = await openPage(context, '/en-gb/create');
    await sendShortReport(page);
    const parts: Part[] = [
      ...FRAME.filter((part) => !part.only || part.only === kind),
      { name: 'key box', selector: '[data-cy="report-pin-box"]', anchor: 'both' },
    ];
    const english = await measure(page, parts);
    await shoot(page, `rtl-${kind}-en-gb-sent`, { fullPage: true });
    // On a narrow window the language menu is in the drawer.
    if (kind === 'narrow') await page.locator('[data-cy="menu-button"]').click();
    await chooseLanguage(page, 'العربية', 'ar');
    if (kind === 'narrow') {
      await page.keyboard.press('Escape');
      await page.locator('.ant-drawer-open').waitFor({ state: 'detached' });
    }
    await shoot(page, `rtl-${kind}-ar-sent`, { fullPage: true });
    const arabic = await measure(page, parts);
    expectMirrored(parts, english, arabic);
    await context.close();
  });
});

async function sendShortReport(page: Page) {
  await fillShortReport(page);
  await sendButton(page).click();
  await page.locator('[data-cy="report-pin-box"]').waitFor({ timeout: 60_000 });
}

describe('a hint', () => {
  it.each([
    ['en-gb', 'right'],
    ['ar', 'left'],
  ])('in %s stands after its icon, at its %s', async (language, side) => {
    const context = await newContext(browser(), { session: { USER_DATA: CHOSEN_COMPANY } });
    const page = await openPage(context, `/${language}/check`);
    const icon = page.locator('[data-cy="info-tooltip"]');
    await icon.hover();
    const tip = page.locator('.ant-tooltip').filter({ visible: true });
    await tip.waitFor();
    await atRest(tip);
    const iconBox = (await icon.boundingBox())!;
    const tipBox = (await tip.boundingBox())!;
    await shoot(page, `rtl-hint-${language}`);
    if (side === 'right') expect(tipBox.x).toBeGreaterThanOrEqual(iconBox.x + iconBox.width - 1);
    else expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(iconBox.x + 1);
    await context.close();
  });
});

describe('a notification', () => {
  it.each([
    ['en-gb', 'right'],
    ['ar', 'left'],
  ])('in %s stands at the top %s', async (language, side) => {
    const context = await newContext(browser(), { session: { USER_DATA: CHOSEN_COMPANY } });
    const page = await openPage(context, `/${language}/check`);
    // A refusal the page has no text of its own for, told in a notification.
    await page.route('**/graphql', async (route) => {
      if (!route.request().postData()?.includes('VictimPreLogin')) return route.fallback();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ message: 'The service could not do it' }] }),
      });
    });
    await page.locator('[data-cy="check-report-input"]').pressSequentially(sent.key);
    await page.locator('[data-cy="check-report-button"]').click();
    const notice = page.locator('.ant-notification-notice').filter({ visible: true });
    await notice.waitFor();
    await atRest(notice);
    const { x, width } = (await notice.boundingBox())!;
    const room = await page.evaluate(() => document.documentElement.clientWidth);
    await shoot(page, `rtl-notification-${language}`);
    // Near its own edge of the window, far from the other.
    const fromEdge = side === 'right' ? room - (x + width) : x;
    expect(fromEdge).toBeLessThan(48);
    expect(room - width - fromEdge).toBeGreaterThan(room / 2);
    await context.close();
  });
});
