/*
 * Checks each quotation fixture against the message catalog of the same file name. Both sets of
 * modules are loaded eagerly, the fixtures become one suite each, and the suite looks up its
 * catalog by path. Raw messages are compared with the quoted texts, while tagged messages are also
 * formatted so that the content of their tags can be compared. A new fixture file is picked up
 * without any registration here.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';

import type { MessageCatalog } from '../types';
import { TAGGED_IDS } from './catalogRules';
import type { QuotedPlace, QuotedTexts } from './quoted/types';

// Each fixture in ./quoted names a catalog of ../catalogs by its file name.
const fixtures = import.meta.glob<{ default: QuotedTexts }>(
  ['./quoted/*.ts', '!./quoted/types.ts'],
  { eager: true },
);
/**
 * The keys are paths relative to this folder, such as ../catalogs/gu.ts, and the suites rebuild
 * that string for their lookup. Without eager the values would be loader functions and have no
 * default to read.
 */
const catalogModules = import.meta.glob<{ default: MessageCatalog }>('../catalogs/*.ts', {
  eager: true,
});

const cases = Object.entries(fixtures).map(([path, module]) => {
  // Turns ./quoted/hmn.ts into hmn, which serves as suite title, catalog name and locale.
  const stem = path.replace(/^\.\/quoted\//, '').replace(/\.ts$/, '');
  return [stem, module.default] as const;
});

/**
 * Typed as a Record over QuotedPlace, so a new place without a comparison here does not compile.
 */
const HOLDS: Record<QuotedPlace, (text: string, quoted: string) => boolean> = {
  whole: (text, quoted) => text === quoted,
  start: (text, quoted) => text.startsWith(quoted),
  end: (text, quoted) => text.endsWith(quoted),
  part: (text, quoted) => text.includes(quoted),
};

/** Formats a text as the screens do, recording the words each tag handler receives. */
function tagContents(catalog: MessageCatalog, stem: string, id: string): string[] {
  // Errors are silenced because the result already shows them: when formatting fails before a
  // handler runs, nothing is recorded and the comparison with the expected words fails.
  const intl = createIntl({ locale: stem, messages: catalog, onError: () => undefined });
  const seen: string[] = [];
  // Both tag names share this recorder, so the order and number of calls are checked but not which
  // of the two tags a message uses.
  const record = (chunks: unknown[]) => {
    seen.push(chunks.join(''));
    return '';
  };
  intl.formatMessage({ id }, { link: record, modal: record });
  return seen;
}

describe.each(cases)('quoted texts of catalog %s', (stem, fixture) => {
  // The optional chaining lets a missing catalog surface as a failed test instead of an exception
  // while the suites are being collected.
  const catalog = catalogModules[`../catalogs/${stem}.ts`]?.default;

  it('has a catalog of that name', () => {
    expect(catalog).toBeDefined();
  });

  it('holds every quoted text exactly where it is quoted', () => {
    // Misfits are gathered before the assertion, so one run reports all of them. A message that is
    // absent counts as empty text and is listed like a wrong one.
    const wrong = fixture.texts
      .filter(([id, place, quoted]) => !HOLDS[place](catalog?.[id] ?? '', quoted))
      .map(([id, place, quoted]) => `${id} (${place}): ${JSON.stringify(quoted)}`);
    expect(wrong).toEqual([]);
  });

  it('gives each tag handler exactly the quoted words, once', () => {
    // A description may name the words of only some of the four tagged texts.
    expect(Object.keys(fixture.tagWords).filter((id) => !(id in TAGGED_IDS))).toEqual([]);
    for (const [id, words] of Object.entries(fixture.tagWords)) {
      // Comparing with a one-element array also rejects a second tag; the id as second argument
      // names the message in the failure.
      expect(tagContents(catalog ?? {}, stem, id), id).toEqual([words]);
    }
  });

  // A fixture without tagFrames yields an empty table and so no tests here.
  it.each(Object.entries(fixture.tagFrames ?? {}))(
    'places the tag of %s where it is quoted',
    (id, frame) => {
      expect(catalog?.[id]).toMatch(frame);
    },
  );
});
