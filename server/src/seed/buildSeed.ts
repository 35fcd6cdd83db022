// Builds the store of a fresh start from the demo world. The legacy report is encrypted here, at
// every fresh start, exactly as a version-1 reporter's device once did it.
import { Language } from '@/i18n/languages';

import { encryptText, fromB64, getSodium, seal, toB64 } from '../sodium';
import type { StoreData } from '../records';

import {
  DEMO_HANDLERS,
  DEMO_LEGACY_REPORT,
  DEMO_SYSTEM_KEY_PAIR,
  demoInstitutions,
} from './demoWorld';

const ALL_LANGUAGES: string[] = Object.values(Language);

/**
 * Runs in dependency order: institutions and handlers go in first, because the legacy report looks
 * up both. startService hands this function to Store.open as a callback.
 */
export async function buildSeed(): Promise<StoreData> {
  const sodium = await getSodium();
  const data: StoreData = {
    format: 1,
    institutions: {},
    handlers: {},
    victims: {},
    reports: {},
    comments: {},
    attachments: {},
    outbox: [],
  };
  for (const institution of demoInstitutions(ALL_LANGUAGES))
    data.institutions[institution.id] = institution;
  // Only the public half of a handler's key pair enters the store. Daniel has no key pair, so his
  // publicKey becomes null.
  for (const handler of DEMO_HANDLERS) {
    data.handlers[handler.id] = {
      id: handler.id,
      name: handler.name,
      profileImageUrl: null,
      publicKey: handler.keyPair?.publicKey ?? null,
    };
  }

  const legacy = DEMO_LEGACY_REPORT;
  const institution = data.institutions[legacy.institutionId];
  if (!institution) throw new Error('The demo world lacks the legacy report institution');
  // One symmetric key encrypts both the report body and the reply below. It is not stored itself,
  // only sealed copies of it, one for each party.
  const reportKey = sodium.crypto_secretbox_keygen();
  const body = await encryptText(
    JSON.stringify({ moreInfo: legacy.moreInfo, victimName: legacy.victimName, attachments: [] }),
    reportKey,
  );
  const recipientKeys = [];
  // A handler without a public key, or an id with no handler behind it, is skipped silently. For
  // nordlicht the list is ['jonas'], so one entry comes from here.
  for (const handlerId of institution.handlerIds) {
    const publicKey = data.handlers[handlerId]?.publicKey;
    if (publicKey)
      recipientKeys.push({ id: handlerId, key: toB64(await seal(reportKey, fromB64(publicKey))) });
  }
  // The system's entry is marked by a null id and added whatever the loop found, so recipientKeys
  // is never empty; here it ends with two entries.
  recipientKeys.push({
    id: null,
    key: toB64(await seal(reportKey, fromB64(DEMO_SYSTEM_KEY_PAIR.publicKey))),
  });

  // crypto_pwhash_str writes its random salt and its limits into the string it returns, so the
  // stored hash differs at every build although the password stays the same.
  data.victims['legacy-victim'] = {
    id: 'legacy-victim',
    identity: legacy.identity,
    reportId: 'legacy-report',
    version: 1,
    legacyKey: true,
    publicKey: legacy.keyPair.publicKey,
    salt: null,
    nonce: null,
    privateKeyEncrypted: null,
    passwordPrehashDigest: null,
    legacyPasswordHash: String(
      sodium.crypto_pwhash_str(
        legacy.password,
        sodium.crypto_pwhash_OPSLIMIT_INTERACTIVE,
        sodium.crypto_pwhash_MEMLIMIT_INTERACTIVE,
      ),
    ),
    legacyPrivateKey: legacy.keyPair.privateKey,
    email: null,
    isEmailVerified: false,
    emailTokenHash: null,
  };
  // senderKey is the same reportKey sealed to the reporter's own public key, so that key pair
  // gives access to the body and the reply alike.
  data.reports['legacy-report'] = {
    id: 'legacy-report',
    tag: legacy.tag,
    institutionId: institution.id,
    categoryId: legacy.categoryId,
    classRoom: null,
    body: body.ciphertext,
    bodyNonce: body.nonce,
    recipientKeys,
    senderKey: toB64(await seal(reportKey, fromB64(legacy.keyPair.publicKey))),
    attachmentIds: [],
    status: 'Open',
    createdAt: legacy.createdAt,
    lastChangeDate: legacy.createdAt,
    isNameHidden: false,
    createdByManager: false,
    isDemo: false,
    victimId: 'legacy-victim',
  };
  const reply = await encryptText(legacy.reply, reportKey);
  data.comments['legacy-reply'] = {
    id: 'legacy-reply',
    reportId: 'legacy-report',
    author: { kind: 'manager', id: institution.handlerIds[0] ?? 'jonas' },
    ciphertext: reply.ciphertext,
    nonce: reply.nonce,
    attachmentIds: [],
    createdAt: '2024-03-19T08:30:00.000Z',
    isNameHidden: false,
  };
  return data;
}
