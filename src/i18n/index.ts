export * from './types';
export * from './languages';
export { Country } from './countries';
export { localisedAddress } from './address';
export {
  catalogLoaders,
  CATALOG_STEMS,
  KIT_PACK_NAMES,
  LANGUAGES_WITH_CATALOG,
  hasCatalog,
} from './catalogLoaders';
export type { CatalogLoaderTables, ModuleLoader } from './catalogLoaders';
export { LanguageContext, LanguageProvider, useLanguage } from './LanguageProvider';
export type { LanguageContextValue } from './LanguageProvider';
export {
  LanguageDropdown,
  languageDropdownFragments,
  useLanguageDropdown,
} from './LanguageDropdown';
export type { LanguageDropdownProps } from './LanguageDropdown';
