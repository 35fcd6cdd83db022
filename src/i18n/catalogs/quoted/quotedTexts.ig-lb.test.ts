/*
 * Checks the catalogs from ig to lb against texts, tag words and tag frames held in the
 * neighbouring quotedTexts.ig-lb module. The stems listed there drive everything: each one names a
 * catalog file and also serves as the locale for formatting. Catalogs are looked up while the
 * suites are being set up, so a stem without a file throws before its tests exist. Per catalog,
 * the raw messages are compared first, then the words passed to tag handlers, then the wording
 * around the tags.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';

import type { MessageCatalog } from '../../types';
import { QUOTED_TEXTS, TAG_FRAMES, TAGGED_WORDS } from './quotedTexts.ig-lb';

/**
 * Vite resolves the pattern at build time, so the stems must be spelled out as a literal. With
 * eager, the values are loaded modules, not loader functions, and their keys are paths such as
 * "../ig.ts", the form catalogOf rebuilds.
 */
const modules = import.meta.glob<{ default: MessageCatalog }>(
  '../{ig,is,it,ja,jv,ka,kk,km,kn,ko,ku,ky,lb}.ts',
  { eager: true },
);

function catalogOf(stem: string): MessageCatalog {
  const found = modules[`../${stem}.ts`];
  if (!found) throw new Error(`no catalog file ${stem}.ts`);
  return found.default;
}

/** The words that each handler receives when the text is formatted as the screens format it. */
function handedWords(text: string, locale: string): string[] {
  const handed: string[] = [];
  // Both tags share this handler, so the result shows words and their order but not which tag held
  // them. The empty return value only feeds the formatted string, which is thrown away.
  const take = (chunks: unknown[]) => {
    handed.push(chunks.join(''));
    return '';
  };
  // Formatting runs the handlers as a side effect. A tag named anything but link or modal has no
  // handler and makes format throw, which fails the calling test.
  new IntlMessageFormat(text, locale).format({ link: take, modal: take });
  return handed;
}

const STEMS = Object.keys(QUOTED_TEXTS);

describe('quoted texts of the catalogs ig to lb', () => {
  it('covers each of the thirteen catalogs', () => {
    // Arrays compare by position, so the keys of QUOTED_TEXTS must stay in this order as well as
    // being complete.
    expect(STEMS).toEqual([
      'ig',
      'is',
      'it',
      'ja',
      'jv',
      'ka',
      'kk',
      'km',
      'kn',
      'ko',
      'ku',
      'ky',
      'lb',
    ]);
    // An exact count: adding or removing a message id in these catalogs means changing this number
    // too.
    for (const stem of STEMS) expect(Object.keys(catalogOf(stem))).toHaveLength(185);
  });

  describe.each(STEMS)('catalog %s', (stem) => {
    const catalog = catalogOf(stem);
    // The id and text come first because they fill %s and %j in the test title; the row itself
    // follows to carry the whole flag.
    const rows = (QUOTED_TEXTS[stem] ?? []).map((row) => [row.id, row.text, row] as const);

    it.each(rows)('%s holds %j as the design quotes it', (id, _text, row) => {
      // Checked first, so that an absent id is reported by name and not as a confusing text
      // mismatch.
      expect(catalog[id], id).toBeDefined();
      if (row.whole) expect(catalog[id]).toBe(row.text);
      else expect(catalog[id]).toContain(row.text);
    });

    const tagged = Object.entries(TAGGED_WORDS[stem] ?? {});
    if (tagged.length > 0) {
      it.each(tagged)('%s hands exactly %j to its handler', (id, words) => {
        // An absent id becomes an empty text, which calls no handler and yields an empty list, so
        // the comparison fails. A second tag in the message would add a second item and fail as
        // well.
        expect(handedWords(catalog[id] ?? '', stem)).toEqual([words]);
      });
    }

    const frames = Object.entries(TAG_FRAMES[stem] ?? {});
    if (frames.length > 0) {
      it.each(frames)('%s places its tag where the design puts it', (id, frame) => {
        // Matches the raw message with its tag markup still in place, because handedWords sees
        // only what is inside the tag and cannot tell where in the sentence it stands.
        expect(catalog[id]).toMatch(frame);
      });
    }
  });
});
