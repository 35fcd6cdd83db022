/*
 * Pins down which paths `answersWithPage` claims for the precached page and which it leaves to the
 * network, in two tables of labelled sample paths. The samples sit close to the borders between
 * its rules: service paths are refused first, then routes ending in a free value are accepted, and
 * only then is the last part tested for a file name.
 */
import { describe, expect, it } from 'vitest';

import { answersWithPage } from './pageNavigation';

describe('the navigations the worker answers with the page', () => {
  it.each([
    ['the start page', '/'],
    ['a route', '/create'],
    ['a route below a locale prefix, with a trailing slash', '/en-gb/report/'],
    ['a route in capitals', '/CS/Check'],
    ['a three-letter locale prefix', '/ceb/information-on-personal-data-processing'],
    ['a short link', '/s/Ab3dE9'],
    ['a short link with a full stop in its value', '/c/abc.def/check'],
    ['an e-mail token that looks like a file name', '/token/eyJhbGciOi.eyJzdWIi.sig'],
    ['the same token below a locale prefix', '/sk/token/a.b'],
    ['an unknown route, which the application sends to "/"', '/no/such/page'],
    ['a route with a full stop inside a part', '/v1.2/x'],
  ])('answers %s (%s)', (_case, path) => {
    expect(answersWithPage(path)).toBe(true);
  });

  // `/token/a/b.txt` has three parts where the token route has two, so it falls through to the
  // file test. `/attachments/123` has no extension and is refused by the service paths alone.
  it.each([
    ['the robots file', '/robots.txt'],
    ["the converter's WebAssembly", '/scripts/ffmpeg-core.wasm'],
    ["the phone shell's plug-in list", '/capacitor.plugins.json'],
    ['a compressed copy', '/assets/index.1a2b3c4d.js.br'],
    ['a picture that is not precached', '/assets/welcome.0a1b2c3d.jpg'],
    ['a file below a locale prefix', '/en-gb/favicon.ico'],
    ['a file named like a route with a value, one part too deep', '/token/a/b.txt'],
    ['the GraphQL endpoint', '/graphql'],
    ['the sign-in service', '/auth/logout'],
    ['an attachment', '/attachments/123'],
    ['the update server', '/update/latest'],
    ["the demo service's pages", '/demo/mail'],
  ])('leaves %s (%s) to the network', (_case, path) => {
    expect(answersWithPage(path)).toBe(false);
  });
});
