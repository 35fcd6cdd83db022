/*
 * Checks that a bundle's signature holds only for the signed version, digest and key, and that
 * malformed input gives false instead of an exception. Signatures come from node's crypto over the
 * text built by the code under test, so a change to that text alone would not fail here.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { bundleSignatureMessage, sha256Hex, verifyBundleSignature } from './signature';

// Signed with node's own Ed25519, independently of the code under test.
const { publicKey, privateKey } = generateKeyPairSync('ed25519');
/**
 * The JWK member x is the raw 32-byte key in unpadded URL-safe base64, the form the verifier
 * decodes.
 */
const PUBLIC_KEY = publicKey.export({ format: 'jwk' }).x ?? '';
const OTHER_KEY = generateKeyPairSync('ed25519').publicKey.export({ format: 'jwk' }).x ?? '';
const SHA = 'a'.repeat(64);

function signed(version: string, sha256: string) {
  const signature = sign(null, Buffer.from(bundleSignatureMessage(version, sha256)), privateKey);
  return { version, sha256, signature: signature.toString('base64url') };
}

describe('the signature of a live-update bundle', () => {
  it('verifies for the version and digest that were signed', async () => {
    expect(await verifyBundleSignature(signed('1.4.2', SHA), PUBLIC_KEY)).toBe(true);
  });

  // AAAA decodes to three bytes and fails a length check, while %%% makes the decoding throw. The
  // digest in capitals carries a valid signature, so only the lower-case pattern refuses it.
  it.each([
    ['another version', { ...signed('1.4.2', SHA), version: '1.4.3' }, PUBLIC_KEY],
    ['another digest', { ...signed('1.4.2', SHA), sha256: 'b'.repeat(64) }, PUBLIC_KEY],
    ['another key', signed('1.4.2', SHA), OTHER_KEY],
    ['no signature', { ...signed('1.4.2', SHA), signature: '' }, PUBLIC_KEY],
    ['a signature that is no base64', { ...signed('1.4.2', SHA), signature: '%%%' }, PUBLIC_KEY],
    ['a cut signature', { ...signed('1.4.2', SHA), signature: 'AAAA' }, PUBLIC_KEY],
    ['a key of the wrong size', signed('1.4.2', SHA), 'AAAA'],
    ['a digest in capitals', signed('1.4.2', 'A'.repeat(64)), PUBLIC_KEY],
  ])('is refused with %s', async (_case, bundle, key) => {
    expect(await verifyBundleSignature(bundle, key)).toBe(false);
  });
});

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of "%s" is the standard digest', async (text, digest) => {
    expect(await sha256Hex(new TextEncoder().encode(text))).toBe(digest);
  });
});
