// Checks of what arrives: lengths, base64 (URL-safe alphabet, no padding) of the right decoded
// length, and plain texts. Each refusal is a GraphQL error with a clear message.
import { GraphQLError } from 'graphql/index.js';

const BASE64URL = /^[A-Za-z0-9_-]*$/;

/** Decodes base64 (URL-safe, no padding), or returns undefined for anything else. */
export function decodeBase64(text: unknown): Buffer | undefined {
  if (typeof text !== 'string' || !BASE64URL.test(text) || text.length % 4 === 1) return undefined;
  const bytes = Buffer.from(text, 'base64url');
  // Only the canonical encoding is accepted (no stray bits in the last character).
  return bytes.toString('base64url') === text ? bytes : undefined;
}

export interface Base64Rule {
  /** Exact length in bytes, or a range. */
  bytes?: number;
  min?: number;
  max?: number;
  /** The refusal of more than `max` bytes, where a reporter can meet it (a text typed too long). */
  tooLong?: string;
}

export function base64(text: unknown, field: string, rule: Base64Rule): string {
  const bytes = decodeBase64(text);
  if (!bytes) throw new GraphQLError(`${field} must be base64 (URL-safe alphabet, no padding)`);
  if (rule.bytes !== undefined && bytes.length !== rule.bytes) {
    throw new GraphQLError(`${field} must hold ${rule.bytes} bytes`);
  }
  if (rule.min !== undefined && bytes.length < rule.min) {
    throw new GraphQLError(`${field} must hold at least ${rule.min} bytes`);
  }
  if (rule.max !== undefined && bytes.length > rule.max) {
    throw new GraphQLError(rule.tooLong ?? `${field} must hold at most ${rule.max} bytes`);
  }
  return text as string;
}

/** A text of at most `max` UTF-16 code units, without control characters other than line breaks and tabs. */
export function plainText(text: unknown, field: string, max: number): string {
  if (typeof text !== 'string') throw new GraphQLError(`${field} must be a text`);
  if (text.length > max) throw new GraphQLError(`${field} can be at most ${max} characters long.`);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(text)) {
    throw new GraphQLError(`${field} holds control characters.`);
  }
  return text;
}

export const SIZES = {
  key: 32,
  salt: 16,
  nonce: 24,
  wrappedPrivateKey: 48,
  sealedKey: 80,
  mac: 16,
} as const;

/** Largest report body: the longest allowed text and name as JSON, every character escaped. */
export const MAX_BODY_BYTES = 96 * 1024;
/** Largest chat message text in bytes, before encryption. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
