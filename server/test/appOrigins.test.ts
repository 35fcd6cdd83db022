// The phone shell serves the page from origins of its own (https://localhost on Android,
// capacitor://localhost on iOS) and reaches the service from there, as another site would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ATTACHMENT_COOKIE } from '../src/service';

import {
  alpineOf,
  documentOf,
  encryptedFile,
  gql,
  logIn,
  PREFLIGHT_HEADERS,
  reportInputFor,
  spawnService,
  start,
  type Service,
  websocketOpens,
} from './support';

/**
 * Node's fetch sends an Origin header as it is given and makes no cross-origin checks of its own.
 * So a test can pose as a page of any origin, and can read answers and headers that a browser
 * would withhold from that page.
 */
const ANDROID = 'https://localhost';
const IOS = 'capacitor://localhost';
const EVIL = 'https://evil.example';
/** A shell's origin on another port, or another scheme's: never taken for the shell's. */
const LOOKALIKES = ['https://localhost:8443', 'http://localhost.evil.example', 'capacitor://evil'];

/**
 * Started without settings, so the tests on it hold the default app origins to the two shell
 * origins. The tests share it, and each one that needs a report sends its own.
 */
let service: Service;
/** A service with a public address of its own and one app origin given by its setting. */
let published: Service;

beforeAll(async () => {
  // Promise.all keeps the order of its array whichever service is up first, so the settings always
  // belong to `published`.
  [service, published] = await Promise.all([
    start(),
    start({ publicUrl: 'https://report.example.org', appOrigins: ['https://app.example.org'] }),
  ]);
});
afterAll(async () => {
  await Promise.all([service.close(), published.close()]);
});

/** A report with one file, sent as the shell's page sends it; the answer and the reporter. */
async function sendWithFile(target: Service, origin: string) {
  const alpine = await alpineOf(target);
  const input = reportInputFor(alpine);
  const form = new FormData();
  // The parts go in the order a GraphQL multipart request needs: operations, map, then files. The
  // null in `attachments` holds the place that the file takes on the server.
  form.set(
    'operations',
    JSON.stringify({
      query: documentOf('CreateReportMutation'),
      variables: { input: { ...input, attachments: [null] } },
    }),
  );
  // The key 1 is the name of the form field that carries the file, and the path leads to the null
  // it replaces, element 0 of `input.attachments`. Another file would need its own key, its own
  // path and one more null.
  form.set('map', JSON.stringify({ 1: ['variables.input.attachments.0'] }));
  form.set('1', encryptedFile(2000), 'photo.jpg');
  // No content-type is set here: fetch derives it from the form together with the boundary between
  // the parts. One written by hand would lack that boundary, and the body could not be split.
  const response = await fetch(`${target.url}/graphql`, {
    method: 'POST',
    headers: { ...PREFLIGHT_HEADERS, origin },
    body: form,
  });
  const answer = (await response.json()) as {
    data?: { createCompanyReport: { victimIdentity: string } } | null;
    errors?: { message: string }[];
  };
  // An answer without data gives an empty identity instead of an exception, so a test that looks
  // at the headers alone still gets its response. The prehash is the one sent in the report, so a
  // login with it fits that report.
  return {
    response,
    answer,
    reporter: {
      identity: answer.data?.createCompanyReport.victimIdentity ?? '',
      prehash: input.passwordPrehash,
      reportId: '',
    },
  };
}

/**
 * The question a browser asks by itself before it sends a cross-origin POST with these headers.
 * Node's fetch asks no such thing, so the request is written out here.
 */
const preflight = (target: Service, origin: string) =>
  fetch(`${target.url}/graphql`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'apollo-require-preflight, authorization, content-type',
    },
  });

/**
 * The default query asks for the name of the root type, which needs no login and no stored data,
 * so a test that uses it depends on the origin alone.
 */
const query = (target: Service, origin: string, body = { query: '{ __typename }' }) =>
  fetch(`${target.url}/graphql`, {
    method: 'POST',
    headers: { ...PREFLIGHT_HEADERS, 'content-type': 'application/json', origin },
    body: JSON.stringify(body),
  });

describe('GraphQL from the phone shell', () => {
  it.each([ANDROID, IOS])('gives %s leave to send, by its preflight', async (origin) => {
    const response = await preflight(service, origin);
    expect(response.ok).toBe(true);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // Cookies get no leave here, unlike on the attachment addresses, where the login comes as a
    // cookie and the header has to be 'true'.
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // Header names have no fixed case, so the list is lowered before it is compared. A missing
    // header becomes an empty text and fails the checks below instead of throwing.
    const headers = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const header of ['apollo-require-preflight', 'authorization', 'content-type'])
      expect(headers).toContain(header);
  });

  it.each([ANDROID, IOS])('answers %s, whose page may read the answer', async (origin) => {
    const response = await query(service, origin);
    // The exact origin is expected, so an answer of `*` would fail here too.
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(await response.json()).toEqual({ data: { __typename: 'Query' } });
  });

  it('lets the shell read a refusal answered before the GraphQL layer', async () => {
    // A text/plain body is refused before any query is read. Without the allow-origin header on
    // this 400, the browser would show the page a bare network failure in place of the refusal.
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { origin: ANDROID, 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('access-control-allow-origin')).toBe(ANDROID);
  });

  it.each([EVIL, ...LOOKALIKES])(
    'still gives %s no leave and no answer to read',
    async (origin) => {
      expect(
        (await preflight(service, origin)).headers.get('access-control-allow-origin'),
      ).toBeNull();
      // The status is left out on purpose of the check: what keeps the answer from the page is the
      // missing header, whatever the service replied.
      expect((await query(service, origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('takes APP_ORIGINS and PUBLIC_URL as npm start runs it', async () => {
    // Here the settings reach a process of its own through environment variables, as texts, where
    // `published` gets them as options of `start`.
    const running = await spawnService('', {
      APP_ORIGINS: 'https://app.example.org',
      PUBLIC_URL: 'https://report.example.org',
    });
    try {
      // Should the process give no address, fetch rejects the relative '/graphql' and the test
      // fails at its first request.
      const url = running.url ?? '';
      const ask = (origin: string) =>
        fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { ...PREFLIGHT_HEADERS, 'content-type': 'application/json', origin },
          body: JSON.stringify({
            query: '{ publicCompanyByReportPassword(password: "Alpine2026") { logoUrl } }',
          }),
        });
      // One answer checks both settings: APP_ORIGINS shows in the allow-origin header, PUBLIC_URL
      // in the address of the logo.
      const own = await ask('https://app.example.org');
      expect(own.headers.get('access-control-allow-origin')).toBe('https://app.example.org');
      expect(await own.json()).toEqual({
        data: {
          publicCompanyByReportPassword: {
            logoUrl: 'https://report.example.org/demo/logos/alpine.svg',
          },
        },
      });
      expect((await ask(ANDROID)).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // Runs after a failed check as well, and waits for the exit so that no process outlives the
      // test.
      running.child.kill();
      await running.exited;
    }
  });

  it('answers the origins of its setting in place of the shell’s', async () => {
    const own = await preflight(published, 'https://app.example.org');
    expect(own.headers.get('access-control-allow-origin')).toBe('https://app.example.org');
    // The setting replaces the default list and adds nothing to it, so a service that names its
    // own origins has to name the shell's too if the shell is to reach it.
    for (const origin of [ANDROID, IOS])
      expect((await preflight(published, origin)).headers.get('access-control-allow-origin')).toBe(
        null,
      );
  });
});

describe('uploads and attachment downloads from the phone shell', () => {
  it.each([ANDROID, IOS])(
    'takes a report with a file from %s, and serves the file back to it',
    async (origin) => {
      const sent = await sendWithFile(service, origin);
      expect(sent.answer.errors).toBeUndefined();
      expect(sent.response.headers.get('access-control-allow-origin')).toBe(origin);

      const token = (await logIn(service, sent.reporter)) ?? '';
      const report = (await gql(service, 'ReportQuery', {}, token)).data?.companyVictimViewer
        .report as { attachments: { url: string }[] };
      const url = report.attachments[0]?.url ?? '';
      expect(url).toMatch(new RegExp(`^${service.url}/attachments/[a-z0-9]+$`));

      // Without the cookie the file is refused, yet the refusal names the origin, so the shell's
      // page can tell a missing login from a broken connection.
      const refused = await fetch(url, { headers: { origin } });
      expect(refused.status).toBe(401);
      expect(refused.headers.get('access-control-allow-origin')).toBe(origin);

      // The cookie is written by hand with the login's token, since Node's fetch keeps no cookies
      // between requests.
      const download = await fetch(url, {
        headers: { origin, cookie: `${ATTACHMENT_COOKIE}=${token}` },
      });
      expect(download.status).toBe(200);
      expect(download.headers.get('access-control-allow-origin')).toBe(origin);
      // For a request with cookies a browser wants both this 'true' and the exact origin; it would
      // not accept `*`.
      expect(download.headers.get('access-control-allow-credentials')).toBe('true');
      // The headers differ by origin, so a cache must not hand the answer for one origin to a page
      // of another.
      expect(download.headers.get('vary')).toBe('Origin');
      expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(2000);

      // The same valid cookie from a foreign origin: the login alone must not make the answer
      // readable.
      const foreign = await fetch(url, {
        headers: { origin: EVIL, cookie: `${ATTACHMENT_COOKIE}=${token}` },
      });
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
      expect(foreign.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  it('lets no foreign page read an upload’s answer', async () => {
    const sent = await sendWithFile(service, EVIL);
    expect(sent.response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps the sign-in and sign-out image requests to the page’s own site', async () => {
    // An image request of the shell's page tells no origin: the browser marks it cross-site, as
    // it marks another site's, so it ends no login and sets no cookie.
    const sent = await sendWithFile(service, ANDROID);
    const token = (await logIn(service, sent.reporter)) ?? '';
    const image = {
      'sec-fetch-site': 'cross-site',
      'sec-fetch-mode': 'no-cors',
      'sec-fetch-dest': 'image',
    };
    // The token in the address is a valid one, so the 403 comes from the fetch metadata and not
    // from a failed login.
    const signIn = await fetch(`${service.url}/auth?token=${token}`, { headers: image });
    expect(signIn.status).toBe(403);
    expect(signIn.headers.get('set-cookie')).toBeNull();
    const signOut = await fetch(`${service.url}/auth`, {
      headers: { ...image, cookie: `${ATTACHMENT_COOKIE}=${token}` },
    });
    expect(signOut.status).toBe(403);
    // The token still opens the report, so the refused sign-out left the login alive on the
    // service, not just the cookie in place.
    expect((await gql(service, 'ReportQuery', {}, token)).errors).toBeUndefined();
  });
});

describe('the websocket from the phone shell', () => {
  // The tuple types are needed: without them TypeScript would widen each row to an array of string
  // or boolean, which does not fit the parameters.
  it.each<[string, boolean]>([
    [ANDROID, true],
    [IOS, true],
    [EVIL, false],
    ...LOOKALIKES.map((origin): [string, boolean] => [origin, false]),
  ])('from %s: opens %s', async (origin, expected) => {
    // Browsers let any page open a websocket to any host and apply no cross-origin rules to it, so
    // the service has to judge the Origin itself during the handshake.
    expect(await websocketOpens(service, origin)).toBe(expected);
  });

  it('opens for the origins of its setting alone', async () => {
    expect(await websocketOpens(published, 'https://app.example.org')).toBe(true);
    expect(await websocketOpens(published, ANDROID)).toBe(false);
  });
});

describe('the addresses the service hands out', () => {
  // The aliases let one query ask the same field for two companies. Nordlicht also has a partner,
  // so a nested logo address is checked along with the outer ones.
  const LOGOS = `{
    alpine: publicCompanyByReportPassword(password: "Alpine2026") { logoUrl }
    nordlicht: publicCompanyByReportPassword(password: "Nordlicht2026") { logoUrl partner { logoUrl } }
  }`;

  it('are absolute, on the address the request came to', async () => {
    const answer = await (await query(service, ANDROID, { query: LOGOS })).json();
    expect(answer).toEqual({
      data: {
        alpine: { logoUrl: `${service.url}/demo/logos/alpine.svg` },
        nordlicht: {
          logoUrl: `${service.url}/demo/logos/nordlicht.svg`,
          partner: { logoUrl: `${service.url}/demo/logos/greenfield.svg` },
        },
      },
    });
    // Fetched exactly as handed out, which shows that the address leads to the image and is not
    // merely well formed.
    const logo = await fetch(answer.data.alpine.logoUrl);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('are on the public address where the service has one', async () => {
    // The request goes to the local address of `published`, yet the addresses in the answer carry
    // the public one. They are compared as text and not fetched, as that host is not this test's
    // service.
    const answer = await (
      await query(published, 'https://app.example.org', { query: LOGOS })
    ).json();
    expect(answer.data.alpine.logoUrl).toBe('https://report.example.org/demo/logos/alpine.svg');
    expect(answer.data.nordlicht.partner.logoUrl).toBe(
      'https://report.example.org/demo/logos/greenfield.svg',
    );
    // Attachment addresses come from a report rather than a company, so they take a full round of
    // sending, login and query to check.
    const sent = await sendWithFile(published, 'https://app.example.org');
    const token = (await logIn(published, sent.reporter)) ?? '';
    const report = (await gql(published, 'ReportQuery', {}, token)).data?.companyVictimViewer
      .report as { attachments: { url: string }[] };
    expect(report.attachments[0]?.url).toMatch(
      /^https:\/\/report\.example\.org\/attachments\/[a-z0-9]+$/,
    );
  });
});
