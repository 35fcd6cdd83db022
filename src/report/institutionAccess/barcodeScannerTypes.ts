// The plug-in's shapes, shared by its registration and its browser side.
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
