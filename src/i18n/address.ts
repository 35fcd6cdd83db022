import { LOCALE_TAGS } from './languages';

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
