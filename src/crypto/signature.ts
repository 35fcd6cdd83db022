import { fromBase64 } from './encoding';
import { getSodium } from './sodium';

/** What the update server says of its newest bundle, as "version.json" carries it. */
export interface SignedBundle {
  /** Dotted decimal numbers, the major number first. */
  version: string;
  /** SHA-256 of the bundle's archive, 64 lower-case hexadecimal digits. */
  sha256: string;
  /** Ed25519 signature of `bundleSignatureMessage`, URL-safe base64 without padding. */
  signature: string;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The text a bundle's signature covers: its version and the digest of its archive. */
export function bundleSignatureMessage(version: string, sha256: string): string {
  return `live-update bundle\n${version}\n${sha256}`;
}

/**
 * True only when `signature` is an Ed25519 signature of the bundle's version and digest under
 * `publicKey` (32 bytes, URL-safe base64). Malformed input of any kind gives false.
 */
export async function verifyBundleSignature(
  { version, sha256, signature }: SignedBundle,
  publicKey: string,
): Promise<boolean> {
  if (!SHA256_HEX.test(sha256)) return false;
  const sodium = await getSodium();
  try {
    const key = fromBase64(sodium, publicKey);
    const signed = fromBase64(sodium, signature);
    if (key.length !== sodium.crypto_sign_PUBLICKEYBYTES) return false;
    if (signed.length !== sodium.crypto_sign_BYTES) return false;
    return sodium.crypto_sign_verify_detached(
      signed,
      sodium.from_string(bundleSignatureMessage(version, sha256)),
      key,
    );
  } catch {
    return false;
  }
}

/** SHA-256 of `bytes` in lower-case hexadecimal. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const sodium = await getSodium();
  return sodium.to_hex(sodium.crypto_hash_sha256(bytes));
}
