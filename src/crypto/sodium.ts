import type sodiumModule from 'libsodium-wrappers-sumo';

export type Sodium = typeof sodiumModule;

interface SodiumBuild {
  default: Sodium;
}

let handle: Promise<Sodium> | undefined;

async function ready(build: Promise<unknown>): Promise<Sodium> {
  const sodium = ((await build) as SodiumBuild).default;
  await sodium.ready;
  return sodium;
}

/**
 * libsodium's WebAssembly build: the normal path. It carries no JavaScript fallback, which keeps it
 * at a third of the size of the build that does.
 */
function webAssemblyBuild(): Promise<Sodium> {
  if (typeof WebAssembly !== 'object') return Promise.reject(new Error('no WebAssembly'));
  return ready(import('libsodium-wrappers-sumo-wasm'));
}

/**
 * The older release, which still carries libsodium compiled to plain JavaScript: loaded only where
 * WebAssembly is missing or refused (some hardened browsers, a JIT-less engine).
 */
function javaScriptBuild(): Promise<Sodium> {
  return ready(import('libsodium-wrappers-sumo'));
}

/**
 * The one libsodium handle of the page (or of the worker), loaded on first use so that the first
 * script of the page does not carry it. Both builds expose the same functions, so every caller
 * runs the same code whichever was loaded. A load that failed (the JavaScript build is not in the
 * offline cache) is tried again by the next caller.
 */
export function getSodium(): Promise<Sodium> {
  handle ??= webAssemblyBuild()
    .catch(() => javaScriptBuild())
    .catch((error: unknown) => {
      handle = undefined;
      throw error;
    });
  return handle;
}
