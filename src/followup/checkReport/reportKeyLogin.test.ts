import { afterEach, describe, expect, it, vi } from 'vitest';

import { clearKeyPair, KNOWN_ANSWERS, readKeyPair } from '@/crypto';

import { logInWithReportKey, type ReportKeyLoginApi } from './reportKeyLogin';

const { keyPair, passwordKey } = KNOWN_ANSWERS;
// A current key: six characters of identity and the known answers' ten-digit password.
const CURRENT_KEY = 'ABC1 2301 2345 6789 ';
// A version-1 key: fourteen characters.
const LEGACY_KEY = 'NRD7 QK58 2039 41';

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
  const full: ReportKeyLoginApi = {
    ...calls,
    systemPublicKey: () => keyPair.publicKey,
    rememberKeyPair: false,
    reportPassword: 'Alpine2026',
    ...overrides,
  };
  return { api: full, calls: { ...calls, ...overrides } as typeof calls };
}

const legacyLogin = {
  token: 'legacy-token',
  publicKey: keyPair.publicKey,
  privateKey: keyPair.privateKey,
  nonce: null,
};

async function storedPair() {
  const pair = await readKeyPair();
  return pair.publicKey && pair.privateKey ? 'stored' : 'none';
}

afterEach(() => clearKeyPair());

describe('the Report Key login', () => {
  it.each(['1234567', '1234 56', '  1234567  '])(
    'refuses the short key "%s" and sends nothing',
    async (value) => {
      const { api: given, calls } = api();
      expect(await logInWithReportKey(value, given)).toEqual({ kind: 'pinError' });
      expect(calls.preLogin).not.toHaveBeenCalled();
      expect(calls.login).not.toHaveBeenCalled();
    },
  );

  it('logs a current key in with the Argon2id prehash, never the password, and stores the key pair', async () => {
    const { api: given, calls } = api();
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({ kind: 'done' });
    expect(calls.preLogin).toHaveBeenCalledWith({
      identity: 'ABC123',
      reportPassword: 'Alpine2026',
    });
    expect(calls.login).toHaveBeenCalledWith({
      identity: 'ABC123',
      passwordPrehash: passwordKey.passwordKeyPrehash,
      version: 2,
      reportPassword: 'Alpine2026',
      rememberMe: false,
    });
    expect(calls.setJwt).toHaveBeenCalledWith('the-token');
    expect((await readKeyPair()).publicKey).toBeTruthy();
    expect(calls.migrate).not.toHaveBeenCalled();
  });

  it('stops with the field error when the pre-login brings no answer, without sending the password', async () => {
    const { api: given, calls } = api({ preLogin: vi.fn(async () => null) });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({ kind: 'pinError' });
    expect(calls.login).not.toHaveBeenCalled();
    expect(calls.setJwt).not.toHaveBeenCalled();
  });

  it('reports a pre-login request that fails, and sends nothing more', async () => {
    const { api: given, calls } = api({
      preLogin: vi.fn(async () => {
        throw new Error('Failed to fetch');
      }),
    });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({
      kind: 'failed',
      message: 'Failed to fetch',
    });
    expect(calls.login).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', async () => Promise.reject(new Error('Invalid login credentials'))],
    ['answered without data', async () => null],
  ])('shows the field error when the login is %s, and stores no token', async (_case, login) => {
    const { api: given, calls } = api({ login: vi.fn(login) });
    expect(await logInWithReportKey(CURRENT_KEY, given)).toEqual({ kind: 'pinError' });
    expect(calls.setJwt).not.toHaveBeenCalled();
    expect(await storedPair()).toBe('none');
  });

  it('leaves the report password out for an institution without one', async () => {
    const { api: given, calls } = api({ reportPassword: undefined });
    await logInWithReportKey(CURRENT_KEY, given);
    expect(calls.preLogin).toHaveBeenCalledWith({ identity: 'ABC123' });
    expect(calls.login.mock.calls[0]?.[0]).not.toHaveProperty('reportPassword');
  });

  it('logs a version-1 key in with its password, migrates it, and stores the new key pair', async () => {
    const { api: given, calls } = api({ login: vi.fn(async () => legacyLogin) });
    expect(await logInWithReportKey(LEGACY_KEY, given)).toEqual({ kind: 'done' });
    expect(calls.preLogin).not.toHaveBeenCalled();
    expect(calls.login.mock.calls[0]?.[0]).toMatchObject({
      identity: 'NRD7QK',
      passwordPrehash: '58203941',
      version: 1,
    });
    expect(calls.migrate.mock.calls[0]?.[0]).toMatchObject({ currentPasswordPrehash: '58203941' });
    expect(calls.endLogin).not.toHaveBeenCalled();
    expect((await readKeyPair()).publicKey).toBeTruthy();
  });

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
  ])('ends the login with the field error when %s', async (_case, overrides) => {
    const { api: given, calls } = api({ login: vi.fn(async () => legacyLogin), ...overrides });
    expect(await logInWithReportKey(LEGACY_KEY, given)).toEqual({ kind: 'pinError' });
    expect(calls.setJwt).toHaveBeenCalled();
    expect(calls.endLogin).toHaveBeenCalledOnce();
    expect(await storedPair()).toBe('none');
  });
});
