import type sodiumModule from 'libsodium-wrappers-sumo';

export type Sodium = typeof sodiumModule;

let handle: Promise<Sodium> | undefined;

/**
 * The one libsodium handle of the page, loaded on first use so that the first script of the page
 * does not carry it. Where WebAssembly is missing, libsodium falls back to its JavaScript build.
 */
export function getSodium(): Promise<Sodium> {
  handle ??= import('libsodium-wrappers-sumo').then(async (module) => {
    const sodium = module.default;
    await sodium.ready;
    return sodium;
  });
  return handle;
}
