/*
 * Loads the message catalogs when the module is evaluated, sorts them by file stem and runs one
 * block of tests per catalog against a reference catalog and the rules for that stem. The
 * reference and its ids are resolved before any test is registered, and the reference goes through
 * the per-catalog tests as well. Most tests gather offending ids into a list and compare it with
 * an empty one, so a failure names the texts at fault. Optional rules decide which of the later
 * tests are registered. Several comparisons are positional and rely on catalog ids standing in
 * code-point order, which has a test of its own.
 */
import {
  isLiteralElement,
  isTagElement,
  parse,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';

import type { MessageCatalog } from '../types';
import {
  EMOJI_ENDINGS,
  NOTICE_ID,
  NOTICE_LINKS,
  REFERENCE_STEM,
  TAGGED_IDS,
  catalogRulesFor,
} from './catalogRules';

// Every catalog file of ../catalogs is checked, so a catalog added later is checked too.
const modules = import.meta.glob<Record<string, unknown>>('../catalogs/*.ts', { eager: true });

/**
 * Reduces a path such as ../catalogs/xx.ts to the stem xx, which then serves as test title, rule
 * key and formatting locale.
 */
const catalogs = Object.entries(modules)
  .map(([path, module]) => ({
    stem: path.replace(/^\.\.\/catalogs\//, '').replace(/\.ts$/, ''),
    module,
  }))
  .sort((a, b) => compareCodePoints(a.stem, b.stem));

/**
 * Throws on an unknown stem instead of returning undefined. For the reference this happens while
 * the module loads, so no test runs at all without that catalog.
 */
function catalogOf(stem: string): MessageCatalog {
  const found = catalogs.find((entry) => entry.stem === stem);
  if (!found) throw new Error(`no catalog file ${stem}.ts`);
  return found.module.default as MessageCatalog;
}

const reference = catalogOf(REFERENCE_STEM);
const referenceIds = Object.keys(reference);

// Zero-width characters, joiners, direction marks and embeddings, the word joiner family,
// the byte-order mark, the soft hyphen and the no-break spaces.
const INVISIBLE =
  /[\u00A0\u00AD\u061C\u180E\u2007\u200B-\u200F\u202A-\u202F\u2060-\u2064\u2066-\u2069\uFEFF]/gu;
/**
 * Covers the same two tag names as the handlers in formatWithHandlers. A further tag needs both
 * places changed, or the expected and formatted texts drift apart.
 */
const TAG_TEXT = /<\/?(link|modal)>/g;
const PICTOGRAPH = /\p{Extended_Pictographic}/gu;

/**
 * Orders by whole code points, where the default sort uses UTF-16 units: U+FF5E comes before
 * U+1F600 here, but after it by default because the surrogate 0xD83D is smaller. When one string
 * is a prefix of the other, the length difference puts the shorter first.
 */
function compareCodePoints(a: string, b: string): number {
  const left = Array.from(a, (c) => c.codePointAt(0) ?? 0);
  const right = Array.from(b, (c) => c.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const step = (left[i] ?? 0) - (right[i] ?? 0);
    if (step !== 0) return step;
  }
  return left.length - right.length;
}

/** A control character other than the line feed (a tab, a carriage return, a NUL...). */
function hasControlCharacter(text: string): boolean {
  return Array.from(text).some((c) => {
    const code = c.codePointAt(0) ?? 0;
    // The second range adds DEL and the C1 controls. The line feed passes here because the blanks
    // test rejects it outside the multiline ids.
    return (code < 0x20 && c !== '\n') || (code >= 0x7f && code <= 0x9f);
  });
}

/** Element kinds of a parsed text, tags with their children, e.g. "literal", "tag:link(literal)". */
function shapeOf(elements: MessageFormatElement[]): string[] {
  // Recursion keeps nesting visible: "See <link>this</link>" gives literal and tag:link(literal),
  // while a tag with nothing inside gives tag:link(), which the parsing test does not accept.
  return elements.map((element) => {
    if (isLiteralElement(element)) return 'literal';
    if (isTagElement(element))
      return `tag:${element.value}(${shapeOf(element.children).join(',')})`;
    return `kind ${element.type}`;
  });
}

/** Formats with handlers that wrap the tagged words in visible markers. */
function formatWithHandlers(text: string, locale: string): string {
  const wrap = (name: string) => (chunks: unknown[]) => `\u27E6${name}:${chunks.join('')}\u27E7`;
  // No values besides the tag handlers are passed, so a text with an argument makes format throw;
  // the calling test catches that and reports the id.
  const result = new IntlMessageFormat(text, locale).format<string>({
    link: wrap('link'),
    modal: wrap('modal'),
  });
  return Array.isArray(result) ? result.join('') : String(result);
}

describe('reference catalog', () => {
  it('holds exactly 190 ids, 126 of this system\u2019s screens and 64 shared ones', () => {
    // 126 and 64 add up to 190, so together these counts also rule out an id with any other
    // prefix.
    expect(referenceIds).toHaveLength(190);
    expect(referenceIds.filter((id) => id.startsWith('FollowUp.'))).toHaveLength(126);
    expect(referenceIds.filter((id) => id.startsWith('Shared.'))).toHaveLength(64);
    expect(new Set(referenceIds).size).toBe(190);
  });

  it('keeps the texts that the screens and the check rely on', () => {
    // The leading blank here and the double blank after the comma below are part of the expected
    // values; tidying them in the reference fails this test.
    expect(reference['FollowUp.chat.write']).toBe(' Write a message...');
    expect(reference['Shared.report.status.Closed']).toBe('Resolved');
    expect(reference['Shared.search']).toBe('Area code');
    expect(reference['FollowUp.CheckReport.pinHint']).toContain('If you forgot the key,  you');
  });
});

describe.each(catalogs.map((entry) => [entry.stem, entry] as const))(
  'catalog %s',
  (stem, entry) => {
    // Read while tests are being collected, outside any test body, because the conditions below
    // use the rules to choose which tests exist for this stem.
    const rules = catalogRulesFor(stem);
    const catalog = entry.module.default as MessageCatalog;
    const ids = Object.keys(catalog);
    const texts = Object.entries(catalog);

    it('exports one table as its default export and nothing else', () => {
      expect(Object.keys(entry.module)).toEqual(['default']);
      expect(typeof catalog).toBe('object');
      for (const [, text] of texts) expect(typeof text).toBe('string');
    });

    it('holds exactly the reference ids, in code-point order', () => {
      // Array equality is sensitive to order, so a catalog with the right ids in another order
      // fails too.
      expect(ids).toEqual(referenceIds);
      expect([...ids].sort(compareCodePoints)).toEqual(ids);
    });

    it('has no empty text', () => {
      expect(texts.filter(([, text]) => text.trim() === '').map(([id]) => id)).toEqual([]);
    });

    it('parses every text as ICU with no argument, and tags only where they belong', () => {
      const wrong: string[] = [];
      for (const [id, text] of texts) {
        let shape: string[];
        try {
          shape = shapeOf(parse(text));
        } catch (error) {
          wrong.push(`${id}: ${(error as Error).message}`);
          continue;
        }
        const tag = TAGGED_IDS[id];
        const tags = shape.filter((kind) => kind.startsWith('tag:'));
        const others = shape.filter((kind) => !kind.startsWith('tag:') && kind !== 'literal');
        // An id listed in TAGGED_IDS needs exactly one tag of that name holding plain text; any
        // other id may have none. Two link tags join to "tag:link(literal),tag:link(literal)" and
        // so differ from the single expected entry.
        const expectedTags = tag ? [`tag:${tag}(literal)`] : [];
        if (others.length > 0 || tags.join() !== expectedTags.join())
          wrong.push(`${id}: ${shape.join(' ')}`);
        // A brace quoted with apostrophes parses as a plain literal and leaves no trace in the
        // shape, so the raw text is searched as well.
        if (/[{}]/.test(text)) wrong.push(`${id}: holds a brace`);
      }
      expect(wrong).toEqual([]);
    });

    it('formats every text to itself, the tagged words going to the handlers', () => {
      const wrong: string[] = [];
      for (const [id, text] of texts) {
        // Builds the expected output from the raw text, using the character after "<" to tell a
        // closing tag from an opening one. ICU quoting shows up as a difference: a doubled
        // apostrophe is formatted as a single one, while the expected text keeps both.
        const expected = text.replace(TAG_TEXT, (_, name: string, offset: number) =>
          text[offset + 1] === '/' ? '\u27E7' : `\u27E6${name}:`,
        );
        try {
          const formatted = formatWithHandlers(text, stem);
          if (formatted !== expected) wrong.push(`${id}: ${JSON.stringify(formatted)}`);
        } catch (error) {
          wrong.push(`${id}: ${(error as Error).message}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    it('ends the two tab labels with their emoji, and holds no other emoji', () => {
      for (const [id, emoji] of Object.entries(EMOJI_ENDINGS)) {
        const text = catalog[id] ?? '';
        // The rules may require further characters after the emoji, so the ending is the two
        // combined. Something other than blanks must still precede it.
        const ending = emoji + rules.afterTabEmoji;
        expect(text.endsWith(ending), id).toBe(true);
        expect(text.slice(0, -ending.length).trim()).not.toBe('');
      }
      const elsewhere = texts.filter(([id, text]) => {
        const count = text.match(PICTOGRAPH)?.length ?? 0;
        return count !== (id in EMOJI_ENDINGS ? 1 : 0);
      });
      expect(elsewhere.map(([id]) => id)).toEqual([]);
    });

    it('keeps its blanks as its rules say', () => {
      const wrong: string[] = [];
      for (const [id, text] of texts) {
        if (rules.multilineIds.includes(id)) continue;
        if (/[\r\n\u2028\u2029]/.test(text)) wrong.push(`${id}: line break`);
        const leading = rules.leadingBlankIds.includes(id);
        // A listed id must start with exactly one plain blank, any other id with no whitespace.
        // The second condition is needed because a start of two blanks or a tab does not match the
        // first pattern and would otherwise pass for an unlisted id.
        if (leading !== /^ \S/u.test(text) || (!leading && /^\s/u.test(text)))
          wrong.push(`${id}: start`);
        const trailing = rules.trailingBlankIds.includes(id);
        if (trailing !== /\S $/u.test(text) || (!trailing && /\s$/u.test(text)))
          wrong.push(`${id}: end`);
        // Takes off the permitted outer blanks, so " Write a message..." is searched for double
        // blanks from the W onwards.
        const inner = text.slice(leading ? 1 : 0, trailing ? -1 : undefined);
        if (/\s{2}/u.test(inner) && !rules.doubleBlankIds.includes(id)) {
          wrong.push(`${id}: two blanks`);
        }
      }
      expect(wrong).toEqual([]);
      // Checks the opposite direction: an id listed for a double blank must really hold one, so an
      // outdated entry in the rules fails.
      for (const id of rules.doubleBlankIds) expect(catalog[id], id).toMatch(/\S {2}\S/);
    });

    it('keeps its texts composed, except where its rules keep them decomposed', () => {
      const decomposed = rules.decomposedIds ?? [];
      const wrong = texts
        .filter(([id, text]) =>
          decomposed.includes(id) ? text === text.normalize('NFC') : text !== text.normalize('NFC'),
        )
        .map(([id]) => id);
      expect(wrong).toEqual([]);
    });

    it('holds no stray invisible or control character', () => {
      const wrong: string[] = [];
      for (const [id, text] of texts) {
        // The allowance applies to the whole catalog, not to single ids. Codes are printed without
        // padding, so a no-break space appears as U+A0.
        const invisible = (text.match(INVISIBLE) ?? []).filter(
          (c) => !rules.allowedInvisibles.includes(c),
        );
        if (invisible.length > 0) {
          const codes = invisible.map(
            (c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`,
          );
          wrong.push(`${id}: ${codes.join(' ')}`);
        }
        if (hasControlCharacter(text)) wrong.push(`${id}: control character`);
      }
      expect(wrong).toEqual([]);
    });

    it('holds the personal-data notice as Markdown, in English where its rules say so', () => {
      const notice = catalog[NOTICE_ID] ?? '';
      const lines = notice.split('\n');
      expect(lines.filter((line) => line.startsWith('## '))).toHaveLength(10);
      expect(lines.filter((line) => /^\d\. /.test(line))).toHaveLength(2);
      expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(7);
      // Collects Markdown link targets in order of appearance, and each is tested against the
      // NOTICE_LINKS pattern at the same position, so swapping two links can fail even when the
      // count is right.
      const targets = [...notice.matchAll(/\]\(([^)\s]+)\)/g)].map((link) => link[1] ?? '');
      expect(targets).toHaveLength(NOTICE_LINKS.length);
      expect(targets.filter((target, i) => !NOTICE_LINKS[i]?.test(target))).toEqual([]);
      // The reference is compared with itself here, so its own rules have to set englishNotice.
      if (rules.englishNotice) expect(notice).toBe(reference[NOTICE_ID]);
      else expect(notice).not.toBe(reference[NOTICE_ID]);
    });

    if (rules.fileNameFollowsPinLabel) {
      it('names the Report Key file after its own key label', () => {
        const fileName = `Quorva - ${catalog['FollowUp.CheckReport.pinLabel']}`;
        expect(catalog['FollowUp.CheckReport.forgottenPin.description']).toContain(fileName);
      });
    }

    if (rules.equalToReference !== undefined || rules.differentFromReference !== undefined) {
      it('departs from the reference texts exactly where its rules say', () => {
        // The notice is left out of the equal ids but not of the different ones, so a translated
        // notice must be listed in differentFromReference. An empty list is still a rule: it
        // demands that no id qualifies.
        const same = ids.filter((id) => id !== NOTICE_ID && catalog[id] === reference[id]);
        const different = ids.filter((id) => catalog[id] !== reference[id]);
        if (rules.equalToReference)
          expect(same).toEqual([...rules.equalToReference].sort(compareCodePoints));
        if (rules.differentFromReference) {
          expect(different).toEqual([...rules.differentFromReference].sort(compareCodePoints));
        }
      });
    }

    const patterns = rules.patterns;
    if (patterns) {
      it('writes its numbers, names, marks and key words as its rules say', () => {
        const wrong = Object.entries(patterns).filter(
          ([id, pattern]) => !pattern.test(catalog[id] ?? ''),
        );
        expect(wrong.map(([id]) => id)).toEqual([]);
      });
    }

    const sharedTexts = rules.sharedTexts;
    if (sharedTexts) {
      it('shares a text between exactly the ids its rules group', () => {
        const byText = new Map<string, string[]>();
        // Ids are appended in catalog order, which is why each expected group is sorted by code
        // point before joining. If A and C share a text and B has its own, only "A = C" remains.
        for (const [id, text] of texts) byText.set(text, [...(byText.get(text) ?? []), id]);
        const groups = [...byText.values()].filter((group) => group.length > 1);
        const expected = sharedTexts.map((group) => [...group].sort(compareCodePoints));
        expect(groups.map((group) => group.join(' = ')).sort()).toEqual(
          expected.map((group) => group.join(' = ')).sort(),
        );
      });
    }

    const confinedTo = rules.confinedTo;
    if (confinedTo) {
      it('holds its marked characters in exactly the texts its rules name', () => {
        for (const { pattern, ids: named } of confinedTo) {
          // Both directions count: an unnamed holder fails, and so does a named id without the
          // character. The patterns are reused across many texts, so they must not carry the g or
          // y flag, whose lastIndex would persist between calls to test.
          const holders = texts
            .filter(
              ([id, text]) => !(rules.englishNotice && id === NOTICE_ID) && pattern.test(text),
            )
            .map(([id]) => id);
          expect(holders, String(pattern)).toEqual([...named].sort(compareCodePoints));
        }
      });
    }

    const against = rules.against;
    if (against) {
      it(`departs from the ${against.stem} catalog where its rules say`, () => {
        const sister = catalogOf(against.stem);
        const different = ids.filter((id) => catalog[id] !== sister[id]);
        if (against.differentIds)
          expect(different).toEqual([...against.differentIds].sort(compareCodePoints));
        // Counts the ids whose texts agree: with 190 ids and 12 different ones, sameCount has to
        // be 178.
        if (against.sameCount !== undefined)
          expect(ids.length - different.length).toBe(against.sameCount);
      });
    }

    const forbiddenOutside = rules.forbiddenOutside;
    if (forbiddenOutside) {
      it('holds its restricted spellings only in the texts its rules allow them in', () => {
        const own = texts.filter(([id]) => !(rules.englishNotice && id === NOTICE_ID));
        // Unlike confinedTo, an id in allowedIn may hold the spelling but need not. A text that
        // breaks two patterns is reported twice, once with each pattern.
        const wrong = forbiddenOutside.flatMap(({ pattern, allowedIn }) =>
          own
            .filter(([id, text]) => !allowedIn.includes(id) && pattern.test(text))
            .map(([id]) => `${id}: ${String(pattern)}`),
        );
        expect(wrong).toEqual([]);
      });
    }

    const forbidden = rules.forbidden;
    if (forbidden) {
      it('holds none of its forbidden spellings', () => {
        // An English notice is the reference's own text and follows the reference's spelling.
        const own = texts.filter(([id]) => !(rules.englishNotice && id === NOTICE_ID));
        const wrong = own.filter(([, text]) => forbidden.some((pattern) => pattern.test(text)));
        expect(wrong.map(([id]) => id)).toEqual([]);
      });
    }
  },
);
