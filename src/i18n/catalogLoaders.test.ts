/*
 * Checks that each language leads to its own catalog, to a kit pack and to a date locale, and that
 * a module whose import failed can be loaded again. Most cases run the real loader tables, so they
 * import the actual catalogs and packs; loadLanguage then joins the three parts into messages,
 * antLocale and dateLocale. Where only one part matters, createFakeLoaders supplies the tables and
 * a case may put the real date locales back. Many checks compare objects by identity, which works
 * because a module imported twice yields the same object.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';

import {
  CATALOG_FILE_STEMS,
  catalogLoaders,
  loadLanguage,
  MissingCatalogError,
} from './catalogLoaders';
import { OWN_KIT_PACKS } from './kitPacks';
import { catalogStem, Language, LANGUAGES } from './languages';
import { failedModuleUrl, loadOnce } from './moduleLoaders';
import { createFakeLoaders } from './testLoaders';

/**
 * Read once, before any test is registered, and relative to the working directory: the tests have
 * to be started from the project root, or this line throws and the whole file fails.
 */
const catalogFiles = readdirSync(resolve(process.cwd(), 'src/i18n/catalogs'));

/** A catalog module read by its file name, apart from the loaders under test. */
function catalogFile(stem: string): Promise<{ default: object }> {
  // eslint-disable-next-line no-restricted-syntax -- the file is named by the stem each case expects; the bundler bounds the pattern to ./catalogs/*.ts
  return import(`./catalogs/${stem}.ts`) as Promise<{ default: object }>;
}

describe('catalog stems', () => {
  it.each([
    [Language.Cs, 'cs'],
    [Language.Ceb, 'ceb'],
    [Language.En_Gb, 'en-GB'],
    [Language.Pt_Pt, 'pt-PT'],
    [Language.My_Mm, 'my-MM'],
    [Language.Tl, 'fil'],
    [Language.Zh, 'zh-Hans'],
    [Language.Zh_Tw, 'zh-Hant-TW'],
  ])('%s is loaded from the catalog %s', (language, stem) => {
    expect(catalogStem(language)).toBe(stem);
  });

  it('gives every member a catalog of its own', () => {
    // Two members with the same stem would collapse into one entry of the set and make it smaller
    // than the list.
    expect(new Set(LANGUAGES.map(catalogStem)).size).toBe(LANGUAGES.length);
  });

  it('has a catalog file and a loader for every one of the 112 members', () => {
    // The fixed count has to be raised with each new language. It also gives the two filters below
    // their worth, since an empty list would pass them. They compare the offending members with an
    // empty list so that a failure prints which ones are missing.
    expect(LANGUAGES).toHaveLength(112);
    expect(LANGUAGES.filter((l) => !catalogFiles.includes(`${catalogStem(l)}.ts`))).toEqual([]);
    expect(LANGUAGES.filter((l) => catalogLoaders.catalogs[l] === undefined)).toEqual([]);
  });

  it('finds no catalog file that names no member', () => {
    const stems = new Set(LANGUAGES.map(catalogStem));
    // The reverse of the test above: a catalog left behind after its member was removed or renamed
    // shows up here.
    expect(CATALOG_FILE_STEMS.filter((stem) => !stems.has(stem))).toEqual([]);
  });

  // Without members the loop would pass without asserting anything, so the case is then skipped
  // instead.
  it.runIf(LANGUAGES.length > 0)(
    'loads each catalog as a table of texts, the same table every time',
    async () => {
      for (const language of LANGUAGES) {
        const load = catalogLoaders.catalogs[language]!;
        const first = await load();
        expect(Object.keys(first.default).length).toBeGreaterThan(0);
        // Identity rather than equality: a loader that built a new table on each call would fail
        // even if the texts were the same.
        expect((await load()).default).toBe(first.default);
      }
    },
  );
});

describe('kit packs', () => {
  it('loads every pack on demand; members without a pack of their own share the reference one', async () => {
    const reference = (await catalogLoaders.kitPacks[Language.En_Gb]()).default;
    for (const language of LANGUAGES) {
      const pack = (await catalogLoaders.kitPacks[language]()).default;
      expect(typeof pack.locale).toBe('string');
      // Checks both directions. A member without a pack of its own must get the very object of the
      // reference, and a member with one must not, so a pack wrongly mapped to en-GB fails too.
      expect(pack === reference).toBe(language === Language.En_Gb || !OWN_KIT_PACKS[language]);
    }
  });

  it.each([
    [Language.Tl, 'en-gb'],
    [Language.Yi, 'en-gb'],
    [Language.En_Us, 'en'],
    [Language.Zh_Tw, 'zh-tw'],
    [Language.Pt, 'pt-br'],
  ])('%s takes the pack of %s', async (language, locale) => {
    expect((await catalogLoaders.kitPacks[language]()).default.locale).toBe(locale);
  });
});

describe('date locales', () => {
  it('loads the date library locale of every member that has one, registered under its name', async () => {
    for (const language of LANGUAGES) {
      const load = catalogLoaders.dateLocales[language];
      // Not every member needs a date locale of its own; those without an entry are passed over.
      if (!load) continue;
      const { name } = (await load()).default;
      // Importing a dayjs locale registers it in dayjs.Ls as a side effect. The name must be found
      // there, because dayjs ignores an unknown locale name and keeps the current one without an
      // error.
      expect(dayjs.Ls[name], `${language} ${name}`).toBeDefined();
    }
  });

  it.each([
    [Language.Hy, 'hy-am'],
    [Language.Tl, 'tl-ph'],
    [Language.Pt_Pt, 'pt'],
    [Language.En_Us, 'en'],
    [Language.Yi, 'en'],
  ])('%s formats dates with the locale %s', async (language, name) => {
    // The catalog and the pack are fakes here; the real date locales come after the spread so that
    // they replace the fake ones.
    const fake = createFakeLoaders([language]);
    const loaded = await loadLanguage(language, {
      ...fake.tables,
      dateLocales: catalogLoaders.dateLocales,
    });
    expect(loaded.dateLocale).toBe(name);
  });
});

describe('loadOnce', () => {
  it('loads a module at most once, but tries again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    // Three calls, two loads: the first fails and isn't kept, the second succeeds, and the third
    // is answered from the kept result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('imports a failed address again under a new query, for browsers that remember the failure', async () => {
    // The address has to be on the page's own origin, since failedModuleUrl gives undefined for
    // any other.
    const url = `${location.origin}/assets/en-GB.0123abcd.js`;
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    const fresh = vi
      .fn<(url: string) => Promise<string>>()
      .mockRejectedValueOnce(
        new TypeError(`Failed to fetch dynamically imported module: ${url}?retry=1`),
      )
      .mockResolvedValue('module');
    const once = loadOnce(load, fresh);
    await expect(once()).rejects.toThrow();
    await expect(once()).rejects.toThrow();
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
    // The first call fails in load, the second imports ?retry=1 and fails, the third imports
    // ?retry=2 and succeeds. The old query is dropped before the new one is added, so the address
    // doesn't grow into ?retry=1?retry=2.
    expect(fresh.mock.calls).toEqual([[`${url}?retry=1`], [`${url}?retry=2`]]);
  });
});

describe('failedModuleUrl', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: ORIGIN/assets/a.0123abcd.js',
      'ORIGIN/assets/a.0123abcd.js',
    ],
    ['error loading dynamically imported module: ORIGIN/assets/a.js?retry=3', 'ORIGIN/assets/a.js'],
    ['Importing a module script failed.', undefined],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/a.js', undefined],
  ])('reads %s', (message, expected) => {
    // The origin is known only at run time, so the cases hold a placeholder; an expected undefined
    // passes through the optional call unchanged.
    const origin = location.origin;
    expect(failedModuleUrl(new TypeError(message.replace('ORIGIN', origin)))).toBe(
      expected?.replace('ORIGIN', origin),
    );
  });
});

describe('loadLanguage', () => {
  it('refuses a member without a catalog', async () => {
    const fake = createFakeLoaders([Language.En_Gb]);
    // The fake tables hold British English only, so German has no catalog to load.
    await expect(loadLanguage(Language.De, fake.tables)).rejects.toBeInstanceOf(
      MissingCatalogError,
    );
  });

  it('gives the catalog, the pack and the date locale name', async () => {
    const fake = createFakeLoaders([Language.Ar]);
    const loaded = await loadLanguage(Language.Ar, {
      ...fake.tables,
      dateLocales: catalogLoaders.dateLocales,
    });
    // This text exists only in the fake catalog, which proves that the tables passed in are used
    // and not the real ones.
    expect(loaded.messages).toEqual({ 'test.text': 'text of Ar' });
    expect(loaded.antLocale.locale).toBe('ar');
    expect(loaded.dateLocale).toBe('ar');
  });
});

describe('catalogs from Belarusian to Danish', () => {
  it.each([
    [Language.Be, 'be', 'en-gb'],
    [Language.Bg, 'bg', 'bg'],
    [Language.Bn, 'bn', 'bn-bd'],
    [Language.Bs, 'bs', 'en-gb'],
    [Language.Ca, 'ca', 'ca'],
    [Language.Ceb, 'ceb', 'en-gb'],
    [Language.Co, 'co', 'en-gb'],
    [Language.Cs, 'cs', 'cs'],
    [Language.Cy, 'cy', 'en-gb'],
    [Language.Da, 'da', 'da'],
  ])('%s switches to the catalog %s with the kit pack of %s', async (language, stem, pack) => {
    const catalog = await catalogFile(stem);
    const loaded = await loadLanguage(language);
    // catalogFile reaches the module by its file name and loadLanguage through the member; only if
    // both arrive at the same file are the two tables one object.
    expect(loaded.messages).toBe(catalog.default);
    expect(loaded.antLocale.locale).toBe(pack);
  });
});

describe('catalogs from Turkish to Zulu', () => {
  // The second column holds file stems, which differ from the member names for the two Chinese
  // catalogs; 'en-gb' in the third marks a language that falls back to the reference pack.
  it.each([
    [Language.Tr, 'tr', 'tr'],
    [Language.Tt, 'tt', 'en-gb'],
    [Language.Ug, 'ug', 'en-gb'],
    [Language.Uk, 'uk', 'uk'],
    [Language.Ur, 'ur', 'ur'],
    [Language.Uz, 'uz', 'en-gb'],
    [Language.Vi, 'vi', 'vi'],
    [Language.Xh, 'xh', 'en-gb'],
    [Language.Yi, 'yi', 'en-gb'],
    [Language.Yo, 'yo', 'en-gb'],
    [Language.Zh, 'zh-Hans', 'zh-cn'],
    [Language.Zh_Tw, 'zh-Hant-TW', 'zh-tw'],
    [Language.Zu, 'zu', 'en-gb'],
  ])('%s switches to the catalog %s with the kit pack of %s', async (language, stem, pack) => {
    const catalog = await catalogFile(stem);
    const loaded = await loadLanguage(language);
    expect(loaded.messages).toBe(catalog.default);
    expect(loaded.antLocale.locale).toBe(pack);
  });
});
