/*
 * Drives `NativeBiometric` and `LiveUpdate` over mocked shell plug-ins and checks how calls and
 * answers are translated between the two sides. `hasNativePlugin` becomes a lookup in
 * `shell.native`: a test adds the plug-in's native name before its call to get the shell's side,
 * and leaves the set empty to get the browser's form. This works with a single import of each
 * object because the side is chosen anew at every call. The set and the recorded calls are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BiometryType, NativeBiometric } from './nativeBiometric';
import { BUILTIN_BUNDLE, LiveUpdate } from './liveUpdate';

/**
 * Mocks declared without an implementation answer undefined, so a test that reaches them must
 * first give them an answer.
 */
const shell = vi.hoisted(() => ({
  native: new Set<string>(),
  biometric: { isAvailable: vi.fn(), verifyIdentity: vi.fn(async () => undefined) },
  liveUpdate: {
    getCurrentBundle: vi.fn(),
    getVersionName: vi.fn(async () => ({ versionName: '1.4.0' })),
    getDownloadedBundles: vi.fn(),
    deleteBundle: vi.fn(async () => undefined),
    downloadBundle: vi.fn(async () => undefined),
    setNextBundle: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    ready: vi.fn(async () => ({ currentBundleId: null, previousBundleId: null, rollback: false })),
  },
}));

vi.mock('./nativeShell', () => ({ hasNativePlugin: (name: string) => shell.native.has(name) }));
// The rest of the real module is kept because the table of kinds is built from its `BiometryType`
// on loading. The mock comes after the spread, so it replaces the real plug-in object.
vi.mock('@capgo/capacitor-native-biometric', async (original) => ({
  ...(await original<object>()),
  NativeBiometric: shell.biometric,
}));
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: shell.liveUpdate }));

afterEach(() => {
  shell.native.clear();
  // Clears the recorded calls only; the implementations, such as the version name "1.4.0", remain
  // for the next test.
  vi.clearAllMocks();
});

describe('the biometric check', () => {
  // The numbers are the plug-in's own kinds. 99 has no entry in the table and falls back to
  // `NONE`, while `isAvailable` is still passed on as true.
  it.each([
    [2, BiometryType.FACE_ID],
    [4, BiometryType.FACE_AUTHENTICATION],
    [3, BiometryType.FINGERPRINT],
    [6, BiometryType.MULTIPLE],
    [99, BiometryType.NONE],
  ])('reads the shell’s kind %i as %s', async (kind, type) => {
    shell.native.add('NativeBiometric');
    shell.biometric.isAvailable.mockResolvedValue({ isAvailable: true, biometryType: kind });
    await expect(NativeBiometric.isAvailable()).resolves.toEqual({
      isAvailable: true,
      biometryType: type,
    });
  });

  it('asks the shell’s prompt without the passcode fallback', async () => {
    shell.native.add('NativeBiometric');
    await NativeBiometric.verifyIdentity({ reason: 'Unlock' });
    expect(shell.biometric.verifyIdentity).toHaveBeenCalledWith({
      reason: 'Unlock',
      useFallback: false,
    });
  });

  // The browser's form is not mocked, so its real module is loaded here and its own refusal is
  // what the pattern matches.
  it('in a browser answers with its own form, never with the shell’s', async () => {
    await expect(NativeBiometric.isAvailable()).resolves.toEqual({
      isAvailable: false,
      biometryType: BiometryType.NONE,
    });
    await expect(NativeBiometric.verifyIdentity()).rejects.toThrow(/not available/);
    expect(shell.biometric.isAvailable).not.toHaveBeenCalled();
  });
});

describe('the live update over the shell’s plug-in', () => {
  // A null identifier means the built-in files, which take the native version. Otherwise the
  // version is the part before the first hyphen: "1.4.2-9f1c03ab" gives "1.4.2", while `native`
  // stays "1.4.0".
  it.each([
    ['the built-in files', null, { id: BUILTIN_BUNDLE, version: '1.4.0' }],
    ['a downloaded bundle', '1.4.2-9f1c03ab', { id: '1.4.2-9f1c03ab', version: '1.4.2' }],
  ])('tells the current bundle with %s and the native version', async (_case, bundleId, bundle) => {
    shell.native.add('LiveUpdate');
    shell.liveUpdate.getCurrentBundle.mockResolvedValue({ bundleId });
    await expect(LiveUpdate.current()).resolves.toEqual({ bundle, native: '1.4.0' });
  });

  it('downloads into a bundle of its own named after the version, with the digest', async () => {
    shell.native.add('LiveUpdate');
    const first = await LiveUpdate.download({
      url: 'https://updates.example/build.zip',
      version: '1.5.0',
      checksum: 'ab'.repeat(32),
    });
    const second = await LiveUpdate.download({
      url: 'https://updates.example/build.zip',
      version: '1.5.0',
      checksum: 'ab'.repeat(32),
    });
    // The suffix is four random bytes, each written as two hexadecimal digits, hence exactly
    // eight. The same version downloaded twice therefore gets two identifiers.
    expect(first).toEqual({ id: expect.stringMatching(/^1\.5\.0-[0-9a-f]{8}$/), version: '1.5.0' });
    expect(second.id).not.toBe(first.id);
    expect(shell.liveUpdate.downloadBundle).toHaveBeenCalledWith({
      url: 'https://updates.example/build.zip',
      bundleId: first.id,
      checksum: 'ab'.repeat(32),
      artifactType: 'zip',
    });
    // "../x" is not made of dotted numbers, so it is refused before an identifier is built or the
    // plug-in is called.
    await expect(
      LiveUpdate.download({
        url: 'https://updates.example/build.zip',
        version: '../x',
        checksum: '',
      }),
    ).rejects.toThrow(/no bundle version/);
  });

  it('lists and deletes by identifier, and makes a bundle current by setting it next and reloading', async () => {
    shell.native.add('LiveUpdate');
    shell.liveUpdate.getDownloadedBundles.mockResolvedValue({ bundleIds: ['1.5.0-00aa11bb'] });
    await expect(LiveUpdate.list()).resolves.toEqual({
      bundles: [{ id: '1.5.0-00aa11bb', version: '1.5.0' }],
    });
    await LiveUpdate.delete({ id: '1.5.0-00aa11bb' });
    expect(shell.liveUpdate.deleteBundle).toHaveBeenCalledWith({ bundleId: '1.5.0-00aa11bb' });
    await LiveUpdate.set({ id: '1.5.0-00aa11bb' });
    expect(shell.liveUpdate.setNextBundle).toHaveBeenCalledWith({ bundleId: '1.5.0-00aa11bb' });
    // The order matters: the reload starts the bundle set as next, so reloading first would bring
    // back the old files.
    expect(shell.liveUpdate.reload).toHaveBeenCalledAfter(shell.liveUpdate.setNextBundle);
    await LiveUpdate.ready();
    expect(shell.liveUpdate.ready).toHaveBeenCalledOnce();
  });
});
