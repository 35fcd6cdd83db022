/*
 * Pins down the exact formats and limits at the edges of the service: encrypted attachments,
 * base64 input, saved file names, terminal output, settings and default bounds. Most tests are
 * tables that call one function with an input and compare the result. The attachment tests let the
 * application's code and the server's code open each other's files under one shared key. The
 * expectations about connections depend on the open-file limit of the test process, which is read
 * from /proc, so they need a Linux system.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { decryptAttachment, encryptAttachment, encryptedAttachmentSize } from '@/crypto/testing';

import { DEFAULT_ATTEMPTS, DEFAULT_REPORT_LIMIT, DEFAULT_SUBSCRIPTION_LIMITS } from '../src/abuse';
import { DEFAULT_CONNECTIONS, defaultTotalConnections } from '../src/connections';
import { safeFileName } from '../src/handler/fileNames';
import { DEFAULT_HASH_POOL } from '../src/hashPool';
import { runHandlerTool, shownValue } from '../src/handler/handlerTool';
import { errorLine, printable } from '../src/handler/terminal';
import { readSettings } from '../src/settings';
import {
  decryptAttachmentBytes,
  encryptAttachmentBytes,
  isPlausibleAttachmentSize,
} from '../src/sodium';
import { decodeBase64 } from '../src/validate';

/**
 * A fresh key of 32 bytes for each run, handed as it is to both implementations.
 */
const reportKey = new Uint8Array(randomBytes(32));

describe('the encrypted attachment format, read and written by the server side', () => {
  // The sizes lie around the chunk length of 65536 bytes: an empty file, one byte, one below,
  // exactly one chunk, one above, and a file of several chunks. A mistake in the last chunk's
  // length shows at one of these.
  it.each([0, 1, 65535, 65536, 65537, 200_000])(
    'agrees with the application on a %i-byte file',
    async (size) => {
      const plain = randomBytes(size);
      expect(isPlausibleAttachmentSize(encryptedAttachmentSize(size))).toBe(true);

      // First direction: the server writes and the application reads. The length is compared with
      // the size the application predicts, so the two also agree on the overhead.
      const fromServer = await encryptAttachmentBytes(plain, reportKey);
      expect(fromServer.length).toBe(encryptedAttachmentSize(size));
      const opened = await decryptAttachment(new File([fromServer], 'a.bin'), reportKey);
      // The application's functions report a failure as a string instead of throwing; throwing it
      // here puts the reason into the test's output.
      if (typeof opened === 'string') throw new Error(opened);
      expect(Buffer.from(await opened.arrayBuffer()).equals(plain)).toBe(true);

      // Second direction: the application writes and the server reads.
      const fromApp = await encryptAttachment(new File([plain], 'a.bin'), reportKey);
      if (typeof fromApp === 'string') throw new Error(fromApp);
      expect(
        (
          await decryptAttachmentBytes(new Uint8Array(await fromApp.arrayBuffer()), reportKey)
        ).equals(plain),
      ).toBe(true);
    },
  );

  // A file is 25 bytes followed by chunks that each grow by 17 bytes, so a full one takes 65536 +
  // 17 = 65553. 24 bytes do not even hold the beginning; 41 is one short of 25 + 17; the third
  // size leaves a single byte for a second chunk; the last leaves 17, a second chunk with no
  // content, which a full first chunk must not be followed by.
  it.each([24, 41, 25 + 65553 + 1, 25 + 65553 + 17])(
    'refuses %i bytes as no possible attachment',
    (size) => {
      expect(isPlausibleAttachmentSize(size)).toBe(false);
    },
  );

  it('refuses a file cut at a chunk boundary', async () => {
    // 70,000 bytes make two chunks, of 65536 and 4464. The cut keeps the first one whole, and what
    // remains has the size of a valid file of 65536 bytes, so the size check cannot notice it; the
    // decryption itself has to.
    const whole = await encryptAttachmentBytes(new Uint8Array(randomBytes(70_000)), reportKey);
    await expect(decryptAttachmentBytes(whole.subarray(0, 25 + 65553), reportKey)).rejects.toThrow(
      'The file is cut or extended',
    );
  });
});

describe('base64 of what arrives', () => {
  // Six characters carry 36 bits, four more than the 32 of the bytes 0, 1, 2, 3. In AAECAw the
  // four spare bits are zero; the final x sets one of them, which would give the same bytes a
  // second spelling. Five characters leave one over, whose six bits cannot fill a byte.
  it.each([
    ['URL-safe without padding', 'AAECAw', [0, 1, 2, 3]],
    ['with padding', 'AAECAw==', undefined],
    ['with the standard alphabet', 'ab+/', undefined],
    ['with stray bits in the last character', 'AAECAx', undefined],
    ['of impossible length', 'AAECA', undefined],
    ['empty', '', []],
  ])('reads %s', (_case, text, bytes) => {
    const decoded = decodeBase64(text);
    // Undefined means refused and is kept apart from an empty list, the valid result of an empty
    // text.
    expect(decoded === undefined ? undefined : [...decoded]).toEqual(bytes);
  });
});

describe('the handler tool', () => {
  // The number in front is the index plus one, so attachments with equal names stay apart. Folders
  // are dropped for both kinds of slash, and each unsuitable character becomes one underscore. In
  // the last row 61 emoji of 4 bytes, the ellipsis of 3, ".png" and "10-" make 254 bytes of UTF-8;
  // one more emoji would make 258, over the 255 that common file systems allow. The extension
  // survives the cut.
  it.each([
    ['report.pdf', 0, '1-report.pdf'],
    ['../../etc/passwd', 1, '2-passwd'],
    ['C:\\Users\\me\\photo.jpg', 2, '3-photo.jpg'],
    ['.bashrc', 0, '1-_bashrc'],
    ['a\u0000b:c?.txt', 0, '1-a_b_c_.txt'],
    ['invoice\u202etxt.exe', 0, '1-invoice_txt.exe'],
    ['\u2067a\u2069\u200e\u200f\u061c.pdf', 1, '2-_a____.pdf'],
    ['', 4, '5-attachment'],
    ['a\u2028b\u2029c\u200b\u200d\ufeff\u00ad.txt', 0, '1-a_b_c____.txt'],
    [`${'😀'.repeat(63)}.png`, 9, `10-${'😀'.repeat(61)}….png`],
  ])('keeps the saved file %j inside its folder', (name, index, expected) => {
    expect(safeFileName(name, index)).toBe(expected);
  });

  it.each([
    ['a clear-screen sequence', 'hi\u001b[2J\u001b[H', 'hi\\x1b[2J\\x1b[H'],
    ['a line rewritten with a carriage return', 'ok\rforged', 'ok\\rforged'],
    ['a window title set with an OSC sequence', '\u001b]0;pwned\u0007', '\\x1b]0;pwned\\x07'],
    ['a C1 control and DEL', 'a\u009bb\u007f', 'a\\x9bb\\x7f'],
    ['a tab, kept visible', 'a\tb', 'a\\tb'],
    ['a right-to-left override in a file name', 'invoice\u202etxt.exe', 'invoice\\u202etxt.exe'],
    ['isolates and marks', '\u2066a\u2069\u200e\u061c', '\\u2066a\\u2069\\u200e\\u061c'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    [
      'zero-width characters',
      'a\u200bb\u200cc\u200dd\u2060e\ufefff',
      'a\\u200bb\\u200cc\\u200dd\\u2060e\\ufefff',
    ],
    ['a tag character and a lone surrogate', 'a\u{e0041}b\ud800c', 'a\\u{e0041}b\\ud800c'],
    ['a text already escaped, unchanged', 'a\\x1b\\u202e', 'a\\x1b\\u202e'],
    ['line breaks and other scripts, kept', 'Zeile 1\nřádek 2 — 行', 'Zeile 1\nřádek 2 — 行'],
  ])('shows %s escaped', (_case, text, shown) => {
    expect(printable(text)).toBe(shown);
  });

  // A string is printed without quotes; an object or a list is printed as JSON, so its structure
  // stays visible.
  it.each([
    ['a text, as it is', 'Ana Novak', 'Ana Novak'],
    ['an object, as its JSON', { first: 'Ana' }, '{"first":"Ana"}'],
    ['a list, as its JSON', ['Ana', 'Novak'], '["Ana","Novak"]'],
    ['a number', 42, '42'],
  ])('prints a member that is %s', (_case, value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  // The limit is 300 code points of the printed text, without the "Error: " in front. 299 letters
  // and one emoji fit, although they take 301 UTF-16 units. A flag or an accented letter built
  // from two code points would be split at 300, so it is dropped whole. An escape character prints
  // as four characters: 297 + 4 = 301, and the whole escape goes.
  it.each([
    ['a short message, whole', 'No report with the tag x', 'Error: No report with the tag x'],
    ['only its first line', 'first\nsecond', 'Error: first'],
    ['300 characters, whole', 'x'.repeat(300), `Error: ${'x'.repeat(300)}`],
    ['a cut before a pair of UTF-16 units', `${'x'.repeat(299)}😀`, `Error: ${'x'.repeat(299)}😀`],
    ['a cut inside a pair', `${'x'.repeat(299)}😀😀`, `Error: ${'x'.repeat(299)}😀…`],
    ['a cut inside a flag', `${'x'.repeat(299)}🇨🇿`, `Error: ${'x'.repeat(299)}…`],
    ['a cut inside an accented letter', `${'x'.repeat(299)}e\u0301`, `Error: ${'x'.repeat(299)}…`],
    ['escapes counted as printed', `${'x'.repeat(297)}\u001b`, `Error: ${'x'.repeat(297)}…`],
  ])('makes an error line of %s', (_case, message, line) => {
    expect(errorLine(message)).toBe(line);
  });

  // The escape sequence sits in the configured address, which comes back in the tool's failure
  // message. The tool has to report that failure through print: a rejected promise would fail the
  // test before the lines are looked at.
  it('escapes every line it prints, not only the decrypted texts', async () => {
    const lines: string[] = [];
    await runHandlerTool(['list'], {
      adminUrl: 'http://127.0.0.1:1/\u001b[2J',
      adminToken: '',
      print: (line) => lines.push(line),
    });
    expect(lines.join('\n')).toContain('http://127.0.0.1:1/\\x1b[2J');
    expect(lines.join('\n')).not.toContain('\u001b');
  });
});

/** The open-file limit of this process, as the system states it. */
const OPEN_FILES = Number(
  /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1],
);
/**
 * Depends on the machine's open-file limit, so the tables below take it from here and not as a
 * fixed number. It is computed while the file loads because it.each needs its rows before the
 * tests run.
 */
const DEFAULT_TOTAL = readSettings({}).maxConnections;

describe('the settings', () => {
  // The rows cover nothing set, everything set, and an empty DATA_DIR. Unset, that one gives
  // .data, but set to nothing it gives undefined. The full row also shows a trailing slash removed
  // from PUBLIC_URL, lists split with or without a space after the comma, and "off" turning the
  // admin port into null.
  it.each([
    [
      {},
      {
        host: '127.0.0.1',
        port: 8080,
        dataDir: '.data',
        adminPort: 8081,
        updateDir: 'dist-update',
        publicUrl: undefined,
        administrationOrigins: [],
        appOrigins: ['https://localhost', 'capacitor://localhost'],
        maxConnections: DEFAULT_TOTAL,
        trustedProxies: [],
        maxAttachmentStorage: 1024 ** 3,
      },
    ],
    [
      {
        HOST: '0.0.0.0',
        PORT: '9000',
        DATA_DIR: '/var/lib/quorva',
        ADMIN_PORT: 'off',
        UPDATE_DIR: '/srv/updates',
        PUBLIC_URL: 'https://report.example.org/',
        ADMINISTRATION_ORIGINS: 'https://admin.example.org, http://127.0.0.1:3000',
        APP_ORIGINS: 'capacitor://localhost, https://app.example.org:8443,ionic://localhost',
        MAX_CONNECTIONS: '2000',
        TRUSTED_PROXIES: '127.0.0.1, 10.0.0.0/8,fd00::/8',
        MAX_ATTACHMENT_STORAGE: '20GiB',
      },
      {
        host: '0.0.0.0',
        port: 9000,
        dataDir: '/var/lib/quorva',
        adminPort: null,
        updateDir: '/srv/updates',
        publicUrl: 'https://report.example.org',
        administrationOrigins: ['https://admin.example.org', 'http://127.0.0.1:3000'],
        appOrigins: ['capacitor://localhost', 'https://app.example.org:8443', 'ionic://localhost'],
        maxConnections: 2000,
        trustedProxies: ['127.0.0.1', '10.0.0.0/8', 'fd00::/8'],
        maxAttachmentStorage: 20 * 1024 ** 3,
      },
    ],
    [
      { DATA_DIR: '' },
      {
        host: '127.0.0.1',
        port: 8080,
        dataDir: undefined,
        adminPort: 8081,
        updateDir: 'dist-update',
        publicUrl: undefined,
        administrationOrigins: [],
        appOrigins: ['https://localhost', 'capacitor://localhost'],
        maxConnections: DEFAULT_TOTAL,
        trustedProxies: [],
        maxAttachmentStorage: 1024 ** 3,
      },
    ],
  ])('reads %j', (env, settings) => {
    expect(readSettings(env)).toEqual(settings);
  });

  // Set but empty means no origins at all, while leaving the variable out gives the two default
  // ones.
  it('answers no phone shell when APP_ORIGINS is empty', () => {
    expect(readSettings({ APP_ORIGINS: '' }).appOrigins).toEqual([]);
  });

  // A bad value throws instead of falling back to the default, and the message quotes it. For
  // lists, the faulty item comes after a good one and is quoted alone. An origin must be written
  // exactly: a trailing slash, which PUBLIC_URL accepts, is refused in APP_ORIGINS.
  it.each([
    [{ PORT: 'eighty' }, 'PORT must be a port number from 0 to 65535, not "eighty"'],
    [{ ADMIN_PORT: '70000' }, 'ADMIN_PORT must be a port number from 0 to 65535, not "70000"'],
    [{ HOST: 'local host' }, 'HOST must be a host name or address, not "local host"'],
    [
      { ADMINISTRATION_ORIGINS: 'https://admin.example.org/app' },
      'ADMINISTRATION_ORIGINS must be origins like https://admin.example.org, separated by commas, not "https://admin.example.org/app"',
    ],
    ...[
      'https://localhost/',
      'capacitor://localhost/app',
      'localhost',
      'https://LOCALHOST',
      '*',
    ].map((item): [Record<string, string>, string] => [
      { APP_ORIGINS: `https://localhost,${item}` },
      `APP_ORIGINS must be origins like https://localhost or capacitor://localhost, separated by commas, not "${item}"`,
    ]),
    [
      { PUBLIC_URL: 'report.example.org' },
      'PUBLIC_URL must be an address like https://report.example.org, not "report.example.org"',
    ],
    [
      { PUBLIC_URL: 'https://report.example.org/path?x' },
      'PUBLIC_URL must be an address like https://report.example.org, not "https://report.example.org/path?x"',
    ],
    [
      { MAX_CONNECTIONS: 'many' },
      `MAX_CONNECTIONS must be a whole number from 1 to ${OPEN_FILES - 64} (below the open-file limit of ${OPEN_FILES}), not "many"`,
    ],
    [
      { MAX_CONNECTIONS: String(OPEN_FILES) },
      `MAX_CONNECTIONS must be a whole number from 1 to ${OPEN_FILES - 64} (below the open-file limit of ${OPEN_FILES}), not "${OPEN_FILES}"`,
    ],
    [
      { TRUSTED_PROXIES: '127.0.0.1, proxy.example.org' },
      'TRUSTED_PROXIES must be addresses or ranges like 127.0.0.1 or 10.0.0.0/8, separated by commas, not "proxy.example.org"',
    ],
    [
      { TRUSTED_PROXIES: '10.0.0.0/33' },
      'TRUSTED_PROXIES must be addresses or ranges like 127.0.0.1 or 10.0.0.0/8, separated by commas, not "10.0.0.0/33"',
    ],
    [
      { MAX_ATTACHMENT_STORAGE: '2 gigs' },
      'MAX_ATTACHMENT_STORAGE must be a size like 2GiB or 500MiB, not "2 gigs"',
    ],
  ])('refuses %j with one readable message', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  // The default stays strictly below the limit less 64, while an explicit setting may reach that
  // number itself. The floor of 500 presupposes an open-file limit above 1,024, for which the
  // table further down states 480.
  it('bounds all connections together below the open-file limit by default', () => {
    const { maxConnections } = readSettings({});
    expect(maxConnections).toBeGreaterThanOrEqual(500);
    expect(maxConnections).toBeLessThan(OPEN_FILES - 64);
    expect(readSettings({ MAX_CONNECTIONS: String(OPEN_FILES - 64) }).maxConnections).toBe(
      OPEN_FILES - 64,
    );
  });

  // MiB counts in powers of 1024 and GB in powers of 1000; a bare number is bytes. Zero is
  // accepted as a bound and does not mean unset.
  it.each([
    ['1073741824', 1024 ** 3],
    ['500MiB', 500 * 1024 ** 2],
    ['1.5 GB', 1.5e9],
    ['0', 0],
  ])('reads the attachment bound %s', (value, bytes) => {
    expect(readSettings({ MAX_ATTACHMENT_STORAGE: value }).maxAttachmentStorage).toBe(bytes);
  });
});

describe('the limits of a service started without any setting', () => {
  // Each bound as the README states it: a change of one of them is a change of what the service
  // promises its operators and reporters, and has to change this table with the README.
  const settings = readSettings({});
  // Each row holds the promised number and the one the code exports, so no service has to be
  // started. The total for all addresses follows the open-file limit and is therefore checked
  // three ways: for this process, for 1,024 files, and for a million, where it stops at 10,000.
  it.each([
    ['failed attempts of one address', 30, DEFAULT_ATTEMPTS.perAddress],
    ['failed attempts of one address on one identity', 5, DEFAULT_ATTEMPTS.perPair],
    ['failed attempts on one identity before its attempts wait', 10, DEFAULT_ATTEMPTS.perIdentity],
    ['the wait of an identity under attack (ms)', 1000, DEFAULT_ATTEMPTS.identityDelayMs],
    ['the window of failed attempts (ms)', 15 * 60 * 1000, DEFAULT_ATTEMPTS.windowMs],
    ['reports of one address in the window', 200, DEFAULT_REPORT_LIMIT.perAddress],
    ['the window of reports (ms)', 60 * 60 * 1000, DEFAULT_REPORT_LIMIT.windowMs],
    ['connections of one address', 500, DEFAULT_CONNECTIONS.perAddress],
    ['connections of all addresses', defaultTotalConnections(OPEN_FILES), settings.maxConnections],
    ['connections of all addresses at 1,024 open files', 480, defaultTotalConnections(1024)],
    ['connections of all addresses at most', 10_000, defaultTotalConnections(1_000_000)],
    ['the wait for a request’s headers (ms)', 20_000, DEFAULT_CONNECTIONS.headersTimeoutMs],
    ['a body’s time without a byte (ms)', 30_000, DEFAULT_CONNECTIONS.bodyIdleMs],
    ['a body’s slowest pace (bytes a second)', 4096, DEFAULT_CONNECTIONS.minBodyRate],
    ['operations of one websocket', 5, DEFAULT_SUBSCRIPTION_LIMITS.perConnection],
    ['live subscriptions of one login', 10, DEFAULT_SUBSCRIPTION_LIMITS.perLogin],
    ['legacy password hashes in the queue', 16, DEFAULT_HASH_POOL.queue],
    ['the stored attachment files (bytes)', 1024 ** 3, settings.maxAttachmentStorage],
  ])('%s: %i', (_limit, stated, read) => {
    expect(read).toBe(stated);
  });
});
