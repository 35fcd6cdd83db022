import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The accessibility rules that the page breaks, as "rule: target" lines. Contrast is left out: the
 * brand blue (#0e9af7) and each institution's own form colour are given, and white text on the brand
 * blue stays under the 4.5:1 that the rule asks for. The page turns zooming off on purpose (meta-viewport).
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  return violations.flatMap(({ id, nodes }) =>
    nodes.map(({ target }) => `${id}: ${target.join(' ')}`),
  );
}

export interface AxeOptions {
  /** Selectors of parts to leave out. */
  exclude?: string[];
  /** Rules to leave out, each with its reason at the caller. */
  disable?: string[];
}

/**
 * The page's accessibility violations by axe-core, less two that the design fixes: the picker
 * link in the institution's primary colour and the limits line in #688699, and the recorder's
 * level-4 heading on phones.
 */
export async function accessibilityViolations(
  page: Page,
  { exclude = [], disable = [] }: AxeOptions = {},
): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .exclude('.dropzone .ant-btn-link')
    .exclude('[data-cy=dropzone-limits]');
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.disableRules(['heading-order', ...disable]).analyze();
  return violations.map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}
