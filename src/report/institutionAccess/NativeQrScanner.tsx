import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Dialog } from '@/app/plugins';
import { useUser } from '@/app/user';

import { BarcodeScanner } from './barcodeScanner';
import type { ValidateCode } from './QrCodeScan';
import { nativeQrScannerMessages as messages } from './SearchInstitution.messages';

interface Props {
  validateCode: ValidateCode;
  close(): void;
}

/** Asks the system once when the permission has never been asked; a known answer stands as it is. */
export async function cameraPermitted(): Promise<boolean> {
  const status = await BarcodeScanner.checkPermission({ force: false });
  if (status.granted || status.denied || status.restricted || status.unknown) {
    return Boolean(status.granted);
  }
  return Boolean((await BarcodeScanner.checkPermission({ force: true })).granted);
}

/** The phone shell's scanner: it draws nothing, the camera picture shows behind the page. */
export function NativeQrScanner({ validateCode, close }: Props) {
  const intl = useIntl();
  const { isAuthenticated } = useUser();
  const [scanning, setScanning] = useState(false);
  const latest = useRef({ validateCode, close, intl });
  latest.current = { validateCode, close, intl };

  useEffect(() => {
    let live = true;
    const run = async () => {
      const { intl: texts } = latest.current;
      const permitted = await cameraPermitted();
      if (!live) return;
      if (!permitted) {
        const { value } = await Dialog.confirm({
          title: texts.formatMessage(messages.disabledCameraTitle),
          message: texts.formatMessage(messages.disabledCameraDescription),
          okButtonTitle: texts.formatMessage(messages.disabledCameraButton),
        }).catch(() => ({ value: false }));
        if (value) await BarcodeScanner.openAppSettings().catch(() => undefined);
        latest.current.close();
        return;
      }
      if (!live) return;
      setScanning(true);
      await BarcodeScanner.hideBackground();
      const result = await BarcodeScanner.startScan({ targetedFormats: ['QR_CODE'] });
      if (!live) return;
      setScanning(false);
      if (!latest.current.validateCode(result.content ?? '')) {
        void Dialog.alert({
          title: texts.formatMessage(messages.modalTitle),
          message: texts.formatMessage(messages.modalDescription),
        }).catch(() => undefined);
        latest.current.close();
      }
    };
    run().catch((error: unknown) => {
      console.warn('The scanner could not be used', error);
      if (live) latest.current.close();
    });
    return () => {
      live = false;
      setScanning(false);
      void BarcodeScanner.showBackground().catch(() => undefined);
      void BarcodeScanner.stopScan().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    // A locked application shows its lock screen on an opaque page again.
    const shown = scanning && isAuthenticated;
    void (shown ? BarcodeScanner.hideBackground() : BarcodeScanner.showBackground()).catch(
      () => undefined,
    );
  }, [scanning, isAuthenticated]);

  return null;
}
