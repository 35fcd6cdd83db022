import { registerPlugin } from '@capacitor/core';

export interface CameraPermissionStatus {
  granted?: boolean;
  denied?: boolean;
  restricted?: boolean;
  unknown?: boolean;
  asked?: boolean;
  neverAsked?: boolean;
}

export interface BarcodeScannerPlugin {
  checkPermission(options: { force: boolean }): Promise<CameraPermissionStatus>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(options: { targetedFormats: ['QR_CODE'] }): Promise<{ content?: string }>;
  stopScan(): Promise<void>;
  openAppSettings(): Promise<void>;
}

/** The phone shell's barcode scanner; in a browser its small web form stands in. */
export const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner', {
  web: () => import('./barcodeScannerWeb').then(({ BarcodeScannerWeb }) => new BarcodeScannerWeb()),
});
