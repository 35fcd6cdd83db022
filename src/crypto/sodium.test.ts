import { afterEach, describe, expect, it, vi } from 'vitest';

import { isBase64 } from './encoding';
import { dangerousTestOnlyUseRandomness, dangerousTestOnlyResetTemporaryStorage } from './testing';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('libsodium-wrappers-sumo');
  vi.doUnmock('libsodium-wrappers-sumo-wasm');
  vi.resetModules();
});

describe('getSodium', () => {
  it('lets an operation started before the library is ready complete once it is', async () => {
    // The WebAssembly build is the one loaded here: it is held back until released.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let loading!: () => void;
    const loadStarted = new Promise<void>((resolve) => (loading = resolve));
    vi.doMock('libsodium-wrappers-sumo-wasm', async (importOriginal) => {
      const actual = await importOriginal<typeof import('libsodium-wrappers-sumo')>();
      loading();
      await gate;
      return actual;
    });
    const { encryptText } = await import('./report');
    const pending = encryptText('early', 'BwoNEBMWGRwfIiUoKy4xNDc6PUBDRklMT1JVWFteYWQ');
    let settled = false;
    void pending.then(() => (settled = true));
    await loadStarted;
    expect(settled).toBe(false);
    release();
    expect(await pending).toMatchObject({ nonce: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/) });
  });

  it('hands out one handle', async () => {
    const { getSodium } = await import('./sodium');
    expect(await getSodium()).toBe(await getSodium());
  });

  it('where the WebAssembly build fails, fetches the JavaScript build again after a failed fetch', async () => {
    vi.doMock('libsodium-wrappers-sumo-wasm', () => {
      throw new WebAssembly.CompileError('refused');
    });
    let fetches = 0;
    vi.doMock('libsodium-wrappers-sumo', async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { getSodium } = await import('./sodium');
    await expect(getSodium()).rejects.toThrow();
    const sodium = await getSodium();
    expect(sodium.crypto_secretbox_KEYBYTES).toBe(32);
    expect(await getSodium()).toBe(sodium);
    expect(fetches).toBe(2);
  });
});

describe('base64 text form', () => {
  it.each([
    ['AQIDBAUGBwgJCgsMDQ4PEA', true],
    ['', true],
    ['ab-_', true],
    ['ab+/', false],
    ['abc=', false],
    ['a', false],
    ['AA', true],
    ['AB', false],
    ['AAE', true],
    ['AAB', false],
    ['W8zUhFJ3FPKOtrb6nkP-q65z6rGSrvHn1Z0hETQ9e3A', true],
    ['W8zUhFJ3FPKOtrb6nkP-q65z6rGSrvHn1Z0hETQ9e3B', false],
  ])('%j is base64: %s, as libsodium decides', async (text, expected) => {
    const { getSodium } = await import('./sodium');
    const sodium = await getSodium();
    let decodes = true;
    try {
      sodium.from_base64(text);
    } catch {
      decodes = false;
    }
    expect(decodes).toBe(expected);
    expect(isBase64(text)).toBe(expected);
  });
});

describe('test-only hooks', () => {
  const hooks = [
    ['dangerousTestOnlyUseRandomness', () => dangerousTestOnlyUseRandomness(undefined)],
    ['dangerousTestOnlyResetTemporaryStorage', () => dangerousTestOnlyResetTemporaryStorage()],
  ] as const;

  it.each(hooks)('%s refuses to run outside tests', (name, hook) => {
    vi.stubEnv('VITEST', '');
    vi.stubEnv('MODE', 'production');
    expect(hook).toThrow(`${name} may only run in tests`);
  });

  it.each(hooks)('%s runs under vitest whatever the build mode', (_name, hook) => {
    vi.stubEnv('MODE', 'production');
    expect(hook).not.toThrow();
  });
});
