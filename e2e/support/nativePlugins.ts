// The native sides of the shell's biometric, scanner, live-update and network plug-ins for
// `actAsPhoneShell`, answering from memory. Their headers are read from the installed plug-ins' own
// Android sources (`nativeHeader`); their answers, events and refusals are those of these sources.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  sendNativeEvent,
  type FakePlugin,
  type NativeHeader,
  type NativeMethod,
} from './phoneShell';

const BASE_CLASS =
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java';

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** The methods marked `@PluginMethod` in one Java source, with their return types. */
function pluginMethods(source: string): NativeMethod[] {
  const found: NativeMethod[] = [];
  const marked =
    /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;
  for (const [, options = '', name = ''] of source.matchAll(marked)) {
    const type = /returnType\s*=\s*PluginMethod\.RETURN_(\w+)/.exec(options)?.[1] ?? 'PROMISE';
    if (type === 'NONE') found.push({ name });
    else found.push({ name, rtype: type === 'CALLBACK' ? 'callback' : 'promise' });
  }
  return found;
}

/**
 * The header the shell's Android side gives the page for the plug-in of the installed package
 * `pkg`, read from its Android sources: the name of `@CapacitorPlugin` and every public method
 * marked `@PluginMethod`, the plug-in base class's own (addListener, removeListener ...) included,
 * with its return type as the shell tells it ("promise", "callback", nothing for "none").
 */
function nativeHeader(pkg: string): NativeHeader {
  const files = javaFiles(join('node_modules', pkg, 'android/src/main'));
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\s*\(\s*(?:[^)]*?\b)?name\s*=\s*"([^"]+)"/s.exec(source)?.[1];
    if (!name) continue;
    const own = pluginMethods(source);
    const inherited = pluginMethods(readFileSync(BASE_CLASS, 'utf8')).filter(
      (method) => !own.some((mine) => mine.name === method.name),
    );
    return { name, methods: [...own, ...inherited] };
  }
  throw new Error(`No @CapacitorPlugin in the Android sources of ${pkg}`);
}

function notPlayed(plugin: string, method: string): never {
  throw new Error(`"${plugin}.${method}()" is not implemented`);
}

/** One call the page made of a native plug-in. */
export interface Call {
  method: string;
  options: Record<string, unknown>;
}

/** The plug-in's numbered kinds of biometry. */
export const BIOMETRY = { NONE: 0, FACE_ID: 2, FINGERPRINT: 3 } as const;

/** The device's biometric check: available with a face (unless told otherwise), each check noted. */
export class FakeBiometric implements FakePlugin {
  readonly header = nativeHeader('@capgo/capacitor-native-biometric');
  readonly calls: Call[] = [];
  biometryType: number = BIOMETRY.FACE_ID;
  /** The owner is not recognised (or cancels): every check fails. */
  refuse = false;

  answer(method: string, options: Record<string, unknown>): unknown {
    this.calls.push({ method, options });
    if (method === 'isAvailable') {
      const isAvailable = this.biometryType !== BIOMETRY.NONE;
      return {
        isAvailable,
        biometryType: this.biometryType,
        authenticationStrength: isAvailable ? 1 : 0,
        deviceIsSecure: true,
        strongBiometryIsAvailable: isAvailable,
      };
    }
    if (method !== 'verifyIdentity') notPlayed(this.header.name, method);
    if (this.refuse) throw new Error('Authentication failed.');
    return {};
  }

  checks(): number {
    return this.calls.filter(({ method }) => method === 'verifyIdentity').length;
  }
}

/**
 * The shell's scanner: the camera permission as the system holds it, the scan session, and the
 * codes the test shows to the camera (`show`), sent as the plug-in sends them.
 */
export class FakeScanner implements FakePlugin {
  readonly header = nativeHeader('@capacitor-mlkit/barcode-scanning');
  readonly calls: Call[] = [];
  /** The camera permission; "prompt" until asked, then what the user answers (`answerAsked`). */
  camera: 'prompt' | 'granted' | 'denied' = 'prompt';
  answerAsked: 'granted' | 'denied' = 'granted';
  scanning = false;

  answer(method: string, options: Record<string, unknown>): unknown {
    this.calls.push({ method, options });
    if (method === 'checkPermissions') return { camera: this.camera };
    if (method === 'requestPermissions') {
      if (this.camera === 'prompt') this.camera = this.answerAsked;
      return { camera: this.camera };
    }
    if (method === 'startScan') {
      if (this.camera !== 'granted') throw new Error('User denied access to camera.');
      this.scanning = true;
    } else if (method === 'stopScan') this.scanning = false;
    else if (method !== 'openSettings') notPlayed(this.header.name, method);
    return {};
  }

  methodsCalled(): string[] {
    return this.calls.map(({ method }) => method);
  }

  callsOf(method: string): Call[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** A QR code comes before the camera: both events the plug-in sends for it. */
  async show(page: Page, text: string): Promise<number> {
    if (!this.scanning) throw new Error('The camera is not scanning');
    const barcode = {
      rawValue: text,
      displayValue: text,
      format: 'QR_CODE',
      valueType: 'URL',
      cornerPoints: [
        [10, 10],
        [110, 10],
        [110, 110],
        [10, 110],
      ],
    };
    const { name } = this.header;
    const heard = await sendNativeEvent(page, name, 'barcodeScanned', { barcode });
    return heard + (await sendNativeEvent(page, name, 'barcodesScanned', { barcodes: [barcode] }));
  }
}

/**
 * The shell's live update: downloaded bundles by identifier, the current and the next one, each
 * archive fetched and checked against its SHA-256 as the plug-in does, and a reload that restarts
 * the page on the next bundle.
 */
export class FakeLiveUpdate implements FakePlugin {
  readonly header = nativeHeader('@capawesome/capacitor-live-update');
  readonly calls: Call[] = [];
  readonly bundles = new Map<string, Buffer>();
  current: string | null = null;
  next: string | null = null;

  constructor(readonly versionName: string) {}

  async answer(method: string, options: Record<string, unknown>, page: Page): Promise<unknown> {
    this.calls.push({ method, options });
    const bundleId = typeof options.bundleId === 'string' ? options.bundleId : null;
    switch (method) {
      case 'getVersionName':
        return { versionName: this.versionName };
      case 'getCurrentBundle':
        return { bundleId: this.current };
      case 'getNextBundle':
        return { bundleId: this.next };
      case 'getBundles':
      case 'getDownloadedBundles':
        return { bundleIds: [...this.bundles.keys()] };
      case 'deleteBundle':
        if (!bundleId || !this.bundles.delete(bundleId)) throw new Error('bundle not found.');
        return {};
      case 'downloadBundle':
        return this.download(bundleId, options);
      case 'setNextBundle':
        if (bundleId !== null && !this.bundles.has(bundleId)) throw new Error('bundle not found.');
        this.next = bundleId;
        return {};
      case 'reload':
        this.current = this.next;
        // The shell loads the web view again from the current bundle's files.
        void page.evaluate(() => setTimeout(() => location.reload(), 0)).catch(() => undefined);
        return {};
      case 'ready':
        return { currentBundleId: this.current, previousBundleId: null, rollback: false };
      default:
        return notPlayed(this.header.name, method);
    }
  }

  private async download(bundleId: string | null, options: Record<string, unknown>) {
    if (!bundleId) throw new Error('bundleId must be provided.');
    if (typeof options.url !== 'string') throw new Error('url must be provided.');
    if (this.bundles.has(bundleId)) throw new Error('bundle already exists.');
    const response = await fetch(options.url);
    if (!response.ok) throw new Error('Bundle could not be downloaded.');
    const archive = Buffer.from(await response.arrayBuffer());
    const digest = createHash('sha256').update(archive).digest('hex');
    if (typeof options.checksum === 'string' && options.checksum !== digest) {
      throw new Error('Checksum mismatch.');
    }
    this.bundles.set(bundleId, archive);
    return {};
  }

  /** The calls of one method, in order. */
  callsOf(method: string): Call[] {
    return this.calls.filter((call) => call.method === method);
  }
}

/** The network plug-in's event, as its Android side names it. */
export const NETWORK_CHANGE_EVENT = 'networkStatusChange';

/** The device's network for the network plug-in: connected (unless told otherwise) or not. */
export class FakeNetwork implements FakePlugin {
  readonly header = nativeHeader('@capacitor/network');

  constructor(private connected = true) {}

  answer(method: string): unknown {
    if (method !== 'getStatus') notPlayed(this.header.name, method);
    return this.status();
  }

  /** The device's network comes or goes: the plug-in tells the page, as Android's does. */
  async set(page: Page, connected: boolean): Promise<void> {
    this.connected = connected;
    await sendNativeEvent(page, this.header.name, NETWORK_CHANGE_EVENT, this.status());
  }

  private status() {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }
}
