import { WebPlugin } from '@capacitor/core';

import { sha256Hex } from '@/crypto';

import {
  BUILTIN_BUNDLE,
  type BundleInfo,
  type DownloadOptions,
  type LiveUpdatePlugin,
} from './liveUpdateTypes';

// A browser running the site from its home screen gets new files through the site itself and
// its service worker; here the bundles are kept in a cache of their own and "making one current"
// records it and restarts the interface, so the update check behaves as in the phone shell.
const CACHE = 'Quorva-live-update';
const BUNDLES = '/__live-update/bundles/';
const CURRENT = '/__live-update/current';
const VERSION_HEADER = 'X-Bundle-Version';

/** The version of the built-in files: the version of this build. */
const NATIVE_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

export class LiveUpdateWeb extends WebPlugin implements LiveUpdatePlugin {
  async current(): Promise<{ bundle: BundleInfo; native: string }> {
    const cache = await caches.open(CACHE);
    const stored = await cache.match(CURRENT);
    const bundle = stored
      ? ((await stored.json()) as BundleInfo)
      : { id: BUILTIN_BUNDLE, version: NATIVE_VERSION };
    return { bundle, native: NATIVE_VERSION };
  }

  async list(): Promise<{ bundles: BundleInfo[] }> {
    const cache = await caches.open(CACHE);
    const bundles: BundleInfo[] = [];
    for (const request of await cache.keys()) {
      const { pathname } = new URL(request.url);
      if (!pathname.startsWith(BUNDLES)) continue;
      const response = await cache.match(request);
      bundles.push({
        id: decodeURIComponent(pathname.slice(BUNDLES.length)),
        version: response?.headers.get(VERSION_HEADER) ?? '',
      });
    }
    return { bundles };
  }

  async delete({ id }: { id: string }): Promise<void> {
    await (await caches.open(CACHE)).delete(BUNDLES + encodeURIComponent(id));
  }

  async download({ url, version, checksum }: DownloadOptions): Promise<BundleInfo> {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`The bundle could not be downloaded (${response.status}).`);
    const archive = new Uint8Array(await response.arrayBuffer());
    if ((await sha256Hex(archive)) !== checksum)
      throw new Error('The downloaded bundle does not match its checksum.');
    const bundle = { id: crypto.randomUUID(), version };
    await (
      await caches.open(CACHE)
    ).put(
      BUNDLES + encodeURIComponent(bundle.id),
      new Response(archive, { headers: { [VERSION_HEADER]: version } }),
    );
    return bundle;
  }

  async set({ id }: { id: string }): Promise<void> {
    const cache = await caches.open(CACHE);
    const stored = await cache.match(BUNDLES + encodeURIComponent(id));
    if (!stored) throw new Error(`No bundle ${id}.`);
    const bundle = { id, version: stored.headers.get(VERSION_HEADER) ?? '' };
    await cache.put(CURRENT, new Response(JSON.stringify(bundle)));
    window.location.reload();
  }

  /** The site's own files are always whole here: nothing to confirm. */
  async ready(): Promise<void> {}
}
