/**
 * The nonce the server gave this page for its style elements (a meta element of the head), for
 * the UI kit's style injection; styled-components reads the same element itself. None in
 * development, where no policy asks for one.
 */
export function styleNonce(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.head.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}

/**
 * Gives the page's nonce to every style element the page's own code creates, also those of
 * libraries that take none (the dialogs' scroll lock adds one of its own). A script can read the
 * nonce anyway, so this lets nothing in that the policy keeps out: markup injected into the page
 * never goes through this and still gets no nonce.
 */
export function lendNonceToStyleElements(nonce = styleNonce()): string | undefined {
  if (!nonce || typeof document === 'undefined') return nonce;
  const create = document.createElement;
  if ((create as { nonced?: boolean }).nonced) return nonce;
  const nonced = function (this: Document, ...args: Parameters<Document['createElement']>) {
    const element = create.apply(this, args);
    if (element instanceof HTMLStyleElement && !element.nonce) element.nonce = nonce;
    return element;
  } as Document['createElement'] & { nonced?: boolean };
  nonced.nonced = true;
  document.createElement = nonced;
  return nonce;
}
