/*
 * Runs the Report Key login against a mocked service and the key storage of the crypto module,
 * checking both the outcome and which requests were sent. A test takes its mocks from api(),
 * overrides the answer it is about, then reads the calls and, where it matters, the stored key
 * pair. Current keys go through the pre-login first; version-1 keys skip it and continue into the
 * migration. The stored pair outlives a single login, so it is cleared after each test.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clearKeyPair } from '@/crypto';
import { KNOWN_ANSWERS, readKeyPair } from '@/crypto/testing';

import { logInWithReportKey, type ReportKeyLoginApi } from './reportKeyLogin';

const { keyPair, passwordKey } = KNOWN_ANSWERS;
// A current key: six characters of identity and the known answers' ten-digit password.
const CURRENT_KEY = 'ABC1 2301 2345 6789 ';
// A version-1 key: fourteen characters.
const LEGACY_KEY = 'NRD7 QK58 2039 41';

/**
 * By default every request succeeds, so a test overrides just the step it wants to fail. An
 * override whose calls are asserted has to be a vi.fn itself.
 */
function api(overrides: Partial<ReportKeyLoginApi> = {}) {
  const calls = {
    preLogin: vi.fn<ReportKeyLoginApi['preLogin']>(async () => ({ salt: passwordKey.salt })),
    login: vi.fn<ReportKeyLoginApi['login']>(async () => ({
      token: 'the-token',
      publicKey: keyPair.publicKey,
      privateKey: keyPair.privateKeyEncrypted,
      nonce: keyPair.nonce,
    })),
    migrate: vi.fn<ReportKeyLoginApi['migrate']>(async () => ({ isValid: true })),
    setJwt: vi.fn<ReportKeyLoginApi['setJwt']>(async () => undefined),
    endLogin: vi.fn<ReportKeyLoginApi['endLogin']>(async () => undefined),
  };
  // The overrides are spread last, so even an explicit undefined, as for reportPassword, replaces
  // the default.
  const full: ReportKeyLoginApi = {
    ...calls,
    systemPublicKey: () => keyPair.publicKey,
    rememberKeyPair: false,
    reportPassword: 'Alpine2026',
    ...overrides,
  };
  // The overrides are merged into the calls too, so assertions look at the function the login
  // really used and not at the default it replaced.
  return { api: full, calls: { ...calls, ...overrides } as typeof calls };
}

/** The service's refusal, as the GraphQL client rejects with it. */
const refusal = (message: string, code?: string) =>
  new CombinedGraphQLErrors({
    data: null,
    errors: [{ message, ...(code ? { extensions: { code } } : {}) }],
  });
/**
 * Used for both the pre-login and the login: requestFailure looks for this refusal first, whatever
 * outcome the step has for other refusals.
 */
const TOO_MANY = refusal('Too many failed attempts; try again later', 'TOO_MANY_ATTEMPTS');

/**
 * What the service returns for a version-1 key: the private key is not the encrypted one of the
 * default answer, and there is no nonce.
 */
const legacyLogin = {
  token: 'legacy-token',
  publicKey: keyPair.publicKey,
  privateKey: keyPair.privateKey,
  nonce: null,
};

/**
 * Half a pair counts as none, since a report cannot be read without both keys.
 */
async function storedPair() {
  const pair = await readKeyPair();
  return pair.publicKey && pair.privateKey ? 'stored' : 'none';
}

// A pair left by a successful login would make the later checks for "none" fail.
afterEach(() => clearKeyPair());

describe('the Report Key login', () => {
  // "1234 567" is what the field makes of a typed "1234567": eight characters with its space.
  it.each(['1234567', '1234 567', '1234 56', '  1234567  ', '1 2 3 4 5 6 7 '])(
    'refuses the short key "%s" and sends nothing',
    async (value) => {
      const { api: given, calls } = api();
      expect(await logInWithReportKey(value, given)).toEqual({ kind: 'pinError' });
      // The length is checked before the key is parsed, so even the identity stays on the device.
      // "1 2 3 4 5 6 7 " has fourteen characters, but seven once its spaces are gone.
      expect(calls.preLogin).not.toHaveBeenCalled();
      expect(calls.login).not.toHaveBeenCalled();
    },
  );

  it('logs a current key in with the Argon2id prehash, never the password, and stores the key pair', async () => {
    // Without spaces the key is "ABC1230123456789": the identity is "ABC123" and the password
    // "0123456789".
    const { api: given, calls } = api();
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({ kind: 'done' });
    expect(calls.preLogin).toHaveBeenCalledWith({
      identity: 'ABC123',
      reportPassword: 'Alpine2026',
    });
    // The whole input is compared, so a password sent beside its prehash would fail here. The
    // prehash matches because the mocked pre-login gives the known answers' salt.
    expect(calls.login).toHaveBeenCalledWith({
      identity: 'ABC123',
      passwordPrehash: passwordKey.passwordKeyPrehash,
      version: 2,
      reportPassword: 'Alpine2026',
      rememberMe: false,
    });
    expect(calls.setJwt).toHaveBeenCalledWith('the-token');
    // Only the service calls are mocked in this file; the pair is read back from where
    // storeKeyPair put it.
    expect((await readKeyPair()).publicKey).toBeTruthy();
    expect(calls.migrate).not.toHaveBeenCalled();
  });

  it('stops with the field error when the pre-login brings no answer, without sending the password', async () => {
    // An answer of null is not a rejection: it gives the field error directly, without passing
    // through requestFailure.
    const { api: given, calls } = api({ preLogin: vi.fn(async () => null) });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({ kind: 'pinError' });
    expect(calls.login).not.toHaveBeenCalled();
    expect(calls.setJwt).not.toHaveBeenCalled();
  });

  // Kept in a constant because the expected outcome has to carry the same failure that the
  // pre-login rejects with.
  const malformed = refusal('Malformed identity');
  it.each([
    ['gets no answer', new TypeError('Failed to fetch'), { kind: 'retry' }],
    [
      'is refused for too many attempts',
      TOO_MANY,
      { kind: 'later', message: { id: 'Shared.global.tooManyAttempts' } },
    ],
    // The refusal itself, for its notice to say the service's text.
    ['is refused otherwise', malformed, { kind: 'failed', failure: malformed }],
  ])('reports a pre-login that %s, and sends nothing more', async (_case, failure, outcome) => {
    // The rejection is made when the mock is called, so no rejected promise lies unhandled before
    // the login runs.
    const { api: given, calls } = api({ preLogin: vi.fn(async () => Promise.reject(failure)) });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual(outcome);
    expect(calls.login).not.toHaveBeenCalled();
  });

  // Unlike in the pre-login, an ordinary refusal here means a wrong key and gives the field error.
  it.each([
    [
      'refused as wrong',
      async () => Promise.reject(refusal('Invalid login credentials')),
      { kind: 'pinError' },
    ],
    ['answered without data', async () => null, { kind: 'pinError' }],
    // Neither says anything about the key: it is not called wrong.
    [
      'refused for too many attempts',
      async () => Promise.reject(TOO_MANY),
      { kind: 'later', message: { id: 'Shared.global.tooManyAttempts' } },
    ],
    [
      'without an answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'retry' },
    ],
  ])('ends a login %s without storing a token', async (_case, login, outcome) => {
    const { api: given, calls } = api({ login: vi.fn(login) });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual(outcome);
    expect(calls.setJwt).not.toHaveBeenCalled();
    // The token and the pair are stored only after a login answer, so a failure at this step
    // leaves neither behind.
    expect(await storedPair()).toBe('none');
  });

  it('leaves the report password out for an institution without one', async () => {
    const { api: given, calls } = api({ reportPassword: undefined });
    await logInWithReportKey(CURRENT_KEY, given);
    expect(calls.preLogin).toHaveBeenCalledWith({ identity: 'ABC123' });
    // Checks that the property itself is absent; toHaveBeenCalledWith would also accept one that
    // is present but undefined.
    expect(calls.login.mock.calls[0]?.[0]).not.toHaveProperty('reportPassword');
  });

  it('logs a version-1 key in with its password, migrates it, and stores the new key pair', async () => {
    const { api: given, calls } = api({ login: vi.fn(async () => legacyLogin) });
    expect(await logInWithReportKey(LEGACY_KEY, given)).toEqual({ kind: 'done' });
    expect(calls.preLogin).not.toHaveBeenCalled();
    // "NRD7QK58203941" splits after six characters, and the remaining eight are sent as they are,
    // because a version-1 key has no salt to hash with.
    expect(calls.login.mock.calls[0]?.[0]).toMatchObject({
      identity: 'NRD7QK',
      passwordPrehash: '58203941',
      version: 1,
    });
    // The migration proves itself with the same credential as the login just before it.
    expect(calls.migrate.mock.calls[0]?.[0]).toMatchObject({ currentPasswordPrehash: '58203941' });
    expect(calls.endLogin).not.toHaveBeenCalled();
    expect((await readKeyPair()).publicKey).toBeTruthy();
  });

  // In each of these cases migrateAndStore returns false, although the service has already
  // accepted the key.
  it.each<[string, Partial<ReportKeyLoginApi>]>([
    ['the migration cannot be made (no system key)', { systemPublicKey: () => '' }],
    [
      'the service finds the migration invalid',
      { migrate: vi.fn(async () => ({ isValid: false })) },
    ],
    ['the migration request fails', { migrate: vi.fn(async () => Promise.reject(new Error('x'))) }],
    [
      'the key pair cannot be stored',
      { login: vi.fn(async () => ({ ...legacyLogin, publicKey: '@@' })) },
    ],
  ])('ends the login and asks to try the right key again when %s', async (_case, overrides) => {
    // The overrides come after the version-1 login, so the row with its own login answer replaces
    // it.
    const { api: given, calls } = api({ login: vi.fn(async () => legacyLogin), ...overrides });
    expect(await logInWithReportKey(LEGACY_KEY, given)).toEqual({ kind: 'retry' });
    // The token is set before the migration starts, which is why a failed migration has to end the
    // login again.
    expect(calls.setJwt).toHaveBeenCalled();
    expect(calls.endLogin).toHaveBeenCalledOnce();
    // The mocked endLogin clears nothing, so "none" shows that no pair was stored in the first
    // place.
    expect(await storedPair()).toBe('none');
  });
});
