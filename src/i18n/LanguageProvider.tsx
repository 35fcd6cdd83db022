import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { rewriteAddress, setDocumentLanguage } from './address';
import {
  catalogLoaders,
  loadCatalog,
  loadLanguage,
  loadLanguageExtras,
  type CatalogLoaderTables,
  type LanguageExtras,
  type LoadedLanguage,
} from './catalogLoaders';
import {
  holdLanguageComplete,
  settleLanguageComplete,
  whenLanguageCompleteAsked,
} from './languageComplete';
import {
  DEFAULT_LANGUAGE,
  getLanguageFromPath,
  Language,
  languageFromCode,
  RTL_LANGUAGES,
  toLocaleTag,
} from './languages';
import type { MessageCatalog, UiKitLocalePack } from './types';

export interface LanguageContextValue {
  /** The current language; never absent. */
  language: Language;
  /** Switches the language; the same operation for the life of the provider. Never rejects. */
  changeLanguage: (language: Language) => Promise<void>;
  /** Sets `previousLanguage` and nothing else. */
  changePreviousLanguage: (language: Language) => void;
  /** The catalog of the last completed switch; absent until the first one. */
  messages: MessageCatalog | undefined;
  /** The router's base path: the locale tag that opened the address ("/" when none), then the tag of the last switch. */
  basename: string;
  /** The kit locale pack of the last completed switch; absent until the first one. */
  antLocale: UiKitLocalePack | undefined;
  /** The language to return to when no institution is chosen. */
  previousLanguage: Language;
  /** True when the first catalog could not be loaded, even after retrying; the spinner should give way to a retry. */
  loadError: boolean;
  /** Tries the first load again (after `loadError`). */
  retryLoad: () => void;
}

interface ProviderState {
  language: Language;
  messages: MessageCatalog | undefined;
  basename: string;
  antLocale: UiKitLocalePack | undefined;
  previousLanguage: Language;
}

/** Where the reporter's choice of language is kept; the caller decides the storage. */
export interface LanguageStore {
  /** The stored choice, or null when there is none; read anew on every publish. */
  read(): string | null;
  /** Keeps the language just switched to. */
  write(language: Language): void;
}

/** What the provider needs to know of the device: "web" in a browser, else the phone shell's platform. */
export interface DeviceLanguage {
  platform: string;
  language: string;
}

export interface LanguageProviderProps {
  children: ReactNode;
  /** Keeps the chosen language across visits. */
  store: LanguageStore;
  /** The device's platform and language. */
  getDeviceInfo: () => Promise<DeviceLanguage>;
  /** Loader tables; tests hand in their own. */
  loaders?: CatalogLoaderTables;
  /**
   * Where given, the first load fetches the catalog alone and the kit pack and date locale once this
   * settles (or a screen loaded on demand asks for them first): the first screen needs neither.
   */
  extrasAfter?: () => Promise<void>;
}

/** How often the first load is tried before the provider reports `loadError`, and the pause between tries. */
export const FIRST_LOAD_ATTEMPTS = 3;
export const FIRST_LOAD_RETRY_DELAY_MS = 1000;

const noop = () => undefined;

export const LanguageContext = createContext<LanguageContextValue>({
  language: DEFAULT_LANGUAGE,
  changeLanguage: () => Promise.resolve(),
  changePreviousLanguage: noop,
  messages: undefined,
  basename: '/',
  antLocale: undefined,
  previousLanguage: DEFAULT_LANGUAGE,
  loadError: false,
  retryLoad: noop,
});

/** The language chosen at start: the address's locale tag, else the stored choice, else the browser's. */
export function initialLanguage(
  basename: string,
  stored: string | null,
  browser: string,
): Language {
  if (basename !== '/') return languageFromCode(basename);
  return languageFromCode(stored || browser);
}

function browserLanguage(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
}

const historyMoves = new Set<() => void>();

/**
 * Listens to Back and Forward ahead of any router: this listener is in place when the module loads,
 * before a router exists, so the language's new base and the router's own handling land in one render.
 */
function onHistoryMove(handler: () => void): () => void {
  historyMoves.add(handler);
  return () => historyMoves.delete(handler);
}
/** True while this module replays a move for the router, which is the router's alone. */
let replaying = false;

/** Lets the router read the (corrected) address again; listeners run during the dispatch. */
function replayMove(): void {
  replaying = true;
  try {
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  } finally {
    replaying = false;
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (replaying) return;
    for (const handler of historyMoves) handler();
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Drops a new object that carries the same values, so a repeated switch publishes nothing. */
function merge(state: ProviderState, update: Partial<ProviderState>): ProviderState {
  const next = { ...state, ...update };
  const same = (Object.keys(next) as (keyof ProviderState)[]).every(
    (key) => next[key] === state[key],
  );
  return same ? state : next;
}

export function LanguageProvider({
  children,
  store,
  getDeviceInfo,
  loaders = catalogLoaders,
  extrasAfter,
}: LanguageProviderProps) {
  const [state, setState] = useState<ProviderState>(() => {
    // Before anything below is drawn, so that no screen loaded on demand passes unheld.
    if (extrasAfter) holdLanguageComplete();
    const basename = getLanguageFromPath();
    const language = initialLanguage(basename, store.read(), browserLanguage());
    return {
      language,
      messages: undefined,
      basename,
      antLocale: undefined,
      previousLanguage: language,
    };
  });
  const [loadError, setLoadError] = useState(false);

  // The stored choice is read anew on every publish; the rules below run again when it changes.
  const stored = store.read();

  // The operations are created once; they read the latest values through refs.
  // (Brought up to date once a drawing is committed, before the effects below run.)
  const latest = useRef({ state, store, stored, loaders, extrasAfter });
  useLayoutEffect(() => {
    latest.current = { state, store, stored, loaders, extrasAfter };
  });
  // Every switch takes a new number; a switch whose number is no longer the latest drops its results,
  // so that the last switch asked for decides texts, kit pack, direction, address and stored choice.
  const latestSwitch = useRef(0);
  const hasMessages = useRef(false);

  /** The kit pack and date locale in place; the texts may have come before them. */
  const commitExtras = useCallback((extras: LanguageExtras) => {
    extras.applyDateLocale?.();
    setState((current) => merge(current, { antLocale: extras.antLocale }));
    settleLanguageComplete();
  }, []);

  const commit = useCallback(
    (member: Language, messages: MessageCatalog, extras?: LanguageExtras) => {
      const tag = toLocaleTag(member);
      hasMessages.current = true;
      extras?.applyDateLocale?.();
      setState((current) =>
        merge(current, {
          messages,
          ...(extras && { antLocale: extras.antLocale }),
          language: member,
          basename: tag,
        }),
      );
      if (extras) settleLanguageComplete();
      setLoadError(false);
      latest.current.store.write(member);
      rewriteAddress(tag);
      setDocumentLanguage(tag, RTL_LANGUAGES.has(member));
    },
    [],
  );

  /** The first load's kit pack and date locale, once the first screen no longer waits for the network. */
  const completeLater = useCallback(
    async (member: Language, isLatest: () => boolean, after: () => Promise<void>) => {
      await Promise.race([after(), whenLanguageCompleteAsked()]);
      for (let attempt = 1; isLatest(); attempt += 1) {
        try {
          const extras = await loadLanguageExtras(member, latest.current.loaders);
          if (isLatest()) commitExtras(extras);
          return;
        } catch (error) {
          if (attempt >= FIRST_LOAD_ATTEMPTS) {
            // The texts are in place: the kit's own English and the dates' English stand in.
            console.warn(`The kit pack of ${member} could not be loaded`, error);
            settleLanguageComplete();
            return;
          }
        }
        await delay(FIRST_LOAD_RETRY_DELAY_MS);
      }
    },
    [commitExtras],
  );

  const changeLanguage = useCallback(
    async (requested: Language): Promise<void> => {
      const token = ++latestSwitch.current;
      const isLatest = () => token === latestSwitch.current;
      const { loaders: tables, extrasAfter: after } = latest.current;
      const member = requested;
      const deferred = !hasMessages.current && after !== undefined;
      const attempts = hasMessages.current ? 1 : FIRST_LOAD_ATTEMPTS;
      for (let attempt = 1; ; attempt += 1) {
        try {
          if (deferred) {
            const messages = await loadCatalog(member, tables);
            if (!isLatest()) return;
            commit(member, messages);
            void completeLater(member, isLatest, after);
          } else {
            const loaded: LoadedLanguage = await loadLanguage(member, tables);
            if (isLatest()) commit(member, loaded.messages, loaded);
          }
          return;
        } catch (error) {
          if (!isLatest()) return;
          if (attempt >= attempts) {
            console.error(`Language ${member} could not be loaded`, error);
            if (!hasMessages.current) setLoadError(true);
            // No screen waits for a language that did not come.
            settleLanguageComplete();
            return;
          }
        }
        await delay(FIRST_LOAD_RETRY_DELAY_MS);
        if (!isLatest()) return;
      }
    },
    [commit, completeLater],
  );

  const changePreviousLanguage = useCallback((language: Language) => {
    setState((current) => merge(current, { previousLanguage: language }));
  }, []);

  const retryLoad = useCallback(() => {
    const { state: current, stored: storedNow } = latest.current;
    setLoadError(false);
    void changeLanguage(initialLanguage(current.basename, storedNow, browserLanguage()));
  }, [changeLanguage]);

  // Prefix rule: the address's tag decides, else the stored choice, else the browser. Once a switch has
  // completed, a run that would only re-apply the current language is left out, so that it cannot
  // overtake a switch that started in the meantime.
  useEffect(() => {
    const target = initialLanguage(state.basename, stored, browserLanguage());
    if (hasMessages.current && target === latest.current.state.language) return;
    void changeLanguage(target);
  }, [state.basename, stored, changeLanguage]);

  // Back and Forward reach entries written before a switch, under another locale tag: the language
  // follows the tag of the address reached, as at the first load; the router (which sees the address
  // without its tag) handles the move itself.
  // An entry without a tag is given the current one, so the router never stands outside its base.
  useEffect(
    () =>
      onHistoryMove(() => {
        const reached = getLanguageFromPath();
        const { basename } = latest.current.state;
        if (reached === '/') {
          // The router reads the address again once it carries the tag.
          rewriteAddress(basename);
          replayMove();
          return;
        }
        if (reached === basename) return;
        // As at the first load, the address's language is also the one to return to.
        const language = languageFromCode(reached);
        setState((current) => merge(current, { basename: reached, previousLanguage: language }));
      }),
    [],
  );

  // Device rule: in the phone shell, the device's language is used until the reporter has chosen one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (latest.current.store.read()) return;
    getDeviceInfo().then(
      (info) => {
        if (!mounted.current || info.platform === 'web') return;
        const language = languageFromCode(info.language);
        // The device's language takes the place of the start-up language, also as the one to return to.
        changePreviousLanguage(language);
        void changeLanguage(language);
      },
      (error: unknown) => console.warn('Device information is not available', error),
    );
  }, [stored, getDeviceInfo, changeLanguage, changePreviousLanguage]);

  const value = useMemo<LanguageContextValue>(
    () => ({ ...state, changeLanguage, changePreviousLanguage, loadError, retryLoad }),
    [state, changeLanguage, changePreviousLanguage, loadError, retryLoad],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
