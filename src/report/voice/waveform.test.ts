/*
 * Checks the waveform's time format, level history and bar geometry, and the samples of the
 * distortion curve, without a real canvas or audio graph. Drawing goes to a fake context that
 * records bars and texts, so the tests compare exact coordinates.
 */
import { describe, expect, it } from 'vitest';

import { createDistortionCurve } from './disguiseVoice';
import { addLevel, drawWaveform, formatElapsed, type WaveformContext } from './waveform';

/** A 2D context that keeps the rounded rectangles it is asked to draw. */
function recordingContext() {
  const bars: Array<[x: number, y: number, width: number, height: number, radius: number]> = [];
  const texts: string[] = [];
  const context = {
    fillRect: () => undefined,
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    stroke: () => undefined,
    fill: () => undefined,
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      bars.push([x, y, w, h, r]),
    fillText: (text: string) => texts.push(text),
  } as unknown as WaveformContext;
  return { context, bars, texts };
}

describe('the waveform', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [9_000, '0:09'],
    [75_000, '1:15'],
    [3_599_000, '59:59'],
  ])('shows %i ms as %s', (milliseconds, text) => {
    expect(formatElapsed(milliseconds)).toBe(text);
  });

  it('keeps the mean level of the last 100 readings', () => {
    const levels: number[] = [];
    // The mean of i and i + 2 is i + 1, so 120 calls give the levels 1 to 120; the first 20 are
    // dropped, leaving 21 to 120.
    for (let i = 0; i < 120; i += 1) addLevel(levels, new Uint8Array([i, i + 2]));
    expect(levels).toHaveLength(100);
    expect(levels[0]).toBe(21);
    expect(levels.at(-1)).toBe(120);
  });

  it('draws the newest 60 of 100 levels on a 600 px canvas, the newest 10 px from the right', () => {
    const { context, bars, texts } = recordingContext();
    const levels = Array.from({ length: 100 }, (_, i) => (i === 99 ? 1 : 40));
    drawWaveform(context, 600, 300, levels, '0:05');

    // Level i starts at x = 600 - (100 - i) * 10. Level 40 lands on 0 and is drawn; level 39 lands
    // on -10, ends at -5 and is skipped, which leaves 60.
    expect(bars).toHaveLength(60);
    // A level of 40 is centred on the middle line at 150, so its top is at 150 - 20 = 130.
    expect(bars[0]).toEqual([0, 130, 5, 40, 2.5]);
    // A quiet level still shows a bar of 3 px, centred on the middle line.
    expect(bars.at(-1)).toEqual([590, 148.5, 5, 3, 2.5]);
    expect(texts).toEqual(['0:05']);
  });
});

describe('createDistortionCurve', () => {
  it.each([10, 50])('gives 9000 samples of (3 + k)·x·20·(π/180) / (π + k·|x|) for k = %i', (k) => {
    const curve = createDistortionCurve(k);
    const expected = (i: number) => {
      const x = (2 * i) / 9000 - 1;
      return ((3 + k) * x * 20 * (Math.PI / 180)) / (Math.PI + k * Math.abs(x));
    };
    expect(curve).toHaveLength(9000);
    for (const i of [0, 1, 2250, 4500, 8999]) expect(curve[i]).toBeCloseTo(expected(i), 6);
    // Sample 4500 is the midpoint, where x is 0; sample 0 has x = -1, so the curve is negative
    // there.
    expect(curve[4500]).toBe(0);
    expect(curve[0]).toBeLessThan(0);
  });

  it('uses 50 when no amount is given', () => {
    expect(createDistortionCurve()).toEqual(createDistortionCurve(50));
  });
});
