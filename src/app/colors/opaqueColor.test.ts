// @vitest-environment node
// The colour is read by the browser's own parser, so the table runs in chromium, not a DOM fake.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser } from '../../../scripts/chromium';
import { opaqueColor } from './opaqueColor';

let browser: Browser;
let page: Page;

// One page serves the whole table; each call makes a canvas of its own, so no row sees the fill
// left by another.
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // A page with variables of its own: a colour that leans on them must still be refused.
  await page.setContent('<style>:root { --x: red; --a: blue }</style><body style="color: green">');
});

afterAll(async () => {
  // When the launch fails, `browser` is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await browser?.close();
});

describe('an institution colour', () => {
  // Rows end in different branches of the function. 'red' reads back as '#ff0000' after both fills
  // and is returned at once. 'not-a-colour' leaves black, then white, and the difference refuses
  // it. An alpha of 0.99 is painted as a pixel whose alpha is below 255, so it is refused too.
  it.each([
    ['a colour name', 'red', '#ff0000'],
    ['a name in capitals', 'RebeccaPurple', '#663399'],
    ['a short hexadecimal colour', '#F60', '#ff6600'],
    ['a hexadecimal colour', '#2f9e44', '#2f9e44'],
    ['a hexadecimal colour with a full alpha', '#2f9e44ff', '#2f9e44'],
    ['rgb with spaces around', '  rgb(10, 20, 30)  ', '#0a141e'],
    ['rgb out of range, clamped', 'rgb(300, 0, -5)', '#ff0000'],
    ['hsl', 'hsl(120 50% 50%)', '#40bf40'],
    ['oklch, painted to sRGB', 'oklch(62.8% 0.2577 29.23)', '#ff0000'],
    ['transparent', 'transparent', undefined],
    ['a translucent rgba', 'rgba(1, 2, 3, 0.5)', undefined],
    ['a translucent hexadecimal colour', '#ff660080', undefined],
    ['an almost opaque colour', 'rgb(0 0 0 / 0.99)', undefined],
    ['a variable the page defines', 'var(--x)', undefined],
    ['an unclosed variable', 'var(--a, red', undefined],
    ['an unclosed comment', 'red /* ', undefined],
    ['an unclosed function, closed as the parser does, and written anew', 'rgb(1,2,3', '#010203'],
    ['a second declaration', 'red; background: url(x)', undefined],
    ['a closing brace', 'red } body { display: none', undefined],
    ['currentcolor', 'currentColor', undefined],
    ['a colour made from currentcolor', 'rgb(from currentcolor r g b)', undefined],
    ['inherit', 'inherit', undefined],
    ['a colour mixed with a variable', 'color-mix(in srgb, var(--x), blue)', undefined],
    ['no colour', 'not-a-colour', undefined],
    ['the empty text', '', undefined],
  ])('%s (%j) gives %s', async (_case, text, expected) => {
    // Playwright sends the source text of the function to the page, so an import or a module
    // constant used inside `opaqueColor` would be undefined there.
    expect(await page.evaluate(opaqueColor, text)).toBe(expected);
  });
});
