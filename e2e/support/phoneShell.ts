// A stand-in for the phone shell's native side of the file-system and file-opener plug-ins, and of
// the key store when a test gives one: the page believes it runs inside the shell, and every file
// call is recorded for the test to read. The key store answers from the test's own memory, which
// outlives the page's reloads as the device's would.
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
  { keyStore }: { keyStore?: FakeKeyStore } = {},
): Promise<void> {
  if (keyStore) {
    await context.exposeFunction('__keyStore', (method: string, options: Record<string, string>) =>
      keyStore.answer(method, options),
    );
  }
  const options = { documents: DOCUMENTS_URI, keyStoreMethods: keyStore ? KEY_STORE_METHODS : [] };
  await context.addInitScript(({ documents, keyStoreMethods }) => {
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
    shell.Capacitor = {
      PluginHeaders: [
        { name: 'Filesystem', methods: [{ name: 'writeFile', rtype: 'promise' }] },
        { name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] },
        ...keyStore,
      ],
      nativePromise(plugin: string, method: string, options: Record<string, string>) {
        if (plugin === 'SecureStorage') {
          const answer = shell.__keyStore as (
            m: string,
            o: Record<string, string>,
          ) => Promise<unknown>;
          return answer(method, options);
        }
        shell.__nativeCalls.push({ plugin, method, options });
        if (plugin === 'Filesystem') return Promise.resolve({ uri: documents + options.path });
        if (shell.__noOpener) return Promise.reject(new Error('No application can open it'));
        return Promise.resolve({});
      },
    };
  }, options);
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
