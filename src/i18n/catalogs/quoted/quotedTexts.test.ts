/*
 * Merges the quoted and tagged entries of all fixtures in this folder, then runs one suite for
 * each stem they mention. The stem links the parts: it selects the entries, finds the catalog
 * module and sets the locale for formatting. A stem without a catalog doesn't stop the set-up; the
 * lookup gives undefined, one test reports that, and the others treat its messages as empty. Raw
 * texts are compared directly, while tagged ones are formatted with capturing handlers.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';

import type { MessageCatalog } from '../../types';
import { TAGGED_IDS } from '../catalogRules';
import type { QuoteFixture } from './quoteFixture';

// Every fixture of this folder is checked against the catalog it names.
const fixtures = import.meta.glob<{ default: QuoteFixture }>('./*.fixture.ts', { eager: true });
/**
 * The exclusions keep test files and the rules module out of the map, since neither is a catalog.
 * The pattern doesn't descend into subfolders, so fixtures stay out too.
 */
const catalogModules = import.meta.glob<{ default: MessageCatalog }>(
  ['../*.ts', '!../*.test.ts', '!../catalogRules.ts'],
  { eager: true },
);

const quoted = Object.values(fixtures).flatMap((fixture) => fixture.default.quoted);
const tagged = Object.values(fixtures).flatMap((fixture) => fixture.default.tagged);
/**
 * Taken from both lists, so a stem that has only tagged entries still gets a suite; the Set leaves
 * one suite per stem however many entries name it.
 */
const stems = [...new Set([...quoted, ...tagged].map((entry) => entry.stem))].sort();

function catalogOf(stem: string): MessageCatalog | undefined {
  return catalogModules[`../${stem}.ts`]?.default;
}

/** The words that each tag handler receives when the text is formatted. */
function wordsInTags(text: string, locale: string): { tag: string; words: string }[] {
  const found: { tag: string; words: string }[] = [];
  // Binds the tag name to its handler, because the formatter passes a handler only the chunks. For
  // a message ending in a modal tag around "Aflați mai multe despre anonimat", the result is one
  // item with tag "modal" and those words.
  const capture = (tag: string) => (chunks: unknown[]) => {
    found.push({ tag, words: chunks.join('') });
    return '';
  };
  new IntlMessageFormat(text, locale).format({ link: capture('link'), modal: capture('modal') });
  return found;
}

describe.each(stems)('catalog %s', (stem) => {
  const catalog = catalogOf(stem);

  it('exists', () => {
    expect(catalog, `${stem}.ts`).toBeDefined();
  });

  it('holds every text the design quotes for it, character for character', () => {
    const wrong = quoted
      .filter((entry) => entry.stem === stem)
      .filter(({ id, text, whole }) => {
        const actual = catalog?.[id] ?? '';
        // A whole entry needs strict equality, a fragment only inclusion: for the actual text
        // "xaby", the quote "ab" passes as a fragment and fails as a whole.
        return whole ? actual !== text : !actual.includes(text);
      })
      .map(
        ({ id, text, whole }) => `${id} (${whole ? 'whole' : 'fragment'}): ${JSON.stringify(text)}`,
      );
    // Comparing the collected list with an empty one shows all mismatches of the catalog in a
    // single failure, where an assertion per entry would stop at the first.
    expect(wrong).toEqual([]);
  });

  it('hands each tag handler exactly the words the design names', () => {
    for (const { id, words } of tagged.filter((entry) => entry.stem === stem)) {
      // The one-item list fixes the number of tags as well as the name and words, so a message
      // with no tag, a second tag or the wrong tag fails.
      expect(wordsInTags(catalog?.[id] ?? '', stem), id).toEqual([{ tag: TAGGED_IDS[id], words }]);
    }
  });
});
