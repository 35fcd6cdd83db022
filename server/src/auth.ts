// Reporter logins: opaque random tokens and the constant-time comparison of login hashes (the
// limits on failed attempts are in abuse.ts).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  victimId: string;
  rememberMe: boolean;
  lastSeen: number;
}

const TOKEN_BYTES = 32;
const IDLE_LIMIT_MS = 12 * 60 * 60 * 1000;
const REMEMBERED_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Login tokens, kept only as their SHA-256 so that a memory dump holds no usable token. */
export class Sessions {
  private byDigest = new Map<string, Session>();

  issue(victimId: string, rememberMe: boolean) {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.byDigest.set(digest(token), { victimId, rememberMe, lastSeen: Date.now() });
    return token;
  }

  /** The live session of a token, or undefined (an unknown, ended or idle token). */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const key = digest(token);
    const session = this.byDigest.get(key);
    if (!session) return undefined;
    const limit = session.rememberMe ? REMEMBERED_IDLE_LIMIT_MS : IDLE_LIMIT_MS;
    if (Date.now() - session.lastSeen > limit) {
      this.byDigest.delete(key);
      return undefined;
    }
    session.lastSeen = Date.now();
    return session;
  }

  end(token: string | undefined) {
    if (token) this.byDigest.delete(digest(token));
  }

  isLive(session: Session) {
    return [...this.byDigest.values()].includes(session);
  }
}

/** The bearer token of an `Authorization` value ("Bearer <token>"). */
export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+([A-Za-z0-9_-]{1,200})$/i.exec(header.trim());
  return match?.[1];
}

/** Constant-time equality of two byte strings (false for different lengths, after equal work). */
export function sameBytes(a: Uint8Array, b: Uint8Array) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  if (left.length !== right.length) {
    timingSafeEqual(left, left);
    return false;
  }
  return timingSafeEqual(left, right);
}

/** A salt for an identity that does not exist, the same at every asking, so pre-logins cannot probe. */
export function decoySalt(secret: Buffer, identity: string) {
  return createHmac('sha256', secret).update(`salt:${identity}`).digest().subarray(0, 16);
}

export const sha256 = digest;

/** What the service keeps of a login prehash: its SHA-256, so that the stored value opens nothing. */
export const digestOfPrehash = (prehash: Uint8Array) =>
  createHash('sha256').update(prehash).digest();
export const prehashDigest = (prehash: string) =>
  digestOfPrehash(Buffer.from(prehash, 'base64url')).toString('base64url');
