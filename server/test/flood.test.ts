// Many slow clients against the service: every loop here is bounded in count and in time, every
// address is a loopback one, and every socket a test opens is closed at its end.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { WebSocket } from 'ws';

import { gqlFrom, sleep, spawnService, start, type Service } from './support';

/** Waits for `check` to hold, looking every 20 ms, for at most `ms`. */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await sleep(20);
  }
  return check();
}

/** Every socket the tests open, so that each is closed at the end whatever happens. */
const opened = new Set<Socket>();
afterEach(() => {
  for (const socket of opened) socket.destroy();
  opened.clear();
});

/** A raw connection from `localAddress` that has sent `head`; resolves once it is open. */
function slowSocket(url: string, localAddress: string, head: string) {
  const { hostname, port } = new URL(url);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  opened.add(socket);
  socket.on('error', () => undefined);
  socket.once('close', () => opened.delete(socket));
  return new Promise<Socket>((done) => {
    socket.once('connect', () => {
      socket.write(head);
      done(socket);
    });
    socket.once('close', () => done(socket));
  });
}

const isOpen = (socket: Socket) => !socket.destroyed && socket.readyState === 'open';

/** A request whose headers never end: one more header byte now and then. */
const PARTIAL_HEADERS = 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ';
/** A request whose body has only begun. */
const partialBody = (sent: number) =>
  `POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n${'{'.padEnd(sent, ' ')}`;

/** "/" asked at once from `localAddress`: its status, its body and how long it took (0: no answer). */
function page(url: string, localAddress: string) {
  const started = Date.now();
  return new Promise<{ status: number; body: string; ms: number }>((done) => {
    const req = request(
      `${url}/`,
      { localAddress, agent: false, headers: { connection: 'close' } },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body, ms: Date.now() - started }));
        res.on('error', () => done({ status: 0, body, ms: Date.now() - started }));
      },
    );
    req.on('error', () => done({ status: 0, body: '', ms: Date.now() - started }));
    req.setTimeout(5000, () => req.destroy());
    req.end();
  });
}

/** A GraphQL answer asked from `localAddress`, or its failure; with how long it took. */
async function graphqlAnswer(url: string, localAddress: string) {
  const started = Date.now();
  const answer = await Promise.race([
    gqlFrom(localAddress, { url }, 'PublicCompanyByReportPasswordQuery', {
      password: 'Alpine2026',
    }).catch((error: unknown) => ({ failed: String(error) })),
    sleep(5000).then(() => ({ failed: 'no answer in 5 s' })),
  ]);
  return { answer, ms: Date.now() - started };
}

describe('a flood of slow connections from many addresses', () => {
  const OPEN_FILES = 256;
  let folder: string;
  let url: string | undefined;
  let stopService: () => Promise<void> = async () => undefined;

  // The service as `npm start` runs it, in a process of its own whose open-file limit is low
  // enough for the flood to reach; its bound of all connections comes from that limit alone.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'quorva-flood-'));
    await mkdir(join(folder, 'dist'));
    await writeFile(
      join(folder, 'dist', 'index.html'),
      '<html><head></head><p>the page</p></html>',
    );
    const running = await spawnService('', {}, { cwd: folder, openFiles: OPEN_FILES });
    stopService = async () => {
      running.child.kill('SIGKILL');
      await running.exited;
    };
    url = running.url;
    if (!url) throw new Error(`The service did not start: ${running.output()}`);
  }, 40_000);

  afterAll(async () => {
    await stopService();
    await rm(folder, { recursive: true, force: true });
  });

  it('answers an honest client on another address within 2 s, however the slow ones reconnect', async () => {
    const service = url ?? '';
    // Four addresses, 65 connections each: more than the process may open files. Each sends a
    // byte every half second (of its headers from three addresses, of its body from one), and
    // opens a new connection 100 to 300 ms after one is closed.
    const budget = { sockets: 4000, until: Date.now() + 8000 };
    let total = 0;
    let stopped = false;
    const holders = new Set<Socket>();
    const hold = async (address: string, head: string) => {
      if (stopped || total >= budget.sockets || Date.now() > budget.until) return;
      total += 1;
      const socket = await slowSocket(service, address, head);
      holders.add(socket);
      const drip = setInterval(() => socket.write('x'), 500);
      socket.once('close', () => {
        clearInterval(drip);
        holders.delete(socket);
        setTimeout(() => void hold(address, head), 100 + Math.random() * 200);
      });
    };
    const addresses = Array.from({ length: 4 }, (_, i) => `127.0.20.${i + 1}`);
    await Promise.all(
      addresses.flatMap((address, i) =>
        Array.from({ length: 65 }, () => hold(address, i < 3 ? PARTIAL_HEADERS : partialBody(10))),
      ),
    );
    // The flood is at its height: every place the service has is taken, and more keep coming.
    expect(await until(() => total >= 2 * OPEN_FILES, 3000)).toBe(true);

    const first = await page(service, '127.0.21.1');
    const second = await graphqlAnswer(service, '127.0.21.1');
    const third = await page(service, '127.0.21.2');
    const held = holders.size;
    stopped = true;
    // Those still connecting as well.
    for (const socket of opened) socket.destroy();
    expect(await until(() => opened.size === 0, 3000)).toBe(true);

    expect(first.status).toBe(200);
    expect(first.body).toContain('<p>the page</p>');
    expect(first.ms).toBeLessThan(2000);
    expect(second.answer).toMatchObject({
      data: {
        publicCompanyByReportPassword: {
          type: 'Company',
          logoUrl: `${service}/demo/logos/alpine.svg`,
        },
      },
    });
    expect(second.ms).toBeLessThan(2000);
    expect(third).toMatchObject({ status: 200 });
    expect(third.ms).toBeLessThan(2000);
    // The slow ones were many all along: most of their connections stayed open.
    expect(held).toBeGreaterThan(50);
  });
});

describe('when all connections together reach their bound', () => {
  let service: Service | undefined;
  let distDir: string;
  beforeAll(async () => {
    distDir = await mkdtemp(join(tmpdir(), 'quorva-flood-dist-'));
    await writeFile(join(distDir, 'index.html'), '<html><head></head><p>the page</p></html>');
  });
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });
  afterAll(() => rm(distDir, { recursive: true, force: true }));
  const bound = (total: number) => start({ distDir, connections: { total, perAddress: 100 } });

  it('a new one takes the place of the connection waiting longest for its headers', async () => {
    service = await bound(4);
    const waiting: Socket[] = [];
    for (let i = 0; i < 3; i += 1) {
      waiting.push(await slowSocket(service.url, '127.0.22.1', PARTIAL_HEADERS));
      await sleep(30);
    }
    const body = await slowSocket(service.url, '127.0.22.2', partialBody(5));
    await sleep(100);
    expect((await page(service.url, '127.0.22.3')).status).toBe(200);
    expect(await until(() => !isOpen(waiting[0]!))).toBe(true);
    await sleep(100);
    expect([...waiting.slice(1), body].map(isOpen)).toEqual([true, true, true]);
  });

  it('then the place of the body arriving slowest', async () => {
    service = await bound(3);
    const bodies: Socket[] = [];
    for (const sent of [2000, 5, 500]) {
      bodies.push(await slowSocket(service.url, '127.0.23.1', partialBody(sent)));
      await sleep(30);
    }
    await sleep(100);
    expect((await page(service.url, '127.0.23.2')).status).toBe(200);
    expect(await until(() => !isOpen(bodies[1]!))).toBe(true);
    await sleep(100);
    expect(bodies.map(isOpen)).toEqual([true, false, true]);
  });

  it('never closes a websocket for room: past twice the bound, a new connection is refused', async () => {
    service = await bound(2);
    const sockets = await Promise.all([1, 2, 3, 4].map(() => liveSocket(service!)));
    try {
      expect((await page(service.url, '127.0.24.1')).status).toBe(0);
      await sleep(100);
      expect(sockets.map((ws) => ws.readyState)).toEqual(Array(4).fill(WebSocket.OPEN));
    } finally {
      for (const ws of sockets) ws.close();
    }
  });
});

/** A websocket of the graphql-ws protocol, acknowledged: it stays open until it is closed. */
async function liveSocket(service: Service) {
  const ws = new WebSocket(`${service.url.replace(/^http/, 'ws')}/graphql`, 'graphql-transport-ws');
  ws.on('error', () => undefined);
  const acknowledged = new Promise((done) => ws.once('message', done));
  await new Promise((done) => ws.once('open', done));
  ws.send(JSON.stringify({ type: 'connection_init', payload: {} }));
  await acknowledged;
  return ws;
}
