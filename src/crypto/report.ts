import { encryptAttachments } from './attachment';
import { SECRETBOX_KEYBYTES, SECRETBOX_NONCEBYTES } from './constants';
import { fromBase64, toBase64, utf8Decode, type Base64, type SealedKey } from './encoding';
import {
  encryptionErrorText,
  isErrorText,
  NO_RECIPIENT_FOR_REPORT_KEY,
  type Result,
} from './errors';
import { openReportKey, type WrappedKeyPair } from './keyPair';
import { randomBytes } from './random';
import { generateVictimCredentials } from './reportPin';
import { getSodium, type Sodium } from './sodium';

/** The plaintext of a report, written as compact JSON with its members in this order. */
interface ReportBody {
  moreInfo: string;
  victimName: string;
  /** One empty object per file sent with the report: it carries only the count. */
  attachments: Record<string, never>[];
}

export interface EncryptedText {
  ciphertext: Base64;
  nonce: Base64;
}

export interface EncryptedBody {
  body: Base64;
  bodyNonce: Base64;
}

/** The report key sealed for one recipient; `id` null is the system's key. */
interface RecipientKey {
  id: string | null;
  key: SealedKey;
}

/** A handler who receives the report, with the public key (base64) the key is sealed for. */
export interface Recipient {
  id: string;
  key: string;
}

/** A report as the reporter wrote it, with its plaintext files. */
export interface NewReport {
  moreInfo: string;
  victimName: string;
  /** The plaintext files, the voice recording last when there is one. */
  attachments: readonly File[];
}

export interface EncryptedReport extends WrappedKeyPair {
  /** The ten-digit password of the new Report Key. */
  victimPin: string;
  body: Base64;
  bodyNonce: Base64;
  recipientKeys: RecipientKey[];
  /** The report key sealed for the reporter's new public key. */
  senderKey: SealedKey;
  /** `EncryptedAttachment` files in the order of the plaintext files. */
  attachments: File[];
}

export interface EncryptedMessage {
  ciphertext: Base64;
  nonce: Base64;
  attachments: File[];
}

export interface DecryptedReportBody {
  victimName: string | null;
  moreInfo: string | null;
}

function secretbox(sodium: Sodium, text: string, key: Uint8Array): EncryptedText {
  const nonce = randomBytes(sodium, SECRETBOX_NONCEBYTES);
  const ciphertext = sodium.crypto_secretbox_easy(text, nonce, key);
  return { ciphertext: toBase64(sodium, ciphertext), nonce: toBase64(sodium, nonce) };
}

function openSecretbox(sodium: Sodium, ciphertext: string, nonce: string, key: Uint8Array): string {
  return utf8Decode(
    sodium.crypto_secretbox_open_easy(
      fromBase64(sodium, ciphertext),
      fromBase64(sodium, nonce),
      key,
    ),
  );
}

function seal(sodium: Sodium, reportKey: Uint8Array, publicKey: string): SealedKey {
  return toBase64<SealedKey>(
    sodium,
    sodium.crypto_box_seal(reportKey, fromBase64(sodium, publicKey)),
  );
}

/** Encrypts a text with secretbox under a key given as base64 of 32 bytes. */
export async function encryptText(text: string, key: string): Promise<Result<EncryptedText>> {
  try {
    const sodium = await getSodium();
    return secretbox(sodium, text, fromBase64(sodium, key));
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** Encrypts a value's compact JSON text. */
export async function encryptJson(value: unknown, key: string): Promise<Result<EncryptedBody>> {
  let json: string;
  try {
    json = JSON.stringify(value);
  } catch (failure) {
    return encryptionErrorText(failure);
  }
  const encrypted = await encryptText(json, key);
  if (isErrorText(encrypted)) return encrypted;
  return { body: encrypted.ciphertext, bodyNonce: encrypted.nonce };
}

/**
 * Encrypts a new report under a fresh report key with a new reporter key pair, and seals the key
 * for every recipient, for the system (when its key is given) and for the reporter. A report that
 * nobody but the reporter could read is refused.
 */
export async function encryptNewReport(
  report: NewReport,
  recipients: readonly Recipient[],
  systemPublicKey?: string | null,
): Promise<Result<EncryptedReport>> {
  const withSystemKey = Boolean(systemPublicKey);
  if (recipients.length === 0 && !withSystemKey) return NO_RECIPIENT_FOR_REPORT_KEY;
  const credentials = await generateVictimCredentials();
  if (isErrorText(credentials)) return credentials;
  try {
    const sodium = await getSodium();
    const reportKey = randomBytes(sodium, SECRETBOX_KEYBYTES);
    const body: ReportBody = {
      moreInfo: report.moreInfo,
      victimName: report.victimName.trim(),
      attachments: report.attachments.map(() => ({})),
    };
    const encryptedBody = await encryptJson(body, toBase64(sodium, reportKey));
    if (isErrorText(encryptedBody)) return encryptedBody;
    const attachments = await encryptAttachments(report.attachments, reportKey);
    if (isErrorText(attachments)) return attachments;
    const recipientKeys: RecipientKey[] = recipients.map((recipient) => ({
      id: recipient.id,
      key: seal(sodium, reportKey, recipient.key),
    }));
    if (systemPublicKey)
      recipientKeys.push({ id: null, key: seal(sodium, reportKey, systemPublicKey) });
    const { keyPair } = credentials;
    return {
      password: keyPair.password,
      publicKey: keyPair.publicKey,
      privateKeyEncrypted: keyPair.privateKeyEncrypted,
      salt: keyPair.salt,
      nonce: keyPair.nonce,
      passwordKey: keyPair.passwordKey,
      victimPin: credentials.password,
      body: encryptedBody.body,
      bodyNonce: encryptedBody.bodyNonce,
      recipientKeys,
      senderKey: seal(sodium, reportKey, keyPair.publicKey),
      attachments,
    };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/**
 * A member's text, or null when it is missing, null, false, 0 or empty. An object or a list shows
 * as its JSON, never as "[object Object]".
 */
function memberText(value: unknown): string | null {
  if (!value) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean);
}

/** Opens the report key with the stored key pair and decrypts the report's body. */
export async function decryptReportBody(
  body: string,
  bodyNonce: string,
  sealedKey: string,
): Promise<Result<DecryptedReportBody>> {
  const opened = await openReportKey(sealedKey);
  if (isErrorText(opened)) return opened;
  try {
    const sodium = await getSodium();
    const parsed: unknown = JSON.parse(openSecretbox(sodium, body, bodyNonce, opened.reportKey));
    const members = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
      string,
      unknown
    >;
    return { victimName: memberText(members.victimName), moreInfo: memberText(members.moreInfo) };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** Encrypts a chat message and its files under the report key sealed for the stored key pair. */
export async function encryptMessage(
  text: string,
  sealedKey: string,
  files: readonly File[],
): Promise<Result<EncryptedMessage>> {
  const opened = await openReportKey(sealedKey);
  if (isErrorText(opened)) return opened;
  try {
    const sodium = await getSodium();
    const { ciphertext, nonce } = secretbox(sodium, text, opened.reportKey);
    const attachments = await encryptAttachments(files, opened.reportKey);
    if (isErrorText(attachments)) return attachments;
    return { ciphertext, nonce, attachments };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** Decrypts a chat message; an empty ciphertext is an empty text without opening any key. */
export async function decryptMessage(
  ciphertext: string,
  nonce: string,
  sealedKey: string,
): Promise<Result<{ text: string }>> {
  if (ciphertext === '') return { text: '' };
  const opened = await openReportKey(sealedKey);
  if (isErrorText(opened)) return opened;
  try {
    const sodium = await getSodium();
    return { text: openSecretbox(sodium, ciphertext, nonce, opened.reportKey) };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}
