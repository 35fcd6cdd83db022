// What one client may hold open: connections per address (HTTP and websocket alike), and how long
// a request may take to arrive. Headers must be complete within a bound; a body must keep coming
// at a rate that a phone on a poor mobile network still reaches, so a body trickled in to hold a
// connection open is cut off within seconds instead of the minutes Node would wait.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionOptions {
  /** Open connections of one address, websockets included; more are closed at once. */
  perAddress: number;
  /** Time for a request's headers to arrive whole. */
  headersTimeoutMs: number;
  /** Time a request's body may go without a byte. */
  bodyIdleMs: number;
  /** Time after which a body must have come at `minBodyRate` on average, since its start. */
  bodyGraceMs: number;
  /** Bytes per second a body must reach on average once its grace has passed. */
  minBodyRate: number;
  /** How often the slow bodies are looked for. */
  checkEveryMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionOptions = {
  // A school behind one address: hundreds of browsers, each with a connection or two at once.
  perAddress: 500,
  headersTimeoutMs: 20_000,
  bodyIdleMs: 30_000,
  bodyGraceMs: 30_000,
  // 4 KiB/s (32 kbit/s): slower than a poor 2G link still sends.
  minBodyRate: 4096,
  checkEveryMs: 1000,
};

interface Arriving {
  req: IncomingMessage;
  since: number;
  lastByte: number;
  /** The socket's bytes read when the request began, and at the last look. */
  start: number;
  seen: number;
}

/**
 * Puts the limits on `server`: call before it listens. Returns a stop function for its timer, and
 * the current count of an address (for tests and the websocket layer).
 */
export function limitConnections(server: Server, options: ConnectionOptions) {
  const open = new Map<string, number>();
  server.headersTimeout = options.headersTimeoutMs;
  // The whole of a request has no fixed bound: the rate below ends the slow ones, and an upload
  // of the largest size at a poor network's pace would not meet any bound that also stops them.
  server.requestTimeout = 0;

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= options.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });

  const arriving = new Set<Arriving>();
  server.on('request', (req: IncomingMessage) => {
    const now = Date.now();
    const read = req.socket.bytesRead;
    const entry: Arriving = { req, since: now, lastByte: now, start: read, seen: read };
    arriving.add(entry);
    const done = () => arriving.delete(entry);
    req.once('end', done);
    req.once('close', done);
  });

  // Node's own check of the headers' time runs at this interval.
  const timer = setInterval(() => {
    const now = Date.now();
    for (const entry of arriving) {
      // Only a body still arriving is watched (a request without one is complete at once).
      if (entry.req.complete) {
        arriving.delete(entry);
        continue;
      }
      // Node's parser takes the bytes off the socket itself: its count is what has arrived.
      const read = entry.req.socket.bytesRead;
      if (read !== entry.seen) {
        entry.seen = read;
        entry.lastByte = now;
      }
      const bytes = read - entry.start;
      const elapsed = now - entry.since;
      const stalled = now - entry.lastByte > options.bodyIdleMs;
      const slow = elapsed > options.bodyGraceMs && bytes < (options.minBodyRate * elapsed) / 1000;
      if (stalled || slow) {
        arriving.delete(entry);
        entry.req.socket.destroy();
      }
    }
  }, options.checkEveryMs);
  timer.unref();

  return {
    stop: () => clearInterval(timer),
    openOf: (address: string) => open.get(address) ?? 0,
  };
}
