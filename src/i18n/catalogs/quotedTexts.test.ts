/*
 * Compares catalogs with the quotations kept in the fixtures folder, one suite per stem in
 * QUOTED_TEXTS. Raw messages are checked as whole texts or fragments; tagged ones are formatted so
 * that their handlers reveal the enclosed words. The tag name expected for an id comes from
 * catalogRules, not from the fixture. Unlike a plain lookup, catalogOf throws for an unknown stem,
 * and since suites call it during set-up, that happens before any of the stem's tests run.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';

import type { MessageCatalog } from '../types';
import { TAGGED_IDS } from './catalogRules';
import { QUOTED_TEXTS, TAGGED_WORDS } from './fixtures/quotedTexts';

/**
 * Keys are relative to this folder, as in "./ro.ts"; catalogOf has to build the same form.
 */
const modules = import.meta.glob<{ default: MessageCatalog }>(
  ['./*.ts', '!./*.test.ts', '!./catalogRules.ts'],
  { eager: true },
);

function catalogOf(stem: string): MessageCatalog {
  const found = modules[`./${stem}.ts`];
  if (!found) throw new Error(`no catalog file ${stem}.ts`);
  return found.default;
}

/** The words that the handlers of a tagged text receive, by tag name. */
function taggedWords(text: string, locale: string): Record<string, string> {
  const words: Record<string, string> = {};
  const collect = (name: string) => (chunks: unknown[]) => {
    // Keyed by tag name, so the order of the tags in the message doesn't matter, and a later tag
    // of the same name replaces the words of an earlier one.
    words[name] = chunks.join('');
    return '';
  };
  new IntlMessageFormat(text, locale).format({ link: collect('link'), modal: collect('modal') });
  return words;
}

describe.each(Object.keys(QUOTED_TEXTS))('catalog %s as its specification quotes it', (stem) => {
  const catalog = catalogOf(stem);

  it('holds every quoted text, whole or as a fragment', () => {
    const wrong = (QUOTED_TEXTS[stem] ?? []).filter(({ id, text, whole }) => {
      const actual = catalog[id];
      // The undefined test must come first: includes would throw on an absent message, whereas
      // here its entry simply joins the wrong ones.
      return actual === undefined || (whole ? actual !== text : !actual.includes(text));
    });
    expect(wrong).toEqual([]);
  });

  it('hands the handlers of its tagged texts exactly the quoted words', () => {
    const expected = Object.entries(TAGGED_WORDS[stem] ?? {});
    // Without this, a stem with no tagged words would pass, because the loop below would have
    // nothing to check.
    expect(expected.length).toBeGreaterThan(0);
    for (const [id, words] of expected) {
      const tag = TAGGED_IDS[id];
      // Stops here when catalogRules knows no tag for the id. The fallback to an empty key on the
      // next line therefore never takes effect at run time; it only satisfies the type checker,
      // which expect doesn't inform.
      expect(tag, id).toBeDefined();
      // Equality covers the set of tags too: a message that also used the other tag would produce
      // a second key and fail.
      expect(taggedWords(catalog[id] ?? '', stem), id).toEqual({ [tag ?? '']: words });
    }
  });
});
