// What the keyboard walks read at each step: the focused control, its ring and whether the window
// shows it. Nothing here moves the focus; the tests do that with page.keyboard only.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Focused {
  tag: string;
  role: string | null;
  cy: string | null;
  /** The data-cy of the nearest marked element around it; "dropzone" inside the file drop area. */
  holder: string | null;
  id: string;
  /** The text that names it: its aria-label, its labelledby texts, or its own text. */
  name: string;
  describedBy: string;
  invalid: string | null;
  expanded: string | null;
  /** Inside an open dialog (of the kit, or of our own). */
  inDialog: boolean;
  /** The ring: its width in px, its colour, and the ground it is drawn on. */
  ring: { width: number; colour: string; ground: string };
  /** Top and bottom of the control against the part of the window no fixed bar covers. */
  box: { top: number; bottom: number; freeTop: number; freeBottom: number };
}

/** The focused element as the walks check it; the body when nothing has the focus. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const text = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ');
    // The element that draws the ring: the control, the kit's box beside a checkbox or a radio,
    // the kit's frame around a select, an input with affixes or a segmented option.
    const drawer = (() => {
      const frame = element.closest(
        '.ant-select, .ant-input-affix-wrapper, .ant-segmented-item, .ant-picker',
      );
      if (frame) return frame as HTMLElement;
      if (element.matches('.ant-checkbox-input, .ant-radio-input'))
        return element.parentElement as HTMLElement;
      return element;
    })();
    const style = getComputedStyle(drawer);
    const px = (value: string) => Number.parseFloat(value) || 0;
    // The ground is the colour of the nearest box behind the whole ring (a ring drawn outside a
    // coloured pill lies on what is around the pill).
    const reach = (px(style.outlineOffset) || 0) + (px(style.outlineWidth) || 0);
    const ringRect = drawer.getBoundingClientRect();
    const groundOf = (start: Element | null): string => {
      for (let node = start; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        const box = node.getBoundingClientRect();
        const covers =
          box.left <= ringRect.left - reach + 0.5 &&
          box.top <= ringRect.top - reach + 0.5 &&
          box.right >= ringRect.right + reach - 0.5 &&
          box.bottom >= ringRect.bottom + reach - 0.5;
        if (covers && colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')
          return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const root = getComputedStyle(document.documentElement);
    const rect = element.getBoundingClientRect();
    const ringBox = drawer.getBoundingClientRect();
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      cy: element.getAttribute('data-cy'),
      holder: element.closest('.dropzone')
        ? 'dropzone'
        : (element.parentElement?.closest('[data-cy]')?.getAttribute('data-cy') ?? null),
      id: element.id,
      name:
        element.getAttribute('aria-label') ??
        (element.getAttribute('aria-labelledby')
          ? text(element.getAttribute('aria-labelledby'))
          : (element.textContent ?? '').trim()),
      describedBy: text(element.getAttribute('aria-describedby')),
      invalid: element.getAttribute('aria-invalid'),
      expanded: element.getAttribute('aria-expanded'),
      inDialog: Boolean(element.closest('[role="dialog"], .ant-modal, .ant-drawer')),
      ring: {
        width: style.outlineStyle === 'none' ? 0 : px(style.outlineWidth),
        colour: style.outlineColor,
        ground: groundOf(drawer.parentElement),
      },
      box: {
        top: Math.min(rect.top, ringBox.top),
        bottom: Math.max(rect.bottom, ringBox.bottom),
        freeTop: element.closest('[role="dialog"], .ant-modal, .ant-drawer, header')
          ? 0
          : px(root.getPropertyValue('--fixed-top')),
        freeBottom:
          window.innerHeight -
          (element.closest('[role="dialog"], .ant-modal, .ant-drawer, nav')
            ? 0
            : px(root.getPropertyValue('--fixed-bottom'))),
      },
    };
  });
}

function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0'])
    .slice(0, 3)
    .map((part) => Number(part) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The focus is on a control (not the page), its ring is seen, and no fixed bar hides it. */
export function expectSeen(control: Focused, step: string): void {
  const about = `${step}: ${JSON.stringify(control)}`;
  expect(control.tag, about).not.toBe('body');
  expect(control.ring.width, about).toBeGreaterThanOrEqual(2);
  expect(contrast(control.ring.colour, control.ring.ground), about).toBeGreaterThanOrEqual(3);
  expect(control.box.top, about).toBeGreaterThanOrEqual(control.box.freeTop - 1);
  expect(control.box.bottom, about).toBeLessThanOrEqual(control.box.freeBottom + 1);
}

/** Presses a key, then reads the focus once the page has drawn what the key did. */
export async function press(page: Page, key: string, step: string): Promise<Focused> {
  await page.keyboard.press(key);
  const control = await settled(page);
  expectSeen(control, step);
  return control;
}

/** The focus once the kit has eased its ring in (0.2 s, longer on a busy machine). */
async function settled(page: Page): Promise<Focused> {
  let control = await focused(page);
  for (let read = 0; read < 5; read += 1) {
    await page.waitForTimeout(300);
    const again = await focused(page);
    if (JSON.stringify(again) === JSON.stringify(control)) return again;
    control = again;
  }
  return control;
}

/** Tabs on until `found` says yes (at most `limit` stops), checking every stop on the way. */
export async function tabTo(
  page: Page,
  found: (control: Focused) => boolean,
  step: string,
  { back = false, limit = 40 } = {},
): Promise<Focused> {
  for (let stop = 0; stop < limit; stop += 1) {
    const control = await press(page, back ? 'Shift+Tab' : 'Tab', `${step} (stop ${stop + 1})`);
    if (found(control)) return control;
  }
  throw new Error(`${step}: not reached in ${limit} stops`);
}

/**
 * Every stop of one Tab round from where the focus is: until the focus leaves the document (to the
 * browser's own controls) or comes back to where it started, at most `limit` stops.
 */
export async function tabRound(page: Page, step: string, limit = 30): Promise<Focused[]> {
  const start = await focused(page);
  const stops: Focused[] = [];
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    const control = await settled(page);
    if (control.tag === 'body') break;
    expectSeen(control, `${step} (stop ${stop + 1})`);
    if (control.id === start.id && control.cy === start.cy && control.name === start.name) break;
    stops.push(control);
  }
  return stops;
}
