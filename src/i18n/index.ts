export * from './types';
export * from './languages';
export { windowWithoutLocaleTag, withCurrentLocaleTag } from './address';
export { catalogLoaders } from './catalogLoaders';
export { failedModuleUrl, loadOnce } from './moduleLoaders';
export type { CatalogLoaderTables } from './catalogLoaders';
export { whenLanguageComplete } from './languageComplete';
export { LanguageContext, LanguageProvider, useLanguage } from './LanguageProvider';
export type { LanguageContextValue, LanguageStore } from './LanguageProvider';
