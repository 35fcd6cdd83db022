import { LiveUpdate as NativeSide } from '@capawesome/capacitor-live-update';

import { hasNativePlugin } from './nativeShell';
import { BUILTIN_BUNDLE, type BundleInfo, type LiveUpdatePlugin } from './liveUpdateTypes';

export * from './liveUpdateTypes';

/** The native name of the shell's live-update plug-in. */
const PLUGIN = 'LiveUpdate';

/** A bundle's version: dotted numbers, as the signed "version.json" names it. */
const VERSION = /^\d+(\.\d+)*$/;

let browserSide: Promise<LiveUpdatePlugin> | undefined;
/** The browser's form, loaded when first asked (its instance is no plug-in proxy). */
function browser(): Promise<LiveUpdatePlugin> {
  browserSide ??= import('./liveUpdateWeb').then(({ LiveUpdateWeb }) => new LiveUpdateWeb());
  return browserSide;
}

/**
 * The shell's plug-in keeps bundles by identifier alone. Each download gets an identifier of its
 * own that begins with its version ("1.4.2-9f1c03ab"), so the version is read back from it and a
 * download never meets a bundle of the same name left by an earlier run.
 */
function bundleOf(id: string): BundleInfo {
  return { id, version: id.split('-', 1)[0] ?? '' };
}

function newBundleId(version: string): string {
  const suffix = Array.from(crypto.getRandomValues(new Uint8Array(4)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  return `${version}-${suffix}`;
}

/** The native side, over the shell's plug-in, in the calls of the update check. */
const nativeLiveUpdate: LiveUpdatePlugin = {
  async current() {
    const [{ bundleId }, { versionName }] = await Promise.all([
      NativeSide.getCurrentBundle(),
      NativeSide.getVersionName(),
    ]);
    const bundle = bundleId ? bundleOf(bundleId) : { id: BUILTIN_BUNDLE, version: versionName };
    return { bundle, native: versionName };
  },

  async list() {
    const { bundleIds } = await NativeSide.getDownloadedBundles();
    return { bundles: bundleIds.map(bundleOf) };
  },

  async delete({ id }) {
    await NativeSide.deleteBundle({ bundleId: id });
  },

  async download({ url, version, checksum }) {
    if (!VERSION.test(version)) throw new Error(`"${version}" is no bundle version`);
    const id = newBundleId(version);
    // The plug-in refuses the archive, and keeps nothing, when its SHA-256 differs.
    await NativeSide.downloadBundle({ url, bundleId: id, checksum, artifactType: 'zip' });
    return { id, version };
  },

  async set({ id }) {
    await NativeSide.setNextBundle({ bundleId: id });
    await NativeSide.reload();
  },

  async ready() {
    await NativeSide.ready();
  },
};

/**
 * The live replacement of the application's built files: the shell's plug-in where it has one,
 * else the browser's form (bundles in a cache of the page's own).
 */
export const LiveUpdate: LiveUpdatePlugin = {
  current: async () => (await side()).current(),
  list: async () => (await side()).list(),
  delete: async (options) => (await side()).delete(options),
  download: async (options) => (await side()).download(options),
  set: async (options) => (await side()).set(options),
  ready: async () => (await side()).ready(),
};

function side(): Promise<LiveUpdatePlugin> {
  return hasNativePlugin(PLUGIN) ? Promise.resolve(nativeLiveUpdate) : browser();
}
