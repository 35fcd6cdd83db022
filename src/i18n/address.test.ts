/*
 * Checks how a locale tag is put into an address and hidden from the router. The first group
 * passes plain address parts to `localisedAddress`; the second works on the test environment's
 * real window, whose history entry is reset before each case, so a case sees the tag `de` until it
 * rewrites the address itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { localisedAddress, windowWithoutLocaleTag, withCurrentLocaleTag } from './address';

function address(url: string) {
  // The base only lets a bare path be parsed; without one, `new URL` throws on "/create".
  const { pathname, search, hash } = new URL(url, 'https://example.test');
  return { pathname, search, hash };
}

describe('localisedAddress', () => {
  // A first segment is replaced only when it is a known tag in that exact spelling: "/zh-tw/check"
  // loses its segment, while "/fil/create" keeps it and becomes "/tl/fil/create".
  it.each([
    ['/', 'cs', '/cs/'],
    ['/create?client=iframe#top', 'cs', '/cs/create?client=iframe#top'],
    ['/en-gb/s/AB12CD/check', 'cs', '/cs/s/AB12CD/check'],
    ['/en-gb', 'cs', '/cs/'],
    ['/en-gb/', 'cs', '/cs/'],
    ['/cs', 'cs', '/cs/'],
    ['/cs/report', 'cs', '/cs/report'],
    ['/EN-GB/create', 'cs', '/cs/EN-GB/create'],
    ['/fil/create', 'tl', '/tl/fil/create'],
    ['/zh-tw/check?x=1', 'en-gb', '/en-gb/check?x=1'],
    ['/ar/create/', 'ar', '/ar/create/'],
  ])('%s with %s becomes %s', (url, tag, expected) => {
    expect(localisedAddress(address(url), tag)).toBe(expected);
  });
});

describe('the window the router sees', () => {
  // The query and fragment set here are what the write test reads before its first push.
  beforeEach(() => window.history.replaceState(null, '', '/de/create?x=1#top'));

  it.each([
    ['/de/create', '/create'],
    ['/de', '/'],
    ['/de/', '/'],
    ['/create', '/create'],
    ['/EN-GB/create', '/EN-GB/create'],
  ])('reads %s as %s', (path, seen) => {
    window.history.replaceState(null, '', path);
    expect(windowWithoutLocaleTag().location.pathname).toBe(seen);
  });

  it('writes entries under the tag the address carries, keeping query and fragment', () => {
    const routerWindow = windowWithoutLocaleTag();
    expect(routerWindow.location.search).toBe('?x=1');
    routerWindow.history.pushState({ idx: 1 }, '', '/check?y=2#a');
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/de/check?y=2#a');
    expect(window.history.state).toEqual({ idx: 1 });
    // A switch rewrites the tag; the next entry takes the new one.
    window.history.replaceState(window.history.state, '', '/fr/check');
    // The tag is looked up at the time of the write, so the same router window now yields
    // "/fr/report", not "/de/report".
    routerWindow.history.replaceState(null, '', '/report');
    expect(location.pathname).toBe('/fr/report');
  });

  it('hands its own events to the window', () => {
    const routerWindow = windowWithoutLocaleTag();
    const heard = vi.fn();
    routerWindow.addEventListener('popstate', heard);
    window.dispatchEvent(new PopStateEvent('popstate'));
    routerWindow.removeEventListener('popstate', heard);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // One call for two dispatches shows that adding and removing both reached the real window.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The current address carries `de`: another tag in the link gives way to it, and a link of
  // another origin is returned unchanged.
  it.each([
    ['/create', '/de/create'],
    ['/fr/create', '/de/create'],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
  ])('a link to %s is %s', (to, href) => {
    expect(withCurrentLocaleTag(to)).toBe(href);
  });
});
