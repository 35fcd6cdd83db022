import { registerPlugin } from '@capacitor/core';

export { ExceptionCode } from '@capacitor/core';

import type { BarcodeScannerPlugin } from './barcodeScannerTypes';

/** The phone shell's barcode scanner; in a browser its small web form stands in. */
export const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner', {
  web: () => import('./barcodeScannerWeb').then(({ BarcodeScannerWeb }) => new BarcodeScannerWeb()),
});
