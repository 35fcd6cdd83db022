// Reporter logins: opaque random tokens, a per-identity slow-down of failed attempts, and the
// constant-time comparison of login hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  victimId: string;
  rememberMe: boolean;
  lastSeen: number;
}

export const TOKEN_BYTES = 32;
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

export interface ThrottleOptions {
  /** Failed attempts of one identity that pass without delay. */
  freeAttempts: number;
  /** Delay after the first slowed attempt; it doubles with each further failure. */
  baseDelayMs: number;
  maxDelayMs: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  freeAttempts: 3,
  baseDelayMs: 500,
  maxDelayMs: 30_000,
};
const MAX_TRACKED = 10_000;

/**
 * Slows failed logins per identity, known or not: the attempts for one identity run one after
 * another, and after `freeAttempts` failures each waits twice as long as the one before.
 */
export class LoginThrottle {
  private failures = new Map<string, number>();
  private queues = new Map<string, Promise<unknown>>();

  constructor(private options: ThrottleOptions = DEFAULT_THROTTLE) {}

  delayFor(identity: string) {
    const failed = this.failures.get(identity) ?? 0;
    const over = failed - this.options.freeAttempts;
    if (over < 0) return 0;
    return Math.min(this.options.maxDelayMs, this.options.baseDelayMs * 2 ** over);
  }

  /** Runs one attempt for `identity` after the ones before it and after its delay. */
  run<T>(identity: string, attempt: () => Promise<{ ok: boolean; value: T }>): Promise<T> {
    const previous = this.queues.get(identity) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const delay = this.delayFor(identity);
        if (delay > 0) await new Promise((done) => setTimeout(done, delay));
        const outcome = await attempt();
        if (outcome.ok) this.failures.delete(identity);
        else this.recordFailure(identity);
        return outcome.value;
      });
    this.queues.set(identity, next);
    void next.finally(() => {
      if (this.queues.get(identity) === next) this.queues.delete(identity);
    });
    return next;
  }

  private recordFailure(identity: string) {
    if (!this.failures.has(identity) && this.failures.size >= MAX_TRACKED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
    this.failures.set(identity, (this.failures.get(identity) ?? 0) + 1);
  }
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
