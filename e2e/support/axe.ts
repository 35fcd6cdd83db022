import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeOptions {
  /** Selectors of parts to leave out, each with its reason at the caller. */
  exclude?: string[];
  /** Rules to leave out, each with its reason at the caller. */
  disable?: string[];
}

/**
 * The page's accessibility violations by axe-core, one "rule: targets" line per rule. The page
 * turns zooming off on purpose (meta-viewport); everything else counts unless the caller says why.
 */
export async function axeViolations(
  page: Page,
  { exclude = [], disable = [] }: AxeOptions = {},
): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.disableRules(['meta-viewport', ...disable]).analyze();
  return violations.map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/**
 * Colours the product fixes below 4.5:1: the search page's QR link in the brand blue
 * (#0e9af7) and a school's address in its grey (under 4.5:1 on a hovered option), and the
 * attachment picker's link in the institution's primary colour with its limits line in #688699.
 */
export const FIXED_COLOURS = [
  '[data-cy=search-institution-qr]',
  '[data-cy=search-school-address]',
  '.dropzone .ant-btn-link',
  '[data-cy=dropzone-limits]',
];
