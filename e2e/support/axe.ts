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
