// What a page of another site can make a visitor's browser send without asking first: a form post
// (urlencoded, multipart or text), a link it follows, an image or a websocket. None of them may act
// on the service. GraphQL takes only bodies that need the browser's preflight, which the service
// answers for no foreign origin; the websocket checks its Origin; the attachment host's sign-in and
// sign-out take only the page's own requests. The phone shell's pages come from origins of their
// own (`APP_ORIGINS`), which are answered like the page's, except by the sign-in and sign-out:
// an image request tells no origin, so theirs cannot be told from another site's.
import type { IncomingMessage } from 'node:http';

import { requestHost } from './http';

/**
 * Headers that no cross-site request without a preflight can carry; the page sends the first with
 * every GraphQL request, and either one lets a multipart upload through.
 */
const PREFLIGHT_HEADERS = ['apollo-require-preflight', 'x-apollo-operation-name'];

/** Local development servers (the Vite server beside the service). */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const NEEDS_PREFLIGHT =
  'The GraphQL endpoint takes application/json, or multipart/form-data with the header Apollo-Require-Preflight';

function mediaType(req: IncomingMessage) {
  return (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

const preflighted = (req: IncomingMessage) =>
  PREFLIGHT_HEADERS.some((name) => String(req.headers[name] ?? '').trim() !== '');

/** Whether a request to /graphql may go on: undefined, or why it is refused. */
export function crossSiteRefusal(req: IncomingMessage): string | undefined {
  if (req.method === 'OPTIONS') return undefined;
  const type = mediaType(req);
  if (req.method === 'POST' && type === 'application/json') return undefined;
  if (req.method === 'POST' && type === 'multipart/form-data' && preflighted(req)) return undefined;
  // A query in the address itself is a simple request too: only with the header.
  if (req.method === 'GET' && preflighted(req)) return undefined;
  return NEEDS_PREFLIGHT;
}

/**
 * The origin of a request from another site that the service answers (its CORS answer names it),
 * or undefined: a page of the phone shell (`appOrigins`, compared exactly) or a local development
 * server.
 */
export function answeredOrigin(
  origin: string | null | undefined,
  appOrigins: readonly string[],
): string | undefined {
  if (!origin) return undefined;
  return appOrigins.includes(origin) || LOCAL_ORIGIN.test(origin) ? origin : undefined;
}

/**
 * Whether a websocket may open: browsers always name the page's origin, which must be the
 * service's own (by the address it was reached at), an administration origin, a page of the
 * phone shell or a local development server. A client that is no browser names none.
 */
export function websocketOriginAllowed(
  req: IncomingMessage,
  administrationOrigins: readonly string[],
  appOrigins: readonly string[],
) {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = requestHost(req);
  if (host && (origin === `http://${host}` || origin === `https://${host}`)) return true;
  return administrationOrigins.includes(origin) || answeredOrigin(origin, appOrigins) !== undefined;
}

/**
 * Whether a request to the attachment host's "/auth" is the page's own image request: never a
 * navigation (a link on another site, a form, a frame) and never from another site. Browsers that
 * send no fetch metadata are judged by what they ask for (a navigation asks for HTML).
 */
export function madeByThePage(req: IncomingMessage) {
  const mode = req.headers['sec-fetch-mode'];
  const dest = req.headers['sec-fetch-dest'];
  if (mode === 'navigate' || dest === 'document' || dest === 'iframe' || dest === 'frame')
    return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'same-site';
  return !/text\/html/i.test(req.headers.accept ?? '');
}
