import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';

import {
  CATALOG_STEMS,
  catalogLoaders,
  DATE_LOCALE_NAMES,
  hasCatalog,
  KIT_PACK_NAMES,
  loadLanguage,
  loadOnce,
  LANGUAGES_WITH_CATALOG,
  MissingCatalogError,
} from './catalogLoaders';
import { Language, LANGUAGES } from './languages';
import { createFakeLoaders } from './testLoaders';

const catalogFiles = readdirSync(resolve(process.cwd(), 'src/i18n/catalogs'));

describe('catalog stems', () => {
  it.each([
    [Language.En_Gb, 'en-GB'],
    [Language.En_Us, 'en-US'],
    [Language.Pt_Pt, 'pt-PT'],
    [Language.My_Mm, 'my-MM'],
    [Language.Tl, 'fil'],
    [Language.Zh, 'zh-Hans'],
    [Language.Zh_Tw, 'zh-Hant-TW'],
    [Language.Cs, 'cs'],
    [Language.Ceb, 'ceb'],
  ])('%s is loaded from the catalog %s', (language, stem) => {
    expect(CATALOG_STEMS[language]).toBe(stem);
  });

  it('names 112 distinct catalogs, eleven of them otherwise than by their tag', () => {
    const stems = Object.values(CATALOG_STEMS);
    expect(new Set(stems).size).toBe(112);
    const renamed = LANGUAGES.filter((l) => CATALOG_STEMS[l] !== l.toLowerCase().replace('_', '-'));
    expect(renamed).toHaveLength(11);
  });

  it('has a loader for exactly the catalogs present, and offers those languages', () => {
    const present = LANGUAGES.filter((l) => catalogFiles.includes(`${CATALOG_STEMS[l]}.ts`));
    expect(LANGUAGES_WITH_CATALOG).toEqual(present);
    for (const language of LANGUAGES) expect(hasCatalog(language)).toBe(present.includes(language));
  });

  it.runIf(LANGUAGES_WITH_CATALOG.length > 0)(
    'loads each present catalog as a table of texts, the same table every time',
    async () => {
      for (const language of LANGUAGES_WITH_CATALOG) {
        const load = catalogLoaders.catalogs[language]!;
        const first = await load();
        expect(Object.keys(first.default).length).toBeGreaterThan(0);
        expect((await load()).default).toBe(first.default);
      }
    },
  );
});

describe('kit packs', () => {
  it('serves 112 members with 60 packs, 53 of them sharing en_GB', () => {
    const names = Object.values(KIT_PACK_NAMES);
    expect(names).toHaveLength(112);
    expect(new Set(names).size).toBe(60);
    expect(names.filter((n) => n === 'en_GB')).toHaveLength(53);
  });

  it.each([
    [Language.Fr, 'fr_BE'],
    [Language.Pt, 'pt_BR'],
    [Language.Ar, 'ar_EG'],
    [Language.En_Gb, 'en_GB'],
    [Language.En_Us, 'en_US'],
    [Language.Tl, 'en_GB'],
    [Language.Zh_Tw, 'zh_TW'],
    [Language.Zh, 'zh_CN'],
    [Language.Tk, 'tk_TK'],
    [Language.Yi, 'en_GB'],
  ])('%s takes the pack %s', (language, pack) => {
    expect(KIT_PACK_NAMES[language]).toBe(pack);
  });

  it('loads every pack on demand; members sharing a pack get the same table', async () => {
    const byName = new Map<string, unknown>();
    for (const language of LANGUAGES) {
      const pack = (await catalogLoaders.kitPacks[language]()).default;
      expect(typeof pack.locale).toBe('string');
      const name = KIT_PACK_NAMES[language];
      if (byName.has(name)) expect(pack).toBe(byName.get(name));
      byName.set(name, pack);
    }
    expect((await catalogLoaders.kitPacks[Language.Tl]()).default.locale).toBe('en-gb');
    expect((await catalogLoaders.kitPacks[Language.Zh_Tw]()).default.locale).toBe('zh-tw');
  });
});

describe('date locales', () => {
  it('loads the date library locale of every member that has one, registered under its name', async () => {
    for (const language of LANGUAGES) {
      const load = catalogLoaders.dateLocales[language];
      const name = DATE_LOCALE_NAMES[language];
      expect(Boolean(load)).toBe(Boolean(name));
      if (!load || !name) continue;
      await load();
      expect(dayjs.Ls[name], name).toBeDefined();
    }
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadLanguage', () => {
  it('refuses a member without a catalog', async () => {
    const fake = createFakeLoaders([Language.En_Gb]);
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
    const catalog = (await import(`./catalogs/${stem}.ts`)) as { default: object };
    const loaded = await loadLanguage(language);
    expect(loaded.messages).toBe(catalog.default);
    expect(loaded.antLocale.locale).toBe(pack);
  });
});
