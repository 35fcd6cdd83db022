/*
 * Checks how a Report Key's password is drawn and how the key text is grouped and split. Scripted
 * draws replace the randomness, and a stub replaces the key derivation, so a test can compare the
 * password returned with the one last handed to the derivation. The scripted draws outlive a test
 * unless they are taken back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CURRENT_ENCRYPTION_VERSION } from './constants';
import { isErrorText } from './errors';
import {
  currentEncryptionVersion,
  generateVictimCredentials,
  groupByFour,
  parseReportPin,
  removeSpaces,
} from './reportPin';
import { derivePasswordKeyCalls, dangerousTestOnlyUseRandomness } from './testing';

vi.mock('./passwordKey', () => import('./passwordKey.stub'));

// The scripted queue is empty after its two draws, so an override left in place would hand
// undefined to the next test that draws.
afterEach(() => dangerousTestOnlyUseRandomness(undefined));

describe('generateVictimCredentials', () => {
  it.each([
    // The halves are padded separately, so these two pairs of draws no longer collide.
    [[7, 12345], '0000712345'],
    [[71234, 5], '7123400005'],
    [[0, 0], '0000000000'],
    [[99999, 99999], '9999999999'],
    [[10, 99999], '0001099999'],
  ])('joins the draws %j as two five-digit halves: %s', async (draws, expected) => {
    const bounds: number[] = [];
    const queue = [...draws];
    dangerousTestOnlyUseRandomness({
      uniform: (bound) => {
        bounds.push(bound);
        // The left half is drawn first: 7 becomes 00007, then 12345 follows, giving 0000712345.
        return queue.shift()!;
      },
    });
    const credentials = await generateVictimCredentials();
    if (isErrorText(credentials)) throw new Error(credentials);
    expect(credentials.password).toBe(expected);
    // Exactly two draws below 100000; a smaller bound could never yield 99999.
    expect(bounds).toEqual([100000, 100000]);
    expect(derivePasswordKeyCalls.at(-1)).toBe(expected);
  });

  it('wraps a new key pair under the password it returns', async () => {
    const credentials = await generateVictimCredentials();
    if (isErrorText(credentials)) throw new Error(credentials);
    expect(credentials.password).toMatch(/^\d{10}$/);
    expect(derivePasswordKeyCalls.at(-1)).toBe(credentials.password);
    // Unpadded base64 of 32 bytes: 30 bytes give 40 characters and the last two give three.
    expect(credentials.keyPair.publicKey).toHaveLength(43);
  });
});

describe('groupByFour and removeSpaces', () => {
  it.each([
    ['ABC1230123456789', 'ABC1 2301 2345 6789'],
    ['ABC12312345678', 'ABC1 2312 3456 78'],
    ['', ''],
    ['abc', 'abc'],
  ])('groups %j as %j', (text, grouped) => {
    expect(groupByFour(text)).toBe(grouped);
    expect(removeSpaces(grouped)).toBe(text);
  });

  it('removes only U+0020, keeping tabs and line breaks', () => {
    expect(removeSpaces(' a b\tc\nd ')).toBe('ab\tc\nd');
  });
});

describe('parseReportPin', () => {
  // Only a trimmed length of 14 selects version 1. Other lengths are cut, not refused: of 17
  // characters the last is dropped. The display form of a 14-character key has 17 with its three
  // spaces, so it is read as current, with spaces inside both parts.
  it.each([
    ['a current key', 'ABC1230123456789', 'ABC123', '0123456789', CURRENT_ENCRYPTION_VERSION],
    ['a version-1 key', 'ABC123abcdefgh', 'ABC123', 'abcdefgh', 1],
    ['a version-1 key with outer whitespace', ' \tABC123abcdefgh\n', 'ABC123', 'abcdefgh', 1],
    ['15 characters', 'ABC123012345678', 'ABC123', '012345678', CURRENT_ENCRYPTION_VERSION],
    ['17 characters', 'ABC12301234567899', 'ABC123', '0123456789', CURRENT_ENCRYPTION_VERSION],
    [
      'a version-1 key still in display form',
      'ABC1 23ab cdef gh',
      'ABC1 2',
      '3ab cdef g',
      CURRENT_ENCRYPTION_VERSION,
    ],
    ['a short text', 'ABC', 'ABC', '', CURRENT_ENCRYPTION_VERSION],
    ['an empty text', '', '', '', CURRENT_ENCRYPTION_VERSION],
  ])('splits %s', (_, text, identity, password, version) => {
    expect(parseReportPin(text)).toEqual({ identity, password, version });
  });

  it('names the current version', () => {
    expect(currentEncryptionVersion()).toBe(2);
  });
});
