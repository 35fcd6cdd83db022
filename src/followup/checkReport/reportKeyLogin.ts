import { isRefusalOfRequest, tryLaterMessage } from '@/app/api';
import type { MessageDescriptor } from '@/app/messages';
import {
  CURRENT_ENCRYPTION_VERSION,
  derivePasswordKey,
  isErrorText,
  LEGACY_ENCRYPTION_VERSION,
  migrateEncryption,
  parseReportPin,
  removeSpaces,
  storeKeyPair,
} from '@/crypto';

/** What the login asks of the reporting service and of the device; each request throws on failure. */
export interface ReportKeyLoginApi {
  /** The answer of the pre-login, or null when it brings none. */
  preLogin(input: { identity: string; reportPassword?: string }): Promise<{
    salt?: string | null;
  } | null>;
  login(input: {
    identity: string;
    passwordPrehash: string;
    version: number;
    reportPassword?: string;
    rememberMe: boolean;
  }): Promise<LoginAnswer | null>;
  migrate(input: {
    newNonce: string;
    newPasswordPrehash: string;
    newPrivateKeyEncrypted: string;
    newSalt: string;
    currentPasswordPrehash: string;
  }): Promise<{ isValid?: boolean | null } | null>;
  setJwt(token: string): Promise<void>;
  /** Ends the login again: the token and any stored key pair go. */
  endLogin(): Promise<void>;
  /** The system's public key, as far as it has arrived. */
  systemPublicKey(): string;
  /** The key pair is kept across restarts (the installed application). */
  rememberKeyPair: boolean;
  reportPassword?: string;
}

interface LoginAnswer {
  token?: string | null;
  publicKey?: string | null;
  privateKey?: string | null;
  nonce?: string | null;
}

export type LoginOutcome =
  | { kind: 'done' }
  /** The key is too short, or the service says it is wrong: the field error. */
  | { kind: 'pinError' }
  /**
   * The service could not be reached, or the key was right but its move to the current scheme
   * failed: nothing is stored, and the same key is to be tried again.
   */
  | { kind: 'retry' }
  /** The service refuses for now (too many failed attempts): the page's text of that refusal. */
  | { kind: 'later'; message: MessageDescriptor }
  /**
   * The service refused a request for another reason (the failure, for its own text), or the
   * hashing failed (no failure to tell): nothing is stored.
   */
  | { kind: 'failed'; failure?: unknown };

const MIN_KEY_LENGTH = 8;

const PIN_ERROR: LoginOutcome = { kind: 'pinError' };
const RETRY: LoginOutcome = { kind: 'retry' };

function withPassword<T extends object>(input: T, reportPassword: string | undefined) {
  return reportPassword ? { ...input, reportPassword } : input;
}

/** A request that failed: a refusal for now, no answer at all, or (else) the given outcome. */
function requestFailure(failure: unknown, refused: LoginOutcome): LoginOutcome {
  const later = tryLaterMessage(failure);
  if (later !== undefined) return { kind: 'later', message: later };
  return isRefusalOfRequest(failure) ? refused : RETRY;
}

/**
 * Logs in with a typed Report Key: the credential is made on the device, the token and the key pair
 * are stored, and a version-1 key is first migrated. The password itself leaves the device only as
 * the credential of a version-1 key.
 */
export async function logInWithReportKey(
  value: string,
  api: ReportKeyLoginApi,
): Promise<LoginOutcome> {
  // Counted without the spaces: "1234567" regroups to "1234 567", still a key of seven characters.
  const key = removeSpaces(value);
  if (key.length < MIN_KEY_LENGTH) return PIN_ERROR;
  const { identity, password, version } = parseReportPin(key);

  let prehash = password;
  let passwordKey: string | undefined;
  if (version !== LEGACY_ENCRYPTION_VERSION) {
    let answer: Awaited<ReturnType<ReportKeyLoginApi['preLogin']>>;
    try {
      answer = await api.preLogin(withPassword({ identity }, api.reportPassword));
    } catch (failure) {
      return requestFailure(failure, { kind: 'failed', failure });
    }
    // Without a salt there is no credential to make; the password itself must never be sent.
    if (!answer) return PIN_ERROR;
    try {
      const derived = await derivePasswordKey(password, answer.salt ?? '');
      prehash = derived.passwordKeyPrehash;
      passwordKey = derived.passwordKey;
    } catch {
      return { kind: 'failed' };
    }
  }

  let login: LoginAnswer | null;
  try {
    login = await api.login(
      withPassword(
        { identity, passwordPrehash: prehash, version, rememberMe: false },
        api.reportPassword,
      ),
    );
  } catch (failure) {
    // The service answers a wrong key with a refusal ("Invalid login credentials").
    return requestFailure(failure, PIN_ERROR);
  }
  if (!login) return PIN_ERROR;
  await api.setJwt(login.token ?? '');

  if (passwordKey !== undefined && version === CURRENT_ENCRYPTION_VERSION) {
    // A failure shows on the report page, which then finds no key pair.
    await storeKeyPair({
      publicKey: login.publicKey ?? '',
      privateKey: login.privateKey ?? '',
      nonce: login.nonce ?? '',
      passwordKey,
      rememberMe: api.rememberKeyPair,
      version,
    });
    return { kind: 'done' };
  }
  if (await migrateAndStore(password, version, login, api)) return { kind: 'done' };
  // A token without a key pair would open a report that cannot be read: the login ends here. The
  // key was right (the service let it in), so the reporter is told to try it again.
  await api.endLogin();
  return RETRY;
}

/** Moves version-1 key material to the current scheme and stores the pair; false on any failure. */
async function migrateAndStore(
  password: string,
  version: number,
  login: LoginAnswer,
  api: ReportKeyLoginApi,
): Promise<boolean> {
  const publicKey = login.publicKey ?? '';
  const migrated = await migrateEncryption({
    password,
    systemPublicKey: api.systemPublicKey(),
    privateKey: login.privateKey ?? '',
    publicKey,
    version,
  });
  if (isErrorText(migrated)) return false;
  try {
    const answer = await api.migrate({
      newNonce: migrated.newNonce,
      newPasswordPrehash: migrated.newPasswordPrehash,
      newPrivateKeyEncrypted: migrated.newPrivateKeyEncrypted,
      newSalt: migrated.newSalt,
      currentPasswordPrehash: migrated.currentPasswordPrehash,
    });
    if (!answer?.isValid) return false;
    const derived = await derivePasswordKey(password, migrated.newSalt);
    const stored = await storeKeyPair({
      publicKey,
      privateKey: migrated.newPrivateKeyEncrypted,
      nonce: migrated.newNonce,
      passwordKey: derived.passwordKey,
      rememberMe: api.rememberKeyPair,
      version: CURRENT_ENCRYPTION_VERSION,
    });
    return !isErrorText(stored);
  } catch {
    return false;
  }
}
