export * from './types';
export * from './languages';
export { Country } from './countries';
export { localisedAddress, windowWithoutLocaleTag, withCurrentLocaleTag } from './address';
export { catalogLoaders, catalogStem, loadOnce } from './catalogLoaders';
export type { CatalogLoaderTables, ModuleLoader } from './catalogLoaders';
export { LanguageContext, LanguageProvider, useLanguage } from './LanguageProvider';
export type {
  DeviceLanguage,
  LanguageContextValue,
  LanguageProviderProps,
  LanguageStore,
} from './LanguageProvider';
