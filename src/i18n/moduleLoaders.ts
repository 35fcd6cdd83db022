// Loaders of modules fetched on demand: each loads once, a failed one tries again; and tables of
// them, one per member of the language list.
import { Language, LANGUAGES } from './languages';

/** Loads one module on demand; the same module completes the same table every time. */
export type ModuleLoader<T> = () => Promise<T>;

/**
 * Keeps the first load's promise, so that a module is fetched at most once for the life of the page.
 * A failed load is forgotten, so that a later attempt fetches again. Some browsers remember a failed
 * dynamic import and answer every later import of the same address with the same failure without
 * asking the network, so a retry imports the failed address again under a query of its own.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  importFresh: (url: string) => Promise<T> = importAgain,
): ModuleLoader<T> {
  let pending: Promise<T> | undefined;
  let failedUrl: string | undefined;
  let retries = 0;
  return () => {
    pending ??= (failedUrl ? importFresh(`${failedUrl}?retry=${(retries += 1)}`) : load()).catch(
      (error: unknown) => {
        pending = undefined;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        throw error;
      },
    );
    return pending;
  };
}

/** The script address a failed dynamic import names in its message, without its query. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  if (!match?.[1]) return undefined;
  try {
    return new URL(match[1]).origin === globalThis.location?.origin ? match[1] : undefined;
  } catch {
    return undefined;
  }
}

function importAgain<T>(url: string): Promise<T> {
  // eslint-disable-next-line no-restricted-syntax -- a retry imports the address a failed load named, known only at run time
  return import(/* @vite-ignore */ url) as Promise<T>;
}

/** One loader per member, each loading its module once; members without one get the fallback. */
export function tableOf<T>(
  find: (language: Language) => (() => Promise<T>) | undefined,
  fallback?: ModuleLoader<T>,
): Partial<Record<Language, ModuleLoader<T>>> {
  const table: Partial<Record<Language, ModuleLoader<T>>> = {};
  for (const language of LANGUAGES) {
    const load = find(language);
    const loader = load ? loadOnce(load) : fallback;
    if (loader) table[language] = loader;
  }
  return table;
}
