// A text has no metadata of its own: what it holds is what the reporter sees in it. A file counts
// as a text only by its bytes, never by its name or type.

// Control characters other than tab, line feed, form feed and carriage return, C1 included.
// eslint-disable-next-line no-control-regex -- control characters are what is looked for
const CONTROL = /[\u0000-\u0008\u000b\u000e-\u001f\u007f-\u009f]/;

/**
 * Whether the bytes are a text: UTF-8 (after an optional byte-order mark) without NUL bytes or
 * other control characters than tab, line feed, carriage return and form feed.
 */
export function isTextContent(bytes: Uint8Array): boolean {
  let text: string;
  try {
    // The decoder drops a leading byte-order mark and refuses anything that is not UTF-8.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return false;
  }
  return !CONTROL.test(text);
}
