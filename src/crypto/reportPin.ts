import { CURRENT_ENCRYPTION_VERSION, LEGACY_ENCRYPTION_VERSION } from './constants';
import { isErrorText, type Result } from './errors';
import { createKeyPair, type WrappedKeyPair } from './keyPair';
import { randomUniform } from './random';
import { getSodium } from './sodium';

/** The Report Key text: the six-character identity followed by the password. */
export type ReportPin = string;

/** The Report Key split into the server's identity, the password and the encryption version. */
export interface ReportPinParts {
  identity: string;
  password: string;
  version: number;
}

/** A new reporter's key pair, wrapped under the ten-digit password of the new Report Key. */
export interface VictimCredentials {
  keyPair: WrappedKeyPair;
  password: string;
}

const IDENTITY_LENGTH = 6;
const CURRENT_PASSWORD_LENGTH = 10;
const LEGACY_PIN_LENGTH = 14;
/** Each half of the password is a uniform draw of five digits (00000 to 99999). */
const PASSWORD_HALF_BOUND = 100000;
const PASSWORD_HALF_DIGITS = 5;

/**
 * Makes the ten-digit password of a new Report Key and a new key pair wrapped under it. Both
 * halves are padded to five digits, so every ten-digit password is equally likely.
 */
export async function generateVictimCredentials(): Promise<Result<VictimCredentials>> {
  const sodium = await getSodium();
  const half = () =>
    String(randomUniform(sodium, PASSWORD_HALF_BOUND)).padStart(PASSWORD_HALF_DIGITS, '0');
  const password = half() + half();
  const keyPair = await createKeyPair(password, 'generate');
  if (isErrorText(keyPair)) return keyPair;
  return { keyPair, password };
}

/** The display form: groups of four characters joined by single spaces. */
export function groupByFour(text: string): string {
  return (text.match(/[\s\S]{1,4}/g) ?? []).join(' ');
}

/** Deletes every space character (U+0020); other whitespace stays. */
export function removeSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/** Splits a Report Key (without its inner spaces); the version is told by the length alone. */
export function parseReportPin(text: ReportPin): ReportPinParts {
  const pin = text.trim();
  const identity = pin.slice(0, IDENTITY_LENGTH);
  if (pin.length === LEGACY_PIN_LENGTH) {
    return { identity, password: pin.slice(IDENTITY_LENGTH), version: LEGACY_ENCRYPTION_VERSION };
  }
  return {
    identity,
    password: pin.slice(IDENTITY_LENGTH, IDENTITY_LENGTH + CURRENT_PASSWORD_LENGTH),
    version: CURRENT_ENCRYPTION_VERSION,
  };
}

export function currentEncryptionVersion(): number {
  return CURRENT_ENCRYPTION_VERSION;
}
