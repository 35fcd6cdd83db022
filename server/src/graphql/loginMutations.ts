// The Report Key login: pre-login (salt), login (constant-time prehash check, slowed per identity)
// and the migration of legacy (version-1) key material.
import { GraphQLError } from 'graphql/index.js';

import { decoySalt, digestOfPrehash, prehashDigest, sameBytes } from '../auth';
import { derivePasswordKey, fromB64, getSodium, toB64 } from '../sodium';
import type { VictimRecord } from '../records';
import { SIZES, base64, decodeBase64 } from '../validate';

import type { Context } from './context';
import { MAX_IDENTITY_LENGTH } from './limits';
import { passwordMatches, requireSession } from './queries';

const INVALID_LOGIN_CREDENTIALS = 'Invalid login credentials';
const CURRENT_VERSION = 2;
const LEGACY_VERSION = 1;
const MAX_LEGACY_PASSWORD_LENGTH = 64;

interface LoginInput {
  identity: string;
  passwordPrehash: string;
  version: number;
  /** The access code of the institution the reporter chose; none when it needs no code. */
  reportPassword?: string | null;
  rememberMe?: boolean | null;
}

/**
 * Whether the reporter's chosen institution is the one the report went to, as far as the login
 * tells: the page sends the chosen institution's access code, or none when it needs none. A Report
 * Key typed at another institution is then as wrong as an unknown one.
 */
function sentFromItsInstitution(
  ctx: Pick<Context, 'service'>,
  victim: VictimRecord,
  reportPassword: string | null | undefined,
) {
  const { store } = ctx.service;
  const report = store.data.reports[victim.reportId];
  const institution = report && store.institution(report.institutionId);
  if (!institution) return false;
  const codes = store
    .chain(institution)
    .map((unit) => unit.reportPassword)
    .filter((code): code is string => code !== null);
  if (!reportPassword) return codes.length === 0;
  return codes.map((code) => passwordMatches(code, reportPassword)).some(Boolean);
}

let decoyHash: string | undefined;

/** A slow hash of no real password, for equal work when the identity is unknown. */
async function legacyDecoyHash() {
  const sodium = await getSodium();
  decoyHash ??= String(
    sodium.crypto_pwhash_str(
      'no such password',
      sodium.crypto_pwhash_OPSLIMIT_INTERACTIVE,
      sodium.crypto_pwhash_MEMLIMIT_INTERACTIVE,
    ),
  );
  return decoyHash;
}

const DECOY_DIGEST = Buffer.alloc(SIZES.key, 0x5a);

/** Checks a legacy password; also for a legacy key whose material has been migrated since. */
async function checkLegacyPassword(
  ctx: Pick<Context, 'service'>,
  victim: VictimRecord | undefined,
  password: string,
) {
  const sodium = await getSodium();
  const pool = ctx.service.hashPool;
  if (victim?.legacyKey && victim.version === 1 && victim.legacyPasswordHash) {
    if (!(await pool.verify(victim.legacyPasswordHash, password))) return undefined;
    return victim.legacyPrivateKey ?? undefined;
  }
  if (
    victim?.legacyKey &&
    victim.version === 2 &&
    victim.salt &&
    victim.nonce &&
    victim.privateKeyEncrypted
  ) {
    const { passwordKey, prehash } = await derivePasswordKey(
      password,
      fromB64(victim.salt),
      (input, salt) => pool.pwhash(input, salt),
    );
    if (!sameBytes(digestOfPrehash(prehash), fromB64(victim.passwordPrehashDigest ?? '')))
      return undefined;
    const privateKey = sodium.crypto_secretbox_open_easy(
      fromB64(victim.privateKeyEncrypted),
      fromB64(victim.nonce),
      passwordKey,
    );
    return toB64(privateKey);
  }
  await pool.verify(await legacyDecoyHash(), password);
  return undefined;
}

async function attemptLogin(ctx: Context, input: LoginInput) {
  const found = ctx.service.store.victimByIdentity(input.identity);
  // Another institution's key goes the way of an unknown one, with the same work.
  const victim =
    found && sentFromItsInstitution(ctx, found, input.reportPassword) ? found : undefined;
  if (input.version === LEGACY_VERSION) {
    const privateKey =
      input.passwordPrehash.length <= MAX_LEGACY_PASSWORD_LENGTH
        ? await checkLegacyPassword(ctx, victim, input.passwordPrehash)
        : undefined;
    if (!victim || privateKey === undefined) return undefined;
    return { victim, publicKey: victim.publicKey, privateKey, nonce: '' };
  }
  // Current version: the prehash is compared in constant time, against a decoy when there is
  // nothing to compare with, so unknown identities cost the same work.
  const given = digestOfPrehash(decodeBase64(input.passwordPrehash) ?? Buffer.alloc(0));
  const current =
    victim?.version === CURRENT_VERSION && victim.passwordPrehashDigest ? victim : undefined;
  const stored = current ? fromB64(current.passwordPrehashDigest ?? '') : DECOY_DIGEST;
  const equal = sameBytes(given, stored);
  if (
    !current ||
    !equal ||
    input.version !== CURRENT_VERSION ||
    !current.privateKeyEncrypted ||
    !current.nonce
  ) {
    return undefined;
  }
  return {
    victim: current,
    publicKey: current.publicKey,
    privateKey: current.privateKeyEncrypted,
    nonce: current.nonce,
  };
}

async function victimLogin(_: unknown, { input }: { input: LoginInput }, ctx: Context) {
  const identity =
    typeof input.identity === 'string' ? input.identity.slice(0, MAX_IDENTITY_LENGTH) : '';
  const result = await ctx.service.attempts.run(ctx.address, identity, async () => {
    const outcome = identity ? await attemptLogin(ctx, { ...input, identity }) : undefined;
    return { ok: outcome !== undefined, value: outcome };
  });
  if (!result) throw new GraphQLError(INVALID_LOGIN_CREDENTIALS);
  const token = ctx.service.sessions.issue(result.victim.id, input.rememberMe === true);
  return { token, publicKey: result.publicKey, privateKey: result.privateKey, nonce: result.nonce };
}

function victimPreLogin(
  _: unknown,
  { input }: { input: { identity: string; reportPassword?: string | null } },
  ctx: Context,
) {
  const identity = input.identity.slice(0, MAX_IDENTITY_LENGTH);
  const found = ctx.service.store.victimByIdentity(identity);
  const victim =
    found && sentFromItsInstitution(ctx, found, input.reportPassword) ? found : undefined;
  const salt =
    victim?.version === CURRENT_VERSION && victim.salt
      ? victim.salt
      : toB64(decoySalt(ctx.service.secret, identity));
  return { salt, version: CURRENT_VERSION };
}

interface MigrateInput {
  newNonce: string;
  newPasswordPrehash: string;
  newPrivateKeyEncrypted: string;
  newSalt: string;
  currentPasswordPrehash: string;
}

/**
 * Replaces legacy key material by the wrapped form. The service checks the legacy password and
 * that the new material really wraps the reporter's private key under that password, so that a
 * faulty migration can never lock the reporter out of the report.
 */
async function migrateVictimEncryption(
  _: unknown,
  { input }: { input: MigrateInput },
  ctx: Context,
) {
  const { victim } = requireSession(ctx);
  if (!victim.legacyKey) throw new GraphQLError('This Report Key has nothing to migrate');
  const newNonce = base64(input.newNonce, 'newNonce', { bytes: SIZES.nonce });
  const newSalt = base64(input.newSalt, 'newSalt', { bytes: SIZES.salt });
  const newPasswordPrehash = base64(input.newPasswordPrehash, 'newPasswordPrehash', {
    bytes: SIZES.key,
  });
  const newPrivateKeyEncrypted = base64(input.newPrivateKeyEncrypted, 'newPrivateKeyEncrypted', {
    bytes: SIZES.wrappedPrivateKey,
  });
  const password = input.currentPasswordPrehash;
  if (typeof password !== 'string' || password.length > MAX_LEGACY_PASSWORD_LENGTH) {
    return { isValid: false };
  }
  const privateKey = await ctx.service.attempts.run(ctx.address, victim.identity, async () => {
    const found = await checkLegacyPassword(ctx, victim, password);
    return { ok: found !== undefined, value: found };
  });
  if (privateKey === undefined) return { isValid: false };

  const sodium = await getSodium();
  const { passwordKey, prehash } = await derivePasswordKey(
    password,
    fromB64(newSalt),
    (input, salt) => ctx.service.hashPool.pwhash(input, salt),
  );
  if (!sameBytes(prehash, fromB64(newPasswordPrehash))) return { isValid: false };
  let unwrapped: Uint8Array;
  try {
    unwrapped = sodium.crypto_secretbox_open_easy(
      fromB64(newPrivateKeyEncrypted),
      fromB64(newNonce),
      passwordKey,
    );
  } catch {
    return { isValid: false };
  }
  if (
    !sameBytes(unwrapped, fromB64(privateKey)) ||
    !sameBytes(sodium.crypto_scalarmult_base(unwrapped), fromB64(victim.publicKey))
  ) {
    return { isValid: false };
  }
  Object.assign(victim, {
    version: CURRENT_VERSION,
    salt: newSalt,
    nonce: newNonce,
    passwordPrehashDigest: prehashDigest(newPasswordPrehash),
    privateKeyEncrypted: newPrivateKeyEncrypted,
    legacyPasswordHash: null,
    legacyPrivateKey: null,
  } satisfies Partial<VictimRecord>);
  ctx.service.store.commit({ victims: [victim] });
  return { isValid: true };
}

export const loginMutations = { victimPreLogin, victimLogin, migrateVictimEncryption };
