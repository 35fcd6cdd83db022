// One hostile client against the service: every loop here is bounded in count and in time, and
// every address is a loopback one.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { TOO_MANY_REPORTS, TOO_MANY_SUBSCRIPTIONS } from '../src/abuse';
import { MAX_JSON_BODY } from '../src/graphql/httpLimits';
import { MAX_ENCRYPTED_ATTACHMENT_SIZE } from '../src/graphql/limits';
import { NOT_AN_UPLOAD } from '../src/graphql/uploadGate';

import {
  alpineOf,
  b64,
  counts,
  documentOf,
  gqlFrom,
  logIn,
  PREFLIGHT_HEADERS,
  reportInputFor,
  sendReport,
  sleep,
  start,
  type Reporter,
  type Service,
} from './support';

/** Waits for `check` to hold, looking every 20 ms, for at most `ms`. */
async function until(check: () => boolean | Promise<boolean>, ms = 5000) {
  // Returns false at the deadline and does not throw, so callers must check the result where it
  // matters. The deadline is looked at between checks: one slow check can run past it.
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await sleep(20);
  }
  return false;
}

interface Message {
  id?: string;
  type: string;
  payload?: unknown;
}

/** A websocket of the graphql-ws protocol, acknowledged, with the messages it has had. */
async function liveSocket(service: Service, token?: string) {
  const ws = new WebSocket(`${service.url.replace(/^http/, 'ws')}/graphql`, 'graphql-transport-ws');
  const messages: Message[] = [];
  // The promise keeps the close code, so a test may await it long after the socket has closed.
  // Both this listener and the one for messages are set before the socket opens, so nothing is
  // missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (data) =>
    messages.push(JSON.parse((data as Buffer).toString('utf8')) as Message),
  );
  // Without a listener, an error event would be thrown and end the test run.
  ws.on('error', () => undefined);
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(
    JSON.stringify({
      type: 'connection_init',
      payload: token ? { authorization: `Bearer ${token}` } : {},
    }),
  );
  await until(() => messages.some((message) => message.type === 'connection_ack'));
  return {
    ws,
    messages,
    closed,
    // Only sends the request. What comes back lands in the messages list, where errorOf finds it
    // by the id, so an id should be used once per connection.
    subscribe(id: string, reportId: string) {
      ws.send(
        JSON.stringify({
          id,
          type: 'subscribe',
          payload: {
            query: documentOf('NewFollowUpReportActivitySubscription'),
            variables: { reportId, sourceLanguage: null, targetLanguage: null },
          },
        }),
      );
    },
    /** The refusal of a subscription: an error message, or a result with errors only. */
    errorOf(id: string) {
      // The protocol's error message has a list of errors as its payload, while a next message has
      // a whole result with the errors inside. Undefined can mean accepted or not answered yet, so
      // a test waits for a refusal, or for the live count, before it relies on this.
      for (const message of messages) {
        if (message.id !== id) continue;
        if (message.type === 'error') return (message.payload as { message: string }[])[0]?.message;
        const errors = (message.payload as { errors?: { message: string }[] } | undefined)?.errors;
        if (message.type === 'next' && errors) return errors[0]?.message;
      }
      return undefined;
    },
  };
}

describe('subscriptions', () => {
  let service: Service;
  let reporter: Reporter;
  let token: string;
  let victimId: string;

  beforeAll(async () => {
    service = await start();
    reporter = await sendReport(service, await alpineOf(service));
    token = (await logIn(service, reporter)) ?? '';
    victimId = service.state.store.victimByIdentity(reporter.identity)?.id ?? '';
  });
  afterAll(() => service.close());

  it('are capped per connection and per login, and an ended one frees its place', async () => {
    // The count is kept under the reporter's id, not under a connection, so it covers every socket
    // of the login.
    const live = () => service.state.liveSubscriptions.of(victimId);
    const first = await liveSocket(service, token);
    // Five of the six get a place; the sixth is refused by the cap of the connection. The login's
    // own cap is not yet reached, as the next step shows by adding five more.
    for (let i = 1; i <= 6; i += 1) first.subscribe(String(i), reporter.reportId);
    expect(await until(() => first.errorOf('6') !== undefined)).toBe(true);
    expect(first.errorOf('6')).toBe(TOO_MANY_SUBSCRIPTIONS);
    expect([1, 2, 3, 4, 5].map((i) => first.errorOf(String(i)))).toEqual(Array(5).fill(undefined));
    expect(await until(() => live() === 5)).toBe(true);

    // Another tab of the same login: together they reach the login's cap.
    const second = await liveSocket(service, token);
    for (let i = 1; i <= 5; i += 1) second.subscribe(String(i), reporter.reportId);
    expect(await until(() => live() === 10)).toBe(true);
    const third = await liveSocket(service, token);
    // This connection has no subscription yet, so the refusal can only come from the login's cap:
    // 5 + 5 = 10 places are taken.
    third.subscribe('1', reporter.reportId);
    expect(await until(() => third.errorOf('1') !== undefined)).toBe(true);
    expect(third.errorOf('1')).toBe(TOO_MANY_SUBSCRIPTIONS);

    // A closed connection gives its places back; the others still hear every message.
    first.ws.close();
    expect(await until(() => live() === 5)).toBe(true);
    // A new id, because the refusal of the first one is still in the messages. The live count is
    // then the second socket's five and this one, six in all.
    third.subscribe('2', reporter.reportId);
    expect(await until(() => live() === 6)).toBe(true);
    const sent = await gqlFrom(
      '127.0.0.1',
      service,
      'SendMessageMutation',
      { input: { reportId: reporter.reportId, ciphertext: b64(40), nonce: b64(24) } },
      { authorization: `Bearer ${token}` },
    );
    expect(sent.errors).toBeUndefined();
    // Leaves out results that carry errors, or a refusal sent as a next message would be counted
    // as a push.
    const pushes = (socket: typeof second) =>
      socket.messages.filter(
        (message) => message.type === 'next' && !(message.payload as { errors?: unknown }).errors,
      ).length;
    // Every subscription is for the same report, so one sent message arrives five times on the
    // second socket and once on the third.
    expect(await until(() => pushes(second) === 5 && pushes(third) === 1)).toBe(true);
    second.ws.close();
    third.ws.close();
    // The count must return to zero; a place that was not given back would shorten the cap for the
    // rest of the login.
    expect(await until(() => live() === 0)).toBe(true);
  });

  it('takes no message longer than a JSON body of HTTP may be', async () => {
    const socket = await liveSocket(service, token);
    // The spaces leave the query valid, so its length is the only reason to refuse it. They alone
    // fill the limit, and the rest of the message goes beyond it.
    socket.ws.send(
      JSON.stringify({
        id: 'big',
        type: 'subscribe',
        payload: { query: `{ __typename }${' '.repeat(MAX_JSON_BODY)}` },
      }),
    );
    // If the socket stays open for five seconds the code is 0, which fails the comparison instead
    // of hanging the test.
    const code = await Promise.race([socket.closed, sleep(5000).then(() => 0)]);
    // 1009: the message is too big.
    expect(code).toBe(1009);
  });
});

/** A raw connection from `localAddress`; resolves once it is open. */
function rawSocket(service: Service, localAddress: string) {
  // Plain TCP, because the tests below write incomplete requests that an HTTP client would not
  // send.
  const { hostname, port } = new URL(service.url);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  socket.on('error', () => undefined);
  // A connection counts as open once TCP has accepted it. One over the cap gets this far too and
  // is closed afterwards, so callers look at its state and not at this promise.
  return new Promise<Socket>((resolve) => socket.once('connect', () => resolve(socket)));
}

/** The status of a plain GET of the page from `localAddress`, or 0 when no answer came. */
function statusFrom(service: Service, localAddress: string) {
  return new Promise<number>((resolve) => {
    const req = request(`${service.url}/demo/logos/alpine.svg`, { localAddress }, (res) => {
      // The body is not needed, but it must be read for the response to end and its connection to
      // be released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
    // Destroying the request raises its error event, which resolves with 0. A connection that is
    // accepted and then left silent ends this way too.
    req.setTimeout(3000, () => req.destroy());
    req.end();
  });
}

describe('connections', () => {
  let service: Service;

  beforeAll(async () => {
    // Bounds small enough for the tests to reach within seconds. Each test uses loopback addresses
    // of its own, so connections left by one do not count against another.
    service = await start({
      connections: {
        perAddress: 20,
        headersTimeoutMs: 600,
        bodyIdleMs: 1500,
        bodyGraceMs: 800,
        minBodyRate: 2000,
        checkEveryMs: 100,
      },
    });
  });
  afterAll(() => service.close());

  it('are capped per address, and other addresses are still answered', async () => {
    const sockets = await Promise.all(
      Array.from({ length: 25 }, () => rawSocket(service, '127.0.0.2')),
    );
    // A socket that the other side has ended may not be destroyed yet, so the state is checked as
    // well.
    const closed = () =>
      sockets.filter((socket) => socket.destroyed || socket.readyState !== 'open');
    expect(await until(() => closed().length === 5, 3000)).toBe(true);
    // 25 connections less the 20 allowed make five closed. The extra wait would show a sixth, and
    // it is shorter than the 600 ms after which the headers' bound closes the rest.
    await sleep(200);
    expect(closed()).toHaveLength(5);
    // The headers' bound holds them only so long: the test sends its request at once.
    expect(await statusFrom(service, '127.0.0.3')).toBe(200);
    // The 20 open sockets still hold all places of this address, so a further request gets no
    // answer.
    expect(await statusFrom(service, '127.0.0.2')).toBe(0);
    for (const socket of sockets) socket.destroy();
    // Asked repeatedly, because the places are free only once the service has noticed that the
    // sockets are gone.
    expect(await until(async () => (await statusFrom(service, '127.0.0.2')) === 200)).toBe(true);
  });

  it('close a request whose headers do not arrive in time', async () => {
    const socket = await rawSocket(service, '127.0.0.4');
    const started = Date.now();
    // The empty line that ends the headers is not sent. A new header line every 100 ms keeps the
    // connection busy, so a bound on silence alone would not close it: the whole time for the
    // headers has to be bounded.
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    const timer = setInterval(() => socket.write('X-Slow: 1\r\n'), 100);
    expect(await until(() => socket.destroyed || socket.readyState !== 'open', 5000)).toBe(true);
    clearInterval(timer);
    expect(Date.now() - started).toBeLessThan(2500);
  });

  // The first case sends 20 bytes every 100 ms, 200 a second, so it is slow without ever falling
  // silent. The second sends the headers and then nothing of the body. The two need different
  // bounds.
  it.each([
    ['trickles in', 20, 100],
    ['stops coming', 0, 100],
  ])('close a request whose body %s, and let a steady one through', async (_case, bytes, every) => {
    // The padding only makes the body long. All its characters are ASCII, so the string's length
    // is also the number of bytes that Content-Length must state.
    const body = JSON.stringify({
      query: '{ __typename }',
      extensions: { padding: 'x'.repeat(50_000) },
    });
    const slow = await rawSocket(service, '127.0.0.5');
    const started = Date.now();
    slow.write(
      `POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    let sent = 0;
    const timer = setInterval(() => {
      if (bytes === 0 || slow.destroyed) return;
      slow.write(body.slice(sent, sent + bytes));
      sent += bytes;
    }, every);
    expect(await until(() => slow.destroyed || slow.readyState !== 'open', 8000)).toBe(true);
    clearInterval(timer);
    // Both limits lie well below the time the full body would take: at 200 bytes a second, 50 kB
    // need more than four minutes.
    expect(Date.now() - started).toBeLessThan(bytes === 0 ? 4000 : 3000);

    // The same body at a poor phone's pace (10 kB every 100 ms) is answered.
    const answer = await new Promise<number>((resolve) => {
      const req = request(
        `${service.url}/graphql`,
        {
          method: 'POST',
          localAddress: '127.0.0.5',
          headers: { 'content-type': 'application/json', 'content-length': body.length },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', () => resolve(0));
      let at = 0;
      // Sends the next piece and moves on before testing for the end. The body is a little over 50
      // 000 bytes, so it goes out in six pieces over about half a second.
      const step = () => {
        req.write(body.slice(at, at + 10_000));
        at += 10_000;
        if (at < body.length) setTimeout(step, 100);
        else req.end();
      };
      step();
    });
    expect(answer).toBe(200);
  });
});

describe('uploads', () => {
  let service: Service;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quorva-one-client-'));
    // Three reports per address and minute. The tests below send from different addresses, so that
    // one does not use up the reports of another.
    service = await start({ dataDir, reportLimit: { perAddress: 3, windowMs: 60_000 } });
  });
  afterAll(async () => {
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  const chunk = Buffer.alloc(256 * 1024, 7);

  type AnsweredError = { message: string; extensions?: { code?: string } };
  /** What an upload got back: its status, how much went out, and the refusal's text and code. */
  type UploadAnswer = { status: number; sent: number; message?: string; code?: string };

  /**
   * Streams a multipart request with one file of `size` bytes (sent from a small repeated chunk, so
   * the sender holds no copy), pausing after `pauseAfter` bytes until `resume` is called. Resolves
   * with the status, the answer and how much of the file went out.
   */
  function streamUpload(options: {
    query: string;
    variables: Record<string, unknown>;
    /**
     * The path of the file within the request, such as variables.input.attachments.0. The
     * variables hold null there, and the map part ties that place to the file part named 1.
     */
    place: string;
    size: number;
    localAddress: string;
    token?: string;
    /**
     * Checked between chunks of 256 KiB, so the pause falls on the first chunk end at or after
     * this number: 8 MiB are exactly 32 chunks.
     */
    pauseAfter?: number;
  }) {
    const boundary = 'one-client-boundary';
    // The operations and the map come before the file, so the service can judge the request before
    // the first byte of the file. The last part ends after its headers; the file's bytes follow
    // directly.
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n` +
      `${JSON.stringify({ query: options.query, variables: options.variables })}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"1":["${options.place}"]}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="1"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    // Does nothing until the sender pauses, which replaces it. The function returned at the end
    // therefore looks this variable up when it is called and does not hand out the first value.
    let resume: () => void = () => undefined;
    let sent = 0;
    const done = new Promise<UploadAnswer>((resolve) => {
      let text = '';
      let status = 0;
      const req = request(
        `${service.url}/graphql`,
        {
          method: 'POST',
          localAddress: options.localAddress,
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            ...PREFLIGHT_HEADERS,
            ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
          },
        },
        (res) => {
          status = res.statusCode ?? 0;
          res.on('data', (part: Buffer) => (text += part.toString()));
          res.on('end', () => {
            // An answer may come while the file is still going out. Destroying the request stops
            // the sender, so the count stays at what had been sent by then.
            req.destroy();
            const answer = text ? (JSON.parse(text) as { errors?: AnsweredError[] }) : {};
            const [error] = answer.errors ?? [];
            resolve({ status, sent, message: error?.message, code: error?.extensions?.code });
          });
        },
      );
      // A connection cut without an answer resolves with status 0. After an answer has been
      // resolved, a late error changes nothing, as a promise settles once.
      req.on('error', () => resolve({ status, sent }));
      req.write(head);
      const more = () => {
        let room = true;
        // Stops as soon as write reports a full buffer and goes on at the drain event. Otherwise
        // Node would queue the whole file in memory: the memory test would measure the sender, and
        // the count would run far ahead of what went out.
        while (sent < options.size && room && !req.destroyed) {
          if (options.pauseAfter !== undefined && sent >= options.pauseAfter) {
            resume = () => {
              options.pauseAfter = undefined;
              more();
            };
            return;
          }
          // A view into the shared chunk, not a copy. The last one is cut to what is left of the
          // size.
          const part = chunk.subarray(0, Math.min(chunk.length, options.size - sent));
          sent += part.length;
          room = req.write(part);
        }
        if (req.destroyed) return;
        // The closing boundary is written only after the last byte, since it ends the file part
        // and the request.
        if (sent < options.size) req.once('drain', more);
        else req.end(`\r\n--${boundary}--\r\n`);
      };
      more();
    });
    return { done, resume: () => resume() };
  }

  const size = 9 * 1024 * 1024 + 25 + 17 * 144;
  // The folder may not exist yet when the first upload starts, which reads as no temporary files.
  const parts = async () =>
    (await readdir(join(dataDir, 'files')).catch(() => [] as string[])).filter((name) =>
      name.endsWith('.part'),
    );

  it('writes each file to its temporary file as it arrives', async () => {
    const alpine = await alpineOf(service);
    const upload = streamUpload({
      query: documentOf('CreateReportMutation'),
      variables: { input: { ...reportInputFor(alpine), attachments: [null] } },
      place: 'variables.input.attachments.0',
      size,
      localAddress: '127.0.0.6',
      pauseAfter: 8 * 1024 * 1024,
    });
    // Half-way through the file, most of what was sent is on disk already.
    let written = 0;
    expect(
      await until(async () => {
        const [part] = await parts();
        written = part ? (await stat(join(dataDir, 'files', part))).size : 0;
        // One MiB less than the 8 MiB sent before the pause, as the rest may still be in buffers
        // between the sender and the disk. The file is longer than 8 MiB, so the request cannot
        // have ended yet.
        return written >= 7 * 1024 * 1024;
      }),
    ).toBe(true);
    upload.resume();
    const { message, status } = await upload.done;
    expect(status).toBe(200);
    expect(message).toBeUndefined();
    // The temporary file must be gone once the report is taken; it is polled for, and not expected
    // at the moment of the answer.
    expect(await until(async () => (await parts()).length === 0)).toBe(true);
  });

  it('keeps memory flat for eight large uploads at once', async () => {
    const alpine = await alpineOf(service);
    const before = process.memoryUsage();
    let peak = 0;
    const timer = setInterval(() => {
      const now = process.memoryUsage();
      // Array buffers are counted beside the heap because Node keeps the bytes of its buffers
      // outside it. The service and the senders share this process, so the growth covers both.
      peak = Math.max(
        peak,
        now.heapUsed + now.arrayBuffers - before.heapUsed - before.arrayBuffers,
      );
    }, 10);
    const answers = await Promise.all(
      Array.from(
        { length: 8 },
        (_, i) =>
          streamUpload({
            query: documentOf('CreateReportMutation'),
            // Refused once its file has arrived whole (a category it does not have).
            variables: {
              input: { ...reportInputFor(alpine, { categoryId: 'x' }), attachments: [null] },
            },
            place: 'variables.input.attachments.0',
            size: MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024,
            localAddress: `127.0.1.${i + 1}`,
          }).done,
      ),
    );
    clearInterval(timer);
    // The same refusal eight times shows that each upload got as far as the check of the category
    // and that none was cut off earlier, which would have kept the memory low for the wrong
    // reason.
    expect(answers.map((answer) => answer.message)).toEqual(Array(8).fill('Unknown category'));
    // 8 x 25 MiB went through; held whole they would take 200 MiB and more.
    expect(peak).toBeLessThan(64 * 1024 * 1024);
  });

  // No token is sent, so "Not logged in" shows that the service found the one field that takes
  // files, also through fragments and beside a skipped field. With two such fields, or none, the
  // request is not taken as an upload at all.
  it.each([
    [
      'a fragment spread',
      'mutation M($input: CreateCompanyReportFollowUpCommentInput!) { ...F } fragment F on Mutation { createCompanyReportFollowUpComment(input: $input) { createdCompanyReportComment { id } } }',
      'Not logged in',
    ],
    [
      'an inline fragment',
      'mutation M($input: CreateCompanyReportFollowUpCommentInput!) { ... on Mutation { createCompanyReportFollowUpComment(input: $input) { createdCompanyReportComment { id } } } }',
      'Not logged in',
    ],
    [
      'a skipped field beside a fragment',
      'mutation M($input: CreateCompanyReportFollowUpCommentInput!) { reopenCompanyReport @skip(if: true) { report { id } } ...F } fragment F on Mutation { createCompanyReportFollowUpComment(input: $input) { createdCompanyReportComment { id } } }',
      'Not logged in',
    ],
    [
      'two fields that take files',
      'mutation M($input: CreateCompanyReportFollowUpCommentInput!) { a: createCompanyReportFollowUpComment(input: $input) { __typename } ...F } fragment F on Mutation { b: createCompanyReportFollowUpComment(input: $input) { __typename } }',
      NOT_AN_UPLOAD,
    ],
    ['a query', 'query { __typename }', NOT_AN_UPLOAD],
  ])(
    'checks the operation as executed before reading a file: %s',
    async (_case, query, refusal) => {
      const before = counts(service);
      const fileSize = MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024;
      const { message, sent } = await streamUpload({
        query,
        variables: {
          input: { reportId: 'x', ciphertext: b64(40), nonce: b64(24), attachments: [null] },
        },
        place: 'variables.input.attachments.0',
        size: fileSize,
        localAddress: '127.0.0.7',
      }).done;
      expect(message).toBe(refusal);
      // Less than half, not zero: some of the file goes out before the refusal reaches the sender.
      // A service that read the whole file first would have taken all of it.
      expect(sent).toBeLessThan(fileSize / 2);
      // A refused upload must leave nothing behind, so the counts are compared with those taken
      // before it.
      expect(counts(service)).toEqual(before);
    },
  );

  it('checks the input wherever the operation takes it from', async () => {
    const alpine = await alpineOf(service);
    // The variable is called report here and not input, so the check must follow the argument of
    // the field and not a fixed variable name. The wrong access code is then refused before the
    // file has been read.
    const { message, sent } = await streamUpload({
      query:
        'mutation M($report: CreateCompanyReportInput!) { createCompanyReport(input: $report) { victimIdentity } }',
      variables: {
        report: {
          ...reportInputFor(alpine, { companyPassword: 'Wrong2026' }),
          attachments: [null],
        },
      },
      place: 'variables.report.attachments.0',
      size: MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024,
      localAddress: '127.0.0.8',
    }).done;
    expect(message).toBe('Wrong company password');
    expect(sent).toBeLessThan(MAX_ENCRYPTED_ATTACHMENT_SIZE / 2);
  });

  it('limits the reports of one address in a window, counting only those sent', async () => {
    const alpine = await alpineOf(service);
    const send = (address: string, overrides: Record<string, unknown> = {}) =>
      gqlFrom(address, service, 'CreateReportMutation', {
        input: reportInputFor(alpine, overrides),
      });
    // This refused report comes first and must not use up a place: the three after it are still
    // taken, and the fourth is over the limit.
    expect((await send('127.0.0.9', { categoryId: 'x' })).errors?.[0]?.message).toBe(
      'Unknown category',
    );
    for (let i = 0; i < 3; i += 1) expect((await send('127.0.0.9')).errors).toBeUndefined();
    expect((await send('127.0.0.9')).errors?.[0]?.message).toBe(TOO_MANY_REPORTS);
    // An upload is refused before its file is read.
    const { message, code, sent } = await streamUpload({
      query: documentOf('CreateReportMutation'),
      variables: { input: { ...reportInputFor(alpine), attachments: [null] } },
      place: 'variables.input.attachments.0',
      size: MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024,
      localAddress: '127.0.0.9',
    }).done;
    // With its code, so that the page can say it in the reporter's language.
    expect({ message, code }).toEqual({ message: TOO_MANY_REPORTS, code: 'TOO_MANY_REPORTS' });
    expect(sent).toBeLessThan(MAX_ENCRYPTED_ATTACHMENT_SIZE / 2);
    // Another address has a count of its own, so it can still send while the first one is held
    // back.
    expect((await send('127.0.0.10')).errors).toBeUndefined();
  });
});
