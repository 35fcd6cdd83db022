/*
 * Checks the encryption of new reports and messages and their decryption with the reporter's
 * stored key pair. A new report is opened from each side: handlers and system unseal the report
 * key with their own pairs, and the reporter logs in with the returned key material and reads the
 * body back. Decryption takes its key pair from storage, so those tests log in first, and the
 * storage is emptied before each test. Failures are expected as returned error texts rather than
 * exceptions. Fixed answers pin the formats, while hand-encrypted bodies probe how odd contents
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { isErrorText, NO_PUBLIC_OR_PRIVATE_KEY, NO_RECIPIENT_FOR_REPORT_KEY } from './errors';
import { storeKeyPair } from './keyPair';
import {
  decryptMessage,
  decryptReportBody,
  encryptJson,
  encryptMessage,
  encryptNewReport,
  encryptText,
  type EncryptedReport,
} from './report';
import { getSodium, type Sodium } from './sodium';
import {
  KNOWN_ANSWERS as KNOWN,
  derivePasswordKeyCalls,
  dangerousTestOnlyUseRandomness,
  dangerousTestOnlyResetTemporaryStorage,
} from './testing';

// Besides saving the cost of Argon2id, the stub records each password it is given, which lets the
// tests below see whether a derivation ran and with what.
vi.mock('./passwordKey', () => import('./passwordKey.stub'));

/**
 * Filled by the hook below, so it can be used inside hooks and tests but not in the tables of
 * it.each, which are evaluated while the tests are being collected.
 */
let sodium: Sodium;

// A key pair left by an earlier test would let the cases that expect no stored key pair succeed at
// decrypting.
beforeEach(async () => {
  sodium = await getSodium();
  localStorage.clear();
  sessionStorage.clear();
  dangerousTestOnlyResetTemporaryStorage();
});
// The override is module state that outlives a test; left in place, it would hand the same fixed
// nonce to later encryptions.
afterEach(() => dangerousTestOnlyUseRandomness(undefined));

/** Logs in as the known reporter (keys stored in the tab storage). */
const login = () =>
  storeKeyPair({
    publicKey: KNOWN.keyPair.publicKey,
    privateKey: KNOWN.keyPair.privateKey,
    nonce: '',
    passwordKey: '',
    version: 1,
    rememberMe: false,
  });

/** Logs in with the key pair of a freshly encrypted report. */
async function loginAs(report: EncryptedReport) {
  // Unlike the version-1 login above, which hands over the private key in plain form, version 2
  // passes it encrypted, together with the nonce and password key that open it.
  const outcome = await storeKeyPair({
    publicKey: report.publicKey,
    privateKey: report.privateKeyEncrypted,
    nonce: report.nonce,
    passwordKey: report.passwordKey,
    version: 2,
    rememberMe: false,
  });
  // Storing reports failure by its return value, so without this check a failed login would show
  // up later as a confusing decryption error.
  if (isErrorText(outcome)) throw new Error(outcome);
}

function openSealed(sealed: string, pair: { publicKey: Uint8Array; privateKey: Uint8Array }) {
  // Unsealing needs the recipient's public key as well as the private one, because the box's nonce
  // is derived from it. It throws for a box sealed to another pair, so a returned value already
  // shows who the recipient was.
  return sodium.crypto_box_seal_open(sodium.from_base64(sealed), pair.publicKey, pair.privateKey);
}

describe('encryptText and encryptJson', () => {
  it('gives the known ciphertext for a fixed nonce and key', async () => {
    const nonce = sodium.from_base64(KNOWN.message.nonce);
    // Answers just for the 24-byte nonce. For another length it yields undefined, and randomBytes
    // then falls back to the library; the exclamation mark merely satisfies the declared return
    // type.
    dangerousTestOnlyUseRandomness({ bytes: (length) => (length === 24 ? nonce : undefined!) });
    expect(await encryptText(KNOWN.message.text, KNOWN.reportKey)).toEqual({
      ciphertext: KNOWN.message.ciphertext,
      nonce: KNOWN.message.nonce,
    });
  });

  it('writes compact JSON under the names of the report-creation input', async () => {
    const outcome = await encryptJson(
      { moreInfo: 'a b', victimName: '', attachments: [{}] },
      KNOWN.reportKey,
    );
    if (isErrorText(outcome)) throw new Error(outcome);
    const plain = sodium.crypto_secretbox_open_easy(
      sodium.from_base64(outcome.body),
      sodium.from_base64(outcome.bodyNonce),
      sodium.from_base64(KNOWN.reportKey),
    );
    // The text is compared unparsed, so property order, the absence of added spaces and the kept
    // empty name all count.
    expect(sodium.to_string(plain)).toBe('{"moreInfo":"a b","victimName":"","attachments":[{}]}');
  });

  // The first key decodes to 16 bytes where secretbox needs 32. The second has a plus sign, which
  // the URL-safe alphabet used here doesn't contain, so it fails while being decoded.
  it.each([
    ['a key of 16 bytes', 'AAAAAAAAAAAAAAAAAAAAAA', 'invalid key length'],
    ['a key that is not base64', 'key+key', 'invalid input'],
  ])('yields the error text for %s', async (_, key, text) => {
    expect(await encryptText('x', key)).toBe(text);
    expect(await encryptJson({}, key)).toBe(text);
  });

  it('yields the platform message for a value without a JSON text', async () => {
    // JSON.stringify throws for a BigInt. The wording belongs to the JavaScript engine, so just
    // the type's name is matched.
    expect(await encryptJson({ n: 1n }, KNOWN.reportKey)).toMatch(/BigInt/);
  });
});

describe('encryptNewReport', () => {
  type Pair = { publicKey: Uint8Array; privateKey: Uint8Array };
  let handlerA: Pair;
  let handlerB: Pair;
  let system: Pair;
  beforeEach(() => {
    [handlerA, handlerB, system] = [
      sodium.crypto_box_keypair(),
      sodium.crypto_box_keypair(),
      sodium.crypto_box_keypair(),
    ];
  });
  // A function rather than a constant, because the handlers' pairs are made anew before each test
  // and don't exist yet when this block is collected.
  const recipients = () => [
    { id: 'handler-a', key: sodium.to_base64(handlerA.publicKey) },
    { id: 'handler-b', key: sodium.to_base64(handlerB.publicKey) },
  ];

  it('encrypts the body and files under one report key sealed for handlers, system and reporter', async () => {
    const files = [
      new File(['first'], 'a.txt', { type: 'text/plain' }),
      new File(['second'], 'b.jpg', { type: 'image/jpeg' }),
    ];
    const report = await encryptNewReport(
      { moreInfo: '  As typed  ', victimName: '  Ana Novak ', attachments: files },
      recipients(),
      sodium.to_base64(system.publicKey),
    );
    if (isErrorText(report)) throw new Error(report);

    // Field order is part of the comparison, and a field added to the report fails here until it
    // is listed.
    expect(Object.keys(report)).toEqual([
      'password',
      'publicKey',
      'privateKeyEncrypted',
      'salt',
      'nonce',
      'passwordKey',
      'victimPin',
      'body',
      'bodyNonce',
      'recipientKeys',
      'senderKey',
      'attachments',
    ]);
    expect(report.victimPin).toMatch(/^\d{10}$/);
    // The reporter's password key must be derived from the very PIN that is returned, or the
    // reporter could not log in with it.
    expect(derivePasswordKeyCalls.at(-1)).toBe(report.victimPin);
    // The system's entry comes after the handlers and is marked by a null id.
    expect(report.recipientKeys.map((item) => item.id)).toEqual(['handler-a', 'handler-b', null]);
    // The 32-byte report key grows by 48 bytes when sealed, and 80 bytes are 107 characters of
    // unpadded base64.
    expect(report.recipientKeys.map((item) => item.key.length)).toEqual([107, 107, 107]);

    const reportKey = openSealed(report.recipientKeys[0]!.key, handlerA);
    // Equal bytes from separate boxes show that there is one report key, not one for each
    // recipient.
    expect(openSealed(report.recipientKeys[1]!.key, handlerB)).toEqual(reportKey);
    expect(openSealed(report.recipientKeys[2]!.key, system)).toEqual(reportKey);
    const body = sodium.crypto_secretbox_open_easy(
      sodium.from_base64(report.body),
      sodium.from_base64(report.bodyNonce),
      reportKey,
    );
    // The name loses its outer spaces while the report text keeps them exactly as typed. Each file
    // leaves an empty object, so the body tells how many there are but not their names.
    expect(sodium.to_string(body)).toBe(
      '{"moreInfo":"  As typed  ","victimName":"Ana Novak","attachments":[{},{}]}',
    );
    // Name and type stay readable, and a file of one chunk grows by 42 bytes: the 5 bytes of the
    // first file become 47, the 6 of the second 48.
    expect(report.attachments.map((file) => [file.name, file.type, file.size])).toEqual([
      ['a.txt', 'text/plain', 25 + 5 + 17],
      ['b.jpg', 'image/jpeg', 25 + 6 + 17],
    ]);

    // The reporter reads it back with the new key pair, as after a login with the new Report Key.
    await loginAs(report);
    // The sender's key must open with the reporter's own pair, and the result carries the two text
    // fields without the attachments list.
    expect(await decryptReportBody(report.body, report.bodyNonce, report.senderKey)).toEqual({
      victimName: 'Ana Novak',
      moreInfo: '  As typed  ',
    });
  });

  // The table says 'system' instead of giving a key, since the pair doesn't exist at collection
  // time; the test swaps in the real key and lets null through unchanged. Without a system key
  // there must be no entry with a null id.
  it.each([
    ['handlers and no system key (end-to-end only)', true, null, ['handler-a', 'handler-b']],
    ['only the system key', false, 'system', [null]],
  ])('seals for %s', async (_, withHandlers, systemKey, ids) => {
    const report = await encryptNewReport(
      { moreInfo: 'x', victimName: '', attachments: [] },
      withHandlers ? recipients() : [],
      systemKey && sodium.to_base64(system.publicKey),
    );
    if (isErrorText(report)) throw new Error(report);
    expect(report.recipientKeys.map((item) => item.id)).toEqual(ids);
    expect(report.attachments).toEqual([]);
  });

  it.each([
    ['no system key given', undefined],
    ['a null system key', null],
    ['an empty system key', ''],
  ])(
    'refuses a report nobody but the reporter could read: no recipients and %s',
    async (_, systemKey) => {
      // An unchanged count shows that the refusal comes before any key derivation.
      const calls = derivePasswordKeyCalls.length;
      expect(
        await encryptNewReport({ moreInfo: 'x', victimName: '', attachments: [] }, [], systemKey),
      ).toBe(NO_RECIPIENT_FOR_REPORT_KEY);
      expect(derivePasswordKeyCalls.length).toBe(calls);
    },
  );

  it.each([
    ['a recipient key that is not base64', 'not*base64', 'invalid input'],
    ['a recipient key of 16 bytes', 'AAAAAAAAAAAAAAAAAAAAAA', 'invalid publicKey length'],
  ])('fails as a whole for %s', async (_, key, text) => {
    // The bad key follows two good ones, so this shows that one unusable recipient stops the whole
    // report instead of being left out silently.
    const list = [...recipients(), { id: 'bad', key }];
    expect(
      await encryptNewReport({ moreInfo: 'x', victimName: '', attachments: [] }, list, null),
    ).toBe(text);
  });

  it('gives two reports with the same text different keys, nonces, bodies and Report Keys', async () => {
    const make = async () => {
      const report = await encryptNewReport(
        { moreInfo: 'same', victimName: '', attachments: [] },
        recipients(),
        null,
      );
      if (isErrorText(report)) throw new Error(report);
      return report;
    };
    const [first, second] = [await make(), await make()];
    for (const field of [
      'victimPin',
      'body',
      'bodyNonce',
      'senderKey',
      'publicKey',
      'salt',
    ] as const) {
      expect(first[field]).not.toBe(second[field]);
    }
    // Different sealed keys would prove little, since sealing the same key twice also gives
    // different bytes. The report keys are therefore unsealed and compared themselves.
    expect(openSealed(first.recipientKeys[0]!.key, handlerA)).not.toEqual(
      openSealed(second.recipientKeys[0]!.key, handlerA),
    );
  });
});

describe('decryptReportBody', () => {
  it('decrypts the known body with the stored key pair', async () => {
    await login();
    expect(
      await decryptReportBody(KNOWN.body.body, KNOWN.body.bodyNonce, KNOWN.sealedReportKey),
    ).toEqual({
      victimName: 'Ana Novak',
      moreInfo: 'Line one\nŽluťoučký kůň ✓',
    });
  });

  // Encrypts the given text or bytes directly under the known report key, without going through
  // encryptJson, so that tests can supply contents it would not write, such as broken JSON or
  // invalid UTF-8.
  async function bodyOf(json: string | Uint8Array) {
    const reportKey = sodium.from_base64(KNOWN.reportKey);
    const nonce = sodium.randombytes_buf(24);
    return {
      body: sodium.to_base64(sodium.crypto_secretbox_easy(json, nonce, reportKey)),
      bodyNonce: sodium.to_base64(nonce),
    };
  }

  // Missing and falsy values, such as 0 and false, are read as null, but a single space is truthy
  // and stays. Other values become text: 42 gives '42', and objects and arrays give their JSON. An
  // array as the whole body has neither property, so both fields are null.
  it.each([
    ['{"moreInfo":"m","victimName":""}', { victimName: null, moreInfo: 'm' }],
    ['{"moreInfo":"m"}', { victimName: null, moreInfo: 'm' }],
    ['{"moreInfo":0,"victimName":null}', { victimName: null, moreInfo: null }],
    ['{"moreInfo":false,"victimName":42}', { victimName: '42', moreInfo: null }],
    ['{"moreInfo":" ","victimName":true}', { victimName: 'true', moreInfo: ' ' }],
    ['[]', { victimName: null, moreInfo: null }],
    [
      '{"moreInfo":{"text":"m"},"victimName":["Ana","Novak"]}',
      { victimName: '["Ana","Novak"]', moreInfo: '{"text":"m"}' },
    ],
  ])('reads %s as %j', async (json, expected) => {
    await login();
    const { body, bodyNonce } = await bodyOf(json);
    expect(await decryptReportBody(body, bodyNonce, KNOWN.sealedReportKey)).toEqual(expected);
  });

  // The case named for another key changes the nonce instead; secretbox can't tell the two apart
  // and reports a wrong key for both. 'AAAA' is valid base64 but decodes to 3 bytes instead of 24.
  it.each([
    ['no stored key pair', false, () => KNOWN.body, NO_PUBLIC_OR_PRIVATE_KEY],
    [
      'an empty body',
      true,
      () => ({ body: '', bodyNonce: KNOWN.body.bodyNonce }),
      'ciphertext is too short',
    ],
    [
      'a body under another key',
      true,
      () => ({ ...KNOWN.body, bodyNonce: KNOWN.message.nonce }),
      'wrong secret key for the given ciphertext',
    ],
    [
      'a nonce that is not base64',
      true,
      () => ({ ...KNOWN.body, bodyNonce: 'a*b' }),
      'invalid input',
    ],
    [
      'a nonce of the wrong length',
      true,
      () => ({ ...KNOWN.body, bodyNonce: 'AAAA' }),
      'invalid nonce length',
    ],
  ])('yields the error text for %s', async (_, loggedIn, make, text) => {
    if (loggedIn) await login();
    const { body, bodyNonce } = make();
    expect(await decryptReportBody(body, bodyNonce, KNOWN.sealedReportKey)).toBe(text);
  });

  // Both bodies decrypt correctly and fail in the steps after that: the byte 0xff can't occur in
  // UTF-8, and the JSON text breaks off after the colon. The patterns are loose because the
  // platform words these messages.
  it.each([
    ['invalid UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), /not valid/],
    ['malformed JSON', '{"moreInfo":', /JSON/],
  ])('yields the platform message for %s', async (_, plain, pattern) => {
    await login();
    const { body, bodyNonce } = await bodyOf(plain);
    expect(await decryptReportBody(body, bodyNonce, KNOWN.sealedReportKey)).toMatch(pattern);
  });
});

describe('encryptMessage and decryptMessage', () => {
  it('decrypts the known message', async () => {
    await login();
    expect(
      await decryptMessage(KNOWN.message.ciphertext, KNOWN.message.nonce, KNOWN.sealedReportKey),
    ).toEqual({
      text: KNOWN.message.text,
    });
  });

  // An empty message is still encrypted, leaving just the 16-byte authentication tag, so it
  // remains distinct from an empty ciphertext, which the next test covers.
  it('round-trips a message with files, and an empty message as a 16-byte ciphertext', async () => {
    await login();
    const sent = await encryptMessage('Hello', KNOWN.sealedReportKey, [new File(['x'], 'x.txt')]);
    if (isErrorText(sent)) throw new Error(sent);
    expect(sent.attachments.map((file) => [file.name, file.size])).toEqual([['x.txt', 43]]);
    expect(await decryptMessage(sent.ciphertext, sent.nonce, KNOWN.sealedReportKey)).toEqual({
      text: 'Hello',
    });
    const empty = await encryptMessage('', KNOWN.sealedReportKey, []);
    if (isErrorText(empty)) throw new Error(empty);
    expect(sodium.from_base64(empty.ciphertext)).toHaveLength(16);
    expect(empty.attachments).toEqual([]);
  });

  // The empty ciphertext must be answered before the key pair is looked up, or this would yield
  // the missing-key error.
  it('yields an empty text for an empty ciphertext even without a stored key pair', async () => {
    expect(await decryptMessage('', '', KNOWN.sealedReportKey)).toEqual({ text: '' });
  });

  // The calls are wrapped in functions so that they run inside the test, after the storage has
  // been cleared, and not while the table is built.
  it.each([
    ['encryptMessage', () => encryptMessage('x', KNOWN.sealedReportKey, [])],
    [
      'decryptMessage',
      () => decryptMessage(KNOWN.message.ciphertext, KNOWN.message.nonce, KNOWN.sealedReportKey),
    ],
  ])('%s without a stored key pair yields "No public or private key"', async (_, run) => {
    expect(await run()).toBe(NO_PUBLIC_OR_PRIVATE_KEY);
  });

  it("yields the second file's error text when only it fails to encrypt", async () => {
    await login();
    const broken = new File(['y'], 'y.txt');
    // Replaces the method on this one object, so the first file is still read normally.
    vi.spyOn(broken, 'stream').mockImplementation(
      () =>
        new ReadableStream({
          // The stream is in its error state from the start, so the first read rejects with this
          // error.
          start: (controller) => controller.error(new Error('The file could not be read')),
        }),
    );
    // One unreadable file makes the whole message fail with that file's error; the text and the
    // file that did encrypt are not returned.
    expect(
      await encryptMessage('x', KNOWN.sealedReportKey, [new File(['x'], 'x.txt'), broken]),
    ).toBe('The file could not be read');
  });
});
