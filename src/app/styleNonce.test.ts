/*
 * Checks that the nonce is read from the head's meta element and handed to new style elements
 * through a replaced document.createElement. That replacement and the meta element sit on the
 * shared document, so both are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { lendNonceToStyleElements, styleNonce } from './styleNonce';

describe("the page's style nonce", () => {
  afterEach(() => {
    // The page's own method comes back: the one of its prototype.
    Reflect.deleteProperty(document, 'createElement');
    document.head.replaceChildren();
  });

  it('is read from the meta element the server puts in the head, and absent without one', () => {
    expect(styleNonce()).toBeUndefined();
    const meta = document.createElement('meta');
    meta.setAttribute('property', 'csp-nonce');
    meta.setAttribute('nonce', 'abc123');
    document.head.append(meta);
    expect(styleNonce()).toBe('abc123');
  });

  it('goes to every style element the page creates, and to nothing else', () => {
    expect(lendNonceToStyleElements('abc123')).toBe('abc123');
    // The second call finds the mark on the replaced method and returns without wrapping it again.
    lendNonceToStyleElements('abc123');
    expect(document.createElement('style').nonce).toBe('abc123');
    expect(document.createElement('script').nonce ?? '').toBe('');
    const own = document.createElement('style');
    own.nonce = 'other';
    expect(own.nonce).toBe('other');
  });

  it('changes nothing when the page has no nonce', () => {
    expect(lendNonceToStyleElements(undefined)).toBeUndefined();
    // No own property means that the prototype's method is still in use.
    expect(Object.hasOwn(document, 'createElement')).toBe(false);
  });
});
