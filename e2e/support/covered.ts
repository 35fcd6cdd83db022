// What a fixed element of the frame (the header with its offline banner, the environment warning,
// the installed application's tab bar) lies over, and the production build that shows the bar alone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * The controls and the lines of text outside the element of `selector` that it lies over, where
 * it is drawn on top of them. An element that lets the pointer through counts as on top too.
 */
export function coveredBy(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const cover = document.querySelector<HTMLElement>(selector);
    if (!cover) throw new Error(`nothing is ${selector}`);
    const pointer = cover.style.pointerEvents;
    cover.style.pointerEvents = 'auto';
    const area = cover.getBoundingClientRect();
    const under = (box: DOMRect) => {
      const left = Math.max(box.left, area.left);
      const right = Math.min(box.right, area.right);
      const top = Math.max(box.top, area.top);
      const bottom = Math.min(box.bottom, area.bottom);
      if (left >= right || top >= bottom) return false;
      const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return onTop !== null && cover.contains(onTop);
    };
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [role="button"], [tabindex]:not([tabindex="-1"])',
    );
    for (const control of controls) {
      if (!cover.contains(control) && under(control.getBoundingClientRect()))
        found.push(`control: ${control.textContent?.trim() || control.outerHTML.slice(0, 80)}`);
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (cover.contains(node) || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(under)) found.push(`text: ${node.textContent.trim()}`);
    }
    cover.style.pointerEvents = pointer;
    return found;
  }, selector);
}

/** Scrolls to the end of the page and says how far that is. */
export function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    const end = document.documentElement.scrollHeight - window.innerHeight;
    window.scrollTo(0, end);
    return end;
  });
}

/**
 * A production build (no environment warning) into a folder of its own, for the tests that look
 * at the page as it ships; `dist/` stays the run's demo build.
 */
export function productionBuild(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'quorva-production-'));
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      // vitest sets NODE_ENV=test, which would give a development bundle.
      env: { ...process.env, NODE_ENV: 'production', VITE_ENVIRONMENT: 'production' },
    },
  );
  return outDir;
}
