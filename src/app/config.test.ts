/*
 * Runs `parseConfig` on small hand-made environments with a fixed origin, so neither the real
 * build settings nor a page is needed. The cases cover the defaults, the reading of given values,
 * the collected error message and the key that an update server requires.
 */
import { describe, expect, it } from 'vitest';

import { parseConfig } from './config';

const ORIGIN = 'https://report.quorva.example';
// An Ed25519 public key: 32 bytes as URL-safe base64.
const KEY = '11qYAYKxCrfVS_7TyWQHOg7hcvPapiMlrwIaaPcHURo';

describe('parseConfig', () => {
  it('points every address at the page origin when nothing is set', () => {
    const config = parseConfig({}, ORIGIN);
    expect(config).toMatchObject({
      environment: 'demo',
      graphqlUrl: 'https://report.quorva.example/graphql',
      websocketUrl: 'wss://report.quorva.example/graphql',
      attachmentAuthUrls: { main: ORIGIN, secondCz: ORIGIN, secondSk: ORIGIN },
      administrationOrigins: [],
    });
    // 16 bytes take 22 characters of base64 without padding.
    expect(config.appLockSalt).toHaveLength(22);
  });

  it('uses ws: beside an http origin', () => {
    expect(parseConfig({}, 'http://127.0.0.1:4000').websocketUrl).toBe(
      'ws://127.0.0.1:4000/graphql',
    );
  });

  it('takes the settings of the build, relative addresses against the origin', () => {
    const config = parseConfig(
      {
        VITE_ENVIRONMENT: 'production',
        VITE_GRAPHQL_URL: '/api/graphql',
        VITE_WS_URL: 'wss://push.example.com/graphql',
        VITE_MAIN_BRAND_DOMAIN: 'Quorva.com',
        VITE_ATTACHMENT_AUTH_URL_SECOND_CZ: 'https://files.ovix.cz/',
        VITE_ADMINISTRATION_ORIGINS: 'https://admin.example.com, https://admin2.example.com',
      },
      ORIGIN,
    );
    expect(config.environment).toBe('production');
    expect(config.graphqlUrl).toBe('https://report.quorva.example/api/graphql');
    expect(config.websocketUrl).toBe('wss://push.example.com/graphql');
    // Domains are put in lower case before they are checked and kept.
    expect(config.brandDomains.main).toBe('quorva.com');
    // The final slash is cut off, so the value is a bare scheme and host like the default.
    expect(config.attachmentAuthUrls.secondCz).toBe('https://files.ovix.cz');
    expect(config.administrationOrigins).toEqual([
      'https://admin.example.com',
      'https://admin2.example.com',
    ]);
  });

  // Each value breaks a different check: a protocol other than ws: or wss:, spaces in a domain, a
  // path after an origin, and 5 characters where 22 are due. Problems are gathered and thrown
  // together at the end, so a parser that stopped at the first would fail here.
  it('names every bad setting in one message', () => {
    const attempt = () =>
      parseConfig(
        {
          VITE_WS_URL: 'https://not-a-socket.example',
          VITE_MAIN_BRAND_DOMAIN: 'not a domain',
          VITE_ADMINISTRATION_ORIGINS: 'https://admin.example.com/path',
          VITE_APP_LOCK_SALT: 'short',
        },
        ORIGIN,
      );
    expect(attempt).toThrow(/^Invalid build settings: /);
    // Takes the message out for several searches; if nothing were thrown, the empty text would
    // fail the first of them.
    const message = (() => {
      try {
        attempt();
        return '';
      } catch (failure) {
        return (failure as Error).message;
      }
    })();
    for (const name of [
      'VITE_WS_URL',
      'VITE_MAIN_BRAND_DOMAIN',
      'VITE_ADMINISTRATION_ORIGINS',
      'VITE_APP_LOCK_SALT',
    ]) {
      expect(message).toContain(name);
    }
  });

  // The key is checked only when an update server is set. `KEY.slice(1)` leaves 42 of the 43
  // characters that 32 bytes need, so the pattern refuses it.
  it.each([
    ['no update server and no key', {}, true],
    [
      'an update server with its key',
      { VITE_UPDATE_SERVER_URL: '/update/', VITE_UPDATE_PUBLIC_KEY: KEY },
      true,
    ],
    ['an update server without a key', { VITE_UPDATE_SERVER_URL: '/update/' }, false],
    [
      'an update server with a cut key',
      { VITE_UPDATE_SERVER_URL: '/update/', VITE_UPDATE_PUBLIC_KEY: KEY.slice(1) },
      false,
    ],
  ])('accepts %s: %s', (_case, env, accepted) => {
    const attempt = () => parseConfig(env, ORIGIN);
    // A refusal must name the key setting, so an error about the server address alone would not
    // pass.
    if (accepted) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(/VITE_UPDATE_PUBLIC_KEY/);
  });
});
