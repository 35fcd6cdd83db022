// A stand-in for the phone shell's native side of the file-system and file-opener plug-ins, of the
// key store when a test gives one, and of any other native plug-in a test hands in
// (`nativePlugins.ts`): the page believes it runs inside the shell, and every native call is
// recorded for the test to read. The key store and the other plug-ins answer from the test's own
// memory, which outlives the page's reloads as the device's would.
import type { BrowserContext, Page } from 'playwright-core';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** A method of a plug-in's header, with its return type as the shell tells it. */
export interface NativeMethod {
  name: string;
  rtype?: 'promise' | 'callback';
}

/** A plug-in's header, as the shell gives it to the page: its name and its native methods. */
export interface NativeHeader {
  name: string;
  methods: NativeMethod[];
}

interface ShellWindow {
  __nativeCalls: NativeCall[];
  /** Set by a test: the device has no application that opens the written file. */
  __noOpener?: boolean;
  /**
   * Sends a plug-in's event to the page's listeners, as the plug-in's `notifyListeners` does;
   * gives how many heard it.
   */
  __nativeEvent(plugin: string, event: string, data: unknown): number;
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
 * A native plug-in of the shell, answering from the test's memory. Its header is the one the shell
 * builds from the plug-in's own native source (`nativeHeader` of `nativePlugins.ts`); the shell
 * keeps the listeners itself.
 */
export interface FakePlugin {
  readonly header: NativeHeader;
  /** The native answer; a throw (or a refused promise) is the native side's refusal. */
  answer(method: string, options: Record<string, unknown>, page: Page): unknown;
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
        const native = natives.find(({ header }) => header.name === plugin);
        if (!native) throw new Error(`"${plugin}" has no native side here`);
        return native.answer(method, options ?? {}, page);
      },
    );
  }
  const options = {
    documents: DOCUMENTS_URI,
    keyStoreMethods: keyStore ? KEY_STORE_METHODS : [],
    headers: natives.map(({ header }) => header),
    platform,
  };
  await context.addInitScript(({ documents, keyStoreMethods, headers, platform }) => {
    const shell = window as unknown as ShellWindow & Record<string, unknown>;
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
    // The listeners the page added through a plug-in's native addListener, by plug-in and event.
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
          const id = String((nextCallback += 1));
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
        if (natives.has(plugin)) {
          if (method !== 'removeAllListeners') return native(plugin, method, options);
          for (const key of [...listeners.keys()])
            if (key.startsWith(`${plugin} `)) listeners.delete(key);
          return Promise.resolve({});
        }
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
      (window as unknown as ShellWindow).__nativeEvent(plugin, event, data),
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

/** The bytes of a data URL (a recorded call's option) as text. */
export function dataUrlText(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string') throw new Error('Not a data URL');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64').toString('utf8');
}
