import type { DateLocaleModule } from './dateLocales';
import type { KitPackModule } from './kitPacks';
import { catalogStem, Language, LANGUAGES } from './languages';
import { loadOnce, tableOf, type ModuleLoader } from './moduleLoaders';
import type { MessageCatalog, UiKitLocalePack } from './types';

type CatalogModule = { default: MessageCatalog };
// Every catalog in ./catalogs is part of the build: a new file there is picked up with no other edit.
const catalogModules = import.meta.glob<CatalogModule>('./catalogs/*.ts');

/** The catalog files found in ./catalogs, by stem. */
export const CATALOG_FILE_STEMS: readonly string[] = Object.keys(catalogModules).map((path) =>
  path.replace(/^\.\/catalogs\//, '').replace(/\.ts$/, ''),
);

export interface CatalogLoaderTables {
  /** The member's catalog module (every member has one; a table for tests may hold fewer). */
  catalogs: Readonly<Partial<Record<Language, ModuleLoader<CatalogModule>>>>;
  /** The member's kit locale pack, for all 112 members. */
  kitPacks: Readonly<Record<Language, ModuleLoader<KitPackModule>>>;
  /** The date library's locale module, where the date library has one for the member. */
  dateLocales: Readonly<Partial<Record<Language, ModuleLoader<DateLocaleModule>>>>;
}

/** The kit packs' and date locales' own tables, with the date library: fetched when first asked for. */
const loadExtras = loadOnce(() => import('./languageExtras'));
type LanguageExtrasModule = Awaited<ReturnType<typeof loadExtras>>;

/**
 * One loader per member that asks the extras' module, which keeps each of its own modules once and
 * fetches a failed one again. Not kept here: a failure of the module inside would be remembered under
 * this loader, whose retry would then fetch that inner module's address and hand it on unapplied.
 */
function throughExtras<T>(load: (extras: LanguageExtrasModule, language: Language) => Promise<T>) {
  return Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      () => loadExtras().then((extras) => load(extras, language)),
    ]),
  ) as Record<Language, ModuleLoader<T>>;
}

/** The loader tables, keyed by member and laid out in app order. */
export const catalogLoaders: CatalogLoaderTables = {
  catalogs: tableOf((language) => catalogModules[`./catalogs/${catalogStem(language)}.ts`]),
  kitPacks: throughExtras((extras, language) => extras.loadKitPack(language)),
  // Every member: the date library's English for those it has no locale of, or whose locale did not come.
  dateLocales: throughExtras((extras, language) => extras.loadDateLocale(language)),
};

/** What a switch needs beside the catalog. */
export interface LanguageExtras {
  antLocale: UiKitLocalePack;
  /** The date library's locale name to set, "en" where it has none of the language's own. */
  dateLocale: string;
  /** Makes it the date library's current locale, where the loader gave the means. */
  applyDateLocale?: () => void;
}

export interface LoadedLanguage extends LanguageExtras {
  messages: MessageCatalog;
}

export class MissingCatalogError extends Error {
  constructor(language: Language) {
    super(`No catalog is built for ${language}`);
    this.name = 'MissingCatalogError';
  }
}

/** The member's catalog alone. */
export async function loadCatalog(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): Promise<MessageCatalog> {
  const load = tables.catalogs[language];
  if (!load) throw new MissingCatalogError(language);
  return (await load()).default;
}

/** The member's kit pack and date locale, in parallel. */
export async function loadLanguageExtras(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): Promise<LanguageExtras> {
  const loadDateLocale = tables.dateLocales[language];
  const [pack, dateLocale] = await Promise.all([
    tables.kitPacks[language](),
    // A missing date locale only costs the dates their language; the texts still switch.
    loadDateLocale?.().catch((error: unknown) => {
      console.warn(`Date locale of ${language} could not be loaded`, error);
    }),
  ]);
  return {
    antLocale: pack.default,
    dateLocale: dateLocale?.default.name ?? 'en',
    applyDateLocale: dateLocale?.apply,
  };
}

/** Loads everything a switch to the member needs, in parallel: catalog, kit pack and date locale. */
export async function loadLanguage(
  language: Language,
  tables: CatalogLoaderTables = catalogLoaders,
): Promise<LoadedLanguage> {
  const [messages, extras] = await Promise.all([
    loadCatalog(language, tables),
    loadLanguageExtras(language, tables),
  ]);
  return { messages, ...extras };
}
