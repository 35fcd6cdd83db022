/*
 * Checks the order in which the precache list is sorted and the test for the message that makes a
 * waiting worker take over. The order is tried on pairs of urls first, then on whole entries.
 */
import { describe, expect, it } from 'vitest';

import { comparePrecacheUrls, isSkipWaitingMessage, sortPrecacheEntries } from './precacheList';

describe('the order of the precache list', () => {
  // In the first pair the lowercased urls part at "_" against "-", ranked [0, 0] and [0, 1], so
  // the pack comes first.
  it.each([
    ['the kit pack "en_GB" before the catalog "en-GB"', 'assets/en_GB.1.js', 'assets/en-GB.1.js'],
    ['the pack "ar_EG" before the catalog "ar"', 'assets/ar_EG.1.js', 'assets/ar.1.js'],
    ['"-" before "."', 'assets/logo-ovix-plain.1.svg', 'assets/logo-ovix.1.svg'],
    ['"_" before "-"', 'a_b.js', 'a-b.js'],
    ['digits before letters', 'icon-192x192.png', 'icon-a.png'],
    ['case does not count', 'assets/BiometricsSettings.1.js', 'assets/bn_BD.1.js'],
    ['a shorter prefix first', 'fonts/a.woff', 'fonts/a.woff2'],
  ])('%s', (_case, first, second) => {
    expect(comparePrecacheUrls(first, second)).toBeLessThan(0);
    // The reverse is checked too, since a comparison that answered -1 both ways would pass the
    // line above.
    expect(comparePrecacheUrls(second, first)).toBeGreaterThan(0);
  });

  it('sorts entries by url and keeps each one whole', () => {
    const entries = [
      { url: 'index.html', revision: 'c' },
      { url: 'assets/en-GB.1.js', revision: 'b' },
      { url: 'assets/en_GB.1.js', revision: 'a' },
      { url: 'Fonts/x.ttf', revision: 'd' },
    ];
    expect(sortPrecacheEntries(entries).map((entry) => entry.revision)).toEqual([
      'a',
      'b',
      'd',
      'c',
    ]);
  });
});

describe('the one message the worker acts on', () => {
  it.each([
    [{ type: 'SKIP_WAITING' }, true],
    [{ type: 'SKIP_WAITING', extra: 1 }, true],
    [undefined, false],
    [null, false],
    [{}, false],
    [{ type: 'skip_waiting' }, false],
    [{ type: 'OTHER' }, false],
    ['SKIP_WAITING', false],
  ])('%j skips waiting: %s', (data, skips) => {
    // The bare string "SKIP_WAITING" is refused: only an object carrying it as `type` counts.
    expect(isSkipWaitingMessage(data)).toBe(skips);
  });
});
