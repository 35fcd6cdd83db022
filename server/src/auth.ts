// Reporter logins: opaque random tokens, kept in the service's database, and the constant-time
// comparison of login hashes (the limits on failed attempts are in abuse.ts).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  victimId: string;
  rememberMe: boolean;
  lastSeen: number;
}

/** Where the logins are kept between runs of the service (its database). */
export interface SessionRows {
  all(): { digest: string; session: Session }[];
  /** Adds a login, or moves its last use; throws when it cannot be written. */
  put(digest: string, session: Session): void;
  remove(digest: string): void;
}

const TOKEN_BYTES = 32;
const IDLE_LIMIT_MS = 12 * 60 * 60 * 1000;
const REMEMBERED_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * A login's last use is written again once it has moved by this much, not at every request: after a
 * restart a login may end this much before its idle limit, never after it.
 */
const LAST_SEEN_STEP_MS = 60 * 1000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

const idleLimitOf = (session: Session) =>
  session.rememberMe ? REMEMBERED_IDLE_LIMIT_MS : IDLE_LIMIT_MS;

/**
 * Login tokens, kept only as their SHA-256 so that a memory dump or the database holds no usable
 * token. Each login is written to the database before it is answered, so a restart or a kill ends
 * none that the reporter was given; the ones in memory are the same, for the look-ups.
 */
export class Sessions {
  private byDigest = new Map<string, Session>();
  /** When each login's last use was last written. */
  private written = new Map<string, number>();

  constructor(private rows: SessionRows) {
    const now = Date.now();
    for (const { digest: key, session } of rows.all()) {
      if (now - session.lastSeen > idleLimitOf(session)) rows.remove(key);
      else {
        this.byDigest.set(key, session);
        this.written.set(key, session.lastSeen);
      }
    }
  }

  issue(victimId: string, rememberMe: boolean) {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    const key = digest(token);
    const session = { victimId, rememberMe, lastSeen: Date.now() };
    this.rows.put(key, session);
    this.byDigest.set(key, session);
    this.written.set(key, session.lastSeen);
    return token;
  }

  /** The live session of a token, or undefined (an unknown, ended or idle token). */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const key = digest(token);
    const session = this.byDigest.get(key);
    if (!session) return undefined;
    const now = Date.now();
    if (now - session.lastSeen > idleLimitOf(session)) {
      this.forgetInMemory(key);
      try {
        this.rows.remove(key);
      } catch {
        // It is ended all the same: the next start drops a row past its idle limit.
      }
      return undefined;
    }
    session.lastSeen = now;
    if (now - (this.written.get(key) ?? 0) >= LAST_SEEN_STEP_MS) {
      try {
        this.rows.put(key, session);
        this.written.set(key, now);
      } catch {
        // A disk that takes no more writes only shortens the login after a restart: it is still
        // the reporter's in this run, and the next use tries again.
      }
    }
    return session;
  }

  end(token: string | undefined) {
    if (!token) return;
    const key = digest(token);
    this.forgetInMemory(key);
    this.rows.remove(key);
  }

  isLive(session: Session) {
    return [...this.byDigest.values()].includes(session);
  }

  private forgetInMemory(key: string) {
    this.byDigest.delete(key);
    this.written.delete(key);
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
