/*
 * Runs a live service over HTTP and raw sockets and checks that it turns away costly, repeated or
 * oversized requests while ordinary ones still get through. One service is started for the whole
 * run, so failure counters, stored reports and the outbox carry over from test to test. Tests that
 * count guesses therefore send from loopback addresses of their own, and checks of stored state
 * compare before with after. Only the counter classes are tested apart from it, with an injected
 * clock or wait, and the introspection test starts a second service in development mode.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { getIntrospectionQuery } from 'graphql/index.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AttemptLimits, FailureCounter, TOO_MANY_ATTEMPTS } from '../src/abuse';
import { prehashDigest } from '../src/auth';
import { QUERY_LIMITS } from '../src/graphql/armor';
import { MAX_ENCRYPTED_ATTACHMENT_SIZE } from '../src/graphql/limits';
import { MAX_JSON_BODY } from '../src/graphql/httpLimits';
import { BUSY } from '../src/hashPool';
import { toGlobalId } from '../src/ids';
import { DEMO_LEGACY_REPORT } from '../src/seed/demoWorld';

import {
  admin,
  alpineOf,
  b64,
  counts,
  documentOf,
  gql,
  gqlFrom,
  logIn,
  PREFLIGHT_HEADERS,
  reportInputFor,
  sendReport,
  start,
  type Service,
} from './support';

let service: Service;
beforeAll(async () => {
  // These small limits are what the numbers further down come from: 12 failures per address, 4 per
  // address and identity together, 6 per identity before the 20 ms wait, and a hash pool of two
  // workers with six waiting places. Changing one means changing the expected counts in the
  // guessing and legacy login tests.
  service = await start({
    attempts: { perAddress: 12, perPair: 4, perIdentity: 6, identityDelayMs: 20 },
    hashPool: { workers: 2, queue: 6 },
  });
});
afterAll(() => service.close());

/**
 * The body goes out as given, without being serialized here, so a test can also send text that is
 * not JSON.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('the cost of one query', () => {
  // aliases(2) gives "{ a0: systemInfo { id } a1: systemInfo { id } }": the same cheap field under
  // distinct names, so the number of aliases is what grows.
  const aliases = (count: number) =>
    `{ ${Array.from({ length: count }, (_, i) => `a${i}: systemInfo { id }`).join(' ')} }`;
  // The levels are counted inside searchPublicSchools, so deep(QUERY_LIMITS.depth) nests further
  // than the limit by at least that outer field.
  const deep = (levels: number) =>
    `{ searchPublicSchools(name: "a") { ${'descendents { '.repeat(levels)}id${' }'.repeat(levels)} } }`;

  // The case with one alias above QUERY_LIMITS.aliases pins the bound itself, while 20,000 shows
  // that a far larger query gets the same refusal. The token flood repeats "id" as often as the
  // limit allows tokens, and the braces and the outer field take it past.
  it.each([
    ['20,000 aliases', aliases(20_000)],
    [`${QUERY_LIMITS.aliases + 1} aliases`, aliases(QUERY_LIMITS.aliases + 1)],
    ['a query nested past the depth limit', deep(QUERY_LIMITS.depth)],
    ['a flood of tokens', `{ systemInfo { ${'id '.repeat(QUERY_LIMITS.tokens)} } }`],
    [
      '10,000 access-code guesses in one query',
      `{ ${Array.from({ length: 10_000 }, (_, i) => `g${i}: publicCompanyByReportPassword(password: "Guess${i}") { id }`).join(' ')} }`,
    ],
  ])('refuses %s before running it', async (_case, query) => {
    // The failure count is the evidence that nothing ran: had the access-code guesses reached
    // their resolver, wrong codes would have been counted against this address.
    const before = service.state.attempts.failuresOf('127.0.0.1');
    const answer = (await (await post(JSON.stringify({ query }))).json()) as {
      data?: unknown;
      errors?: { message: string }[];
    };
    // A refused query may answer with data null or with no data at all; both count as nothing
    // returned.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toMatch(/limit|exceeded|too large/i);
    expect(service.state.attempts.failuresOf('127.0.0.1')).toEqual(before);
  });

  it('suggests no field names outside development', async () => {
    const answer = (await (
      await post(JSON.stringify({ query: '{ systemInf { id } }' }))
    ).json()) as { errors: { message: string }[] };
    expect(answer.errors[0]?.message).not.toMatch(/Did you mean/);
  });

  it('marks every answer of /graphql as not to be stored', async () => {
    // Three different paths to an answer: a query that succeeds, a body that cannot be parsed, and
    // a GET with the query in its URL. The header has to be set on errors as well as on results.
    const answers = await Promise.all([
      post(JSON.stringify({ query: '{ systemInfo { id } }' })),
      post('not json'),
      fetch(`${service.url}/graphql?query=${encodeURIComponent('{ systemInfo { id } }')}`),
    ]);
    expect(answers.map((answer) => answer.headers.get('cache-control'))).toEqual([
      'no-store',
      'no-store',
      'no-store',
    ]);
  });
});

describe('introspection', () => {
  const ask = async (target: Service, query: string) =>
    (await (
      await fetch(`${target.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query }),
      })
    ).json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
  // The ofType chain alone is as deep as the limit, and __schema, types, fields and type around it
  // carry the query past. It asks only for introspection fields, so it shows that the depth bound
  // covers those too.
  const deepTypes = `{ __schema { types { fields { type ${'{ ofType '.repeat(QUERY_LIMITS.depth)}{ name }${' }'.repeat(QUERY_LIMITS.depth)} } } } }`;

  it.each([
    ['the schema', getIntrospectionQuery()],
    ['one type', '{ __type(name: "Query") { fields { name } } }'],
  ])('tells nobody %s outside development', async (_case, query) => {
    const answer = await ask(service, query);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toMatch(/introspection has been disabled/);
    // __typename must keep working, because clients ask for it in ordinary queries; only __schema
    // and __type are closed.
    expect((await ask(service, '{ __typename }')).data).toEqual({ __typename: 'Query' });
  });

  it('answers in development, within the depth bound', async () => {
    const development = await start({ development: true, adminPort: null });
    // The second service is closed in finally, so a failed expectation does not leave it running
    // after the test.
    try {
      const schema = await ask(development, getIntrospectionQuery());
      expect(schema.errors).toBeUndefined();
      expect(JSON.stringify(schema.data)).toContain('"name":"createCompanyReport"');
      const deep = await ask(development, deepTypes);
      expect(deep.data ?? null).toBeNull();
      expect(deep.errors?.[0]?.message).toMatch(/depth limit/i);
    } finally {
      await development.close();
    }
  });
});

describe('the size of a request', () => {
  it('refuses a JSON body above the bound by its length, before reading it', async () => {
    // The identity alone is MAX_JSON_BODY characters long, so the JSON around it takes the body
    // over the bound. fetch knows the length of a string body and announces it, which lets the
    // service decide from the header.
    const variables = JSON.stringify({ input: { identity: 'x'.repeat(MAX_JSON_BODY) } });
    const answer = await post(`{"query":"{ systemInfo { id } }","variables":${variables}}`);
    expect(answer.status).toBe(413);
  });

  it('stops a JSON body sent in chunks as soon as it passes the bound', async () => {
    // Writing before the end without a Content-Length makes Node send the body chunked, so no
    // header tells the service its size. The request is never ended: a status can arrive only if
    // the service answers in the middle of the body.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${service.url}/graphql`,
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.write('{"query":"{ systemInfo { id } }","variables":{"a":"');
      // Far more than the bound, in chunks and without a length: the answer comes before the end.
      let sent = 0;
      const more = () => {
        // write returns false once Node's buffer is full, and sending then goes on at the next
        // drain. The cap of 64 times the bound keeps the loop finite if the service should go on
        // reading.
        while (sent < 64 * MAX_JSON_BODY && req.write('x'.repeat(64 * 1024))) sent += 64 * 1024;
        if (sent < 64 * MAX_JSON_BODY) req.once('drain', more);
      };
      more();
    });
    expect(status).toBe(413);
  });
});

describe('guessing access codes and Report Keys', () => {
  const code = (address: string, password: string) =>
    gqlFrom(address, service, 'PublicCompanyByReportPasswordQuery', { password });

  it("refuses an address's guesses past its limit, and the right code still opens from elsewhere", async () => {
    const answers = [];
    // The guesses go one after another, so it is certain which ones are refused: with perAddress
    // at 12, guesses 0 to 11 are looked up and find nothing, and 12 and 13 are turned away.
    for (let i = 0; i < 14; i += 1) answers.push(await code('127.0.0.2', `Guess${i}`));
    expect(answers.slice(0, 12).map((a) => a.data?.publicCompanyByReportPassword)).toEqual(
      Array(12).fill(null),
    );
    expect(answers.slice(12).map((a) => a.errors?.[0]?.message)).toEqual([
      TOO_MANY_ATTEMPTS,
      TOO_MANY_ATTEMPTS,
    ]);
    // Even the right code is refused from that address now; not from another.
    expect((await code('127.0.0.2', 'Alpine2026')).errors?.[0]?.message).toBe(TOO_MANY_ATTEMPTS);
    expect((await code('127.0.0.3', 'Alpine2026')).data?.publicCompanyByReportPassword.id).toBe(
      toGlobalId('PublicCompany', 'alpine'),
    );
  });

  it('lets the reporter in while others guess the same Report Key in parallel', async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    const guess = (address: string) =>
      gqlFrom(address, service, 'VictimLoginMutation', {
        input: { identity: reporter.identity, passwordPrehash: b64(32), version: 2 },
      });
    // Eighteen guesses at once, six from each of three addresses. Every one gets exactly one
    // error, either for the wrong login or for too many attempts.
    const attackers = await Promise.all(
      ['127.0.0.4', '127.0.0.5', '127.0.0.6'].flatMap((address) =>
        Array.from({ length: 6 }, () => guess(address)),
      ),
    );
    expect(attackers.every((answer) => answer.errors?.length === 1)).toBe(true);
    // Each attacking address is stopped on this identity after its few tries.
    const refused = (await guess('127.0.0.4')).errors?.[0]?.message;
    expect(refused).toBe(TOO_MANY_ATTEMPTS);
    // Only guesses that were really tried count: perPair stops each address after 4 of its 6, and
    // 3 × 4 = 12. The extra guess just above was refused and adds nothing. Twelve is past
    // perIdentity, so the login below meets the identity's wait but no refusal, as its own address
    // has no failures on this identity.
    expect(service.state.attempts.failuresOf('127.0.0.4', reporter.identity).identity).toBe(12);
    // The reporter's own login goes through (slowed by no more than the identity's short wait).
    const token = await gqlFrom('127.0.0.7', service, 'VictimLoginMutation', {
      input: {
        identity: reporter.identity,
        passwordPrehash: reporter.prehash,
        version: 2,
        reportPassword: 'Alpine2026',
      },
    });
    expect(token.data?.victimLogin.token).toEqual(expect.any(String));
  });

  it('does not take the stored value of a prehash as the login', async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    const stored = service.state.store.victimByIdentity(reporter.identity)?.passwordPrehashDigest;
    expect(stored).toBe(prehashDigest(reporter.prehash));
    // A login that fails makes logIn reject, which is turned into undefined here. The digest does
    // not open the report because the service digests whatever arrives before comparing it, so the
    // stored value would be digested a second time.
    expect(
      await logIn(service, { ...reporter, prehash: stored ?? '' }).catch(() => undefined),
    ).toBeUndefined();
    // The real prehash still works, so the refusal above came from the value sent and not from the
    // account or a limit.
    expect(await logIn(service, reporter)).toEqual(expect.any(String));
  });
});

describe('the attempt counters', () => {
  it("keep a target's count through a flood of failures on other identities", () => {
    // The counter holds at most 100 entries, and 10,001 other identities with one failure each
    // come after the target's five. Dropping simply the oldest entry would lose the target; its
    // count has to survive while the size stays bounded.
    const counter = new FailureCounter(60_000, 100);
    for (let i = 0; i < 5; i += 1) counter.add('target');
    for (let i = 0; i < 10_001; i += 1) counter.add(`other-${i}`);
    expect(counter.count('target')).toBe(5);
    expect(counter.size).toBeLessThanOrEqual(100);
  });

  it('forget failures once their window has passed', () => {
    let now = 0;
    // The clock is passed in, so the test moves time by hand. A failure at 0 with a window of 1000
    // still counts at 999 and is gone at exactly 1000.
    const counter = new FailureCounter(1000, 100, () => now);
    counter.add('a');
    counter.add('a');
    now = 999;
    expect(counter.count('a')).toBe(2);
    now = 1000;
    expect(counter.count('a')).toBe(0);
  });

  it('make an identity under attack wait only the short fixed time, whatever the number of failures', async () => {
    const waits: number[] = [];
    // The limits per address and per pair are set out of reach, so only the identity's rule acts.
    // The wait function records the milliseconds instead of sleeping, which keeps 200 failures
    // quick.
    const limits = new AttemptLimits(
      {
        windowMs: 60_000,
        perAddress: 1000,
        perPair: 1000,
        perIdentity: 3,
        identityDelayMs: 1500,
        maxTracked: 1000,
      },
      async (ms) => void waits.push(ms),
    );
    const fail = async () => ({ ok: false, value: undefined });
    for (let i = 0; i < 200; i += 1) await limits.run(`10.0.${i}.1`, 'VICTIM', fail);
    await limits.run('10.9.9.9', 'VICTIM', async () => ({ ok: true, value: 'in' }));
    expect(Math.max(...waits)).toBe(1500);
    // The first 3 failures pass without a wait, the other 197 wait once each, and so does the
    // successful login at the end: 200 - 3 + 1 = 198. Each wait is the same 1500 ms, so the delay
    // does not grow with the failures.
    expect(waits).toHaveLength(200 - 3 + 1);
  });
});

describe('the slow legacy login', () => {
  // Each login has its own address and its own identity, so no attempt limit steps in and only the
  // hash pool can turn it away.
  const legacyLogin = (i: number) =>
    gqlFrom(`127.0.2.${i}`, service, 'VictimLoginMutation', {
      input: { identity: `LGCY${i}`, passwordPrehash: '00000000', version: 1 },
    });

  it('hashes away from the main thread, and answers "busy" beyond its queue', async () => {
    let done = 0;
    // Twelve logins at once are more than two workers and six waiting places take. done counts
    // each login as it settles, whatever its answer, and is read once the quick query has
    // returned.
    const logins = Array.from({ length: 12 }, (_, i) => legacyLogin(i).finally(() => (done += 1)));
    const trivial = await gql(service, 'SystemInfoCheckReportQuery');
    expect(trivial.errors).toBeUndefined();
    // The quick query was answered while the slow hashes were still running.
    expect(done).toBeLessThan(12);
    const messages = (await Promise.all(logins)).map((answer) => answer.errors?.[0]?.message);
    expect(messages).toContain(BUSY);
    // Logins that did get a place must end in the ordinary refusal, so at least one of the answers
    // other than BUSY has to be that one.
    expect(messages.filter((message) => message !== BUSY)).toEqual(
      expect.arrayContaining(['Invalid login credentials']),
    );
    // The load must be back at zero once all have settled; a place that was not given back would
    // leave the pool busy for later logins.
    expect(service.state.hashPool.load).toBe(0);
    // The pool still serves the real legacy login.
    const login = await gqlFrom('127.0.3.1', service, 'VictimLoginMutation', {
      input: {
        identity: DEMO_LEGACY_REPORT.identity,
        passwordPrehash: DEMO_LEGACY_REPORT.password,
        version: 1,
        reportPassword: 'Nordlicht2026',
      },
    });
    expect(login.data?.victimLogin.privateKey).toEqual(expect.any(String));
  });
});

describe('what the school search gives away', () => {
  const shortIdOf = async (
    name: string,
    variables: Record<string, unknown>,
    address = '127.0.0.9',
  ) => (await gqlFrom(address, service, name, variables)).data;

  it("shows an institution's short id only to those who may open it", async () => {
    const lindenhof = toGlobalId('PublicCompany', 'lindenhof');
    const search = await gql(service, 'SearchPublicSchoolsQuery', { name: 'Lindenhof' });
    expect(JSON.stringify(search.data)).toContain(lindenhof);
    // The id from the search does not lead to the short id (nor through it to the access code).
    expect(
      (await shortIdOf('ReportSentQuery', { id: lindenhof }))?.institution.opaqueShortId,
    ).toBeNull();
    expect(
      (await shortIdOf('ReportSentQuery', { id: toGlobalId('PublicCompany', 'riverside') }))
        ?.institution.opaqueShortId,
    ).toBe('rvrsd1');
    // The reporter who has just sent a report there sees it on the sent page.
    const alpine = await alpineOf(service);
    // Asked from an address used nowhere else in these tests, because earlier ones have already
    // sent reports to alpine through the same service.
    const before = await gqlFrom('127.0.0.10', service, 'ReportSentQuery', { id: alpine.id });
    expect(before.data?.institution.opaqueShortId).toBeNull();
    await sendReport(service, alpine);
    const after = await gql(service, 'ReportSentQuery', { id: alpine.id });
    expect(after.data?.institution.opaqueShortId).toBe('alpine');
  });
});

describe('the e-mail verification link', () => {
  it("takes its host from the service's own address, never from the request", async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    // The Host header names a foreign host, while the connection itself still goes to the service.
    // A link built from the request's header would carry that name into the mail.
    await gqlFrom(
      '127.0.0.1',
      service,
      'EditEmailCompanyVictimMutation',
      { input: { email: 'someone@example.org' } },
      { authorization: `Bearer ${token}`, host: 'evil.example' },
    );
    const outbox = (await (await admin(service, '/outbox')).json()) as { text: string }[];
    // Store.commit appends mail to the end of the outbox, so the last entry is the one this change
    // caused. The next check covers the whole outbox, not just this entry.
    expect(outbox.at(-1)?.text).toContain(`${service.url}/token/`);
    expect(JSON.stringify(outbox)).not.toContain('evil.example');
  });
});

describe('uploads', () => {
  /** The start of a multipart request with one file of `operation`, up to that file's bytes. */
  function multipart(operation: string, input: Record<string, unknown>) {
    const boundary = 'test-boundary';
    // In a GraphQL multipart request the file's place in the variables is null, and the map part
    // says which part fills it: part "1" goes to attachments.0. Operations and map come before the
    // file, so the service can judge the operation before the file's bytes arrive.
    const operations = {
      query: documentOf(operation),
      variables: { input: { ...input, attachments: [null] } },
    };
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n${JSON.stringify(operations)}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"1":["variables.input.attachments.0"]}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="1"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    return {
      type: `multipart/form-data; boundary=${boundary}`,
      head,
      tail: `\r\n--${boundary}--\r\n`,
    };
  }

  // One buffer serves all writes, so sending several times the size limit costs no memory for the
  // content.
  const chunk = Buffer.alloc(256 * 1024, 1);

  /** How long sending may stall after the answer before the service is taken to read no more. */
  const STALL_MS = 500;

  /**
   * Streams a report or a message with one file of `size` bytes, as a slow client would, and keeps
   * sending after the answer until the service stops reading: the status, the answer and how much
   * was sent (all of it when the service reads the whole request).
   */
  async function upload(
    operation: string,
    input: Record<string, unknown>,
    size: number,
    token?: string,
  ) {
    const { type, head, tail } = multipart(operation, input);
    let sent = 0;
    let status = 0;
    let text = '';
    await new Promise<void>((resolve) => {
      let answered = false;
      let stalled: ReturnType<typeof setTimeout> | undefined;
      // Before the answer there is no time limit. After it, each step of sending restarts the
      // timer, so the request is destroyed only when nothing has moved for STALL_MS.
      const watch = () => {
        clearTimeout(stalled);
        if (answered) stalled = setTimeout(() => req.destroy(), STALL_MS);
      };
      const req = request(
        `${service.url}/graphql`,
        {
          method: 'POST',
          headers: {
            'content-type': type,
            ...PREFLIGHT_HEADERS,
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          status = res.statusCode ?? 0;
          res.on('data', (part: Buffer) => (text += part.toString()));
          res.on('end', () => {
            answered = true;
            watch();
          });
        },
      );
      // The service may cut the connection while the file is still going out, which is an accepted
      // outcome here. The close event follows an error too, and it alone settles the promise.
      req.on('error', () => undefined);
      req.on('close', () => {
        clearTimeout(stalled);
        resolve();
      });
      req.write(head);
      const more = () => {
        let room = true;
        while (sent < size && room) {
          const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
          // sent counts bytes handed to Node, including those still in buffers, so it can exceed
          // what the service has read. The callers therefore compare it with half the size and not
          // with an exact figure.
          sent += part.length;
          room = req.write(part);
        }
        watch();
        if (sent < size) req.once('drain', more);
        else req.end(tail);
      };
      more();
    });
    // A connection closed without a body leaves the text empty, which is read as an answer without
    // errors and not as a JSON failure.
    const answer = (text ? JSON.parse(text) : {}) as { errors?: { message: string }[] };
    return { status, sent, answer };
  }

  const message = (reportId: string) => ({ reportId, ciphertext: b64(40), nonce: b64(24) });

  it('is answered and no longer read once a file passes the size limit', async () => {
    // A message its operation accepts, from its reporter: only the file's size refuses it.
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    const size = 4 * MAX_ENCRYPTED_ATTACHMENT_SIZE;
    const { status, sent } = await upload(
      'SendMessageMutation',
      message(reporter.reportId),
      size,
      token,
    );
    expect(status).toBe(413);
    // Half of four times the limit is twice the limit, which leaves one whole limit's worth for
    // data that was still in buffers when the service stopped reading.
    expect(sent).toBeLessThan(size / 2);
  });

  it('keeps that answer for a client that reads only once its sending has stalled', async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    const { type, head } = multipart('SendMessageMutation', message(reporter.reportId));
    const size = 4 * MAX_ENCRYPTED_ATTACHMENT_SIZE;
    const { hostname, port } = new URL(service.url);
    // A bare socket is used because Node's HTTP client reads the answer as soon as it comes, and
    // this test needs a client that does not.
    const socket = connect(Number(port), hostname);
    // Nothing is read while the file goes out: the answer waits in the connection meanwhile.
    socket.pause();
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      let stalled: ReturnType<typeof setTimeout> | undefined;
      // Adding a data listener normally starts the flow; the explicit pause above prevents that,
      // so nothing is read until resume is called.
      socket.on('data', (part: Buffer) => (text += part.toString()));
      socket.on('error', () => undefined);
      // The service closing its side ends the answer.
      const done = () => {
        clearTimeout(stalled);
        socket.destroy();
        resolve(text);
      };
      socket.on('end', done);
      socket.on('close', done);
      socket.write(
        `POST /graphql HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: ${type}\r\n` +
          `Apollo-Require-Preflight: true\r\n` +
          `Authorization: Bearer ${token}\r\nContent-Length: ${Buffer.byteLength(head) + size}\r\n\r\n${head}`,
      );
      const more = () => {
        // The loop stops when write reports a full buffer and goes on at each drain. Nothing here
        // counts the bytes: sending ends because the service stops reading, no drain comes, and
        // after STALL_MS the client starts to read.
        while (socket.write(chunk));
        clearTimeout(stalled);
        stalled = setTimeout(() => socket.resume(), STALL_MS);
        socket.once('drain', more);
      };
      more();
    });
    // The text must begin with the status line. If the connection had been reset before the answer
    // was read, the text would be empty and this would fail.
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
  });

  it.each([
    ['a report with a wrong access code', 'CreateReportMutation', 'Wrong company password'],
    ['a message without a login', 'SendMessageMutation', 'Not logged in'],
  ])('is refused before its file is read: %s', async (_case, operation, refusal) => {
    const alpine = await alpineOf(service);
    const input =
      operation === 'CreateReportMutation'
        ? reportInputFor(alpine, { companyPassword: 'Wrong2026' })
        : message(toGlobalId('CompanyReport', 'legacy-report'));
    const before = counts(service);
    // The size stays 1024 bytes below the limit, so the file itself is acceptable and the refusal
    // can only come from the operation.
    const size = MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024;
    const { sent, answer } = await upload(operation, input, size);
    expect(answer.errors?.[0]?.message).toBe(refusal);
    expect(sent).toBeLessThan(size / 2);
    // Equal counts show that the refused request left no record behind.
    expect(counts(service)).toEqual(before);
  });

  it('lets an upload its operation accepts through whole', async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    const token = await logIn(service, reporter);
    const size = MAX_ENCRYPTED_ATTACHMENT_SIZE - 1024;
    const { sent, answer } = await upload(
      'SendMessageMutation',
      message(reporter.reportId),
      size,
      token,
    );
    // The counterpart of the refusals above: with the same size and an accepted operation every
    // byte is sent, so a low figure there does mean that the service stopped reading.
    expect(sent).toBe(size);
    expect(answer.errors).toBeUndefined();
  });
});
