import {
  BarcodeFormat,
  BarcodeScanner as NativeSide,
  type CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';

import { hasNativePlugin } from '@/app/plugins';

import type { BarcodeScannerPlugin, CameraPermissionStatus } from './barcodeScannerTypes';

export { ExceptionCode } from '@capacitor/core';

/** The native name of the shell's scanner plug-in. */
const PLUGIN = 'BarcodeScanner';

/**
 * Set on the root element while the camera picture shows behind the page: the page's own
 * backgrounds give way to it (the shell makes its web view transparent while it scans).
 */
export const CAMERA_BEHIND = 'data-camera-behind';

let browserSide: Promise<BarcodeScannerPlugin> | undefined;
/** The browser's stand-in, loaded when first asked (its instance is no plug-in proxy). */
function browser(): Promise<BarcodeScannerPlugin> {
  browserSide ??= import('./barcodeScannerWeb').then(
    ({ BarcodeScannerWeb }) => new BarcodeScannerWeb(),
  );
  return browserSide;
}

/** The camera permission as the scanner reads it; undefined while the system may still ask. */
function statusOf(camera: CameraPermissionState): CameraPermissionStatus | undefined {
  if (camera === 'granted' || camera === 'limited') return { granted: true };
  if (camera === 'denied') return { denied: true };
  return undefined;
}

type Ending = { content?: string } | { error: unknown };

/** The scan under way, ended once: by its first code, a scanning error, or `stopScan`. */
let scanning: { end(ending: Ending): void } | undefined;

/** The shell's scanner plug-in, whose codes arrive as events, in the calls of the QR screen. */
const nativeScanner: BarcodeScannerPlugin = {
  async checkPermission({ force }) {
    const { camera } = await NativeSide.checkPermissions();
    const known = statusOf(camera);
    if (known) return known;
    if (!force) return camera === 'prompt-with-rationale' ? { asked: true } : { neverAsked: true };
    return statusOf((await NativeSide.requestPermissions()).camera) ?? { denied: true };
  },

  async hideBackground() {
    document.documentElement.setAttribute(CAMERA_BEHIND, '');
  },

  async showBackground() {
    document.documentElement.removeAttribute(CAMERA_BEHIND);
  },

  startScan() {
    scanning?.end({ error: new Error('Another scan has started') });
    return new Promise((resolve, reject) => {
      const listeners: Promise<PluginListenerHandle>[] = [];
      const scan = {
        end(ending: Ending) {
          if (scanning !== scan) return;
          scanning = undefined;
          for (const listener of listeners) {
            void listener.then((handle) => handle.remove()).catch(() => undefined);
          }
          if ('error' in ending) reject(ending.error);
          else resolve(ending);
        },
      };
      scanning = scan;
      listeners.push(
        // The codes of one camera frame, once the plug-in has seen each in enough frames.
        NativeSide.addListener('barcodesScanned', ({ barcodes }) => {
          const [first] = barcodes;
          // Frames seen before the listener went are not this scan's any more.
          if (!first || scanning !== scan) return;
          scan.end({ content: first.rawValue });
          void NativeSide.stopScan().catch(() => undefined);
        }),
        NativeSide.addListener('scanError', ({ message }) =>
          scan.end({ error: new Error(message) }),
        ),
      );
      // The camera starts once both events are heard; a refusal (no camera, no plug-in) ends it.
      Promise.all(listeners)
        .then(() => NativeSide.startScan({ formats: [BarcodeFormat.QrCode] }))
        .catch((error: unknown) => scan.end({ error }));
    });
  },

  async stopScan() {
    scanning?.end({ error: new Error('The scan was stopped') });
    await NativeSide.stopScan();
  },

  async openAppSettings() {
    await NativeSide.openSettings();
  },
};

/**
 * The phone shell's QR scanner: the shell's plug-in where it has one (the camera picture behind
 * the page), else the browser's stand-in, which leaves scanning to the page's own camera view.
 */
export const BarcodeScanner: BarcodeScannerPlugin = {
  checkPermission: async (options) => (await side()).checkPermission(options),
  hideBackground: async () => (await side()).hideBackground(),
  showBackground: async () => (await side()).showBackground(),
  startScan: async (options) => (await side()).startScan(options),
  stopScan: async () => (await side()).stopScan(),
  openAppSettings: async () => (await side()).openAppSettings(),
};

function side(): Promise<BarcodeScannerPlugin> {
  return hasNativePlugin(PLUGIN) ? Promise.resolve(nativeScanner) : browser();
}
