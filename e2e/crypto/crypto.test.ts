/*
 * Runs the encryption subsystem in chromium through window.cryptoHarness and compares its results
 * with known answers. The harness is built once, and each describe block starts its own browser
 * and its own server on that build. The blocks differ in what the page has of WebAssembly: all of
 * it, none because V8 runs without its compilers, or none because the server deletes the global
 * ahead of every script. openHarness gives a test a fresh page with logs of its requests, errors
 * and workers, and these logs, with the server's list of served paths, show which build and which
 * thread did the work.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { KNOWN_ANSWERS as KNOWN } from '@/crypto/testing';
import { foreignRequests, launchBrowser, recordRequests } from '../support/browser';
import { buildHarness, removeHarness, serveHarness, type HarnessServer } from './harness';

/** A text of libsodium's own build, found in no module of ours. */
const LIBSODIUM_MARKER = 'No secure random number generator found';

/** A text of libsodium's WebAssembly-only build, which its JavaScript build does not carry. */
const WASM_ONLY_MARKER = 'The ESM build of libsodium requires a secure random source';

/** The built files (names under assets/) whose code holds `marker`. */
async function filesHolding(outDir: string, marker: string): Promise<string[]> {
  const names = (await readdir(join(outDir, 'assets'))).filter((name) => name.endsWith('.js'));
  // Promise.all keeps the order of its input, so held[i] answers for names[i]. The files are read
  // first because filter cannot wait for a promise.
  const held = await Promise.all(
    names.map(async (name) =>
      (await readFile(join(outDir, 'assets', name), 'utf8')).includes(marker),
    ),
  );
  return names.filter((_, index) => held[index]);
}

/**
 * libsodium's loader probes WebAssembly and, where it is missing, leaves this rejection unhandled
 * before it switches to its JavaScript build: the only page error allowed without WebAssembly.
 */
const withoutProbeNoise = (errors: string[]) =>
  errors.filter((message) => message !== 'WebAssembly is not defined');

/**
 * Only the two derived values are taken: the known answer also holds the password and salt that go
 * in, and toEqual would fail on those extra fields.
 */
const knownKey = {
  passwordKey: KNOWN.passwordKey.passwordKey,
  passwordKeyPrehash: KNOWN.passwordKey.passwordKeyPrehash,
};

/**
 * A ready-made key pair and report key, so the round trip needs no password derivation, which
 * would take minutes without V8's compilers.
 */
const knownPair = {
  publicKey: KNOWN.keyPair.publicKey,
  privateKey: KNOWN.keyPair.privateKey,
  reportKey: KNOWN.reportKey,
  sealedReportKey: KNOWN.sealedReportKey,
  moreInfo: 'Written in the browser ✓',
  attachmentText: 'attached',
};

/**
 * The harness encrypts victimName as an empty string, and it is read back as null. In the size, 8
 * is the length of 'attached' and the other 42 bytes are what encryption adds, 50 in all.
 */
const roundTripResult = {
  body: { victimName: null, moreInfo: 'Written in the browser ✓' },
  attachment: { name: 'note.txt', type: 'text/plain', text: 'attached' },
  encryptedSize: 25 + 8 + 17,
};

let outDir: string;

// Hooks at file level run before those inside a describe block, so outDir is set when the blocks
// start their servers.
beforeAll(async () => {
  outDir = await buildHarness();
});
afterAll(async () => {
  if (outDir) await removeHarness(outDir);
});

/**
 * The listeners go on before the page loads, or early requests, errors and workers would be
 * missed. The harness script sets the title as its last step, after window.cryptoHarness, so
 * waiting for the title means the functions can be called. browser.newPage gives each page a
 * context of its own, so no test finds files cached by another.
 */
async function openHarness(browser: Browser, server: HarnessServer) {
  const page = await browser.newPage();
  const requests = recordRequests(page);
  const errors: string[] = [];
  const workers: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(server.url);
  await page.waitForFunction(() => document.title === 'crypto harness ready');
  return { page, requests, errors, workers };
}

/**
 * evaluate passes a single argument into the page, so the three values travel as one tuple.
 */
const derive = (page: Page, onThisThread: boolean) =>
  page.evaluate(
    ([password, salt, local]) =>
      local
        ? window.cryptoHarness.derivePasswordKeyOnThisThread(password, salt)
        : window.cryptoHarness.derivePasswordKey(password, salt),
    [KNOWN.passwordKey.password, KNOWN.passwordKey.salt, onThisThread] as const,
  );

/**
 * A worker has its own global scope, so the page and a worker are asked separately.
 */
const wasmTypes = (page: Page) =>
  Promise.all([
    page.evaluate(() => typeof WebAssembly),
    page.evaluate(() => window.cryptoHarness.wasmTypeInWorker()),
  ]);

describe('the encryption subsystem in chromium', () => {
  let browser: Browser;
  let server: HarnessServer;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchBrowser(), serveHarness(outDir)]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
  });

  it('keeps libsodium out of the first script and loads it on demand', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    // The script that index.html names is the one loaded at once; libsodium must not be part of
    // it.
    const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    expect(await readFile(join(outDir, 'assets', entry!), 'utf8')).not.toContain(LIBSODIUM_MARKER);
    const scripts = (await readdir(join(outDir, 'assets'))).filter((name) => name.endsWith('.js'));
    const contents = await Promise.all(
      scripts.map((name) => readFile(join(outDir, 'assets', name), 'utf8')),
    );
    // The marker has to turn up in some built file, otherwise its absence from the first script
    // would prove nothing.
    expect(contents.some((code) => code.includes(LIBSODIUM_MARKER))).toBe(true);
  });

  it('derives the password key in a worker, byte for byte as on the page thread', async () => {
    const { page, requests, errors, workers } = await openHarness(browser, server);
    const inWorker = await derive(page, false);
    expect(workers.filter((url) => url.includes('pwhash'))).toHaveLength(1);
    // One good answer and no error event show that the key came from the worker.
    expect(await page.evaluate(() => window.cryptoHarness.workerEvents())).toEqual([
      'message ok=true',
    ]);
    const onPage = await derive(page, true);
    // Still one: deriving on the page thread started no further worker.
    expect(workers.filter((url) => url.includes('pwhash'))).toHaveLength(1);
    expect(inWorker).toEqual(onPage);
    // Agreement between the two threads is not enough, since both could be wrong in the same way;
    // the known answer settles it.
    expect(inWorker).toEqual(knownKey);
    expect(foreignRequests(requests)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fetches libsodium once, its WebAssembly build only, for a worker that derives and a page that encrypts', async () => {
    const wasmBuild = await filesHolding(outDir, WASM_ONLY_MARKER);
    expect(wasmBuild).toHaveLength(1);
    const { page, errors, workers } = await openHarness(browser, server);
    // served keeps growing over all tests of this block, so its length now marks where this test's
    // fetches begin. The page has already loaded, which leaves only what the derivation and the
    // encryption ask for.
    const before = server.served.length;
    const outcome = await page.evaluate(
      ([password, salt]) => window.cryptoHarness.deriveThenEncrypt(password, salt),
      [KNOWN.passwordKey.password, KNOWN.passwordKey.salt] as const,
    );
    expect(outcome).toEqual({ derived: knownKey, encrypted: 25 + 8 + 17 });
    expect(workers.filter((url) => url.includes('pwhash'))).toHaveLength(1);
    const fetched = server.served.slice(before);
    // The worker and the page both need this file, yet it may reach the server only once. Both
    // must therefore ask for the same address, and the server marks files under /assets/ as
    // cacheable.
    expect(fetched.filter((path) => path === `/assets/${wasmBuild[0]}`)).toHaveLength(1);
    // nothing else of libsodium: not the JavaScript build, not a copy for the worker
    const libsodiumFiles = await filesHolding(outDir, LIBSODIUM_MARKER);
    // The WebAssembly build may carry the general marker too, so it is taken out before the rest
    // are checked.
    const other = libsodiumFiles.filter((name) => name !== wasmBuild[0]);
    expect(fetched.filter((path) => other.some((name) => path === `/assets/${name}`))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends a report and reads its body and attachment back with the new Report Key pair', async () => {
    const { page, errors } = await openHarness(browser, server);
    const outcome = await page.evaluate(() =>
      window.cryptoHarness.reportRoundTrip('Hello ✓', 'attached'),
    );
    // The keys are new on every run, so only what was put in, the size and the shape of the PIN
    // (ten digits) can be compared.
    expect(outcome).toEqual({
      body: { victimName: 'Ana', moreInfo: 'Hello ✓' },
      attachment: { name: 'note.txt', type: 'text/plain', text: 'attached' },
      encryptedSize: 25 + 8 + 17,
      victimPin: expect.stringMatching(/^\d{10}$/),
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the encryption subsystem in chromium with WebAssembly switched off', () => {
  let browser: Browser;
  let server: HarnessServer;
  beforeAll(async () => {
    // Current chromium no longer honours --js-flags=--noexpose_wasm; V8 without its compilers
    // (--jitless, as some hardened browsers run) exposes no WebAssembly at all.
    [browser, server] = await Promise.all([
      launchBrowser(['--js-flags=--jitless']),
      serveHarness(outDir),
    ]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
  });

  it('encrypts and decrypts a report body and an attachment with the JavaScript build', async () => {
    const { page, requests, errors } = await openHarness(browser, server);
    // Checks the premise first: if WebAssembly were still there, the rest could pass without
    // touching the JavaScript build. typeof gives 'undefined' for a missing global instead of
    // throwing.
    expect(await wasmTypes(page)).toEqual(['undefined', 'undefined']);
    // The harness loads libsodium before it answers, so this also shows that loading it brought no
    // WebAssembly back.
    expect(await page.evaluate(() => window.cryptoHarness.wasmAvailable())).toBe(false);
    expect(
      await page.evaluate(
        (known) => window.cryptoHarness.bodyAndAttachmentRoundTrip(known),
        knownPair,
      ),
    ).toEqual(roundTripResult);
    expect(foreignRequests(requests)).toEqual([]);
    expect(withoutProbeNoise(errors)).toEqual([]);
    await page.close();
  });
});

describe('the encryption subsystem in chromium without the WebAssembly global', () => {
  let browser: Browser;
  let server: HarnessServer;
  beforeAll(async () => {
    // Argon2id in interpreted JavaScript (--jitless) takes minutes; here WebAssembly is removed
    // from the page and from every worker before their scripts run, with the compilers on.
    [browser, server] = await Promise.all([
      launchBrowser(),
      serveHarness(outDir, { removeWebAssembly: true }),
    ]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
  });

  it('derives the known password key in the worker with the JavaScript build', async () => {
    const { page, requests, errors, workers } = await openHarness(browser, server);
    expect(await page.evaluate(() => typeof WebAssembly)).toBe('undefined');
    expect(await page.evaluate(() => window.cryptoHarness.wasmAvailable())).toBe(false);
    // The JavaScript build must give the same bytes as the WebAssembly build gave in the first
    // block.
    expect(await derive(page, false)).toEqual(knownKey);
    expect(await page.evaluate(() => window.cryptoHarness.workerEvents())).toEqual([
      'message ok=true',
    ]);
    const worker = workers.find((url) => url.includes('pwhash'));
    expect(worker).toBeDefined();
    // The worker's script must be a file from this server, because the server is what puts the
    // deletion of WebAssembly in front of it.
    expect(server.served).toContain(new URL(worker!).pathname);
    expect(
      await page.evaluate(
        (known) => window.cryptoHarness.bodyAndAttachmentRoundTrip(known),
        knownPair,
      ),
    ).toEqual(roundTripResult);
    expect(foreignRequests(requests)).toEqual([]);
    expect(withoutProbeNoise(errors)).toEqual([]);
    await page.close();
  });
});
