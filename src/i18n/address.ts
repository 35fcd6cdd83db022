import { LOCALE_TAGS, localeTagOfPath } from './languages';

/**
 * The address with the locale tag as its first path segment: a tag already there is replaced, otherwise
 * the tag is put in front of the whole path. Query and fragment stay as they are. An upper-case segment
 * is no tag and stays in the path ("/EN-GB/create" becomes "/cs/EN-GB/create").
 */
export function localisedAddress(
  { pathname, search, hash }: Pick<Location, 'pathname' | 'search' | 'hash'>,
  tag: string,
): string {
  const afterFirstSlash = pathname.startsWith('/') ? pathname.slice(1) : pathname;
  const slash = afterFirstSlash.indexOf('/');
  const firstSegment = slash === -1 ? afterFirstSlash : afterFirstSlash.slice(0, slash);
  const path = LOCALE_TAGS.has(firstSegment)
    ? `/${tag}/${slash === -1 ? '' : afterFirstSlash.slice(slash + 1)}`
    : `/${tag}${pathname.startsWith('/') ? pathname : `/${pathname}`}`;
  return `${path}${search}${hash}`;
}

/**
 * Puts the tag into the page address by replacing the current history entry: no entry is added, nothing
 * is announced to the router and nothing is loaded. The router's own entry state is kept.
 */
export function rewriteAddress(tag: string): void {
  const next = localisedAddress(window.location, tag);
  const { pathname, search, hash } = window.location;
  if (next !== `${pathname}${search}${hash}`) {
    window.history.replaceState(window.history.state, '', next);
  }
}

/** The document's language and writing direction. */
export function setDocumentLanguage(tag: string, rightToLeft: boolean): void {
  document.documentElement.setAttribute('lang', tag);
  document.documentElement.setAttribute('dir', rightToLeft ? 'rtl' : 'ltr');
}

/** The path without its locale tag ("/de/create" is "/create", "/de" is "/"). */
function withoutLocaleTag(pathname: string): string {
  const tag = localeTagOfPath(pathname);
  return tag ? pathname.slice(tag.length + 1) || '/' : pathname;
}

/** An address of the app (a path, or a URL of the page's origin) with the current address's locale tag. */
export function withCurrentLocaleTag(url: string | URL, base: Location = window.location): string {
  const parsed = new URL(String(url), base.href);
  const tag = localeTagOfPath(base.pathname);
  const path = `${parsed.pathname}${parsed.search}${parsed.hash}`;
  if (parsed.origin !== base.origin) return parsed.href;
  return tag ? localisedAddress(parsed, tag) : path;
}

/**
 * The window as the router sees it: the address without its locale tag, and every entry it writes
 * given the tag the address carries at that moment. A language switch then only rewrites the tag
 * (see `rewriteAddress`), and the router, made once, never notices; Back and Forward reach entries
 * under other tags, which the language follows.
 */
export function windowWithoutLocaleTag(target: Window = window): Window {
  const localise = (url: string | URL | null | undefined) =>
    url == null ? url : withCurrentLocaleTag(url, target.location);
  const location = {
    get pathname() {
      return withoutLocaleTag(target.location.pathname);
    },
    get search() {
      return target.location.search;
    },
    get hash() {
      return target.location.hash;
    },
    get origin() {
      return target.location.origin;
    },
    get href() {
      return target.location.href;
    },
    assign: (url: string | URL) => target.location.assign(localise(url) ?? ''),
    replace: (url: string | URL) => target.location.replace(localise(url) ?? ''),
  };
  const history = {
    get state(): unknown {
      return target.history.state;
    },
    get length() {
      return target.history.length;
    },
    get scrollRestoration() {
      return target.history.scrollRestoration;
    },
    set scrollRestoration(value: ScrollRestoration) {
      target.history.scrollRestoration = value;
    },
    pushState: (state: unknown, unused: string, url?: string | URL | null) =>
      target.history.pushState(state, unused, localise(url)),
    replaceState: (state: unknown, unused: string, url?: string | URL | null) =>
      target.history.replaceState(state, unused, localise(url)),
    go: (delta?: number) => target.history.go(delta),
    back: () => target.history.back(),
    forward: () => target.history.forward(),
  };
  return new Proxy(target, {
    get(window, key) {
      if (key === 'location') return location;
      if (key === 'history') return history;
      const value: unknown = Reflect.get(window, key, window);
      // The window's own methods (addEventListener, …) need the window itself as `this`.
      return typeof value === 'function' && !/^[A-Z]/.test(String(key))
        ? (value as (...args: unknown[]) => unknown).bind(window)
        : value;
    },
  });
}
