// The header's language dropdown as a reporter uses it: hover the label, pick a language by its name.
import type { Page } from 'playwright-core';

export const LANGUAGE_LABEL = '[data-cy="language-dropdown"]';
export const LANGUAGE_MENU = '[data-cy="language-dropdown-menu"]';

/** The menu open on the page (a closed one stays in the page, hidden). */
export const openMenu = (page: Page) => page.locator(LANGUAGE_MENU).filter({ visible: true });

/**
 * Hovers the label shown (a closed drawer may hold a second one) and waits until its menu is shown,
 * while it may still be unfolding: a reporter does not wait for the animation either.
 */
export async function openLanguageMenu(page: Page): Promise<void> {
  await page.locator(LANGUAGE_LABEL).filter({ visible: true }).first().hover();
  await openMenu(page).waitFor();
}

/** Picks a language by its native name and waits until the page speaks it (`tag` as on the page element). */
export async function chooseLanguage(page: Page, name: string, tag: string): Promise<void> {
  await openLanguageMenu(page);
  await openMenu(page).getByText(name, { exact: true }).click();
  await page.waitForFunction((wanted) => document.documentElement.lang === wanted, tag);
}
