// A stand-in for the phone shell's native side of the file-system and file-opener plug-ins: the
// page believes it runs inside the shell, and every native call is recorded for the test to read.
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

/** Makes every page of the context run as if inside the phone shell (before any script of its own). */
export async function actAsPhoneShell(context: BrowserContext): Promise<void> {
  await context.addInitScript((documents) => {
    const shell = window as unknown as ShellWindow & Record<string, unknown>;
    shell.__nativeCalls = [];
    // The platform is named; plug-ins without a native header keep their browser forms.
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    shell.Capacitor = {
      PluginHeaders: [
        { name: 'Filesystem', methods: [{ name: 'writeFile', rtype: 'promise' }] },
        { name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] },
      ],
      nativePromise(plugin: string, method: string, options: Record<string, string>) {
        shell.__nativeCalls.push({ plugin, method, options });
        if (plugin === 'Filesystem') return Promise.resolve({ uri: documents + options.path });
        if (shell.__noOpener) return Promise.reject(new Error('No application can open it'));
        return Promise.resolve({});
      },
    };
  }, DOCUMENTS_URI);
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
