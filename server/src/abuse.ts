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
