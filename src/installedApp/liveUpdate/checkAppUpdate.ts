import { getConfig } from '@/app/config';
import { isStandalone } from '@/app/layout';
import {
  AppState,
  BUILTIN_BUNDLE,
  LiveUpdate,
  SplashScreen,
  type LiveUpdatePlugin,
} from '@/app/plugins';
import { holdsUnsavedWork } from '@/app/unsavedWork';
import { verifyBundleSignature, type SignedBundle } from '@/crypto';

import { isNewerVersion } from './isNewerVersion';

export interface UpdateDependencies {
  isStandalone: () => boolean;
  config: { updateServerUrl: string; updatePublicKey: string };
  fetch: typeof fetch;
  liveUpdate: LiveUpdatePlugin;
  splashScreen: { show(): Promise<void>; hide(): Promise<void> };
  appState: {
    addListener(
      event: 'appStateChange',
      listener: (state: { isActive: boolean }) => void,
    ): Promise<unknown>;
  };
  holdsUnsavedWork: () => boolean;
  notify?: () => void;
}

function defaults(): UpdateDependencies {
  return {
    isStandalone,
    config: getConfig(),
    fetch: (...args) => fetch(...args),
    liveUpdate: LiveUpdate,
    splashScreen: SplashScreen,
    appState: AppState,
    holdsUnsavedWork,
  };
}

/** The signed description of the newest bundle, or undefined when "version.json" holds none. */
function readVersionFile(value: unknown): SignedBundle | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, sha256, signature } = value as Record<string, unknown>;
  if (typeof version !== 'string' || typeof sha256 !== 'string' || typeof signature !== 'string')
    return undefined;
  return { version, sha256, signature };
}

/** Deletes every downloaded bundle but `current`, all deletions at once. */
export async function deleteOtherBundles(
  current: string,
  liveUpdate: LiveUpdatePlugin = LiveUpdate,
): Promise<void> {
  const { bundles } = await liveUpdate.list();
  await Promise.allSettled(
    bundles.filter(({ id }) => id !== current).map(({ id }) => liveUpdate.delete({ id })),
  );
}

/**
 * The live update of the installed application. A newer bundle with the same major number is
 * downloaded and switched to the next time the application goes to the background, behind the
 * splash screen. Only a bundle whose version and archive digest carry a valid signature for the
 * built-in public key is taken, never an older one, and the switch waits while the reporter has
 * unsaved work. Every failure is swallowed: the application goes on with the bundle it runs.
 * Started once the application is first shown, it also tells the shell that the bundle started.
 */
export async function checkAppUpdate(dependencies?: UpdateDependencies): Promise<void> {
  try {
    const deps = dependencies ?? defaults();
    if (!deps.isStandalone()) return;
    // The shell's start-up handshake, at every start, asked of nobody else: the running bundle has
    // started. A bundle that never gets this far is rolled back to the built-in one by the shell.
    void deps.liveUpdate.ready().catch(() => undefined);
    if (!deps.config.updateServerUrl) return;
    const base = deps.config.updateServerUrl;
    const answer = await deps.fetch(new URL('version.json', base), { cache: 'no-store' });
    if (!answer.ok) return;
    const remote = readVersionFile(await answer.json());

    const { bundle, native } = await deps.liveUpdate.current();
    const local = bundle.id === BUILTIN_BUNDLE ? native : bundle.version;
    void deleteOtherBundles(bundle.id, deps.liveUpdate).catch(() => undefined);

    if (!remote || !(await verifyBundleSignature(remote, deps.config.updatePublicKey))) return;
    if (!isNewerVersion(remote.version, local, deps.notify)) return;

    const next = await deps.liveUpdate.download({
      url: new URL('build.zip', base).href,
      version: remote.version,
      checksum: remote.sha256,
    });

    let switching = false;
    await deps.appState.addListener('appStateChange', ({ isActive }) => {
      if (isActive || switching || deps.holdsUnsavedWork()) return;
      switching = true;
      void (async () => {
        await deps.splashScreen.show().catch(() => undefined);
        try {
          await deps.liveUpdate.set({ id: next.id });
        } catch {
          await deps.splashScreen.hide().catch(() => undefined);
          switching = false;
        }
      })();
    });
  } catch {
    // No network, no "version.json", an unreadable answer, a failed download: nothing to do.
  }
}
