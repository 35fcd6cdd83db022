// The kit's locale packs and the date library's locales: their tables, the date library itself and the
// setting of its locale. Loaded on demand, so that the first screen can be drawn with its catalog alone.
import dayjs from 'dayjs';

import { loadOnce, tableOf, type ModuleLoader } from './moduleLoaders';
import { DATE_LOCALES, type DateLocaleModule } from './dateLocales';
import { loadReferenceKitPack, OWN_KIT_PACKS, type KitPackModule } from './kitPacks';
import type { Language } from './languages';

const kitPacks = tableOf((language) => OWN_KIT_PACKS[language], loadOnce(loadReferenceKitPack));
const dateLocales = tableOf((language) => DATE_LOCALES[language]);

/** The date library's built-in English: for the members it has no locale of, and while one cannot load. */
const ENGLISH_DATES = 'en';

export function loadKitPack(language: Language): Promise<KitPackModule> {
  // Every member has a loader: its own pack or the reference one.
  return kitPacks[language]!();
}

/**
 * The date locale of one loader, registered, with the setting that makes it the library's current
 * one. A locale that cannot be fetched gives English dates for now (never the previous language's)
 * and is fetched again at the next switch to its language.
 */
export async function dateLocaleFrom(
  load: ModuleLoader<DateLocaleModule> | undefined,
  language: Language,
): Promise<DateLocaleModule> {
  let name = ENGLISH_DATES;
  try {
    if (load) name = (await load()).default.name;
  } catch (error) {
    console.warn(`Date locale of ${language} could not be loaded; English dates stand in`, error);
  }
  return {
    default: { name },
    apply: () => {
      if (dayjs.locale(name) !== name) dayjs.locale(ENGLISH_DATES);
    },
  };
}

/** The member's date locale, registered, with the setting that makes it the library's current one. */
export function loadDateLocale(language: Language): Promise<DateLocaleModule> {
  return dateLocaleFrom(dateLocales[language], language);
}
