// A stand-in for the phone shell's native side of the file-system and file-opener plug-ins, and of
// the key store and the network plug-in when a test gives them: the page believes it runs inside
// the shell, and every file call is recorded for the test to read. The key store answers from the
// test's own memory, which outlives the page's reloads as the device's would.
import type { BrowserContext, Page } from 'playwright-core';

import { nativeHeader } from './nativeHeaders';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, string>;
}

interface ShellWindow {
  __nativeCalls: NativeCall[];
  /** Set by a test: the device has no application that opens the written file. */
  __noOpener?: boolean;
  /** The device's network, for the network plug-in. */
  __network: { connected: boolean };
  /** Sends a plug-in's event to the page's listeners, as the plug-in's `notifyListeners` does. */
  __notifyListeners(plugin: string, event: string, data: unknown): void;
}

/** The network plug-in's event, as its Android side names it. */
export const NETWORK_CHANGE_EVENT = 'networkStatusChange';

/** Folder the stand-in pretends to write into. */
export const DOCUMENTS_URI = 'file:///storage/emulated/0/Documents/';

/** The native methods of the secure-storage plug-in, and the prefix it gives every key. */
const KEY_STORE_METHODS = ['internalGetItem', 'internalSetItem', 'internalRemoveItem'];
const KEY_PREFIX = 'capacitor-storage_';

/**
 * The device's key store for `actAsPhoneShell`: its entries under the page's own keys (the
 * plug-in's prefix taken off). `refuse` makes every call fail, as a locked key store does.
 */
export class FakeKeyStore {
  readonly entries = new Map<string, string>();
  refuse = false;

  answer(method: string, options: Record<string, string>): unknown {
    if (this.refuse) throw new Error('The key store is locked');
    const key = (options.prefixedKey ?? '').replace(KEY_PREFIX, '');
    if (method === 'internalGetItem') return { data: this.entries.get(key) ?? null };
    if (method === 'internalSetItem') this.entries.set(key, options.data ?? '');
    if (method === 'internalRemoveItem') return { success: this.entries.delete(key) };
    return {};
  }

  /** The values held, read from the entries as the page writes them. */
  values(): Record<string, string> {
    return Object.fromEntries(
      [...this.entries].map(([key, entry]) => [
        key,
        (JSON.parse(entry) as { value: string }).value,
      ]),
    );
  }
}

/**
 * Makes every page of the context run as if inside the phone shell (before any script of its own),
 * with the device's key store when one is given.
 */
export async function actAsPhoneShell(
  context: BrowserContext,
  { keyStore, network }: { keyStore?: FakeKeyStore; network?: { connected: boolean } } = {},
): Promise<void> {
  if (keyStore) {
    await context.exposeFunction('__keyStore', (method: string, options: Record<string, string>) =>
      keyStore.answer(method, options),
    );
  }
  const options = {
    documents: DOCUMENTS_URI,
    keyStoreMethods: keyStore ? KEY_STORE_METHODS : [],
    // The network plug-in's native side, when the test gives the device's network.
    headers: network ? [nativeHeader('@capacitor/network')] : [],
    connected: network?.connected ?? true,
  };
  await context.addInitScript(({ documents, keyStoreMethods, headers, connected }) => {
    const shell = window as unknown as ShellWindow & Record<string, unknown>;
    shell.__nativeCalls = [];
    // The platform is named; plug-ins without a native header keep their browser forms.
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    const keyStore = keyStoreMethods.length
      ? [
          {
            name: 'SecureStorage',
            methods: keyStoreMethods.map((name) => ({ name, rtype: 'promise' })),
          },
        ]
      : [];
    // The listeners the page added through a plug-in's native addListener, by plug-in and event.
    const listeners = new Map<string, Map<string, (data: unknown) => void>>();
    let callbacks = 0;
    shell.__network = { connected };
    const networkStatus = () => ({
      connected: shell.__network.connected,
      connectionType: shell.__network.connected ? 'wifi' : 'none',
    });
    shell.__notifyListeners = (plugin, event, data) => {
      for (const listener of listeners.get(`${plugin} ${event}`)?.values() ?? []) listener(data);
    };
    shell.Capacitor = {
      PluginHeaders: [
        { name: 'Filesystem', methods: [{ name: 'writeFile', rtype: 'promise' }] },
        { name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] },
        ...keyStore,
        ...headers,
      ],
      // The shell's calls that answer through a callback: here only adding and removing listeners.
      nativeCallback(
        plugin: string,
        method: string,
        options: { eventName?: string; callbackId?: string },
        callback?: (data: unknown) => void,
      ) {
        shell.__nativeCalls.push({
          plugin,
          method,
          options: { eventName: options.eventName ?? '' },
        });
        const key = `${plugin} ${options.eventName ?? ''}`;
        if (method === 'addListener' && callback) {
          const id = String((callbacks += 1));
          if (!listeners.has(key)) listeners.set(key, new Map());
          listeners.get(key)?.set(id, callback);
          return id;
        }
        if (method === 'removeListener') listeners.get(key)?.delete(options.callbackId ?? '');
        return '';
      },
      nativePromise(plugin: string, method: string, options: Record<string, string>) {
        if (plugin === 'SecureStorage') {
          const answer = shell.__keyStore as (
            m: string,
            o: Record<string, string>,
          ) => Promise<unknown>;
          return answer(method, options);
        }
        shell.__nativeCalls.push({ plugin, method, options: options ?? {} });
        if (plugin === 'Network' && method === 'getStatus') return Promise.resolve(networkStatus());
        if (plugin === 'Network' && method === 'removeAllListeners') {
          for (const key of [...listeners.keys()])
            if (key.startsWith('Network ')) listeners.delete(key);
          return Promise.resolve({});
        }
        if (plugin === 'Filesystem') return Promise.resolve({ uri: documents + options.path });
        if (shell.__noOpener) return Promise.reject(new Error('No application can open it'));
        return Promise.resolve({});
      },
    };
  }, options);
}

/** The device's network comes or goes: the network plug-in tells the page, as Android's does. */
export async function setNetwork(page: Page, connected: boolean): Promise<void> {
  await page.evaluate(
    ({ value, event }) => {
      const shell = window as unknown as ShellWindow;
      shell.__network.connected = value;
      shell.__notifyListeners('Network', event, {
        connected: value,
        connectionType: value ? 'wifi' : 'none',
      });
    },
    { value: connected, event: NETWORK_CHANGE_EVENT },
  );
}

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as ShellWindow).__nativeCalls);
}

export async function forgetNativeCalls(page: Page, { noOpener = false } = {}): Promise<void> {
  await page.evaluate((value) => {
    const shell = window as unknown as ShellWindow;
    shell.__nativeCalls = [];
    shell.__noOpener = value;
  }, noOpener);
}

/** The bytes of a data URL as text. */
export function dataUrlText(dataUrl: string): string {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64').toString('utf8');
}
