/**
 * The colour a text names, as the browser resolves it on its own, written "#rrggbb"; nothing when
 * the text is no colour, is not fully opaque, or depends on the page (variables, `currentcolor`).
 *
 * A canvas reads the text: its parser takes colours only, with no page around them, so `var()`,
 * `inherit` or a text that an open comment or bracket would carry into the next rule are refused.
 * The result is always written anew, never the text itself, so it cannot change the style sheet
 * it goes into. The function uses nothing outside itself, so that it can run in any page.
 */
export function opaqueColor(text: string): string | undefined {
  const context = document
    .createElement('canvas')
    .getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
  if (!context || /currentcolor/i.test(text)) return undefined;
  // A refused text leaves the fill as it was, so two different fills before it tell a refusal.
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const read = String(context.fillStyle);
  context.fillStyle = '#ffffff';
  context.fillStyle = text;
  if (String(context.fillStyle) !== read) return undefined;
  // Opaque sRGB colours read back as "#rrggbb"; others (translucent, other colour spaces) are
  // painted, and the pixel tells the colour and whether it covers.
  if (/^#[0-9a-f]{6}$/.test(read)) return read;
  context.clearRect(0, 0, 1, 1);
  context.fillRect(0, 0, 1, 1);
  const [red = 0, green = 0, blue = 0, alpha = 0] = context.getImageData(0, 0, 1, 1).data;
  if (alpha !== 255) return undefined;
  return `#${[red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
