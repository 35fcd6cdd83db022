import { describe, expect, it } from 'vitest';

import { contrastRatio, DARK_TEXT, MIN_TEXT_CONTRAST, readableTextOn } from './readableText';

describe('the text colour on a primary colour', () => {
  it.each([
    ['the brand blue, where white reads badly', '#0e9af7', DARK_TEXT],
    ['a dark form colour', '#1b3a8c', '#ffffff'],
    ['a colour name', 'navy', '#ffffff'],
    ['a pale colour', 'rgb(250, 220, 120)', DARK_TEXT],
    ['black', '#000', '#ffffff'],
  ])('on %s is %s', (_case, background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it('reaches the contrast that normal text needs on the brand blue', () => {
    expect(contrastRatio('#ffffff', '#0e9af7')).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(contrastRatio(readableTextOn('#0e9af7'), '#0e9af7')).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});
