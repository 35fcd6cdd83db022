// A stand-in for the phone shell's native side of the file-system and file-opener plug-ins, of the
// key store when a test gives one, and of any other native plug-in a test hands in: the page
// believes it runs inside the shell, and every file call is recorded for the test to read. The key
// store and the other plug-ins answer from the test's own memory, which outlives the page's
// reloads as the device's would.
import type { BrowserContext, Page } from 'playwright-core';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, string>;
}

interface ShellWindow {
  __nativeCalls: NativeCall[];
  /** Set by a test: the device has no application that opens the written file. */
  __noOpener?: boolean;
}

/** Folder the stand-in pretends to write into. */
export const DOCUMENTS_URI = 'file:///storage/emulated/0/Documents/';

/** The native methods of the secure-storage plug-in, and the prefix it gives every key. */
const KEY_STORE_METHODS = ['internalGetItem', 'internalSetItem', 'internalRemoveItem'];
const KEY_PREFIX = 'capacitor-storage_';

/**
 * The device's key store for `actAsPhoneShell`: its entries under the page's own keys (the
 * plug-in's prefix taken off). `refuse` makes every call fail, as a locked key store does, and
 * `hang` leaves every call unanswered.
 */
export class FakeKeyStore {
  readonly entries = new Map<string, string>();
  refuse = false;
  /** Every call waits for good, as a broken keychain's does. */
  hang = false;

  answer(method: string, options: Record<string, string>): unknown {
    if (this.hang) return new Promise(() => undefined);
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
 * A native plug-in of the shell, answering from the test's memory. Its header is built as the
 * shell builds it from the plug-in's own native source: the `@CapacitorPlugin` name and the
 * `@PluginMethod` methods (each answering a promise), and the listener methods every plug-in has
 * when it sends events.
 */
export interface FakePlugin {
  readonly name: string;
  readonly methods: readonly string[];
  /** True when the plug-in sends events (heard through `addListener`). */
  readonly events?: boolean;
  /** The native answer; a throw (or a refused promise) is the native side's refusal. */
  answer(method: string, options: Record<string, unknown>, page: Page): unknown;
}

interface ListenerWindow {
  __nativeEvent(plugin: string, event: string, data: unknown): number;
}

/**
 * Makes every page of the context run as if inside the phone shell (before any script of its own)
 * of `platform` (Android unless named), with the device's key store and the native plug-ins given.
 */
export async function actAsPhoneShell(
  context: BrowserContext,
  {
    keyStore,
    natives = [],
    platform = 'android',
  }: { keyStore?: FakeKeyStore; natives?: FakePlugin[]; platform?: 'android' | 'ios' } = {},
): Promise<void> {
  if (keyStore) {
    await context.exposeFunction('__keyStore', (method: string, options: Record<string, string>) =>
      keyStore.answer(method, options),
    );
  }
  if (natives.length) {
    await context.exposeBinding(
      '__native',
      ({ page }, plugin: string, method: string, options: Record<string, unknown>) => {
        const native = natives.find(({ name }) => name === plugin);
        if (!native) throw new Error(`"${plugin}" has no native side here`);
        return native.answer(method, options ?? {}, page);
      },
    );
  }
  const headers = natives.map(({ name, methods, events }) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      ...(events
        ? [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
            { name: 'removeAllListeners', rtype: 'promise' },
          ]
        : []),
    ],
  }));
  const options = {
    documents: DOCUMENTS_URI,
    keyStoreMethods: keyStore ? KEY_STORE_METHODS : [],
    headers,
    platform,
  };
  await context.addInitScript(({ documents, keyStoreMethods, headers, platform }) => {
    const shell = window as unknown as ShellWindow & ListenerWindow & Record<string, unknown>;
    shell.__nativeCalls = [];
    // The platform is named; plug-ins without a native header keep their browser forms.
    shell.CapacitorCustomPlatform = { name: platform, plugins: {} };
    const keyStore = keyStoreMethods.length
      ? [
          {
            name: 'SecureStorage',
            methods: keyStoreMethods.map((name) => ({ name, rtype: 'promise' })),
          },
        ]
      : [];
    const native = (plugin: string, method: string, options: unknown) =>
      (shell.__native as (p: string, m: string, o: unknown) => Promise<unknown>)(
        plugin,
        method,
        options,
      );
    const natives = new Set(headers.map(({ name }) => name));
    // The listeners the page has added, by plug-in and event, as the native bridge keeps them.
    const listeners = new Map<string, Map<string, (data: unknown) => void>>();
    let nextCallback = 0;
    shell.__nativeEvent = (plugin, event, data) => {
      const heard = [...(listeners.get(`${plugin} ${event}`)?.values() ?? [])];
      for (const callback of heard) callback(data);
      return heard.length;
    };
    shell.Capacitor = {
      PluginHeaders: [
        { name: 'Filesystem', methods: [{ name: 'writeFile', rtype: 'promise' }] },
        { name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] },
        ...keyStore,
        ...headers,
      ],
      nativeCallback(
        plugin: string,
        method: string,
        { eventName }: { eventName: string },
        callback: (data: unknown) => void,
      ) {
        if (method !== 'addListener') throw new Error(`"${plugin}.${method}" takes no callback`);
        const id = String((nextCallback += 1));
        const key = `${plugin} ${eventName}`;
        const heard = listeners.get(key) ?? new Map<string, (data: unknown) => void>();
        heard.set(id, callback);
        listeners.set(key, heard);
        return id;
      },
      nativePromise(plugin: string, method: string, options: Record<string, string>) {
        if (plugin === 'SecureStorage') {
          const answer = shell.__keyStore as (
            m: string,
            o: Record<string, string>,
          ) => Promise<unknown>;
          return answer(method, options);
        }
        if (natives.has(plugin)) {
          const { eventName, callbackId } = (options ?? {}) as Record<string, string>;
          if (method === 'removeListener') {
            listeners.get(`${plugin} ${eventName}`)?.delete(callbackId ?? '');
            return Promise.resolve({});
          }
          if (method === 'removeAllListeners') {
            for (const key of listeners.keys())
              if (key.startsWith(`${plugin} `)) listeners.delete(key);
            return Promise.resolve({});
          }
          return native(plugin, method, options);
        }
        shell.__nativeCalls.push({ plugin, method, options });
        if (plugin === 'Filesystem') return Promise.resolve({ uri: documents + options.path });
        if (shell.__noOpener) return Promise.reject(new Error('No application can open it'));
        return Promise.resolve({});
      },
    };
  }, options);
}

/** Sends a native plug-in's event to the page's listeners; gives how many heard it. */
export function sendNativeEvent(
  page: Page,
  plugin: string,
  event: string,
  data: unknown,
): Promise<number> {
  return page.evaluate(
    ({ plugin, event, data }) =>
      (window as unknown as ListenerWindow).__nativeEvent(plugin, event, data),
    { plugin, event, data },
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
