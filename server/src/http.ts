// Small helpers of the plain HTTP routes (attachment host, demo logos, admin API).
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { StartError } from './settings';

export function cookies(req: IncomingMessage): Record<string, string> {
  const jar: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 1) continue;
    jar[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
  }
  return jar;
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}

/** The host[:port] a request came to, when its Host header is a plain one. */
export function requestHost(req: IncomingMessage) {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? host
    : undefined;
}

/** The origin a request came to, from its Host header when that is a plain host[:port]. */
export function requestOrigin(req: IncomingMessage, fallback: string) {
  const host = requestHost(req);
  return host ? `http://${host}` : fallback;
}

const PALETTE = ['#0e9af7', '#7048e8', '#2f9e44', '#e8590c', '#c2255c', '#1098ad'];

/** DEMO: a generated logo (initials on a colour) so that the demo institutions need no images. */
export function demoLogo(name: string) {
  const initials =
    name
      .replace(/[^A-Za-z ]/g, '')
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => word[0])
      .join('')
      .toUpperCase() || 'Q';
  const colour =
    PALETTE[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** Starts listening; a port that is taken or not allowed becomes one readable line. */
export function listen(server: Server, port: number, host: string, what: string) {
  return new Promise<number>((done, fail) => {
    const refuse = (error: NodeJS.ErrnoException) => {
      const why =
        error.code === 'EADDRINUSE'
          ? 'is already in use (is another service running?)'
          : `cannot be opened (${error.code ?? error.message})`;
      fail(new StartError(`The port ${port} of ${what} on ${host} ${why}`));
    };
    // Until the port is open, only this hears the server's errors: a websocket server on it would
    // otherwise print the failure with its stack before the line below.
    const others = server.listeners('error') as ((error: Error) => void)[];
    server.removeAllListeners('error');
    server.once('error', refuse);
    server.listen(port, host, () => {
      server.off('error', refuse);
      for (const listener of others) server.on('error', listener);
      done((server.address() as AddressInfo).port);
    });
  });
}

/** How long a connection whose request was answered before its body ended stays open, unread. */
const LINGER_MS = 5000;

/**
 * Once an answer has gone out before its request's body ended (an upload refused for its size),
 * the rest is never read: the connection stops reading and closes shortly after.
 */
export function stopReadingWhenAnswered(req: IncomingMessage, res: ServerResponse) {
  const socket = req.socket;
  // An answer that goes out before the body has ended closes the connection, so no client sends
  // another request on it. Node would close it at once, with the rest of the body unread: that
  // close is a reset, which can reach a client still sending before it has read the answer, and
  // the answer is lost. Only the answer's side is closed then, so the client sees it end.
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    if (!req.complete) {
      res.shouldKeepAlive = false;
      socket.destroySoon = () => void socket.end();
    }
    return writeHead(...args);
  }) as ServerResponse['writeHead'];
  res.once('finish', () => {
    if (req.complete) return;
    socket.pause();
    // Long enough for a busy client to read the answer before the reset that unread data brings.
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  });
}
