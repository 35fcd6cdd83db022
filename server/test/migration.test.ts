/*
 * Takes the seeded legacy report from version 1 to version 2 against a running service, with the
 * crypto module doing the page's part. A login hands back the private key, the crypto module wraps
 * it anew, and a mutation sends the result under that login's token. The tests then compare the
 * answers with the stored record and decrypt the report's text. The crypto module keeps a key pair
 * between calls, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  clearKeyPair,
  decryptReportBody,
  derivePasswordKey,
  migrateEncryption,
  storeKeyPair,
} from '@/crypto';

import { DEMO_LEGACY_REPORT } from '../src/seed/demoWorld';

import { gql, start, type Service } from './support';

const { identity, password } = DEMO_LEGACY_REPORT;

/**
 * At version 1 the field for the prehash carries the Report Key's password as it is. The login
 * must succeed, so a refusal fails the test here and not later on missing data.
 */
async function legacyLogin(service: Service) {
  const answer = await gql(service, 'VictimLoginMutation', {
    input: {
      identity,
      passwordPrehash: password,
      version: 1,
      reportPassword: 'Nordlicht2026',
      rememberMe: false,
    },
  });
  expect(answer.errors).toBeUndefined();
  return answer.data?.victimLogin as {
    token: string;
    publicKey: string;
    privateKey: string;
    nonce: string;
  };
}

async function migrate(
  service: Service,
  login: Awaited<ReturnType<typeof legacyLogin>>,
  tamper = false,
) {
  const systemPublicKey = (await gql(service, 'SystemInfoCheckReportQuery')).data?.systemInfo
    .publicKey as string;
  // A failure comes back as a string, not as an exception; the throw below turns it into a failed
  // test that shows the reason.
  const result = await migrateEncryption({
    version: 1,
    password,
    privateKey: login.privateKey,
    publicKey: login.publicKey,
    systemPublicKey,
  });
  if (typeof result === 'string') throw new Error(result);
  const input = {
    newNonce: result.newNonce,
    newPasswordPrehash: tamper
      ? result.newPasswordPrehash.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))
      : result.newPasswordPrehash,
    newPrivateKeyEncrypted: result.newPrivateKeyEncrypted,
    newSalt: result.newSalt,
    currentPasswordPrehash: result.currentPasswordPrehash,
  };
  const answer = await gql(service, 'MigrateVictimEncryptionMutation', { input }, login.token);
  return { isValid: answer.data?.migrateVictimEncryption.isValid as boolean, result };
}

describe('the version-1 migration', () => {
  // Each test starts from the seeded legacy report: a migration changes it for good.
  let service: Service;
  beforeEach(async () => {
    service = await start();
  });
  afterEach(async () => {
    await service.close();
    clearKeyPair();
  });

  it('logs a 14-character Report Key in with its password and hands back the private key itself', async () => {
    const login = await legacyLogin(service);
    expect(login.publicKey).toBe(DEMO_LEGACY_REPORT.keyPair.publicKey);
    expect(login.privateKey).toBe(DEMO_LEGACY_REPORT.keyPair.privateKey);
    expect(login.nonce).toBe('');
  });

  it('refuses new key material that does not wrap the same key under the same password, and changes nothing', async () => {
    const login = await legacyLogin(service);
    const { isValid } = await migrate(service, login, true);
    expect(isValid).toBe(false);
    // Read from the store itself, because the answer alone would not show whether something had
    // been written.
    expect(service.state.store.victimByIdentity(identity)?.version).toBe(1);
  });

  it('wraps the key, forgets the legacy form, and still lets the 14-character key in', async () => {
    const { isValid, result } = await migrate(service, await legacyLogin(service));
    expect(isValid).toBe(true);
    const victim = service.state.store.victimByIdentity(identity);
    // Both legacy fields must be null: as long as one stayed, the old form would still lie beside
    // the wrapped key.
    expect(victim).toMatchObject({
      version: 2,
      salt: result.newSalt,
      legacyPrivateKey: null,
      legacyPasswordHash: null,
    });

    // The next login goes the version-1 way again and gets the same private key back.
    const again = await legacyLogin(service);
    // The stored legacy key is null by now, so the key can no longer come from that field.
    expect(again.privateKey).toBe(DEMO_LEGACY_REPORT.keyPair.privateKey);
    // The wrapped form opens with the password key of the new salt, as the device stores it.
    const derived = await derivePasswordKey(password, result.newSalt);
    // Undefined means that the pair was accepted. It has to be stored before the decryption below,
    // which is given no private key and depends on the stored pair.
    expect(
      await storeKeyPair({
        publicKey: again.publicKey,
        privateKey: result.newPrivateKeyEncrypted,
        nonce: result.newNonce,
        passwordKey: derived.passwordKey,
        version: 2,
        rememberMe: false,
      }),
    ).toBeUndefined();
    const report = (await gql(service, 'ReportQuery', {}, again.token)).data?.companyVictimViewer
      .report;
    expect(
      await decryptReportBody(
        report.translation.body,
        report.translation.bodyNonce,
        report.encryptionKey,
      ),
    ).toEqual({
      moreInfo: DEMO_LEGACY_REPORT.moreInfo,
      victimName: null,
    });
  });

  it('refuses a wrong password once the key material is migrated', async () => {
    expect((await migrate(service, await legacyLogin(service))).isValid).toBe(true);
    // The identity and the access code are right, so the password alone causes the refusal. The
    // legacy hash is gone after the migration, so this checks the password against the new
    // material.
    const answer = await gql(service, 'VictimLoginMutation', {
      input: { identity, passwordPrehash: '58203940', version: 1, reportPassword: 'Nordlicht2026' },
    });
    expect(answer.errors?.[0]?.message).toBe('Invalid login credentials');
  });
});
