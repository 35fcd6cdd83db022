/*
 * Checks which date locale becomes current when a locale's module fails to load once, and when a
 * language has no loader. Each case sets Czech first, gets a module from dateLocaleFrom and calls
 * its apply, which changes the date library's global locale. The failing loader is built on
 * loadOnce, so the retry is exercised as well.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/cs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateLocaleFrom } from './languageExtras';
import { Language } from './languages';
import { loadOnce } from './moduleLoaders';
import type { DateLocaleModule } from './dateLocales';

/** A date made now, in the library's current locale. */
const march = () => dayjs('2026-03-02T09:00:00Z').format('MMMM');

afterEach(() => {
  dayjs.locale('en');
  vi.restoreAllMocks();
});

/** A date locale whose first fetch fails as the browser's does, naming the address it failed at. */
function failingOnce() {
  // The rejection's message ends with this address, and the retry is expected at the same address
  // with ?retry=1 added.
  const url = `${location.origin}/assets/dayjs-de.0a1b2c3d.js`;
  const fetchFresh = vi.fn(async (address: string) => {
    expect(address).toBe(`${url}?retry=1`);
    // the module registers itself with the date library, as the built one does
    return (await import('dayjs/locale/de')) as unknown as DateLocaleModule;
  });
  const load = loadOnce<DateLocaleModule>(
    () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`)),
    fetchFresh,
  );
  return { load, fetchFresh };
}

describe('a date locale that cannot be fetched once', () => {
  it('gives English dates meanwhile, not the previous language’s, and its own at the next switch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, fetchFresh } = failingOnce();
    // Starting from Czech shows that apply really switches to English; a start in English would
    // pass even if it did nothing.
    dayjs.locale('cs');

    const meanwhile = await dateLocaleFrom(load, Language.De);
    meanwhile.apply?.();
    expect(dayjs.locale()).toBe('en');
    expect(march()).toBe('March');
    expect(console.warn).toHaveBeenCalledOnce();

    const later = await dateLocaleFrom(load, Language.De);
    expect(later.default.name).toBe('de');
    later.apply?.();
    expect(dayjs.locale()).toBe('de');
    expect(march()).toBe('März');
    // One call over both loads: the first failed without trying the fresh address, the second went
    // straight to it.
    expect(fetchFresh).toHaveBeenCalledOnce();
  });

  it('gives English dates to a member the date library has no locale of', async () => {
    dayjs.locale('cs');
    const module = await dateLocaleFrom(undefined, Language.Yi);
    module.apply?.();
    expect(module.default.name).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });
});
