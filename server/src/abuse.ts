// Limits on guessing: failed access-code and login attempts are counted per client address, per
// identity (a Report Key's identity or an institution) and per pair of both, within a time window.
// An address over its limit is refused at once; an identity under attack from elsewhere only makes
// its attempts wait a short, fixed time, so its rightful reporter is never held up for long.
import { GraphQLError } from 'graphql/index.js';

export const TOO_MANY_ATTEMPTS = 'Too many failed attempts; try again later';

export interface AttemptOptions {
  windowMs: number;
  /** Failures of one address (on anything) after which its attempts are refused. */
  perAddress: number;
  /** Failures of one address on one identity after which its attempts on it are refused. */
  perPair: number;
  /** Failures on one identity (from anywhere) after which its attempts wait `identityDelayMs`. */
  perIdentity: number;
  identityDelayMs: number;
  /** Keys each counter keeps at most. */
  maxTracked: number;
}

export const DEFAULT_ATTEMPTS: AttemptOptions = {
  windowMs: 15 * 60 * 1000,
  perAddress: 30,
  perPair: 5,
  perIdentity: 10,
  identityDelayMs: 1000,
  maxTracked: 100_000,
};

interface Entry {
  count: number;
  since: number;
}

/**
 * Failure counts per key within a window. When full, it forgets expired counts, then counts of a
 * single failure; a key with more is never forgotten before its window ends, so a flood of
 * failures on other keys cannot wipe the count of the one under attack.
 */
export class FailureCounter {
  private entries = new Map<string, Entry>();

  constructor(
    private windowMs: number,
    private maxTracked: number,
    private now: () => number = Date.now,
  ) {}

  count(key: string) {
    const entry = this.entries.get(key);
    return entry && this.now() - entry.since < this.windowMs ? entry.count : 0;
  }

  add(key: string) {
    const now = this.now();
    const entry = this.entries.get(key);
    if (entry && now - entry.since < this.windowMs) {
      entry.count += 1;
      return;
    }
    if (!entry && this.entries.size >= this.maxTracked) this.makeRoom(now);
    if (!entry && this.entries.size >= this.maxTracked) return;
    this.entries.set(key, { count: 1, since: now });
  }

  /** Takes back one failure (an attempt counted in advance that succeeded). */
  remove(key: string) {
    const entry = this.entries.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  get size() {
    return this.entries.size;
  }

  private makeRoom(now: number) {
    for (const [key, entry] of this.entries) {
      if (now - entry.since >= this.windowMs) this.entries.delete(key);
    }
    if (this.entries.size < this.maxTracked) return;
    for (const [key, entry] of this.entries) if (entry.count <= 1) this.entries.delete(key);
  }
}

export class AttemptLimits {
  private addresses: FailureCounter;
  private identities: FailureCounter;
  private pairs: FailureCounter;

  constructor(
    private options: AttemptOptions = DEFAULT_ATTEMPTS,
    private sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
    now: () => number = Date.now,
  ) {
    this.addresses = new FailureCounter(options.windowMs, options.maxTracked, now);
    this.identities = new FailureCounter(options.windowMs, options.maxTracked, now);
    this.pairs = new FailureCounter(options.windowMs, options.maxTracked, now);
  }

  /**
   * Runs one attempt of `address` on `identity` (none for a look-up by access code alone), or
   * refuses it. `attempt` says whether it succeeded; failures are counted.
   */
  async run<T>(
    address: string,
    identity: string | undefined,
    attempt: () => Promise<{ ok: boolean; value: T }>,
  ): Promise<T> {
    const pair = identity === undefined ? undefined : `${address} ${identity}`;
    if (
      this.addresses.count(address) >= this.options.perAddress ||
      (pair !== undefined && this.pairs.count(pair) >= this.options.perPair)
    ) {
      throw new GraphQLError(TOO_MANY_ATTEMPTS, { extensions: { code: 'TOO_MANY_ATTEMPTS' } });
    }
    const slowed =
      identity !== undefined && this.identities.count(identity) >= this.options.perIdentity;
    // Counted as a failure until it succeeds, so that attempts sent in parallel cannot all slip
    // in under the limit before the first of them fails.
    const counters: [FailureCounter, string][] = [[this.addresses, address]];
    if (identity !== undefined && pair !== undefined)
      counters.push([this.identities, identity], [this.pairs, pair]);
    for (const [counter, key] of counters) counter.add(key);
    let ok = false;
    try {
      if (slowed) await this.sleep(this.options.identityDelayMs);
      const outcome = await attempt();
      ok = outcome.ok;
      return outcome.value;
    } finally {
      if (ok) for (const [counter, key] of counters) counter.remove(key);
    }
  }

  failuresOf(address: string, identity?: string) {
    return {
      address: this.addresses.count(address),
      identity: identity === undefined ? 0 : this.identities.count(identity),
    };
  }
}

/** Who sent a report to which institution in the last half hour. */
export class RecentSenders {
  private entries = new Map<string, number>();

  constructor(
    private keepMs = 30 * 60 * 1000,
    private max = 10_000,
  ) {}

  add(address: string, institutionId: string) {
    const key = `${address} ${institutionId}`;
    this.entries.delete(key);
    if (this.entries.size >= this.max) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, Date.now() + this.keepMs);
  }

  has(address: string, institutionId: string) {
    const until = this.entries.get(`${address} ${institutionId}`);
    return until !== undefined && until > Date.now();
  }
}

export const TOO_MANY_REPORTS = 'Too many reports from this address; try again later';

export interface ReportLimitOptions {
  /** Reports one address may send within `windowMs`. */
  perAddress: number;
  windowMs: number;
}

// A whole school behind one address sends far fewer in an hour.
export const DEFAULT_REPORT_LIMIT: ReportLimitOptions = {
  perAddress: 200,
  windowMs: 60 * 60 * 1000,
};

/** Successful reports per address within a window; one is counted from its start to its end. */
export class ReportLimit {
  private sent: FailureCounter;

  constructor(
    private options: ReportLimitOptions = DEFAULT_REPORT_LIMIT,
    now: () => number = Date.now,
  ) {
    this.sent = new FailureCounter(options.windowMs, DEFAULT_ATTEMPTS.maxTracked, now);
  }

  /** Refuses an address at its limit (before anything of the report is read). */
  check(address: string) {
    if (this.sent.count(address) >= this.options.perAddress)
      throw new GraphQLError(TOO_MANY_REPORTS, { extensions: { code: 'TOO_MANY_REPORTS' } });
  }

  /**
   * Runs the sending of one report of `address`: counted while it runs, so that reports sent in
   * parallel cannot all pass the limit, and kept only when it succeeds.
   */
  async run<T>(address: string, send: () => Promise<T>): Promise<T> {
    this.check(address);
    this.sent.add(address);
    try {
      return await send();
    } catch (error) {
      this.sent.remove(address);
      throw error;
    }
  }
}

export const TOO_MANY_SUBSCRIPTIONS = 'Too many live updates at once; close another page first';

export interface SubscriptionLimits {
  /** Operations one websocket may run at once (the page runs one: its chat's updates). */
  perConnection: number;
  /** Live subscriptions of one login, over all its connections (its tabs and devices). */
  perLogin: number;
}

export const DEFAULT_SUBSCRIPTION_LIMITS: SubscriptionLimits = { perConnection: 5, perLogin: 10 };

/** The live subscriptions of each login. */
export class LiveSubscriptions {
  private counts = new Map<string, number>();

  constructor(private perLogin: number) {}

  /**
   * Counts one more subscription of `login` and wraps its stream so that its end (a completion,
   * the client's stop or a closed connection) counts it off, once; refuses one over the limit.
   */
  hold<T>(login: string, source: AsyncIterable<T>): AsyncIterableIterator<T> {
    const count = this.counts.get(login) ?? 0;
    if (count >= this.perLogin)
      throw new GraphQLError(TOO_MANY_SUBSCRIPTIONS, {
        extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' },
      });
    this.counts.set(login, count + 1);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      const left = (this.counts.get(login) ?? 1) - 1;
      if (left > 0) this.counts.set(login, left);
      else this.counts.delete(login);
    };
    const inner = source[Symbol.asyncIterator]();
    const iterator: AsyncIterableIterator<T> = {
      async next() {
        try {
          const result = await inner.next();
          if (result.done) release();
          return result;
        } catch (error) {
          release();
          throw error;
        }
      },
      async return(value?: unknown) {
        release();
        return (await inner.return?.(value)) ?? { done: true, value: value as T };
      },
      async throw(error?: unknown) {
        release();
        if (inner.throw) return inner.throw(error);
        throw error;
      },
      [Symbol.asyncIterator]() {
        return iterator;
      },
    };
    return iterator;
  }

  of(login: string) {
    return this.counts.get(login) ?? 0;
  }
}
