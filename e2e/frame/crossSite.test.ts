// A page of another site in the visitor's own browser: what it makes the browser send does not act
// on the service, and the page's permissions allow only what the page uses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from '../../server/src/service';
import { ATTACHMENT_COOKIE } from '../../server/src/service';
import {
  ALLOWED_FEATURES,
  DENIED_FEATURES,
  FEATURES_LEFT_TO_DEFAULT,
} from '../../server/src/pageHeaders';
import { alpineOf, logIn, sendReport } from '../../server/test/support';
import { sharedBrowser } from '../support/browser';

// The other site is played on a made-up public host; the service listens on the loopback address,
// which chromium's local-network checks would keep from that site's page altogether.
const browser = sharedBrowser(['--disable-features=LocalNetworkAccessChecks']);
const OTHER_SITE = 'http://other-site.quorva.example';
// Without that switch: chromium knows some features only with its local-network checks on.
const plainBrowser = sharedBrowser();

let service: RunningService;

beforeAll(async () => {
  service = await startService({ host: '127.0.0.1', port: 0, distDir: 'dist', adminPort: null });
});
afterAll(() => service?.close());

/** A logged-in reporter of a new report (made-up bytes of the right lengths). */
async function reporterToken() {
  const reporter = await sendReport(service, await alpineOf(service));
  return (await logIn(service, reporter)) ?? '';
}

describe('another site', () => {
  it('cannot guess codes, open the websocket or end the attachment login through the visitor', async () => {
    const token = await reporterToken();
    const context = await browser().newContext();
    // The reporter's page signs in to the attachment host with its own image request.
    const page = await context.newPage();
    await page.goto(`${service.url}/`);
    await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = image.onerror = resolve;
          image.src = src;
        }),
      `${service.url}/auth?token=${token}`,
    );
    const attachmentCookie = async () =>
      (await context.cookies(service.url)).find((cookie) => cookie.name === ATTACHMENT_COOKIE);
    expect((await attachmentCookie())?.sameSite).toBe('Strict');

    const guess = `mutation { verifyCompanyReportPassword(input: { companyId: "${Buffer.from('PublicCompany:alpine').toString('base64url')}", companyPassword: "Guess2026" }) { isCompanyPasswordValid } }`;
    await context.route(`${OTHER_SITE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Another site</title>
          <form id="guess" method="post" action="${service.url}/graphql" target="sink">
            <input name="query" value='${guess}'>
          </form>
          <iframe name="sink" title="sink"></iframe>`,
      }),
    );
    const other = await context.newPage();
    await other.goto(`${OTHER_SITE}/`);
    const socket = await other.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(url, 'graphql-transport-ws');
          ws.onopen = () => resolve('open');
          ws.onerror = () => resolve('refused');
        }),
      `${service.url.replace(/^http/, 'ws')}/graphql`,
    );
    expect(socket).toBe('refused');

    // A form post and a simple request that needs no preflight: neither counts as a guess. Both
    // are answered (the form's in its frame, the request's to the script) before the count is read.
    const formAnswered = other.waitForResponse(
      (response) =>
        response.url() === `${service.url}/graphql` &&
        response.request().resourceType() === 'document',
    );
    await other.evaluate(() => (document.getElementById('guess') as HTMLFormElement).submit());
    await formAnswered;
    await other.evaluate(
      async ([url, query]) => {
        await fetch(url, { method: 'POST', mode: 'no-cors', body: new URLSearchParams({ query }) });
      },
      [`${service.url}/graphql`, guess] as const,
    );
    expect(service.state.attempts.failuresOf('127.0.0.1').address).toBe(0);

    // A link to the sign-out: the reporter stays signed in, and so does the attachment host.
    await other.evaluate((url) => (window.location.href = url), `${service.url}/auth`);
    await other.waitForURL(/\/auth$/);
    expect(await attachmentCookie()).toBeDefined();
    expect(service.state.sessions.find(token)).toBeDefined();

    // The page's own sign-out still ends it.
    await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = image.onerror = resolve;
          image.src = src;
        }),
      `${service.url}/auth`,
    );
    expect(await attachmentCookie()).toBeUndefined();
    expect(service.state.sessions.find(token)).toBeUndefined();
    await context.close();
  });
});

describe('the permissions of the page', () => {
  it('allow only what the page uses, with no warning', async () => {
    const context = await plainBrowser().newContext();
    const page = await context.newPage();
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'log') messages.push(message.text());
    });
    await page.goto(`${service.url}/`, { waitUntil: 'networkidle' });
    const { allowed, known } = await page.evaluate(() => {
      const policy = (
        document as unknown as {
          featurePolicy: { allowedFeatures(): string[]; features(): string[] };
        }
      ).featurePolicy;
      return { allowed: policy.allowedFeatures().sort(), known: policy.features() };
    });
    // What the page uses is allowed; anything else allowed is a feature this chromium knows that
    // the header leaves to its default, since other versions do not know its name.
    expect(allowed).toEqual(expect.arrayContaining(ALLOWED_FEATURES));
    const leftToDefault = [...ALLOWED_FEATURES, ...FEATURES_LEFT_TO_DEFAULT];
    expect(allowed.filter((feature) => !leftToDefault.includes(feature))).toEqual([]);
    // Every other feature this chromium knows is denied by name.
    expect(
      known.filter(
        (feature) => !DENIED_FEATURES.includes(feature) && !leftToDefault.includes(feature),
      ),
    ).toEqual([]);
    expect(messages).toEqual([]);
    await context.close();
  });
});
