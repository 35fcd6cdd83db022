// The address a request is counted by. Without trusted proxies it is the socket's own address, and
// forwarded headers are ignored: any client can write them. A request from a trusted proxy is
// counted by the client its proxy names in X-Forwarded-For: the last address there that is not a
// trusted proxy itself, so that what a client wrote on the left of the list is never believed.
// The Forwarded header is not read: a proxy that appends X-Forwarded-For passes a client's own
// Forwarded header on untouched, and reading it would let that client choose its address.
import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

/** An address as it is compared and counted: IPv4 addresses that came as IPv6 in their own form. */
export function plainAddress(address: string) {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address)?.[1];
  return (mapped ?? address).toLowerCase();
}

/** An address or a range ("10.0.0.0/8", "fd00::/8") of the trusted proxies, or undefined. */
export function proxyEntry(text: string) {
  const [address = '', prefix, ...rest] = text.split('/');
  const family = isIP(address);
  if (!family || rest.length > 0) return undefined;
  if (prefix === undefined) return { address: plainAddress(address), prefix: undefined };
  const bits = Number(prefix);
  const most = family === 4 ? 32 : 128;
  if (!/^\d{1,3}$/.test(prefix) || bits > most) return undefined;
  return { address: plainAddress(address), prefix: bits };
}

export class TrustedProxies {
  private list = new BlockList();
  readonly any: boolean;

  /** `entries` were checked by the settings (`proxyEntry`); one that is not is left out. */
  constructor(entries: readonly string[] = []) {
    let any = false;
    for (const text of entries) {
      const entry = proxyEntry(text);
      if (!entry) continue;
      const family = isIP(entry.address) === 4 ? 'ipv4' : 'ipv6';
      if (entry.prefix === undefined) this.list.addAddress(entry.address, family);
      else this.list.addSubnet(entry.address, entry.prefix, family);
      any = true;
    }
    this.any = any;
  }

  trusts(address: string) {
    const plain = plainAddress(address);
    const family = isIP(plain);
    return this.any && family !== 0 && this.list.check(plain, family === 4 ? 'ipv4' : 'ipv6');
  }

  /** The address `req` is counted by. */
  clientOf(req: IncomingMessage) {
    let client = plainAddress(req.socket.remoteAddress ?? '');
    if (!this.trusts(client)) return client;
    const header = req.headers['x-forwarded-for'];
    const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
    for (const hop of hops.reverse()) {
      const address = hop.trim();
      // No address where a trusted proxy would have written one: the request stays counted by
      // the proxy that passed it on.
      if (!isIP(address)) break;
      client = plainAddress(address);
      if (!this.trusts(client)) break;
    }
    return client;
  }
}
