// The kit's locale packs and the date library's locales: their tables, the date library itself and the
// setting of its locale. Loaded on demand, so that the first screen can be drawn with its catalog alone.
import dayjs from 'dayjs';

import { loadOnce, tableOf } from './moduleLoaders';
import { DATE_LOCALES, type DateLocaleModule } from './dateLocales';
import { loadReferenceKitPack, OWN_KIT_PACKS, type KitPackModule } from './kitPacks';
import type { Language } from './languages';

const kitPacks = tableOf((language) => OWN_KIT_PACKS[language], loadOnce(loadReferenceKitPack));
const dateLocales = tableOf((language) => DATE_LOCALES[language]);

/** The date library's built-in English, for the members it has no locale of. */
const ENGLISH_DATES: DateLocaleModule = { default: { name: 'en' } };

export function loadKitPack(language: Language): Promise<KitPackModule> {
  // Every member has a loader: its own pack or the reference one.
  return kitPacks[language]!();
}

/** The member's date locale, registered, with the setting that makes it the library's current one. */
export async function loadDateLocale(language: Language): Promise<DateLocaleModule> {
  const { default: locale } = (await dateLocales[language]?.()) ?? ENGLISH_DATES;
  return {
    default: locale,
    apply: () => {
      if (dayjs.locale(locale.name) !== locale.name) dayjs.locale('en');
    },
  };
}
