// How long the live updates wait before they try the service again, after a lost or refused
// connection: the same policy for the websocket's connections and for a subscription that failed.

/** The longest wait between two attempts, in milliseconds: a phone may be offline for minutes. */
export const MAX_RETRY_WAIT_MS = 30_000;

/**
 * The wait before attempt `retries` (0 for the first one again): doubling from one second, with up
 * to a second more at random so that the pages of a restarted service do not all come back in the
 * same moment, and never longer than 30 s.
 */
export function retryWaitMs(retries: number, random: () => number = Math.random): number {
  const doubled = 1000 * 2 ** Math.max(0, retries);
  return Math.min(MAX_RETRY_WAIT_MS, doubled + random() * 1000);
}
