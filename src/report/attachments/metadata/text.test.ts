/*
 * Runs `isTextContent` over two tables of byte arrays, one of contents it must take and one it
 * must refuse, each row a test of its own. Strings go through the UTF-8 encoder; raw values serve
 * where the exact bytes matter.
 */
import { describe, expect, it } from 'vitest';

import { isTextContent } from './text';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('isTextContent', () => {
  it.each([
    ['an empty file', bytes()],
    ['ASCII with tabs, line feeds, carriage returns and a form feed', utf8('a\tb\r\nc\fd\n')],
    ['German, Japanese and an emoji', utf8('Grüße aus Köln. 報告書 🔑')],
    [
      'a text after a byte-order mark',
      bytes(0xef, 0xbb, 0xbf, ...utf8('\\documentclass{article}')),
    ],
    ['a byte-order mark alone', bytes(0xef, 0xbb, 0xbf)],
  ])('takes %s as a text', (_, content) => {
    expect(isTextContent(content)).toBe(true);
  });

  // The first six rows are valid UTF-8 refused for a control character. The next three and the PNG
  // start make the fatal decoder throw, while the ZIP start decodes and is refused for its 0x03.
  it.each([
    ['a NUL byte', utf8('note\u0000')],
    ['a bell', utf8('ring\u0007')],
    ['an escape sequence', utf8('\u001b[2J cleared')],
    ['a vertical tab', utf8('a\u000bb')],
    ['a delete character', utf8('a\u007f')],
    ['a C1 control character', utf8('next\u0085line')],
    ['a Latin-1 byte that is no UTF-8', bytes(0x63, 0x61, 0x66, 0xe9)],
    ['a character cut short', bytes(0x61, 0xe5, 0xa0)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['the start of a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['the start of a ZIP', bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0x00)],
  ])('refuses %s', (_, content) => {
    expect(isTextContent(content)).toBe(false);
  });
});
