// Behind a proxy every client comes from the proxy's address: the limits count the client it
// names, and only when the proxy is trusted. Every address here is a loopback one.
import { request, type IncomingMessage } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { TOO_MANY_ATTEMPTS, TOO_MANY_REPORTS } from '../src/abuse';
import { TrustedProxies } from '../src/clientAddress';

import {
  alpineOf,
  documentOf,
  encryptedFile,
  gqlFrom,
  PREFLIGHT_HEADERS,
  reportInputFor,
  sleep,
  start,
  type Recipients,
  type Service,
} from './support';

const PROXY = '127.0.30.1';

const requestFrom = (remoteAddress: string, headers: Record<string, string> = {}) =>
  ({ socket: { remoteAddress }, headers }) as unknown as IncomingMessage;

describe('the address a request is counted by', () => {
  const trusted = new TrustedProxies(['127.0.0.1', '10.0.0.0/8', 'fd00::/8']);

  it.each([
    ['the socket, without trusted proxies', [], '127.0.0.1', '203.0.113.7', '127.0.0.1'],
    ['the socket, from an untrusted one', ['127.0.0.1'], '127.0.0.2', '203.0.113.7', '127.0.0.2'],
    ['the client the proxy names', ['127.0.0.1'], '127.0.0.1', '203.0.113.7', '203.0.113.7'],
    [
      'the last untrusted one, not what the client wrote before it',
      ['127.0.0.1'],
      '127.0.0.1',
      '6.6.6.6, 203.0.113.7',
      '203.0.113.7',
    ],
    [
      'the client before a chain of trusted proxies',
      ['127.0.0.1', '10.0.0.0/8'],
      '127.0.0.1',
      '6.6.6.6,203.0.113.7 , 10.1.2.3',
      '203.0.113.7',
    ],
    [
      'an IPv6 client behind an IPv6 proxy',
      ['fd00::/8'],
      'fd00::1',
      '2001:db8::7, fd12::3',
      '2001:db8::7',
    ],
    [
      'the proxy, as IPv4, when it comes as IPv6',
      ['127.0.0.1'],
      '::ffff:127.0.0.1',
      '',
      '127.0.0.1',
    ],
    [
      'the proxy, when what it names is no address',
      ['127.0.0.1'],
      '127.0.0.1',
      'unknown',
      '127.0.0.1',
    ],
  ])('is %s', (_case, list, socket, forwarded, counted) => {
    const proxies = new TrustedProxies(list);
    const headers: Record<string, string> = forwarded ? { 'x-forwarded-for': forwarded } : {};
    expect(proxies.clientOf(requestFrom(socket, headers))).toBe(counted);
  });

  it('reads no Forwarded header', () => {
    const req = requestFrom('127.0.0.1', { forwarded: 'for=203.0.113.7' });
    expect(trusted.clientOf(req)).toBe('127.0.0.1');
  });
});

describe('a service behind a trusted proxy', () => {
  let service: Service;
  let alpine: Recipients;

  beforeAll(async () => {
    service = await start({
      trustedProxies: [PROXY],
      attempts: { perAddress: 3 },
      reportLimit: { perAddress: 1, windowMs: 60_000 },
      connections: { perAddress: 3 },
    });
    alpine = await alpineOf(service);
  });
  afterAll(() => service.close());

  /** The header of a request that the proxy passes on for `client`. */
  const via = (client: string) => ({ 'x-forwarded-for': client });
  /** An access code tried by `client` through the proxy (or straight from `from`). */
  const code = (client: string, password: string, from = PROXY) =>
    gqlFrom(from, service, 'PublicCompanyByReportPasswordQuery', { password }, via(client));

  it('counts wrong access codes per client: one guesser does not lock the others out', async () => {
    for (let i = 0; i < 3; i += 1) await code('203.0.113.1', `Guess${i}`);
    expect((await code('203.0.113.1', 'Alpine2026')).errors?.[0]?.message).toBe(TOO_MANY_ATTEMPTS);
    const other = await code('203.0.113.2', 'Alpine2026');
    expect(other.errors).toBeUndefined();
    expect(other.data?.publicCompanyByReportPassword).not.toBeNull();
  });

  it('believes no forwarded address from a client that is no trusted proxy', async () => {
    for (let i = 0; i < 3; i += 1) await code(`198.51.100.${i}`, `Guess${i}`, '127.0.30.2');
    const refused = await code('198.51.100.9', 'Alpine2026', '127.0.30.2');
    expect(refused.errors?.[0]?.message).toBe(TOO_MANY_ATTEMPTS);
  });

  it('counts reports per client', async () => {
    const send = (client: string) =>
      gqlFrom(
        PROXY,
        service,
        'CreateReportMutation',
        { input: reportInputFor(alpine) },
        via(client),
      );
    expect((await send('203.0.113.3')).errors).toBeUndefined();
    expect((await send('203.0.113.3')).errors?.[0]?.message).toBe(TOO_MANY_REPORTS);
    // An upload is checked by the same address before its files are read.
    expect(await uploadThroughProxy('203.0.113.3')).toContain(TOO_MANY_REPORTS);
    expect((await send('203.0.113.4')).errors).toBeUndefined();
    expect(await uploadThroughProxy('203.0.113.7')).toContain('"victimIdentity"');
  });

  /** A report with one file, sent through the proxy for `client`: the answer's text. */
  async function uploadThroughProxy(client: string) {
    const form = new FormData();
    const input = { ...reportInputFor(alpine), attachments: [null] };
    form.set(
      'operations',
      JSON.stringify({ query: documentOf('CreateReportMutation'), variables: { input } }),
    );
    form.set('map', JSON.stringify({ 1: ['variables.input.attachments.0'] }));
    form.set('1', encryptedFile(100), 'photo.jpg');
    const encoded = new Request('http://x', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    return new Promise<string>((resolve, reject) => {
      const req = request(
        `${service.url}/graphql`,
        {
          method: 'POST',
          localAddress: PROXY,
          headers: {
            ...PREFLIGHT_HEADERS,
            ...via(client),
            'content-type': encoded.headers.get('content-type') ?? '',
            'content-length': body.length,
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  it('counts the connections a client holds through the proxy, not those of the proxy', async () => {
    const open = (client: string) => {
      const ws = new WebSocket(
        `${service.url.replace(/^http/, 'ws')}/graphql`,
        'graphql-transport-ws',
        {
          localAddress: PROXY,
          headers: via(client),
        },
      );
      ws.on('error', () => undefined);
      return new Promise<WebSocket>((done) => {
        ws.once('open', () => done(ws));
        ws.once('close', () => done(ws));
      });
    };
    const sockets: WebSocket[] = [];
    try {
      for (let i = 0; i < 4; i += 1) sockets.push(await open('203.0.113.5'));
      for (let i = 0; i < 3; i += 1) sockets.push(await open('203.0.113.6'));
      await sleep(100);
      expect(sockets.map((ws) => ws.readyState === WebSocket.OPEN)).toEqual([
        true,
        true,
        true,
        false,
        true,
        true,
        true,
      ]);
    } finally {
      for (const ws of sockets) ws.close();
    }
  });
});
