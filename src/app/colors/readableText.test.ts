/*
 * Checks the two colour choices against the contrast they promise: the label text on a primary
 * colour, and the focus ring on the light grounds. Some cases fix the exact colour, others only
 * the ratio, measured with the module's own `contrastRatio`.
 */
import { FastColor } from '@ant-design/fast-color';
import { describe, expect, it } from 'vitest';

import {
  contrastRatio,
  DARK_TEXT,
  FOCUS_GROUNDS,
  focusRingOn,
  MIN_FOCUS_CONTRAST,
  MIN_TEXT_CONTRAST,
  readableTextOn,
} from './readableText';

describe('the text colour on a primary colour', () => {
  // White is tried first, then the dark blue, then black. On '#2f9e44' white reaches about 3.4 and
  // the dark blue about 4.1, both under 4.5, so black is taken with about 6.1.
  it.each([
    ['the brand blue, where white reads badly', '#0e9af7', DARK_TEXT],
    ['a dark form colour', '#1b3a8c', '#ffffff'],
    ['a colour name', 'navy', '#ffffff'],
    ['a pale colour', 'rgb(250, 220, 120)', DARK_TEXT],
    ['black', '#000', '#ffffff'],
    ['a middle green, where neither white nor the dark blue reads well', '#2f9e44', '#000000'],
  ])('on %s is %s', (_case, background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it.each(['#2f9e44', '#e8590c', '#c2255c', '#1098ad', '#7048e8', '#0e9af7', '#40c057', '#fa5252'])(
    'reaches the contrast that normal text needs on %s',
    (background) => {
      expect(contrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(
        MIN_TEXT_CONTRAST,
      );
    },
  );

  it('reaches the contrast that normal text needs on the brand blue', () => {
    // Shows that white, at about 3.0, does not suffice here, so the dark blue with about 4.7 is
    // needed.
    expect(contrastRatio('#ffffff', '#0e9af7')).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(contrastRatio(readableTextOn('#0e9af7'), '#0e9af7')).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});

describe('the focus ring colour', () => {
  it.each([
    ['the brand blue, too light on the badge', '#0e9af7'],
    ['the kit focus blue', '#91caff'],
    ['a pale form colour', 'rgb(250, 220, 120)'],
    ['white', '#fff'],
    ['a dark form colour', '#1b3a8c'],
  ])('on %s stands out 3:1 on every light ground', (_case, primary) => {
    const ring = focusRingOn(primary);
    for (const ground of FOCUS_GROUNDS)
      expect(contrastRatio(ring, ground)).toBeGreaterThanOrEqual(MIN_FOCUS_CONTRAST);
  });

  it('keeps a dark form colour as it is, and the hue of a light one', () => {
    expect(focusRingOn('#1b3a8c')).toBe('#1b3a8c');
    const ring = new FastColor(focusRingOn('#0e9af7')).toHsv();
    // Zero digits allow a difference under half a degree, since rounding the darkened colour to
    // whole channel values can shift its hue slightly.
    expect(ring.h).toBeCloseTo(new FastColor('#0e9af7').toHsv().h, 0);
    // The brand blue just reaches 3 on white but only about 2.8 on '#e7faf0', so at least one
    // darkening step is taken.
    expect(focusRingOn('#0e9af7')).not.toBe('#0e9af7');
  });
});
