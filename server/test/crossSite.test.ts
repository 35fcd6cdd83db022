// Requests that a page of another site can make a visitor's browser send, sent here as plain
// requests with that page's Origin and the headers the browser would give them.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { NEEDS_PREFLIGHT } from '../src/crossSite';
import { ALLOWED_FEATURES, DENIED_FEATURES } from '../src/pageHeaders';
import { ATTACHMENT_COOKIE } from '../src/service';

import {
  alpineOf,
  gql,
  logIn,
  PREFLIGHT_HEADERS,
  sendReport,
  start,
  type Service,
  websocketOpens,
} from './support';

const EVIL = 'https://evil.example';
const ADMINISTRATION = 'https://admin.example.org';

let service: Service;
let distDir: string;

beforeAll(async () => {
  // A minimal page in a directory of its own gives the service something to serve at its root; the
  // last test reads the headers of that page.
  distDir = await mkdtemp(join(tmpdir(), 'quorva-dist-'));
  await writeFile(join(distDir, 'index.html'), '<html><head></head></html>');
  service = await start({ distDir, administrationOrigins: [ADMINISTRATION] });
});
afterAll(async () => {
  // The service is closed before the directory it serves from is removed. `force` keeps a
  // directory that is already gone from failing the clean-up.
  await service.close();
  await rm(distDir, { recursive: true, force: true });
});

/** A wrong access code, the guess another site would make its visitors send. */
const guess = `mutation { verifyCompanyReportPassword(input: { companyId: "${Buffer.from('PublicCompany:alpine').toString('base64url')}", companyPassword: "Guess2026" }) { isCompanyPasswordValid } }`;

/**
 * Carries the guess with an empty map and no file, so it serves two tests: without the header it
 * is refused as cross-site, with the header it gets as far as the check for uploads. Each call
 * builds a new form.
 */
function multipartGuess() {
  const form = new FormData();
  form.set('operations', JSON.stringify({ query: guess, variables: {} }));
  form.set('map', '{}');
  return form;
}

describe('GraphQL from another site', () => {
  // The form types are those a page can send to another site without a preflight. The last case
  // uses a Blob with no type, for which fetch sends no content-type at all. Bodies are functions,
  // so each is built when its test runs.
  it.each([
    [
      'a urlencoded form',
      { 'content-type': 'application/x-www-form-urlencoded' },
      () => new URLSearchParams({ query: guess }).toString(),
    ],
    ['a text form', { 'content-type': 'text/plain' }, () => JSON.stringify({ query: guess })],
    ['a multipart form without the header', {}, multipartGuess],
    ['a body without a type', {}, () => new Blob([JSON.stringify({ query: guess })])],
  ])('refuses %s, and counts no failed attempt', async (_case, headers, body) => {
    // The count is compared with its earlier value, not with zero, as the tests share one service.
    // Had the guess reached the password check, the count for this address would have risen.
    const before = service.state.attempts.failuresOf('127.0.0.1').address;
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { origin: EVIL, ...headers },
      body: body(),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { errors: { message: string }[] }).errors[0]?.message).toBe(
      NEEDS_PREFLIGHT,
    );
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(service.state.attempts.failuresOf('127.0.0.1').address).toBe(before);
  });

  it('refuses a query in the address without the header, and answers one with it', async () => {
    // A GET with the query in its address needs no preflight either, so it is held to the same
    // header as a POST.
    const address = `${service.url}/graphql?query=${encodeURIComponent('{ __typename }')}`;
    const refused = await fetch(address, { headers: { origin: EVIL } });
    expect(refused.status).toBe(400);
    const answered = await fetch(address, { headers: PREFLIGHT_HEADERS });
    expect(await answered.json()).toEqual({ data: { __typename: 'Query' } });
  });

  it('gives another site no leave to send the header or JSON (no preflight passes)', async () => {
    const response = await fetch(`${service.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: EVIL,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apollo-require-preflight, content-type',
      },
    });
    // Without this header in the preflight's answer, a browser does not go on to send the real
    // request.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("takes the page's own JSON and its multipart with the header", async () => {
    const json = await gql(service, 'PublicCompanyByReportPasswordQuery', {
      password: 'Alpine2026',
    });
    expect(json.errors).toBeUndefined();
    // The same form that was refused above for want of the header. The different message shows
    // that it now passes that check and is stopped by a later one.
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: PREFLIGHT_HEADERS,
      body: multipartGuess(),
    });
    // The header lets it through to the upload gate, which takes only uploads.
    expect(((await response.json()) as { errors: { message: string }[] }).errors[0]?.message).toBe(
      'A multipart request runs one mutation that takes files',
    );
  });
});

describe('the websocket', () => {
  const opens = (origin: string | undefined) => websocketOpens(service, origin);

  it.each([
    ['another site', EVIL, false],
    ['a site whose name begins like the service', 'http://127.0.0.1.evil.example', false],
    ['the page itself', 'own', true],
    ['the administration', ADMINISTRATION, true],
    ['a client that is no browser', undefined, true],
  ])('from %s: opens %s', async (_case, origin, expected) => {
    expect(await opens(origin === 'own' ? service.url : origin)).toBe(expected);
  });

  it("reads nothing back for another site's page", async () => {
    // Opened directly rather than through the helper, which tells only whether a socket opens,
    // while this test wants the status of the refused handshake. Replacing the leading http with
    // ws would also turn https into wss.
    const ws = new WebSocket(
      `${service.url.replace(/^http/, 'ws')}/graphql`,
      'graphql-transport-ws',
      {
        headers: { origin: EVIL },
      },
    );
    // A refusal by HTTP resolves with its status and any other failure with 0, which fails the
    // check below. A socket that did open would settle neither way, and the test would run into
    // its time limit.
    const status = await new Promise<number>((resolve) => {
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });
    expect(status).toBe(401);
  });
});

describe("the attachment host's login", () => {
  let token: string;

  // A login of its own for each test: one of them ends it.
  beforeEach(async () => {
    const reporter = await sendReport(service, await alpineOf(service));
    token = (await logIn(service, reporter)) ?? '';
  });

  // A function, because `token` changes before each test and has to be read when the request is
  // made.
  const cookie = () => ({ cookie: `${ATTACHMENT_COOKIE}=${token}` });

  // The second case shows that the same origin is not enough: a navigation is refused where an
  // image request passes. The last case has no fetch metadata, so the Accept header asking for
  // text/html is what marks it as a navigation.
  it.each([
    [
      "a link on another site (the browser's metadata)",
      {
        'sec-fetch-site': 'cross-site',
        'sec-fetch-mode': 'navigate',
        'sec-fetch-dest': 'document',
      },
    ],
    [
      'a link of the same site opened as a page',
      {
        'sec-fetch-site': 'same-origin',
        'sec-fetch-mode': 'navigate',
        'sec-fetch-dest': 'document',
      },
    ],
    [
      "an image on another site's page",
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' },
    ],
    [
      'a frame on another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' },
    ],
    ['a link, from a browser without fetch metadata', { accept: 'text/html,*/*;q=0.8' }],
  ])('is not ended by %s', async (_case, headers) => {
    const response = await fetch(`${service.url}/auth`, { headers: { ...cookie(), ...headers } });
    expect(response.status).toBe(403);
    expect(response.headers.get('set-cookie')).toBeNull();
    // Nor can another site put a login of its own choosing in place of the reporter's.
    const swap = await fetch(`${service.url}/auth?token=${token}`, { headers });
    expect(swap.headers.get('set-cookie')).toBeNull();
    // Asked after both requests, so it shows that neither the sign-out nor the attempted swap
    // ended the login.
    expect((await gql(service, 'ReportQuery', {}, token)).errors).toBeUndefined();
  });

  it("is ended by the page's own image request", async () => {
    const response = await fetch(`${service.url}/auth`, {
      headers: {
        ...cookie(),
        'sec-fetch-site': 'same-origin',
        'sec-fetch-mode': 'no-cors',
        'sec-fetch-dest': 'image',
      },
    });
    expect(response.status).toBe(200);
    // An empty value with Max-Age=0 makes the browser drop the cookie. The path has to match that
    // of the stored cookie, or the browser would keep the old one.
    expect(response.headers.get('set-cookie')).toBe(
      `${ATTACHMENT_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`,
    );
    // The login has ended on the service as well: the same token, sent again without the browser's
    // cookie, is turned away.
    expect((await gql(service, 'ReportQuery', {}, token)).errors?.[0]?.message).toBe(
      'Not logged in',
    );
  });
});

describe('the permissions of the page', () => {
  it('allow only what the page uses, for itself, and deny every other feature', async () => {
    const policy = (await fetch(service.url)).headers.get('permissions-policy') ?? '';
    // Splits the header into pairs: 'a=(self), b=()' becomes [['a', '(self)'], ['b', '()']]. An
    // empty list in brackets denies the feature to every origin, the page's own included.
    const entries = policy.split(', ').map((entry) => entry.split('='));
    // The order counts as well: `toEqual` compares the arrays place by place, so the header has to
    // list the features in the order of ALLOWED_FEATURES, and the denied ones below in that of
    // DENIED_FEATURES.
    expect(entries.filter(([, value]) => value !== '()')).toEqual(
      ALLOWED_FEATURES.map((feature) => [feature, '(self)']),
    );
    const denied = entries.filter(([, value]) => value === '()').map(([feature]) => feature);
    expect(denied).toEqual(DENIED_FEATURES);
    // Among them those a page could abuse that the earlier list left allowed.
    for (const feature of [
      'clipboard-read',
      'idle-detection',
      'window-management',
      'local-fonts',
      'publickey-credentials-create',
      'storage-access',
      'browsing-topics',
    ])
      expect(denied).toContain(feature);
    // A feature named twice would make the set smaller than the list, so this keeps one from being
    // both allowed and denied.
    expect(new Set(entries.map(([feature]) => feature)).size).toBe(entries.length);
  });
});
