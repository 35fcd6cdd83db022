/*
 * Tests the language provider by mounting it with fake loaders and reading the context it
 * publishes. A probe component copies each committed value into one shared variable, and the cases
 * compare it with the address, the `html` attributes and local storage, which have to change
 * together. They cover the choice of the first language, the answer of the device, overlapping and
 * failing switches, retries of the first load and the kit pack that is fetched later. Storage,
 * address, attributes and browser language are reset before each case, because the provider reads
 * or writes them globally.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError, expectConsoleWarning } from '@/test/console';

import { Language } from './languages';
import {
  FIRST_LOAD_ATTEMPTS,
  FIRST_LOAD_RETRY_DELAY_MS,
  initialLanguage,
  LanguageProvider,
  useLanguage,
  type DeviceLanguage,
  type LanguageContextValue,
} from './LanguageProvider';
import {
  createFakeLoaders,
  fakeCatalog,
  localLanguageStore,
  type FakeLoaders,
} from './testLoaders';

/**
 * The last committed context value. It is replaced on a new commit, so cases read it afresh after
 * each `act` or `waitFor` instead of keeping a copy.
 */
let context: LanguageContextValue;

/** Hands out what the provider gives, as each drawing is committed. */
function Probe() {
  const value = useLanguage();
  // Without a dependency list the effect runs after each commit of the probe, and as a layout
  // effect it has run before `act` returns.
  useLayoutEffect(() => {
    context = value;
  });
  return null;
}

const browser = (): DeviceLanguage => ({ platform: 'web', language: Language.En_Gb });

/**
 * Loaders are the caller's, so a case can hold or fail them after mounting. By default the device
 * reports the web platform, which leaves the device rule out of play.
 */
function start(
  loaders: FakeLoaders,
  getDeviceInfo: () => Promise<DeviceLanguage> = () => Promise.resolve(browser()),
) {
  return render(
    <LanguageProvider
      loaders={loaders.tables}
      store={localLanguageStore}
      getDeviceInfo={getDeviceInfo}
    >
      <Probe />
    </LanguageProvider>,
  );
}

/**
 * Replaces the current entry instead of adding one, so that the history length a case measures is
 * not moved by its own set-up.
 */
function openAt(url: string) {
  window.history.replaceState(null, '', url);
}

function address() {
  return `${window.location.pathname}${window.location.search}${window.location.hash}`;
}

function html() {
  const root = document.documentElement;
  return { lang: root.getAttribute('lang'), dir: root.getAttribute('dir') };
}

let browserLanguage = 'en-GB';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  openAt('/');
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  browserLanguage = 'en-GB';
  // The getter reads the variable at each access, so a case can assign `browserLanguage` after
  // this hook and before it mounts the provider.
  vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
});

afterEach(() => {
  // Unmounts while the case's timers and spies are still in place; only then are the real ones put
  // back.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initialLanguage', () => {
  // The order is prefix, stored choice, browser. A stored value that names no language ends in
  // En_Gb and does not fall through: 'nonsense' with a 'fr' browser gives En_Gb, not Fr.
  it.each([
    ['cs', 'De', 'en-US', Language.Cs],
    ['/', 'De', 'en-US', Language.De],
    ['/', null, 'en-US', Language.En_Us],
    ['/', null, 'de-DE', Language.De],
    ['/', '', 'fr', Language.Fr],
    ['/', 'nonsense', 'fr', Language.En_Gb],
    ['zh-tw', null, 'cs', Language.Zh_Tw],
  ])('prefix %j, stored %j, browser %j: %s', (basename, stored, browserCode, expected) => {
    expect(initialLanguage(basename, stored, browserCode)).toBe(expected);
  });
});

describe('LanguageProvider start-up', () => {
  it.each([
    // the prefix wins over the stored choice
    ['/cs/create', 'De', 'en-GB', Language.Cs, '/cs/create'],
    // the stored choice wins over the browser
    ['/create', 'De', 'en-GB', Language.De, '/de/create'],
    // the browser's language with a region reads as the language alone
    ['/', null, 'de-DE', Language.De, '/de/'],
    ['/', null, 'en-US', Language.En_Us, '/en-us/'],
    ['/check?client=iframe#top', null, 'ar', Language.Ar, '/ar/check?client=iframe#top'],
  ])(
    'opening %s with %j stored and a %s browser gives %s at %s',
    async (url, stored, browserCode, expected, expectedAddress) => {
      openAt(url);
      if (stored) localStorage.setItem('LANGUAGE', stored);
      browserLanguage = browserCode;
      // Taken before mounting: the address gains its prefix during start-up, and that has to
      // replace the entry rather than push a new one.
      const historyLength = window.history.length;
      start(createFakeLoaders());

      await waitFor(() => expect(context.messages).toEqual(fakeCatalog(expected)));
      expect(context.language).toBe(expected);
      expect(context.previousLanguage).toBe(expected);
      // The first path segment is the expected prefix: '/de/create' splits into '', 'de' and
      // 'create', so index 1 is 'de'.
      expect(context.basename).toBe(expectedAddress.split('/')[1]);
      expect(address()).toBe(expectedAddress);
      expect(window.history.length).toBe(historyLength);
      expect(localStorage.getItem('LANGUAGE')).toBe(expected);
      expect(context.antLocale?.locale).toBe(expectedAddress.split('/')[1]);
    },
  );

  it('publishes the prefix as base path and no catalog before the first load completes', () => {
    openAt('/az/report');
    const loaders = createFakeLoaders();
    // Held loads stay pending, which makes the state before the first catalog observable: the
    // language is already known from the prefix, but there are no texts yet and no error.
    loaders.hold = true;
    start(loaders);
    expect(context.basename).toBe('az');
    expect(context.language).toBe(Language.Az);
    expect(context.messages).toBeUndefined();
    expect(context.antLocale).toBeUndefined();
    expect(context.loadError).toBe(false);
  });

  it('hands the language switched to to its store', async () => {
    const written: string[] = [];
    render(
      <LanguageProvider
        loaders={createFakeLoaders().tables}
        store={{ read: () => null, write: (language) => written.push(language) }}
        getDeviceInfo={() => Promise.resolve(browser())}
      >
        <Probe />
      </LanguageProvider>,
    );
    await waitFor(() => expect(context.messages).toBeDefined());
    // Exactly one write, although the store was empty and nobody switched: the language settled on
    // at start-up is stored as well.
    expect(written).toEqual([Language.En_Gb]);
  });

  it('loads only the catalog of the language in use', async () => {
    openAt('/cs/');
    const loaders = createFakeLoaders();
    start(loaders);
    await waitFor(() => expect(context.messages).toBeDefined());
    // Sets compare which languages were asked for, not how often.
    expect(new Set(loaders.catalogCalls)).toEqual(new Set([Language.Cs]));
  });

  it('keeps the language in use when the catalog of the chosen one cannot be found', async () => {
    expectConsoleError(/^Language De could not be loaded MissingCatalogError/);
    openAt('/ar/create');
    // Only these two languages have a catalog here, so the switch to De below must fail and leave
    // language, texts and address on Arabic.
    start(createFakeLoaders([Language.En_Gb, Language.Ar]));
    await waitFor(() => expect(context.messages).toEqual(fakeCatalog(Language.Ar)));
    await act(() => context.changeLanguage(Language.De));
    expect(context.language).toBe(Language.Ar);
    expect(context.messages).toEqual(fakeCatalog(Language.Ar));
    expect(address()).toBe('/ar/create');
  });
});

describe('device rule', () => {
  it('in the phone shell with nothing stored, the device language replaces the browser one', async () => {
    browserLanguage = 'en-US';
    // The resolver is taken out of the promise so that the case decides when the device answers:
    // here only after the browser's language is fully loaded.
    let answer!: (info: DeviceLanguage) => void;
    const device = new Promise<DeviceLanguage>((resolve) => (answer = resolve));
    start(createFakeLoaders(), () => device);
    await waitFor(() => expect(context.language).toBe(Language.En_Us));
    await waitFor(() => expect(context.messages).toBeDefined());

    await act(async () => answer({ platform: 'ios', language: Language.Cs }));
    await waitFor(() => expect(context.language).toBe(Language.Cs));
    expect(context.messages).toEqual(fakeCatalog(Language.Cs));
    // The previous language moves along too; En_Us, in use until the device answered, does not
    // stay behind as the previous one.
    expect(context.previousLanguage).toBe(Language.Cs);
    expect(address()).toBe('/cs/');
    expect(localStorage.getItem('LANGUAGE')).toBe('Cs');
  });

  it('the device answering while the first load still runs: the device language wins', async () => {
    browserLanguage = 'en-US';
    const loaders = createFakeLoaders();
    loaders.hold = true;
    start(loaders, () => Promise.resolve({ platform: 'android', language: Language.Cs }));
    // The device's answer must have started its own load before the case completes the two loads
    // by hand.
    await waitFor(() => expect(loaders.catalogCalls).toContain(Language.Cs));
    await act(() => loaders.finish(Language.Cs));
    // The browser's catalog arrives last on purpose: a late result of the superseded load must not
    // replace Cs.
    await act(() => loaders.finish(Language.En_Us));
    await waitFor(() => expect(context.language).toBe(Language.Cs));
    expect(context.messages).toEqual(fakeCatalog(Language.Cs));
    expect(address()).toBe('/cs/');
  });

  // Each row switches off the device rule for one reason: Sk is stored on a phone platform, or
  // nothing is stored but the platform is 'web'. The device answers Cs in both, so Cs in the
  // result would show that the rule had applied.
  it.each([
    ['a stored choice', 'Sk', 'ios', Language.Sk],
    ['a browser', null, 'web', Language.En_Gb],
  ])('with %s the device language is not used', async (_case, stored, platform, expected) => {
    if (stored) localStorage.setItem('LANGUAGE', stored);
    const device = vi.fn(() => Promise.resolve({ platform, language: Language.Cs }));
    start(createFakeLoaders(), device);
    await waitFor(() => expect(context.messages).toBeDefined());
    // Lets promises that are already resolved run on, so that the device's answer has had its turn
    // before the check that it changed nothing.
    await act(async () => undefined);
    expect(context.language).toBe(expected);
  });
});

describe('changeLanguage', () => {
  // Mounts at the address and waits for the first catalog, so that what follows is a switch and
  // not part of the first load. The loaders are returned for holding or failing later loads.
  async function started(url = '/create') {
    openAt(url);
    const loaders = createFakeLoaders();
    start(loaders);
    await waitFor(() => expect(context.messages).toBeDefined());
    return loaders;
  }

  it('switches to Arabic right to left and back to English left to right', async () => {
    await started();
    expect(html()).toEqual({ lang: 'en-gb', dir: 'ltr' });
    await act(() => context.changeLanguage(Language.Ar));
    expect(html()).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(address()).toBe('/ar/create');
    expect(context.language).toBe(Language.Ar);
    await act(() => context.changeLanguage(Language.En_Gb));
    expect(html()).toEqual({ lang: 'en-gb', dir: 'ltr' });
  });

  // Only the first path segment is exchanged: 'en-gb' becomes 'cs', while '/s/AB12CD/check', the
  // query and the fragment stay as they were.
  it('keeps query and fragment and adds no history entry', async () => {
    await started('/en-gb/s/AB12CD/check?client=iframe#top');
    const historyLength = window.history.length;
    await act(() => context.changeLanguage(Language.Cs));
    expect(address()).toBe('/cs/s/AB12CD/check?client=iframe#top');
    expect(window.history.length).toBe(historyLength);
  });

  it('sets the date library to the language where it knows one, else to English', async () => {
    const { catalogLoaders } = await import('./catalogLoaders');
    const loaders = createFakeLoaders();
    // Only the date locales are the real ones; catalogs and kit packs stay fake. `dayjs.locale()`
    // reads the library's global setting, so the case sees what the provider set there.
    loaders.tables = { ...loaders.tables, dateLocales: catalogLoaders.dateLocales };
    start(loaders);
    await waitFor(() => expect(context.messages).toBeDefined());
    expect(dayjs.locale()).toBe('en-gb');
    await act(() => context.changeLanguage(Language.Cs));
    expect(dayjs.locale()).toBe('cs');
    await act(() => context.changeLanguage(Language.Pt_Pt));
    // The date library's name can differ from the language's own: Pt_Pt is set as 'pt'. Haw has no
    // locale there, and 'en' has to replace the 'pt' left from the switch before.
    expect(dayjs.locale()).toBe('pt');
    await act(() => context.changeLanguage(Language.Haw));
    expect(dayjs.locale()).toBe('en');
  });

  it('a switch to the current language publishes nothing new', async () => {
    await started('/cs');
    const before = context;
    await act(() => context.changeLanguage(Language.Cs));
    // Compares identity, not content: an equal but new object would already redraw each component
    // that reads the context.
    expect(context).toBe(before);
    expect(address()).toBe('/cs/');
  });

  it.each([
    ['the later one completes first', [Language.De, Language.Ar]],
    ['the earlier one completes first', [Language.Ar, Language.De]],
  ])('overlapping switches: the last asked for wins when %s', async (_case, completionOrder) => {
    const loaders = await started();
    loaders.hold = true;
    // The promise is discarded with `void`, so `act` does not wait for it. Both switches are thus
    // under way before either load completes.
    act(() => void context.changeLanguage(Language.Ar));
    act(() => void context.changeLanguage(Language.De));
    // In the first row De completes and then Ar, whose late result must be dropped; in the second
    // Ar completes first and De follows. De was asked for last, so both rows end in De.
    for (const language of completionOrder) await act(() => loaders.finish(language));

    expect(context.language).toBe(Language.De);
    expect(context.messages).toEqual(fakeCatalog(Language.De));
    // Texts, kit locale, `html` attributes, address and storage are each checked, since a dropped
    // load must not leave a single one of them in Arabic.
    expect(context.antLocale?.locale).toBe('de');
    expect(html()).toEqual({ lang: 'de', dir: 'ltr' });
    expect(address()).toBe('/de/create');
    expect(localStorage.getItem('LANGUAGE')).toBe('De');
  });

  it('a switch back to the current language cancels a slower one still loading', async () => {
    const loaders = await started();
    loaders.hold = true;
    act(() => void context.changeLanguage(Language.Ar));
    // English is still the language in use, yet asking for it counts as the latest request. The
    // Arabic catalog that completes afterwards must therefore be ignored.
    act(() => void context.changeLanguage(Language.En_Gb));
    await act(() => loaders.finish(Language.En_Gb));
    await act(() => loaders.finish(Language.Ar));
    expect(context.language).toBe(Language.En_Gb);
    expect(context.messages).toEqual(fakeCatalog(Language.En_Gb));
    expect(html()).toEqual({ lang: 'en-gb', dir: 'ltr' });
  });

  it('a later switch that fails changes nothing and shows no failure state', async () => {
    expectConsoleError(/^Language Ar could not be loaded/);
    const loaders = await started();
    loaders.failNext(1);
    await act(() => context.changeLanguage(Language.Ar));
    expect(context.language).toBe(Language.En_Gb);
    expect(context.messages).toEqual(fakeCatalog(Language.En_Gb));
    expect(address()).toBe('/en-gb/create');
    expect(localStorage.getItem('LANGUAGE')).toBe('En_Gb');
    expect(html()).toEqual({ lang: 'en-gb', dir: 'ltr' });
    expect(context.loadError).toBe(false);
    // One request only: a switch is not retried the way the first load is. With a single failure
    // set up, a second try would have succeeded and changed the language.
    expect(loaders.catalogCalls.filter((l) => l === Language.Ar)).toHaveLength(1);
  });

  it('changePreviousLanguage sets only the previous language', async () => {
    await started();
    await act(async () => context.changePreviousLanguage(Language.Fr));
    expect(context.previousLanguage).toBe(Language.Fr);
    expect(context.language).toBe(Language.En_Gb);
  });
});

describe('first load failure', () => {
  it('retries the first catalog load after a short delay', async () => {
    // Only `setTimeout` is faked: the retry delay is advanced by hand, while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const loaders = createFakeLoaders();
    // Leaves just the last permitted attempt to succeed; one more failure would use up the
    // attempts.
    loaders.failNext(FIRST_LOAD_ATTEMPTS - 1);
    start(loaders);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_RETRY_DELAY_MS * FIRST_LOAD_ATTEMPTS));
    expect(context.messages).toEqual(fakeCatalog(Language.En_Gb));
    expect(context.loadError).toBe(false);
    expect(loaders.catalogCalls.length).toBeGreaterThanOrEqual(FIRST_LOAD_ATTEMPTS);
  });

  it('after the last attempt reports the failure, and retryLoad loads again', async () => {
    expectConsoleError(/^Language Ar could not be loaded/);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    openAt('/ar/create');
    const loaders = createFakeLoaders();
    // Far more failures than attempts, so that no automatic try can succeed within this case.
    loaders.failNext(100);
    start(loaders);
    await act(() =>
      vi.advanceTimersByTimeAsync(FIRST_LOAD_RETRY_DELAY_MS * FIRST_LOAD_ATTEMPTS * 3),
    );
    expect(context.loadError).toBe(true);
    expect(context.messages).toBeUndefined();
    const attempts = loaders.catalogCalls.length;
    // no endless retrying in the background
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_RETRY_DELAY_MS * 10));
    // The count was taken after the failure was reported; ten further delays must not add a
    // request.
    expect(loaders.catalogCalls.length).toBe(attempts);

    // Takes back the failures still outstanding, so that the load started by `retryLoad` can
    // succeed.
    loaders.failNext(0);
    await act(async () => context.retryLoad());
    // Advancing by zero runs timers that are already due and lets pending promises continue.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(context.loadError).toBe(false);
    expect(context.messages).toEqual(fakeCatalog(Language.Ar));
    expect(html()).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(address()).toBe('/ar/create');
  });
});

describe('a first screen drawn with its catalog alone', () => {
  // Each case starts from a page on which no screen has yet asked for the complete language.
  type Modules = {
    provider: typeof import('./LanguageProvider');
    complete: typeof import('./languageComplete');
  };
  let modules: Modules;
  beforeEach(async () => {
    // Clears the module cache, so that the imports below give fresh copies with no state from
    // earlier cases. Both are imported after the same reset, because `whenLanguageComplete` has to
    // answer for the provider that is mounted.
    vi.resetModules();
    modules = {
      provider: await import('./LanguageProvider'),
      complete: await import('./languageComplete'),
    };
  });

  /** Fake tables whose kit pack loads are counted and can be made to fail. */
  function countedPacks(failures = 0) {
    // Filled on each request, failed ones included, and returned as the same live array, so that a
    // case can look at it as loading goes on.
    const fake = createFakeLoaders();
    const asked: Language[] = [];
    let failing = failures;
    // Wraps each pack loader: the request is noted first, then rejected while failures remain, and
    // otherwise passed to the fake loader. `Object.fromEntries` loses the exact keys, hence the
    // cast.
    const kitPacks = Object.fromEntries(
      Object.entries(fake.tables.kitPacks).map(([language, load]) => [
        language,
        () => {
          asked.push(language as Language);
          if (failing > 0) {
            failing -= 1;
            return Promise.reject(new Error('pack unreachable'));
          }
          return load();
        },
      ]),
    ) as typeof fake.tables.kitPacks;
    fake.tables = { ...fake.tables, kitPacks };
    return { fake, asked };
  }

  function startDeferred(fake: FakeLoaders, extrasAfter: () => Promise<void>) {
    // Provider and hook must come from the same fresh copy; the hook imported at the top of the
    // file belongs to another copy of the module and would not see this provider.
    const { LanguageProvider: Provider, useLanguage: use } = modules.provider;
    function DeferredProbe() {
      const value = use();
      useLayoutEffect(() => {
        context = value;
      });
      return null;
    }
    return render(
      <Provider
        loaders={fake.tables}
        store={localLanguageStore}
        getDeviceInfo={() => Promise.resolve(browser())}
        extrasAfter={extrasAfter}
      >
        <DeferredProbe />
      </Provider>,
    );
  }

  // A promise cannot be asked for its state, so a flag is set on fulfilment and read through the
  // returned function. That allows `waitFor` to poll it.
  function settled(promise: Promise<void>) {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  }

  it('fetches the kit pack once the first screen is shown, and holds the screens loaded on demand until then', async () => {
    const { fake, asked } = countedPacks();
    let shown!: () => void;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    startDeferred(fake, () => firstScreen);
    await waitFor(() => expect(context.messages).toEqual(fakeCatalog(Language.En_Gb)));
    // The texts are there, but the first screen has not been reported as shown: no kit locale is
    // published, and its pack has not even been requested.
    expect(context.antLocale).toBeUndefined();
    expect(asked).toEqual([]);

    await act(async () => shown());
    await waitFor(() => expect(context.antLocale?.locale).toBe('en-gb'));
    expect(asked).toEqual([Language.En_Gb]);
    const complete = settled(modules.complete.whenLanguageComplete());
    await waitFor(() => expect(complete()).toBe(true));
  });

  it('a screen loaded on demand before the first is shown asks for the pack itself', async () => {
    const { fake, asked } = countedPacks();
    // This promise never resolves, so the pack can only have been requested through
    // `whenLanguageComplete`.
    startDeferred(fake, () => new Promise<void>(() => undefined));
    await waitFor(() => expect(context.messages).toBeDefined());
    const complete = settled(modules.complete.whenLanguageComplete());
    await waitFor(() => expect(complete()).toBe(true));
    expect(asked).toEqual([Language.En_Gb]);
    expect(context.antLocale?.locale).toBe('en-gb');
  });

  it('a switch before the pack came keeps its own pack', async () => {
    const { fake } = countedPacks();
    let shown!: () => void;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    startDeferred(fake, () => firstScreen);
    await waitFor(() => expect(context.messages).toBeDefined());
    // A switch brings its kit pack along without waiting for the first screen, which is still
    // outstanding here.
    await act(() => context.changeLanguage(Language.Cs));
    expect(context.antLocale?.locale).toBe('cs');
    // Now the deferred work of the first language is released. It belongs to En_Gb and must not
    // put that pack over the Czech one.
    await act(async () => shown());
    await act(() => Promise.resolve());
    expect(context.antLocale?.locale).toBe('cs');
    expect(context.language).toBe(Language.Cs);
  });

  it('after failed tries keeps the texts and lets the screens go on', async () => {
    // The fake clock also moves with real time, so that the polling of `waitFor` keeps running
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const warned = expectConsoleWarning(/^The kit pack of En_Gb could not be loaded/);
    // As many failures as there are attempts, so each try for the pack fails.
    const { fake, asked } = countedPacks(FIRST_LOAD_ATTEMPTS);
    startDeferred(fake, () => Promise.resolve());
    await waitFor(() => expect(context.messages).toBeDefined());
    const complete = settled(modules.complete.whenLanguageComplete());
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_RETRY_DELAY_MS * FIRST_LOAD_ATTEMPTS));
    // Waiting must end even though the pack never came; otherwise the screens loaded on demand
    // would stay held back for good.
    await waitFor(() => expect(complete()).toBe(true));
    expect(asked).toHaveLength(FIRST_LOAD_ATTEMPTS);
    // One warning for the whole series of tries, not one for each.
    expect(warned()).toBe(1);
    expect(context.messages).toEqual(fakeCatalog(Language.En_Gb));
    expect(context.antLocale).toBeUndefined();
  });
});
