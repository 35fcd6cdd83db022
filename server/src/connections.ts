// What clients may hold open: connections per address (HTTP and websocket alike), connections of
// all clients together, and how long a request may take to arrive. Headers must be complete within
// a bound; a body must keep coming at a rate that a phone on a poor mobile network still reaches,
// so a body trickled in to hold a connection open is cut off within seconds instead of the minutes
// Node would wait. When all connections together pass their bound, the slowest unfinished
// requests are closed, once the new connections have had their first read: a client that sends
// its whole request at once is still served, however many others hold connections open with
// requests that never end.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { TrustedProxies, plainAddress } from './clientAddress';

export interface ConnectionOptions {
  /** Open connections of one address, websockets included; more are closed at once. */
  perAddress: number;
  /**
   * Open connections of all addresses together: past it, the slowest unfinished requests are
   * closed (see `makeRoom`) once the new connections have had their first read.
   */
  total: number;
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

/** Open files the service keeps for itself beside its connections (database, workers, logs). */
const RESERVED_FILES = 64;

/** The process's limit of open files (Node raises it to the hard limit at start), or undefined. */
export function openFileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (line?.[1]) return Number(line[1]);
  } catch {
    // Not Linux: the shell's ulimit reads the same limit, inherited from this process.
  }
  try {
    const value = Number(execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim());
    return Number.isInteger(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The most connections that fit below `limit` open files: each may hold a file besides. */
export function mostConnections(limit = openFileLimit() ?? 1024) {
  return Math.max(1, limit - RESERVED_FILES);
}

/** Half of what fits (an upload writes a file while it arrives), and never more than 10,000. */
export function defaultTotalConnections(limit = openFileLimit() ?? 1024) {
  return Math.max(1, Math.min(10_000, Math.floor(mostConnections(limit) / 2)));
}

export const DEFAULT_CONNECTIONS: ConnectionOptions = {
  // A school behind one address: hundreds of browsers, each with a connection or two at once.
  perAddress: 500,
  total: defaultTotalConnections(),
  headersTimeoutMs: 20_000,
  bodyIdleMs: 30_000,
  bodyGraceMs: 30_000,
  // 4 KiB/s (32 kbit/s): slower than a poor 2G link still sends.
  minBodyRate: 4096,
  checkEveryMs: 1000,
};

interface Arriving {
  req: IncomingMessage;
  /** The socket's bytes read and the time when it began to wait for this request. */
  waited: Mark;
  since: number;
  lastByte: number;
  /** The socket's bytes read when the request began, and at the last look. */
  start: number;
  seen: number;
}

interface Mark {
  bytes: number;
  at: number;
}

/**
 * Puts the limits on `server`: call before it listens, before anything else hears its requests.
 * Returns a stop function for its timer, the current count of an address (for tests and the
 * websocket layer) and the count of all connections.
 */
export function limitConnections(
  server: Server,
  options: ConnectionOptions,
  proxies: TrustedProxies = new TrustedProxies(),
) {
  const open = new Map<string, number>();
  /** Every open connection. */
  const sockets = new Set<Socket>();
  /** Connections waiting for a request's headers (new or idle ones), the longest waiting first. */
  const waiting = new Set<Socket>();
  /** The address each connection is counted by, while it is counted. */
  const countedAs = new Map<Socket, string>();
  /** When each connection began to wait for its current request, and what it had read then. */
  const marks = new Map<Socket, Mark>();
  const mark = (socket: Socket) => marks.set(socket, { bytes: socket.bytesRead, at: Date.now() });
  /**
   * The round of room-making in which each connection came. Connections accepted together come
   * in a batch, all before any of them is read: the ones of the current round have not had their
   * first read yet, and are never closed for room (a client that sent its whole request at once
   * would otherwise be closed before the service saw it).
   */
  const rounds = new WeakMap<Socket, number>();
  let round = 0;
  // Room is made after the new connections' first read; until then, up to twice the bound (never
  // more than the open files allow) are held, and only past that is room made at once.
  const ceiling = Math.max(options.total, Math.min(2 * options.total, mostConnections()));
  server.headersTimeout = options.headersTimeoutMs;
  // The whole of a request has no fixed bound: the rate below ends the slow ones, and an upload
  // of the largest size at a poor network's pace would not meet any bound that also stops them.
  server.requestTimeout = 0;

  const count = (socket: Socket, address: string) => {
    const held = open.get(address) ?? 0;
    if (held >= options.perAddress) return false;
    open.set(address, held + 1);
    countedAs.set(socket, address);
    return true;
  };
  const uncount = (socket: Socket) => {
    const address = countedAs.get(socket);
    if (address === undefined) return;
    countedAs.delete(socket);
    const left = (open.get(address) ?? 1) - 1;
    if (left > 0) open.set(address, left);
    else open.delete(address);
  };
  const close = (socket: Socket) => {
    sockets.delete(socket);
    waiting.delete(socket);
    socket.destroy();
  };

  const arriving = new Set<Arriving>();

  /**
   * Closes the slowest unfinished request to make room: a connection still waiting for its
   * headers (the one waiting longest, of an earlier round), else the body arriving at the lowest
   * rate. A request that has arrived whole, its answer and a websocket are never closed for room.
   */
  const makeRoom = () => {
    for (const socket of waiting) {
      if (rounds.get(socket) === round) continue;
      close(socket);
      return true;
    }
    const now = Date.now();
    let slowest: Arriving | undefined;
    let lowest = Infinity;
    for (const entry of arriving) {
      if (entry.req.complete || entry.req.socket.destroyed) continue;
      // Since it began to wait for the request, its headers included: a body's first bytes may
      // have come with them.
      const bytes = entry.req.socket.bytesRead - entry.waited.bytes;
      const rate = bytes / Math.max(1, now - entry.waited.at);
      if (rate < lowest) [slowest, lowest] = [entry, rate];
    }
    if (!slowest) return false;
    arriving.delete(slowest);
    close(slowest.req.socket);
    return true;
  };

  let ending = false;
  /**
   * Ends the round of the connections accepted in this turn of the event loop, once they are all
   * in: closes the slowest unfinished requests of earlier rounds down to the bound. When the ones
   * of this round still hold it past the bound, they are looked at again after their first read.
   */
  const endRound = () => {
    if (ending) return;
    ending = true;
    setImmediate(() => {
      ending = false;
      while (sockets.size > options.total && makeRoom());
      const ended = round;
      round += 1;
      if (sockets.size > options.total && [...waiting].some((s) => rounds.get(s) === ended))
        endRound();
    });
  };

  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    // A trusted proxy's connections are counted by the client of each request (below).
    const proxied = proxies.trusts(address);
    if (
      (!proxied && (open.get(address) ?? 0) >= options.perAddress) ||
      (sockets.size >= ceiling && !makeRoom())
    ) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    waiting.add(socket);
    rounds.set(socket, round);
    mark(socket);
    endRound();
    if (!proxied) count(socket, address);
    socket.once('close', () => {
      sockets.delete(socket);
      waiting.delete(socket);
      marks.delete(socket);
      uncount(socket);
    });
  });

  /**
   * A request has arrived whole or has begun its body. Through a trusted proxy its connection is
   * counted by the client the proxy names, for as long as it lasts; one over its client's bound
   * is closed as a connection over it would be.
   */
  const begin = (req: IncomingMessage) => {
    const socket = req.socket;
    waiting.delete(socket);
    if (!proxies.trusts(socket.remoteAddress ?? '')) return true;
    uncount(socket);
    if (count(socket, proxies.clientOf(req))) return true;
    close(socket);
    return false;
  };

  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    if (!begin(req)) return;
    const socket = req.socket;
    res.once('finish', () => {
      if (socket.destroyed || !sockets.has(socket)) return;
      // Kept open for the next request: it waits for headers again, as the newest of them.
      if (proxies.trusts(socket.remoteAddress ?? '')) uncount(socket);
      waiting.add(socket);
      mark(socket);
    });
    const now = Date.now();
    const read = socket.bytesRead;
    const waited = marks.get(socket) ?? { bytes: 0, at: now };
    const entry: Arriving = { req, waited, since: now, lastByte: now, start: read, seen: read };
    arriving.add(entry);
    const done = () => arriving.delete(entry);
    req.once('end', done);
    req.once('close', done);
  });
  // A websocket holds its connection (and its place among its client's) until it closes.
  server.prependListener('upgrade', (req: IncomingMessage) => void begin(req));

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
    openOf: (address: string) => open.get(plainAddress(address)) ?? 0,
    openInAll: () => sockets.size,
  };
}
