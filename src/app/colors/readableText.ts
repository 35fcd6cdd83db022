import { FastColor } from '@ant-design/fast-color';

/** The product's dark blue, the text colour of pages and documents. */
export const DARK_TEXT = '#062d46';
const LIGHT_TEXT = '#ffffff';
const BLACK = '#000000';

/** The least contrast that normal-sized text needs (WCAG 2, level AA). */
export const MIN_TEXT_CONTRAST = 4.5;

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [first, second]
    .map((colour) => new FastColor(colour).getLuminance())
    .sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The text colour for labels on a ground of the given colour: white while it reads well enough,
 * else the dark blue where that does (the brand blue takes the dark blue), else black for the
 * middle greens, oranges and reds on which neither reaches normal text's contrast.
 */
export function readableTextOn(background: string): string {
  for (const text of [LIGHT_TEXT, DARK_TEXT]) {
    if (contrastRatio(text, background) >= MIN_TEXT_CONTRAST) return text;
  }
  return contrastRatio(LIGHT_TEXT, background) > contrastRatio(BLACK, background)
    ? LIGHT_TEXT
    : BLACK;
}

/** The least contrast that a focus indicator needs against what lies around it (WCAG 2.2). */
export const MIN_FOCUS_CONTRAST = 3;

/**
 * The light grounds a focused control stands on: the page, the security badge, the pale fields
 * and buttons, the Report Key's box.
 */
export const FOCUS_GROUNDS = ['#ffffff', '#e7faf0', '#e6f4fe', '#f0f3f4', '#ebeef0'] as const;

/**
 * The colour of the focus ring: the primary colour where it stands out enough on every light
 * ground, else the same hue darkened step by step until it does (black at the very end).
 */
export function focusRingOn(primary: string, grounds: readonly string[] = FOCUS_GROUNDS): string {
  const base = new FastColor(primary);
  const enough = (colour: FastColor) =>
    grounds.every((ground) => contrastRatio(colour.toHexString(), ground) >= MIN_FOCUS_CONTRAST);
  for (let step = 0; step <= 100; step += 5) {
    const candidate = step === 0 ? base : base.darken(step);
    if (enough(candidate)) return candidate.toHexString();
  }
  return '#000000';
}
