// The native sides of the shell's biometric, scanner and live-update plug-ins for `actAsPhoneShell`,
// answering from memory. Their names, methods, answers and refusals are those of the installed
// plug-ins' own Android sources (node_modules/@capgo/capacitor-native-biometric,
// @capacitor-mlkit/barcode-scanning and @capawesome/capacitor-live-update).
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { sendNativeEvent, type FakePlugin } from './phoneShell';

/** One call the page made of a native plug-in. */
export interface Call {
  method: string;
  options: Record<string, unknown>;
}

/** The plug-in's numbered kinds of biometry. */
export const BIOMETRY = { NONE: 0, FACE_ID: 2, FINGERPRINT: 3 } as const;

/** The device's biometric check: available with a face (unless told otherwise), each check noted. */
export class FakeBiometric implements FakePlugin {
  readonly name = 'NativeBiometric';
  readonly methods = ['isAvailable', 'verifyIdentity'];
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
  readonly name = 'BarcodeScanner';
  readonly methods = [
    'checkPermissions',
    'requestPermissions',
    'startScan',
    'stopScan',
    'openSettings',
  ];
  readonly events = true;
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
    }
    if (method === 'stopScan') this.scanning = false;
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
    const heard = await sendNativeEvent(page, this.name, 'barcodeScanned', { barcode });
    return (
      heard + (await sendNativeEvent(page, this.name, 'barcodesScanned', { barcodes: [barcode] }))
    );
  }
}

/**
 * The shell's live update: downloaded bundles by identifier, the current and the next one, each
 * archive fetched and checked against its SHA-256 as the plug-in does, and a reload that restarts
 * the page on the next bundle.
 */
export class FakeLiveUpdate implements FakePlugin {
  readonly name = 'LiveUpdate';
  readonly methods = [
    'deleteBundle',
    'downloadBundle',
    'getBundles',
    'getDownloadedBundles',
    'getCurrentBundle',
    'getNextBundle',
    'getVersionName',
    'ready',
    'reload',
    'setNextBundle',
  ];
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
        throw new Error(`"LiveUpdate.${method}()" is not implemented`);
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
