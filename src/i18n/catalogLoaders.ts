import {
  CATALOG_STEMS,
  catalogModules,
  DATE_LOCALE_NAMES,
  dateLocaleImports,
  KIT_PACK_NAMES,
  kitPackImports,
  type CatalogModule,
  type KitPackModule,
} from './languageModules';
import { DEFAULT_LANGUAGE, Language, LANGUAGES } from './languages';
import type { MessageCatalog, UiKitLocalePack } from './types';

export { CATALOG_STEMS, DATE_LOCALE_NAMES, KIT_PACK_NAMES };

/** Loads one module on demand; the same module completes the same table every time. */
export type ModuleLoader<T> = () => Promise<T>;

export interface CatalogLoaderTables {
  /** The member's catalog module; only members whose catalog is part of the build have one. */
  catalogs: Readonly<Partial<Record<Language, ModuleLoader<CatalogModule>>>>;
  /** The member's kit locale pack, for all 112 members. */
  kitPacks: Readonly<Record<Language, ModuleLoader<KitPackModule>>>;
  /** The date library's locale module, where the date library has one for the member. */
  dateLocales: Readonly<Partial<Record<Language, ModuleLoader<unknown>>>>;
}

/**
 * Keeps the first load's promise, so that a module is fetched at most once for the life of the page.
 * A failed load is forgotten, so that a later attempt fetches again.
 */
export function loadOnce<T>(load: () => Promise<T>): ModuleLoader<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

function byPackName<T>(
  names: Readonly<Partial<Record<Language, string>>>,
  imports: Readonly<Record<string, () => Promise<T>>>,
): Partial<Record<Language, ModuleLoader<T>>> {
  const shared = new Map<string, ModuleLoader<T>>();
  const table: Partial<Record<Language, ModuleLoader<T>>> = {};
  for (const language of LANGUAGES) {
    const name = names[language];
    const load = name === undefined ? undefined : imports[name];
    if (name === undefined || !load) continue;
    if (!shared.has(name)) shared.set(name, loadOnce(load));
    table[language] = shared.get(name);
  }
  return table;
}

function catalogTable(): Partial<Record<Language, ModuleLoader<CatalogModule>>> {
  const table: Partial<Record<Language, ModuleLoader<CatalogModule>>> = {};
  for (const language of LANGUAGES) {
    const load = catalogModules[`./catalogs/${CATALOG_STEMS[language]}.ts`];
    if (load) table[language] = loadOnce(load);
  }
  return table;
}

/** The loader tables, keyed by member and laid out in app order. */
export const catalogLoaders: CatalogLoaderTables = {
  catalogs: catalogTable(),
  kitPacks: byPackName(KIT_PACK_NAMES, kitPackImports) as Record<
    Language,
    ModuleLoader<KitPackModule>
  >,
  dateLocales: byPackName(DATE_LOCALE_NAMES, dateLocaleImports),
};

/** The members whose catalog is part of the build, in app order. */
export const LANGUAGES_WITH_CATALOG: readonly Language[] = LANGUAGES.filter(
  (language) => catalogLoaders.catalogs[language] !== undefined,
);

export function hasCatalog(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): boolean {
  return tables.catalogs[language] !== undefined;
}

export interface LoadedLanguage {
  messages: MessageCatalog;
  antLocale: UiKitLocalePack;
  /** The date library's locale name to set, "en" where it has none of the language's own. */
  dateLocale: string;
}

export class MissingCatalogError extends Error {
  constructor(language: Language) {
    super(`No catalog is built for ${language}`);
    this.name = 'MissingCatalogError';
  }
}

/** Loads everything a switch to the member needs, in parallel: catalog, kit pack and date locale. */
export async function loadLanguage(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): Promise<LoadedLanguage> {
  const loadCatalog = tables.catalogs[language];
  if (!loadCatalog) throw new MissingCatalogError(language);
  const loadDateLocale = tables.dateLocales[language];
  const [catalog, pack] = await Promise.all([
    loadCatalog(),
    tables.kitPacks[language](),
    // A missing date locale only costs the dates their language; the texts still switch.
    loadDateLocale?.().catch((error: unknown) => {
      console.warn(`Date locale of ${language} could not be loaded`, error);
    }),
  ]);
  return {
    messages: catalog.default,
    antLocale: pack.default,
    dateLocale: (loadDateLocale && DATE_LOCALE_NAMES[language]) || 'en',
  };
}

/** The member itself when its catalog is built, else the default language. */
export function languageWithCatalog(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): Language {
  return hasCatalog(language, tables) ? language : DEFAULT_LANGUAGE;
}
