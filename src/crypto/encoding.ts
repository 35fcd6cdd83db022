import type { Sodium } from './sodium';

/** URL-safe base64 without padding (libsodium's default variant). */
export type Base64 = string & { readonly __base64: never };
/** A report key sealed (`crypto_box_seal`) for one recipient's public key. */
export type SealedKey = Base64 & { readonly __sealedKey: never };
/** An X25519 public key. */
export type PublicKey = Base64 & { readonly __publicKey: never };

/**
 * Whole groups of four, then at most a tail of two or three characters whose unused low bits are
 * zero (libsodium refuses a tail like "AB", whose last character carries bits beyond the byte).
 */
const BASE64_TEXT =
  /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-][AQgw]|[A-Za-z0-9_-]{2}[AEIMQUYcgkosw048])?$/;

/** True for text that libsodium's default base64 variant decodes. */
export function isBase64(text: string): text is Base64 {
  return BASE64_TEXT.test(text);
}

export function toBase64<T extends Base64 = Base64>(sodium: Sodium, bytes: Uint8Array): T {
  return sodium.to_base64(bytes) as T;
}

/** Decodes base64; throws the library's "invalid input" / "incomplete input". */
export function fromBase64(sodium: Sodium, text: string): Uint8Array {
  return sodium.from_base64(text);
}

/** Strict UTF-8 decoding: invalid bytes are a failure, not a replacement character. */
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export function utf8Decode(bytes: Uint8Array): string {
  return strictDecoder.decode(bytes);
}
