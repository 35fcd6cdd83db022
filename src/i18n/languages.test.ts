/*
 * Pins the language tables and the functions that read codes and paths against them, together with
 * the country list. Expected values are written out by hand, so a member added, renamed or moved
 * shows up here as a failure. Round trips tie the pieces together: a member's tag must read back
 * as the same member. Only the page address case touches shared state, and it puts the address
 * back.
 */
import { describe, expect, it } from 'vitest';

import { Country } from './countries';
import {
  getLanguageFromPath,
  isLanguage,
  Language,
  LANGUAGE_NAMES,
  languageFromCode,
  languageNativeName,
  LANGUAGES,
  LANGUAGES_API_ORDER,
  LOCALE_TAGS,
  RTL_LANGUAGES,
  toLocaleTag,
} from './languages';

describe('Language', () => {
  it('has 112 members whose values are their names, 76 sorted ones followed by 36 later ones', () => {
    expect(LANGUAGES).toHaveLength(112);
    for (const [name, value] of Object.entries(Language)) expect(value).toBe(name);
    const first = LANGUAGES.slice(0, 76);
    // The copy matters because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(first).toEqual([...first].sort());
    expect(first.at(-1)).toBe(Language.Zh_Tw);
    expect(LANGUAGES.slice(76, 79)).toEqual([Language.Eu, Language.Be, Language.Ceb]);
    expect(LANGUAGES.at(-1)).toBe(Language.Zu);
  });

  it('offers the API order: every member in code-point order of its name', () => {
    expect(LANGUAGES_API_ORDER.slice(0, 4)).toEqual(['Af', 'Am', 'Ar', 'Az']);
    expect(LANGUAGES_API_ORDER.slice(-3)).toEqual(['Zh', 'Zh_Tw', 'Zu']);
    // Tl is declared between Th and Tr, while Tk and Tt come among the later members. Finding them
    // as its neighbours shows that both groups were merged by the sort.
    const tl = LANGUAGES_API_ORDER.indexOf(Language.Tl);
    expect(LANGUAGES_API_ORDER.slice(tl - 1, tl + 3)).toEqual(['Tk', 'Tl', 'Tr', 'Tt']);
  });

  it('names every member natively; the table serves the name lookup', () => {
    expect(Object.keys(LANGUAGE_NAMES)).toHaveLength(112);
    expect(languageNativeName(Language.Cs)).toBe('Čeština');
    expect(languageNativeName(Language.En_Gb)).toBe('English (UK)');
    expect(LANGUAGE_NAMES[Language.Tl]).toBe('Filipino');
    expect(LANGUAGE_NAMES[Language.Km]).toBe('ភាសាខ្មែរ / ខេមរភាសា');
    expect(LANGUAGE_NAMES[Language.Yi]).toBe('ייִדיש, יידיש');
    expect(LANGUAGE_NAMES[Language.Uz]).toBe('O‘zbek');
    expect(LANGUAGE_NAMES[Language.Ka].codePointAt(0)).toBe(0x1ca5); // Georgian Mtavruli capital Qar
  });

  // Ps, Sd, Ug, Yi and Ku are checked by name because their native names use right-to-left script,
  // which makes them easy to add to the set by mistake.
  it('lays out exactly five members right to left', () => {
    expect([...RTL_LANGUAGES].sort()).toEqual(['Ar', 'Fa', 'Fa_Af', 'He', 'Ur']);
    for (const ltr of [Language.Ps, Language.Sd, Language.Ug, Language.Yi, Language.Ku]) {
      expect(RTL_LANGUAGES.has(ltr)).toBe(false);
    }
  });

  // The match is exact: 'cs' is a locale tag, not a name, and 'Fil' is no member, since Filipino
  // is Tl.
  it('recognises member names only', () => {
    expect(isLanguage('Cs')).toBe(true);
    expect(isLanguage('cs')).toBe(false);
    expect(isLanguage('Fil')).toBe(false);
    expect(isLanguage(undefined)).toBe(false);
  });
});

describe('toLocaleTag', () => {
  it.each([
    [Language.En_Gb, 'en-gb'],
    [Language.Zh_Tw, 'zh-tw'],
    [Language.My_Mm, 'my-mm'],
    [Language.Fy_Nl, 'fy-nl'],
    [Language.Ceb, 'ceb'],
    [Language.Cs, 'cs'],
    [Language.Tl, 'tl'],
  ])('%s has the tag %s', (language, tag) => {
    expect(toLocaleTag(language)).toBe(tag);
  });

  it('gives 112 distinct tags, each reading back as its member in any letter case', () => {
    // A set drops duplicates, so a size of 112 means that no two members share a tag.
    expect(LOCALE_TAGS.size).toBe(112);
    for (const language of LANGUAGES) {
      // Three spellings must lead back to one member. For Zh_Tw they are zh-tw, ZH-TW and Zh_Tw:
      // the first two split at the hyphen, the last at the underscore, and each piece is then
      // capitalised before the lookup.
      expect(languageFromCode(toLocaleTag(language))).toBe(language);
      expect(languageFromCode(toLocaleTag(language).toUpperCase())).toBe(language);
      expect(languageFromCode(language)).toBe(language);
    }
  });
});

// Only the first two pieces of a code count. zh-Hant-TW is tried as Zh_Hant, which is no member,
// and then as Zh, so its region never leads to Zh_Tw. en-AU fails both as En_Au and as En and
// falls to the default, as do codes with an empty first piece.
describe('languageFromCode', () => {
  it.each([
    // a member with a region wins where it exists
    ['en_US', Language.En_Us],
    ['en-US', Language.En_Us],
    ['EN-gb', Language.En_Gb],
    ['En_Gb', Language.En_Gb],
    ['zh-TW', Language.Zh_Tw],
    ['pt_pt', Language.Pt_Pt],
    ['pt-PT', Language.Pt_Pt],
    ['es-MX', Language.Es_Mx],
    // otherwise the language alone: what browsers and phones report with a region
    ['de-DE', Language.De],
    ['cs-CZ', Language.Cs],
    ['fr-FR', Language.Fr],
    ['pt-BR', Language.Pt],
    ['nb-NO', Language.Nb],
    ['zh-Hant-TW', Language.Zh],
    ['zh_Hans', Language.Zh],
    ['en-AU', Language.En_Gb], // no member En: the default
    // single pieces
    ['cs', Language.Cs],
    ['ceb', Language.Ceb],
    ['HAW', Language.Haw],
    ['de', Language.De],
    // codes that name no member
    ['', Language.En_Gb],
    ['en-', Language.En_Gb],
    ['en', Language.En_Gb],
    ['fil', Language.En_Gb],
    ['iw', Language.En_Gb],
    ['xx-YY', Language.En_Gb],
    ['-', Language.En_Gb],
    ['_', Language.En_Gb],
  ])('reads %j as %s', (code, language) => {
    expect(languageFromCode(code)).toBe(language);
  });
});

// The first segment is compared whole and in its own letter case, so /csx and /en-GB both give
// "/". An empty path has no first segment and gives the same answer.
describe('getLanguageFromPath', () => {
  it.each([
    ['/cs/create', 'cs'],
    ['/zh-tw', 'zh-tw'],
    ['/en-gb/', 'en-gb'],
    ['/ceb/check', 'ceb'],
    ['/CS/create', '/'],
    ['/create', '/'],
    ['/', '/'],
    ['', '/'],
    ['/fil/create', '/'],
    ['/en-GB/create', '/'],
    ['/csx/create', '/'],
  ])('reads %j as %j', (path, expected) => {
    expect(getLanguageFromPath(path)).toBe(expected);
  });

  it('reads the page address when no path is given', () => {
    // The query string is not part of the pathname, so it must not affect the result.
    window.history.replaceState(null, '', '/az/report?client=iframe');
    expect(getLanguageFromPath()).toBe('az');
    // The address belongs to the window that later tests in this file share, so it is set back.
    window.history.replaceState(null, '', '/');
  });
});

describe('Country', () => {
  it('holds the 249 ISO 3166-1 alpha-2 codes, capitalised and sorted, value equal to name', () => {
    const codes = Object.values(Country);
    expect(codes).toHaveLength(249);
    expect(codes).toEqual([...codes].sort());
    // One capital and one small letter, so Cz passes while CZ and cz fail.
    for (const code of codes) expect(code).toMatch(/^[A-Z][a-z]$/);
    expect(codes).toEqual(expect.arrayContaining(['Ad', 'Ax', 'Cz', 'Ss', 'Us', 'Zw']));
    expect(codes).not.toContain('Xk'); // user-assigned, not officially assigned
    expect(Country.Cz).toBe('Cz');
  });
});
