// Loader tables for tests: every load can be held back, let through or made to fail, one language at a time.
import type { CatalogLoaderTables } from './catalogLoaders';
import type { ModuleLoader } from './moduleLoaders';
import { Language, LANGUAGES, toLocaleTag } from './languages';
import type { DeviceLanguage, LanguageStore } from './LanguageProvider';
import type { MessageCatalog, UiKitLocalePack } from './types';

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

export interface FakeLoaders {
  tables: CatalogLoaderTables;
  /** Every catalog load asked for, in order. */
  catalogCalls: Language[];
  /** While true, loads wait for `finish`/`fail`; otherwise they complete at once. */
  hold: boolean;
  /** Lets the held loads of one language complete. */
  finish(language: Language): Promise<void>;
  /** Makes the held loads of one language fail. */
  fail(language: Language): Promise<void>;
  /** Makes the next `count` catalog loads fail at once. */
  failNext(count: number): void;
}

/** The text a fake catalog gives for the id "test.text": the language's name. */
const TEST_ID = 'test.text';

export function fakeCatalog(language: Language): MessageCatalog {
  return { [TEST_ID]: `text of ${language}` };
}

function fakeKitPack(language: Language): UiKitLocalePack {
  return { locale: toLocaleTag(language) } as UiKitLocalePack;
}

export function createFakeLoaders(withCatalog: readonly Language[] = LANGUAGES): FakeLoaders {
  const pending = new Map<Language, Pending[]>();
  let failures = 0;
  const tablesLoaded: Partial<Record<Language, MessageCatalog>> = {};

  function settle<T>(language: Language, value: () => T): Promise<T> {
    if (!fake.hold) return Promise.resolve(value());
    return new Promise<T>((resolve, reject) => {
      const list = pending.get(language) ?? [];
      list.push({ resolve: () => resolve(value()), reject });
      pending.set(language, list);
    });
  }

  const catalogs: Partial<Record<Language, ModuleLoader<{ default: MessageCatalog }>>> = {};
  for (const language of withCatalog) {
    catalogs[language] = () => {
      fake.catalogCalls.push(language);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error(`catalog ${language} unreachable`));
      }
      // like the real loaders, a language's table is the same object on every load
      const table = (tablesLoaded[language] ??= fakeCatalog(language));
      return settle(language, () => ({ default: table }));
    };
  }
  const kitPacks = Object.fromEntries(
    LANGUAGES.map((language) => {
      const pack = { default: fakeKitPack(language) };
      return [language, () => Promise.resolve(pack)];
    }),
  ) as CatalogLoaderTables['kitPacks'];

  async function release(language: Language, ok: boolean) {
    const list = pending.get(language) ?? [];
    pending.delete(language);
    for (const entry of list) {
      if (ok) entry.resolve();
      else entry.reject(new Error(`catalog ${language} unreachable`));
    }
    // let the awaiting switches run on
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  const fake: FakeLoaders = {
    tables: { catalogs, kitPacks, dateLocales: {} },
    catalogCalls: [],
    hold: false,
    finish: (language) => release(language, true),
    fail: (language) => release(language, false),
    failNext(count) {
      failures = count;
    },
  };
  return fake;
}

/** A language store over localStorage's "LANGUAGE", as the frame keeps it in a browser. */
export const localLanguageStore: LanguageStore = {
  read: () => localStorage.getItem('LANGUAGE'),
  write: (language) => localStorage.setItem('LANGUAGE', language),
};

/** An ordinary browser: the device rule leaves the language alone. */
export const webDevice = (): Promise<DeviceLanguage> =>
  Promise.resolve({ platform: 'web', language: 'en-GB' });
