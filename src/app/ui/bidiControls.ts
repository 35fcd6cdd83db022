// Characters that change the direction of the text around them without being seen: the
// embeddings and overrides (U+202A-U+202E), the isolates (U+2066-U+2069) and the marks (U+200E,
// U+200F, U+061C). In a file name or an address they can make "invoice\u202etxt.exe" read
// "invoiceexe.txt"; where a name or an address must read as it is, they are shown or dropped.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/** The mark shown in place of each such character: the replacement character, seen everywhere. */
const BIDI_CONTROL_MARK = '\ufffd';

/** The text with every bidirectional control character shown as a visible mark. */
export function showBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, BIDI_CONTROL_MARK);
}

/** The text without its bidirectional control characters (a file name to save, for one). */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * The address a link really leads to, as the browser reads it: the parsed address, in which such
 * characters stand percent-encoded, or, where it does not parse, the text with them made visible.
 */
export function linkTarget(address: string): { shown: string; href?: string } {
  try {
    const href = new URL(address).href;
    return { shown: showBidiControls(href), href };
  } catch {
    return { shown: showBidiControls(address) };
  }
}
