// What a screen reader would be told without moving its cursor: every text that comes into a live
// region (or changes there) while the region is live, as the ARIA rules of aria-live and
// aria-relevant say, leaving out what is hidden from assistive technology. Recorded from the
// page's start, in the page itself.
import type { BrowserContext, Page } from 'playwright-core';

interface Announcement {
  /** The live region's data-cy, else its role. */
  region: string;
  text: string;
}

declare global {
  interface Window {
    announced: Announcement[];
    kitIconNames: string[];
  }
}

/** Starts recording in every page of the context, from before the application's scripts run. */
export async function recordAnnouncements(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.announced = [];
    // The kit's own English icon names, wherever one shows.
    window.kitIconNames = [];
    const IMPLICIT: Record<string, string> = {
      log: 'polite',
      status: 'polite',
      alert: 'assertive',
    };
    const REGION = '[aria-live], [role="log"], [role="status"], [role="alert"]';
    const regionOf = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      const region = element?.closest(REGION);
      if (!region || element?.closest('[aria-hidden="true"]')) return undefined;
      const live = region.getAttribute('aria-live') ?? IMPLICIT[region.getAttribute('role') ?? ''];
      if (!live || live === 'off') return undefined;
      const relevant = (region.getAttribute('aria-relevant') ?? 'additions text').split(/\s+/);
      return {
        name: region.getAttribute('data-cy') ?? region.getAttribute('role') ?? 'live',
        additions: relevant.includes('additions') || relevant.includes('all'),
        text: relevant.includes('text') || relevant.includes('all'),
      };
    };
    /** The text of a node as read out: without its parts hidden from assistive technology. */
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return [...node.childNodes].map(spoken).join('');
    };
    const tell = (region: string, text: string) => {
      if (text.trim()) window.announced.push({ region, text: text.trim() });
    };
    const noteIcons = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const icon of [node, ...node.querySelectorAll('.anticon')])
        if (icon.matches('.anticon[aria-label]') && !icon.closest('[aria-hidden="true"]'))
          window.kitIconNames.push(icon.getAttribute('aria-label') ?? '');
    };
    const watch = () =>
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') {
            const region = regionOf(record.target);
            if (region?.text) tell(region.name, record.target.textContent ?? '');
            continue;
          }
          for (const node of record.addedNodes) {
            noteIcons(node);
            const region = regionOf(node);
            if (region?.additions) tell(region.name, spoken(node));
          }
        }
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    if (document.documentElement) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  });
}

/** What was read out so far, by region. */
export async function announcements(page: Page, region?: string): Promise<string[]> {
  const all = await page.evaluate(() => window.announced);
  return all.filter((entry) => !region || entry.region === region).map((entry) => entry.text);
}

/** Forgets what was read out so far. */
export async function forgetAnnouncements(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.announced = [];
  });
}

/** The kit's English icon names shown to assistive technology so far. */
export async function kitIconNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.kitIconNames);
}
