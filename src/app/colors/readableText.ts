import { FastColor } from '@ant-design/fast-color';

/** The product's dark blue, the text colour of pages and documents. */
export const DARK_TEXT = '#062d46';
export const LIGHT_TEXT = '#ffffff';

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
 * else whichever of white and the dark blue stands out more (the brand blue takes the dark blue).
 */
export function readableTextOn(background: string): string {
  const onLight = contrastRatio(LIGHT_TEXT, background);
  if (onLight >= MIN_TEXT_CONTRAST) return LIGHT_TEXT;
  return contrastRatio(DARK_TEXT, background) > onLight ? DARK_TEXT : LIGHT_TEXT;
}
