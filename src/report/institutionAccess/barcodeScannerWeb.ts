import { WebPlugin } from '@capacitor/core';

import type { BarcodeScannerPlugin, CameraPermissionStatus } from './barcodeScannerTypes';

/**
 * The browser's stand-in for the shell's scanner. Pages in a browser scan with the camera view of the
 * page itself, so scanning here is refused; the permission comes from the browser's own answer.
 */
export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerPlugin {
  async checkPermission({ force }: { force: boolean }): Promise<CameraPermissionStatus> {
    const state = await navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((status) => status.state)
      .catch(() => undefined);
    if (state === 'granted') return { granted: true };
    if (state === 'denied') return { denied: true };
    if (!force) return { neverAsked: true };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((track) => track.stop());
      return { granted: true };
    } catch {
      return { denied: true };
    }
  }

  async hideBackground(): Promise<void> {
    document.documentElement.style.setProperty('background', 'transparent');
  }

  async showBackground(): Promise<void> {
    document.documentElement.style.removeProperty('background');
  }

  async startScan(): Promise<{ content?: string }> {
    throw this.unavailable('Scanning runs in the page in a browser.');
  }

  async stopScan(): Promise<void> {}

  async openAppSettings(): Promise<void> {
    throw this.unimplemented('No application settings in a browser.');
  }
}
